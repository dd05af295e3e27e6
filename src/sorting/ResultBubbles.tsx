/*
 * Draws the tutorial bubbles of the result dialog in a portal over the whole screen, each with a
 * dimmed band above the place it explains. `conditions` decides which bubble shows, and the
 * measured rectangles of the bins and buttons set the band's height and the recycle bubbles'
 * position. Nothing is stored here: finishing a bubble calls one of the three handlers, and the
 * bubble goes away when the parent passes new conditions.
 */
import { Portal } from '@gorhom/portal';
import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { RecycleTutorialScene } from '@/assets/characters/RecycleTutorialScene';
import { ResultTutorialCharacter } from '@/assets/characters/ResultTutorialCharacter';
import { AppButton } from '@/ui/AppButton';
import type { WindowRect } from '@/ui/AppModal';
import { AppText } from '@/ui/AppText';
import { Bubble } from '@/ui/Bubble';
import { dimensions, theme } from '@/ui/theme';
import { useDialogFocus } from '@/ui/useDialogFocus';

import type { ProductConditions } from './productConditions';

/**
 * A rectangle is undefined until the sheet has measured it, and scaled default positions stand in
 * meanwhile. Each handler belongs to one bubble and is expected to lead to conditions that no
 * longer ask for it.
 */
export type ResultBubblesProps = {
  conditions: ProductConditions;
  binsRect: WindowRect | undefined;
  buttonsRect: WindowRect | undefined;
  onOtherWasteDone: () => void;
  onFirstRecycleDone: () => void;
  onSecondRecycleDone: () => void;
};

/**
 * Fixed positions are written for a screen 800 high and multiplied by this. On a screen 1000 high
 * the scale is 1.25, so a top of 430 becomes 537.5.
 */
const SCALE = dimensions.height / 800;
const DIM = 'rgba(0,0,0,0.5)';
// The other-waste character stands from 360 x scale down onto the bubble's top edge, into its
// padding and clear of its title.
const OTHER_WASTE_CHARACTER_HEIGHT = (430 - 360) * SCALE + 6;
/**
 * Width over height of the character, used to get its width from its height. At scale 1 the height
 * is 70 + 6 = 76 and the width about 62.
 */
const CHARACTER_ASPECT = 90 / 110;

/** The result dialog's tutorials, drawn above everything at the places the sheet measured. */
export function ResultBubbles({
  conditions,
  binsRect,
  buttonsRect,
  onOtherWasteDone,
  onFirstRecycleDone,
  onSecondRecycleDone,
}: ResultBubblesProps) {
  const { otherWasteBubble, firstRecycleBubble, secondRecycleBubble } = conditions;
  const layer = useRef<View>(null);
  // One flag for the three bubbles, so that the focus hook and the early return agree on whether
  // the layer exists.
  const shown = otherWasteBubble || firstRecycleBubble || secondRecycleBubble;
  // Over the sheet, the tutorial holds the keyboard's focus until it is done.
  useDialogFocus(layer, shown);
  // This return has to stay below the hooks: React needs them called in the same order on each
  // render, whether or not a bubble shows.
  if (!shown) return null;

  // Both tops are measured from the top of the window, so they serve directly as the band's
  // height: the dimming ends where the bins or the buttons begin.
  const binsTop = binsRect?.y ?? 640 * SCALE;
  const buttonsTop = buttonsRect?.y ?? 740 * SCALE;
  // The lower edge of a recycle bubble stands one margin above what it points at.
  const aboveBins = binsRect ? dimensions.height - binsRect.y + theme.margin.md : 640 * SCALE;
  // `bottom` counts upwards from the screen's lower edge, hence the subtraction. With a height of
  // 800 and buttons at y 700, the bubble's bottom is 100 plus the margin.
  const aboveButtons = buttonsRect ? dimensions.height - buttonsRect.y + theme.margin.md : 140 * SCALE;

  // Touches differ by bubble. For other waste, the band and character let them through to what
  // lies beneath, and the bubble's own button ends it. Both recycle bubbles put a full-screen
  // Pressable under them: in the first it swallows presses, so "D'accord !" is the way on, while
  // in the second a press on it finishes the tutorial. That is why the second bubble takes no
  // touches itself.
  return (
    <Portal hostName="tooltipPortal">
      <View
        ref={layer}
        role="dialog"
        // Phones keep the sheet beneath in reach: the last bubble points at its drop button.
        aria-modal={Platform.OS === 'web'}
        aria-label="Didacticiel"
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
      >
        {otherWasteBubble && (
          <>
            <View pointerEvents="none" style={[styles.band, { height: binsTop }]} />
            <View
              aria-hidden
              testID="drawing-result-tutorial-character"
              pointerEvents="none"
              style={styles.otherWasteCharacter}
            >
              <ResultTutorialCharacter
                width={OTHER_WASTE_CHARACTER_HEIGHT * CHARACTER_ASPECT}
                height={OTHER_WASTE_CHARACTER_HEIGHT}
              />
            </View>
            <Bubble shadow arrowBottom style={[styles.otherWaste, { top: 430 * SCALE }]}>
              <AppText type="title" size="md">
                Voici où jeter votre déchet
              </AppText>
              <AppText>
                {'Les informations ci-dessous indiquent le bac \napproprié. Jetez maintenant votre déchet.'}
              </AppText>
              <AppButton title="D'accord !" type="link" size="sm" onPress={onOtherWasteDone} />
            </Bubble>
          </>
        )}
        {(firstRecycleBubble || secondRecycleBubble) && (
          <>
            <Pressable
              testID="recycle-touch-layer"
              accessibilityRole="button"
              accessibilityLabel="Didacticiel"
              style={StyleSheet.absoluteFill}
              onPress={secondRecycleBubble ? onSecondRecycleDone : undefined}
            />
            {/* The layer beneath takes the band's touches too. */}
            <View
              pointerEvents="none"
              style={[styles.band, { height: firstRecycleBubble ? binsTop : buttonsTop }]}
            />
          </>
        )}
        {firstRecycleBubble && (
          <View style={[styles.recycle, { bottom: aboveBins }]} pointerEvents="box-none">
            <View aria-hidden testID="drawing-recycle-tutorial-scene">
              <RecycleTutorialScene />
            </View>
            <Bubble shadow arrowBottom>
              <AppText type="title" size="md">
                Voici les bacs où jeter les différentes parties de votre déchet !
              </AppText>
              <AppText>Dans cette section, vous trouverez les</AppText>
              <AppText>instructions de tri du déchet scanné. Il ne vous</AppText>
              <AppText>reste plus qu&apos;à le jeter dans le bac indiqué !</AppText>
              <AppButton title="D'accord !" type="link" size="sm" onPress={onFirstRecycleDone} />
            </Bubble>
          </View>
        )}
        {secondRecycleBubble && (
          <View style={[styles.recycle, { bottom: aboveButtons }]} pointerEvents="none">
            <View aria-hidden testID="drawing-result-tutorial-character">
              <ResultTutorialCharacter width={66} height={80} />
            </View>
            <Bubble shadow arrowBottom>
              <AppText style={styles.centredText}>
                N&apos;oubliez pas de cliquer sur ce bouton après chaque Scan pour ajouter l&apos;objet à
                votre bac et commencer à accumuler des points !
              </AppText>
            </Bubble>
          </View>
        )}
      </View>
    </Portal>
  );
}

/**
 * The band has no height of its own because each bubble supplies one. `recycle` likewise leaves
 * out `bottom`, which comes from the measurements.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: DIM },
  otherWasteCharacter: { position: 'absolute', left: 0, right: 0, top: 360 * SCALE, alignItems: 'center' },
  otherWaste: { position: 'absolute', alignSelf: 'center', maxWidth: dimensions.width * 0.9 },
  recycle: { position: 'absolute', width: '90%', left: '5%', alignItems: 'center' },
  centredText: { textAlign: 'center' },
});
