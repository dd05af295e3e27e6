import type { SpotlightLayout } from '@/tour/spotlightGeometry';
import { theme } from '@/ui/theme';

/** Below this distance from the screen's top the hint stands under the card. */
export const HINT_ABOVE_MIN_TOP = 170;

export type HintPlacement = { above: true; bottom: number } | { above: false; top: number };

/** Where the drop hint's bubble stands: above the card, unless the card sits too high. */
export function dropHintPlacement(card: SpotlightLayout | null, screenHeight: number): HintPlacement {
  if (!card || card.y > HINT_ABOVE_MIN_TOP) {
    return { above: true, bottom: screenHeight - (card?.y ?? screenHeight) + 2 * theme.padding.md };
  }
  return { above: false, top: card.y + card.height + theme.padding.md };
}

/** The result card's text by the emptied bin's status. */
export function dropResultText(status: string | undefined): { text: string; highlight?: string } {
  if (status === 'V')
    return { text: 'Félicitation ! Vos points seront crédités', highlight: 'prochainement.' };
  return { text: 'Votre bac est en cours de validation. Une fois validé, vos points seront crédités.' };
}
