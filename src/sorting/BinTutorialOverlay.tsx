/*
 * Covers the whole screen with a drawn example of a bin that has two selected items, and explains
 * the drop in a bubble. It holds no state: colour and name come in as props, and the bubble's
 * button reports the dismissal to the parent, which has to stop rendering the layer. The
 * decorative parts ignore touches, which then land on the root view and are claimed there, so none
 * reaches the real screen beneath.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { GoodJobCharacter } from '@/assets/characters/GoodJobCharacter';
import { BinIcon } from '@/assets/icons/BinIcon';
import { PointsIcon } from '@/assets/icons/PointsIcon';
import { i18n } from '@/core/i18n';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Bubble } from '@/ui/Bubble';
import { Element } from '@/ui/Element';
import { dimensions, theme, tint } from '@/ui/theme';

import { BinColourHeader } from './BinColourHeader';
import { CollectionDayBadge } from './CollectionDayBadge';

export type BinTutorialOverlayProps = {
  /**
   * A complete colour string, hash included. It tints the header and the day badge only; the
   * sample rows and the drawn drop bar use the theme's primary colour.
   */
  color: string;
  /**
   * The property must be passed even when no name is known; the title is then left blank.
   */
  name: string | undefined;
  /**
   * Called on the button press. Nothing is hidden here, so the layer stays until the parent
   * unmounts it.
   */
  onDismiss: () => void;
};

/**
 * `as const` keeps the icon names as literal types, which the icon component's `name` prop needs
 * instead of a plain string. Titles serve as React keys and must stay distinct. Each entry is
 * drawn with a score of 1, and the drop bar shows a fixed +2 (1 + 1), so adding or removing an
 * entry means changing that text too.
 */
const EXAMPLES = [
  { title: 'Emballage papier', description: 'il y a 2 heures', icon: 'recycle' },
  { title: 'Bouteille en plastique', description: 'il y a 5 heures', icon: 'bottle-wine' },
] as const;

/**
 * Answering true makes the root view the touch responder. React Native asks the deepest view
 * first, so the button in the bubble still gets its own presses and only the remaining touches end
 * here.
 */
const swallow = () => true;

/** A still picture of the Bin screen that shows how a drop goes; only its button reacts. */
export function BinTutorialOverlay({ color, name, onDismiss }: BinTutorialOverlayProps) {
  // Order matters, since later siblings are drawn over earlier ones: the dim layer darkens only
  // the root's background, and the header, rows, character, bubble and bar stay at full brightness
  // above it. The header is in normal flow at the top, while the others are positioned absolutely.
  // The bubble and the drawn bar read the same translation key, so the button the text names
  // always matches the one in the picture.
  return (
    <View testID="bin-tutorial-overlay" onStartShouldSetResponder={swallow} style={styles.layer}>
      <View style={styles.dim} />
      {/* Where the screen's own header stands, so that its badge hides the real one. */}
      <View pointerEvents="none">
        <BinColourHeader
          color={color}
          title={name}
          row={
            <View style={styles.titleRow}>
              <View style={styles.chevron}>
                <Ionicons name="chevron-back-outline" size={24} color={theme.colors.white} aria-hidden />
              </View>
              <View style={styles.titleBox}>
                <AppText type="title" size="lg" style={[styles.white, styles.centred]}>
                  {name}
                </AppText>
              </View>
              <Ionicons name="information-circle-outline" size={24} color={theme.colors.white} aria-hidden />
            </View>
          }
        >
          <CollectionDayBadge color={color} when="Jeudi" />
        </BinColourHeader>
      </View>
      <View pointerEvents="none" style={styles.examples}>
        <AppText semibold style={styles.white}>
          Tout sélectionner
        </AppText>
        {EXAMPLES.map((example) => (
          <Element
            key={example.title}
            title={example.title}
            description={example.description}
            score={1}
            style={styles.example}
          >
            <Element.IconContainer>
              <View style={styles.icons}>
                <View style={styles.checked}>
                  <Ionicons name="checkmark-outline" size={16} color={theme.colors.white} aria-hidden />
                </View>
                <MaterialCommunityIcons name={example.icon} size={32} color={theme.colors.text} aria-hidden />
              </View>
            </Element.IconContainer>
          </Element>
        ))}
      </View>
      <View aria-hidden testID="drawing-good-job-character" pointerEvents="none" style={styles.character}>
        <GoodJobCharacter width="100%" height="100%" />
      </View>
      <Bubble shadow style={styles.bubble}>
        <AppText>
          Chaque déchet scanné s&apos;accumule dans votre liste. Lorsque vous souhaitez les jeter dans votre
          bac, vous devez les sélectionner dans votre liste et appuyer sur le bouton :{' '}
          <AppText semibold style={styles.primary}>
            {i18n('trash.empty_bin')}
          </AppText>
        </AppText>
        <AppButton title="D'accord !" type="tertiary" color="primary" onPress={onDismiss} />
      </Bubble>
      <View pointerEvents="none" style={styles.dropButton}>
        <View style={styles.side}>
          <BinIcon width={24} height={24} color={theme.colors.white} />
          <AppText semibold size="md" style={styles.white}>
            {i18n('trash.empty_bin')}
          </AppText>
        </View>
        <View style={styles.side}>
          <AppText semibold size="md" style={styles.white}>
            +2
          </AppText>
          <PointsIcon width={24} height={24} />
        </View>
      </View>
    </View>
  );
}

/**
 * Sizes taken from `dimensions` are computed once, when the module loads. On a window of 400 by
 * 800, the rows start 176 from the top, the character is 104 wide and stands 92 above the bottom,
 * and the bubble starts 96 from the left and 128 above the bottom. The bubble therefore overlaps
 * the character's box slightly, and is drawn in front because it is rendered later. `titleBox`
 * fills the whole row so that the name is centred on it, whatever the widths of the chevron and
 * the icon. `elevation` supports the stacking on Android.
 */
const styles = StyleSheet.create({
  // Opaque: the still picture stands in for the screen, whose rows must not show through it.
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 10000,
    elevation: 1000,
    backgroundColor: theme.colors.background,
  },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  // The metrics of the screen's header row, with the information icon on the right.
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: theme.padding.lg,
  },
  chevron: { paddingVertical: 20, paddingRight: 20 },
  titleBox: { ...StyleSheet.absoluteFill, top: 4, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  white: { color: theme.colors.white },
  primary: { color: theme.colors.primary },
  examples: {
    position: 'absolute',
    top: dimensions.height * 0.22,
    left: theme.padding.lg,
    right: theme.padding.lg,
    gap: theme.margin.sm,
  },
  example: {
    backgroundColor: tint(theme.colors.primary, '30'),
    borderWidth: 1,
    borderColor: theme.colors.primary,
  },
  icons: { flexDirection: 'row', alignItems: 'center', gap: theme.margin.sm },
  checked: {
    width: 24,
    height: 24,
    borderRadius: theme.rounded.sm,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  character: {
    position: 'absolute',
    left: theme.padding.sm,
    bottom: dimensions.height * 0.115,
    width: dimensions.width * 0.26,
    height: dimensions.height * 0.22,
  },
  bubble: {
    position: 'absolute',
    left: dimensions.width * 0.24,
    right: theme.padding.lg,
    bottom: dimensions.height * 0.16,
  },
  dropButton: {
    position: 'absolute',
    left: theme.padding.lg,
    right: theme.padding.lg,
    bottom: theme.padding.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.colors.primary,
    borderRadius: theme.rounded.md,
    paddingVertical: theme.padding.md,
    paddingHorizontal: theme.padding.lg,
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: theme.margin.xs },
});
