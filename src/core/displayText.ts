/**
 * Texts from the backend or a resident are drawn bounded: a text of hundreds of kilobytes holds
 * the page for seconds in layout (minutes through Markdown), and nobody reads that far anyway.
 */
export const TEXT_LIMITS = { title: 200, line: 500, paragraph: 2000, document: 40_000 } as const;

/**
 * What a screen may draw of an outside value: a text cut to `limit` characters with an ellipsis,
 * a finite number written out, and nothing at all for anything else (an object would crash the
 * render, `null` would read "null").
 */
export function displayText(value: unknown, limit: number = TEXT_LIMITS.paragraph): string {
  let text: string;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' && Number.isFinite(value)) text = String(value);
  else return '';
  if (text.length <= limit) return text;
  let end = Math.max(limit - 1, 0);
  // Never split a character written as two code units.
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}
