/**
 * ARIA attributes that react-native-web writes into the page and React Native's types do not list.
 * Phones drop them, so a control gives its phone form (accessibilityState, a hint) beside them.
 */
export type WebAria = {
  'aria-describedby'?: string;
  'aria-invalid'?: boolean;
  'aria-level'?: number;
  'aria-pressed'?: boolean;
};

/** Spread into a React Native element: `<Text {...webAria({ 'aria-level': 2 })} />`. */
export function webAria(attributes: WebAria): object {
  return attributes;
}

/**
 * The state of a button that stays chosen (a filter chip, a mode, a material): phones read it as
 * selected; on the web a button is pressed, as a button cannot be selected there.
 */
export function chosenState(chosen: boolean) {
  return { accessibilityState: { selected: chosen }, ...webAria({ 'aria-pressed': chosen }) };
}
