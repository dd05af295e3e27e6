/*
 * Draws two hints for finding a glass container: a dimmed full-area layer with a character above a
 * bubble, and a lone bubble anchored above its parent. Both hold no state and hand the user's
 * choice back through the same two callbacks, so the caller decides when each one is shown.
 */
import { StyleSheet, View } from 'react-native';

import { LocationMarkCharacter } from '@/assets/characters/LocationMarkCharacter';
import { AppText } from '@/ui/AppText';
import { Bubble } from '@/ui/Bubble';
import { BubbleChoices } from '@/ui/BubbleChoices';
import { theme } from '@/ui/theme';

/**
 * In both hints `hide` answers the button that goes on and `dismiss` the skip choice. Only
 * `dismiss` is asynchronous.
 */
export type PdcTooltipProps = { hide: () => void; dismiss: () => Promise<void> };

/**
 * Returning true claims the touch for the view that asks.
 */
const swallow = () => true;

/** The glass tutorial's first hint on the map: find a glass container. */
export function PdcTooltip({ hide, dismiss }: PdcTooltipProps) {
  // React Native asks the deepest touched view first, so the buttons still work. A touch on the
  // empty part of the layer stops here and no ancestor gets to respond to it.
  return (
    <View testID="pdc-tooltip" onStartShouldSetResponder={swallow} style={styles.layer}>
      <View style={styles.content}>
        <View aria-hidden testID="drawing-location-mark-character" style={styles.character}>
          <LocationMarkCharacter size={120} />
        </View>
        <Bubble shadow style={styles.fullWidth}>
          <AppText type="title" size="md">
            Géolocalisez une borne à verre
          </AppText>
          <AppText>
            Depuis cette carte, vous pouvez voir tous les bornes à verre dans les environs, sélectionnez en
            une pour vous rendre devant cette borne.
          </AppText>
          <BubbleChoices go="Trouver une borne" onGo={hide} onSkip={dismiss} style={styles.buttons} />
        </Bubble>
      </View>
    </View>
  );
}

/** Over the detail sheet, once a glass container is chosen. */
export function PdcSelectedTooltip({ hide, dismiss }: PdcTooltipProps) {
  return (
    <Bubble shadow style={styles.overSheet}>
      <AppText type="title" size="md">
        Vous avez trouvé une borne à verre !
      </AppText>
      <AppText>
        Continuez le parcours pour découvrir comment y déposer vos déchets, ou passez cette étape.
      </AppText>
      <BubbleChoices go="Continuer le didacticiel" onGo={hide} onSkip={dismiss} style={styles.buttons} />
    </Bubble>
  );
}

/**
 * The character's negative bottom margin pulls the bubble up under it, and its zIndex keeps it
 * drawn in front. In overSheet, `bottom: '100%'` puts the bubble's lower edge at its parent's top
 * edge, so the parent must not clip its overflow.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 10000,
    elevation: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    justifyContent: 'center',
    paddingHorizontal: theme.margin.lg,
  },
  content: { alignItems: 'center' },
  character: { marginBottom: -theme.margin.xl, zIndex: 1 },
  fullWidth: { alignSelf: 'stretch' },
  buttons: { justifyContent: 'space-between', marginTop: theme.margin.xs },
  overSheet: {
    position: 'absolute',
    bottom: '100%',
    left: theme.margin.md,
    right: theme.margin.md,
    marginBottom: theme.margin.sm,
  },
});
