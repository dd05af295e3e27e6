/*
 * Pins where the hint goes relative to a card on the screen, and the text given for each drop
 * status.
 */
import { dropHintPlacement, dropResultText } from './dropHint';

describe('the drop hint', () => {
  // Only `y` varies, since the side chosen turns on the card's top edge.
  const card = (y: number) => ({ x: 20, y, width: 350, height: 200 });

  // `bottom` counts up from the foot of an 844-high screen: a top at 300 gives 572. At exactly 170
  // the hint goes under, at 170 + 200 + 14 = 384.
  test.each([
    ['low on the screen: above it, 28 over its top', card(300), { above: true, bottom: 844 - 300 + 28 }],
    ['just below 170: above it', card(171), { above: true, bottom: 844 - 171 + 28 }],
    ['at 170: under it, 14 below its bottom', card(170), { above: false, top: 170 + 200 + 14 }],
    ['high on the screen: under it', card(40), { above: false, top: 40 + 200 + 14 }],
  ])('with the card %s', (_case, rect, placement) => {
    expect(dropHintPlacement(rect, 844)).toEqual(placement);
  });
});

describe('the result text', () => {
  // Only 'V' has a highlighted ending; a missing status reads like 'B' and 'I'.
  test.each([
    ['V', { text: 'Félicitation ! Vos points seront crédités', highlight: 'prochainement.' }],
    ['B', { text: 'Votre bac est en cours de validation. Une fois validé, vos points seront crédités.' }],
    ['I', { text: 'Votre bac est en cours de validation. Une fois validé, vos points seront crédités.' }],
    [
      undefined,
      { text: 'Votre bac est en cours de validation. Une fois validé, vos points seront crédités.' },
    ],
  ])('for the status %p', (status, text) => {
    expect(dropResultText(status)).toEqual(text);
  });
});
