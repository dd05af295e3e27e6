/*
 * Fills the area given by the parent with a centred message over a gradient, and offers a button
 * to the camera. The gradient is drawn first and out of the layout, so the message lies on top and
 * is centred regardless of it. The bin's `color` is used for the gradient's lower end alone.
 */
import { useNavigation } from '@react-navigation/native';
import { useId } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { ScanIcon } from '@/assets/icons/ScanIcon';
import { i18n } from '@/core/i18n';
import { AppText } from '@/ui/AppText';
import { dimensions, theme } from '@/ui/theme';

// From a third of the screen's height down to its bottom.
const GRADIENT_HEIGHT = (dimensions.height * 2) / 3;

/** An empty bin: a gradient into the bin's colour and the way back to the camera. */
export function BinEmptyState({ color }: { color: string }) {
  const navigation = useNavigation();
  // On the web the drawing is part of the page, whose ids are shared: each copy names its own.
  const gradient = useId();
  // The path is spelled out from `AppStack` down, because the camera belongs to the third tab's
  // stack and not to the trash stack of the second tab.
  const scan = () => navigation.navigate('AppStack', { screen: 'ThirdTab', params: { screen: 'Camera' } });
  // The gradient starts from the theme's background colour, so its upper edge does not show on a
  // page of that colour. It takes no touches, which keeps it from catching presses meant for what
  // lies under it.
  return (
    <View style={styles.fill}>
      <Svg pointerEvents="none" width="100%" height={GRADIENT_HEIGHT} style={styles.gradient}>
        <Defs>
          <LinearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={theme.colors.background} />
            <Stop offset="1" stopColor={color} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradient})`} />
      </Svg>
      <View style={styles.content}>
        <AppText type="title" size="xl" accessibilityRole="header" level={2} style={styles.centred}>
          {i18n('trash.empty.title')}
        </AppText>
        <AppText style={styles.centred}>{i18n('trash.empty.description')}</AppText>
        <TouchableOpacity accessibilityRole="button" onPress={scan} style={styles.button}>
          <ScanIcon size={24} color={theme.colors.primary} />
          <AppText semibold size="md" style={styles.buttonText}>
            {i18n('trash.empty.button')}
          </AppText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The gradient hangs from the bottom with a height taken from the screen, not from this area: with
 * a screen height of 900 it is 600 high, and in an area 500 high it begins 100 above the top.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gradient: { position: 'absolute', left: 0, bottom: 0 },
  content: { flex: 1, justifyContent: 'center', gap: theme.margin.md, padding: theme.padding.xl },
  centred: { textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.margin.sm,
    marginTop: theme.margin.lg,
    padding: theme.padding.xl,
    borderRadius: theme.rounded.md,
    backgroundColor: theme.colors.white,
  },
  buttonText: { color: theme.colors.primary },
});
