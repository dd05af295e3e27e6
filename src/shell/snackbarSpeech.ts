import { displayText, TEXT_LIMITS } from '@/core/displayText';
import type { SnackbarMessage } from '@/core/types';

// Markdown's links keep their text; its marks are not read out.
const LINK = /\[([^\]]*)\]\([^)]*\)/g;
const MARKS = /[*_`#>]+/g;

function sentence(text: string): string {
  const trimmed = text.trim();
  return trimmed === '' || /[.!?…:]$/.test(trimmed) ? trimmed : `${trimmed}.`;
}

/** What a screen reader says of a message: its title, its body and the button it offers. */
export function snackbarSpeech(message: SnackbarMessage): string {
  const body = displayText(message.body, TEXT_LIMITS.line);
  const parts = [
    displayText(message.title, TEXT_LIMITS.title),
    message.markdown ? body.replace(LINK, '$1').replace(MARKS, '') : body,
    message.action ? `${message.action.label}, bouton` : '',
  ];
  return parts.map(sentence).filter(Boolean).join(' ');
}
