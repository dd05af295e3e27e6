/*
 * Shows a bubble in a transparent Modal, above the page, asking the user to choose an offer. The
 * parent owns visible, and the screen's focus is combined with it here. "D'accord !" calls
 * onAgree, after which the parent is expected to turn visible off.
 */
import { useIsFocused } from '@react-navigation/native';
import { Modal, StyleSheet, View } from 'react-native';

import { WomanPointedBehind } from '@/assets/characters/WomanPointedBehind';
import { DimOverlay } from '@/ui/DimOverlay';
import { theme } from '@/ui/theme';

import { TutorialBubble } from './TutorialBubble';

export type OffersTutorialPickProps = {
  visible: boolean;
  onAgree: () => Promise<unknown>;
};

/**
 * Android's back button calls onRequestClose. Doing nothing there keeps the bubble up, because a
 * Modal closes when its visible prop turns false.
 */
function ignoreBack(): void {}

/** Second bubble of the offers tutorial: pick an offer. */
export function OffersTutorialPick({ visible, onAgree }: OffersTutorialPickProps) {
  // A Modal is drawn above the whole app, not inside its screen. Without the focus test it would
  // stay over another screen opened while this one is still mounted with visible true.
  const focused = useIsFocused();
  return (
    <Modal transparent visible={visible && focused} onRequestClose={ignoreBack} animationType="none">
      <View style={styles.window}>
        <DimOverlay style={styles.clear}>
          <View style={styles.place}>
            <TutorialBubble
              title="Cliquez sur l'offre qui vous plaît"
              lines={["Cliquez sur l'offre qui vous plait et découvrir les conditions."]}
              textStyle={styles.text}
              actions={[{ label: "D'accord !", onPress: onAgree }]}
            />
            <View
              aria-hidden
              testID="drawing-woman-pointed-behind"
              style={styles.character}
              pointerEvents="none"
            >
              <WomanPointedBehind width={120} height={160} />
            </View>
          </View>
        </DimOverlay>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  clear: { backgroundColor: 'rgba(0, 0, 0, 0.0)' },
  place: { marginTop: 500, marginHorizontal: theme.margin.sm },
  text: { paddingRight: 100 },
  character: { position: 'absolute', right: 0, top: -110 },
});
