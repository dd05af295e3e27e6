/*
 * Covers the button in two parts. The tables call buttonColors directly and compare both colours
 * with the theme; the remaining tests render AppButton and check its label and when a press
 * reaches the handler. Busy state is tested from both sources, a promise returned by the handler
 * and the busy prop.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppButton, buttonColors, type AppButtonType } from './AppButton';
import { theme, type GrayStep } from './theme';

const { colors } = theme;

describe('buttonColors', () => {
  // The first two rows differ in type and colour yet expect the same greys, because disabled is
  // tested before anything else. The `30` suffix in the secondary rows is the alpha part that tint
  // appends to the colour. A value such as #123456 is no theme name and is used as it stands.
  test.each<[AppButtonType, string, boolean, string, string | undefined]>([
    // type, color, disabled, background, content
    ['primary', 'primary', true, colors.gray[200], colors.gray[500]],
    ['link', 'error', true, colors.gray[200], colors.gray[500]],
    ['primary', 'primary', false, colors.primary, colors.white],
    ['primary', 'primary_dark', false, colors.primary_dark, colors.white],
    ['primary', 'secondary', false, colors.secondary, colors.white],
    ['primary', 'white', false, colors.white, colors.primary],
    ['primary', 'error', false, colors.error, colors.text],
    ['primary', '#123456', false, '#123456', colors.text],
    ['secondary', 'primary', false, `${colors.primary}30`, colors.primary],
    ['secondary', 'white', false, `${colors.white}30`, colors.white],
    ['tertiary', 'info', false, 'transparent', colors.info],
    ['link', 'primary', false, 'transparent', colors.primary],
    ['link', '#123456', false, 'transparent', '#123456'],
  ])('%s in %s, disabled %s: background %s, content %s', (type, color, disabled, background, content) => {
    // The variant matters only for a colour that has steps, so 100 has no effect on these rows.
    expect(buttonColors({ type, color, colorVariant: 100, disabled })).toEqual({ background, content });
  });

  // For gray the variant selects the value: secondary at step 300 gives gray[300] as content and
  // the same value with `30` appended as background.
  test.each<[AppButtonType, GrayStep, string, string]>([
    ['primary', 600, colors.gray[600], colors.text],
    ['secondary', 300, `${colors.gray[300]}30`, colors.gray[300]],
  ])('the grey scale uses its step: %s step %s', (type, colorVariant, background, content) => {
    expect(buttonColors({ type, color: 'gray', colorVariant, disabled: false })).toEqual({
      background,
      content,
    });
  });
});

describe('AppButton', () => {
  test('shows the title over the children', () => {
    render(<AppButton title="Titre">Enfant</AppButton>);
    expect(screen.getByText('Titre')).toBeTruthy();
    expect(screen.queryByText('Enfant')).toBeNull();
  });

  test('with childrenNoParent draws the children unwrapped and ignores the title', () => {
    render(
      <AppButton title="Titre" childrenNoParent>
        <Text testID="raw">Brut</Text>
      </AppButton>,
    );
    expect(screen.queryByText('Titre')).toBeNull();
    // Wrapped in a label, there would be a second text around it.
    expect(screen.getByTestId('raw')).toBeTruthy();
    // Counts elements of the Text component, so a label wrapped around the child would make it
    // two.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });

  test('ignores presses while disabled', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<AppButton title="Go" disabled onPress={onPress} />);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    // The same button without disabled takes the press, which shows that the earlier silence came
    // from the prop and not from the query.
    rerender(<AppButton title="Go" onPress={onPress} />);
    await user.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a press whose handler returns a promise keeps the button busy until it settles', async () => {
    // Does nothing until a press runs the handler, whose promise then puts its own settle function
    // here. Each accepted press replaces it, so the later settle(false) resolves the second
    // promise.
    let settle: (fail: boolean) => void = () => undefined;
    const onPress = jest.fn(
      () =>
        new Promise<void>(
          (resolve, reject) => (settle = (fail) => (fail ? reject(new Error('x')) : resolve())),
        ),
    );
    // Keeps the expected failure out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<AppButton title="Envoyer" onPress={onPress} />);
    const user = userEvent.setup();
    const button = screen.getByRole('button', { name: 'Envoyer' });

    await user.press(button);
    // The first promise is still pending, so useBusyPress drops this press and the count stays at
    // one.
    await user.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button).toBeBusy();

    // A failure frees the button as well, and reaches the log rather than an unhandled rejection.
    await act(async () => settle(true));
    expect(button).not.toBeBusy();
    expect(log).toHaveBeenCalledWith('[button] press handler failed', 'x');
    // Being accepted again shows that the running ref was cleared along with the visible busy
    // state.
    await user.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
    await act(async () => settle(false));
    expect(button).not.toBeBusy();
    log.mockRestore();
  });

  test('busy from outside ignores presses', async () => {
    const onPress = jest.fn();
    render(<AppButton title="Go" busy onPress={onPress} />);
    // Only busy is set, not disabled, so the touchable still takes the press and it is
    // useBusyPress that returns before calling the handler.
    await userEvent.setup().press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeBusy();
  });
});
