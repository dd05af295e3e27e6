/*
 * Checks the text field: the holder it shares with its caller, the fading label, the password
 * switch and the error message. The field is found by its label, which is also its accessible
 * name. Typing goes through user events, so the field's own change handling runs before anything
 * is read.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Input, type TextHolder } from './Input';

/**
 * The label's style is a list in which later entries win, so it is flattened before its opacity is
 * read.
 */
function labelOpacity() {
  return StyleSheet.flatten(screen.getByText('E-mail').props.style).opacity;
}

describe('Input', () => {
  test('starts from the holder and writes every change into it before onChange', async () => {
    const holder: TextHolder = { current: 'a@' };
    const seen: string[] = [];
    // Records the holder's content at the moment of the call. Were onChange called before the
    // holder is written, the entry would be "a@b|a@" instead of "a@b|a@b".
    const onChange = jest.fn((text: string) => seen.push(`${text}|${holder.current}`));
    render(<Input label="E-mail" type="email" value={holder} onChange={onChange} />);
    const field = screen.getByLabelText('E-mail');
    expect(field.props.value).toBe('a@');

    // Typing adds to the text already there, so one key makes one change, from "a@" to "a@b".
    await userEvent.setup().type(field, 'b');
    expect(holder.current).toBe('a@b');
    expect(seen).toEqual(['a@b|a@b']);
  });

  test('the fade label hides while there is text and comes back once it is erased', async () => {
    render(<Input label="E-mail" />);
    const user = userEvent.setup();
    expect(labelOpacity()).toBe(1);
    await user.type(screen.getByLabelText('E-mail'), 'x');
    expect(labelOpacity()).toBe(0);
    await user.clear(screen.getByLabelText('E-mail'));
    expect(labelOpacity()).toBe(1);
  });

  test('a password is hidden behind "eye" and revealed by one press, showing "eye-off"', async () => {
    render(<Input label="Mot de passe" type="password" />);
    const user = userEvent.setup();
    expect(screen.getByLabelText('Mot de passe').props.secureTextEntry).toBe(true);
    // The icon is hidden from screen readers and has no text of its own to search for, so it is
    // found by its name prop.
    expect(screen.UNSAFE_getByProps({ name: 'eye' })).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Afficher le mot de passe' }));
    expect(screen.getByLabelText('Mot de passe').props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByProps({ name: 'eye-off' })).toBeTruthy();
  });

  // The last column says which message describes the field: null for no error, "own" for the text
  // that Input draws itself, and anything else for the id passed in errorTextId.
  test.each<[string, { error?: string; errorTextId?: string }, string | null]>([
    ['with no error', {}, null],
    ['with an empty error', { error: '' }, null],
    ['with an error', { error: 'Veuillez saisir votre adresse mail' }, 'own'],
    ['with an error the screen shows elsewhere', { error: 'Trop court', errorTextId: 'length' }, 'length'],
  ])('%s, the field says whether it is in error and names its message', (_case, props, describedBy) => {
    render(<Input label="E-mail" {...props} />);
    const field = screen.getByLabelText('E-mail');
    const shown = screen.queryByTestId('field-error');
    expect(field.props['aria-invalid']).toBe(describedBy !== null);
    expect(field.props.accessibilityHint).toBe(describedBy ? `Erreur : ${props.error}` : undefined);
    if (describedBy === 'own') {
      expect(shown).toHaveTextContent(props.error ?? '');
      // The field's own id is generated, so it is compared with the id on the drawn message and
      // not with a fixed text.
      expect(field.props['aria-describedby']).toBe(shown?.props.nativeID);
    } else {
      // With errorTextId the screen shows the message itself, so Input must not draw it a second
      // time.
      expect(shown).toBeNull();
      expect(field.props['aria-describedby']).toBe(describedBy ?? undefined);
    }
  });
});
