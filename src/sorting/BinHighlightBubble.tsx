import { StyleSheet } from 'react-native';

import { YELLOW_BIN_TYPE } from '@/tour/binTutorialConfig';
import type { SpotlightLayout } from '@/tour/spotlightGeometry';
import { AppText } from '@/ui/AppText';
import { Bubble } from '@/ui/Bubble';

const TEXTS = {
  yellow: {
    title: 'Cliquez sur le Bac Jaune',
    body: 'Cliquez sur votre bac pour découvrir les déchets que vous avez triés dans le bac jaune et connaître la date de la prochaine collecte.',
  },
  glass: {
    title: 'Cliquez sur le Bac à Verre',
    body: 'Cliquez sur votre bac pour découvrir les déchets que vous avez triés dans le bac à verre et connaître la date de la prochaine collecte.',
  },
};

export type BinHighlightBubbleProps = {
  /** The highlighted bin's type: the yellow bin or glass. */
  code: string | undefined;
  /** The highlighted card, relative to the screen. */
  card: SpotlightLayout;
};

/** Under the highlighted card: what to press to go on with the bin's tutorial. */
export function BinHighlightBubble({ code, card }: BinHighlightBubbleProps) {
  const { title, body } = code === YELLOW_BIN_TYPE ? TEXTS.yellow : TEXTS.glass;
  return (
    <Bubble arrowTop style={[styles.bubble, { top: card.y + card.height + 12 }]}>
      <AppText type="title" size="md">
        {title}
      </AppText>
      <AppText>{body}</AppText>
    </Bubble>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute', left: 16, right: 16 },
});
