import { lazyPart } from './lazyPart';
import type { MarkdownProps } from './MarkdownBody';

/**
 * Markdown text drawn inline. The renderer and its parser are fetched when a first text shows, so
 * they stay out of the start-up bundle; nothing is drawn until then.
 */
export const Markdown = lazyPart<MarkdownProps>(() => import('./MarkdownBody'));
