import { screen } from '@testing-library/react-native';

/**
 * Whether the field named `label` says it is in error, and the text of the message it names
 * (undefined when it names none), as a screen reader reads them.
 */
export function fieldError(label: string): [boolean, string | undefined] {
  const { 'aria-invalid': invalid, 'aria-describedby': id } = screen.getByLabelText(label).props;
  const message = id === undefined ? undefined : screen.UNSAFE_getAllByProps({ nativeID: id })[0];
  return [invalid === true, message?.props.children];
}
