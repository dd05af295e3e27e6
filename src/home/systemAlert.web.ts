import type { ShowAlert } from './systemAlert.types';

// The browser has no alert with buttons of one's own: a question becomes a confirm dialog, whose
// "OK" is the button that is not the cancel one; a plain message becomes an alert.
export const showAlert: ShowAlert = (title, message, buttons) => {
  const text = title ? `${title}\n\n${message}` : message;
  const choice = buttons.find((button) => button.style !== 'cancel');
  const cancel = buttons.find((button) => button.style === 'cancel');
  if (buttons.length < 2) {
    window.alert(text);
    choice?.onPress?.();
    return;
  }
  if (window.confirm(text)) choice?.onPress?.();
  else cancel?.onPress?.();
};
