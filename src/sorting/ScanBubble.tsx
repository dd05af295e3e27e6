/*
 * Draws a tappable row made of a text bubble and a white arrow on its right. The whole row is one
 * button, so a press on the text or the arrow calls the same handler. It keeps no state: showing
 * and hiding it is left to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Bubble } from '@/ui/Bubble';
import { theme } from '@/ui/theme';

/**
 * Each line also serves as its React key below, so the three texts must stay distinct.
 */
const LINES = ['Cliquez pour', 'confirmer', 'le Scan'];

/** Points at the shutter until the first barcode capture is confirmed. */
export function ScanBubble({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Bubble shadow style={styles.bubble}>
        {LINES.map((line) => (
          <AppText key={line} bold style={styles.text}>
            {line}
          </AppText>
        ))}
      </Bubble>
      <View style={styles.arrowRight} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: theme.margin.sm },
  bubble: { maxWidth: 200 },
  text: { color: '#007A5E', textAlign: 'center' },
  // A triangle drawn with borders, its tip towards the shutter.
  arrowRight: {
    width: 0,
    height: 0,
    borderTopWidth: 12,
    borderBottomWidth: 12,
    borderLeftWidth: 14,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: 'white',
  },
});
