/*
 * Renders AppText and checks the style that results from its defaults, size, weight flags and
 * caller's style, then the cutting of very long strings.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText, type AppTextProps } from './AppText';
import { theme } from './theme';

/**
 * AppText passes an array of styles; flattening merges it with later entries winning, so the
 * result shows which source beat the others.
 */
function shownStyle(props: AppTextProps) {
  render(<AppText {...props}>hello</AppText>);
  return StyleSheet.flatten(screen.getByText('hello').props.style);
}

describe('AppText', () => {
  test('defaults to text_sm in the text colour', () => {
    expect(shownStyle({})).toMatchObject({
      color: theme.colors.text,
      fontFamily: theme.fontFamily.text,
      fontSize: 14,
      lineHeight: 20,
    });
  });

  test.each<[string, AppTextProps, object]>([
    [
      'type and size name the text style',
      { type: 'title', size: 'md' },
      { fontFamily: 'Kufam-Bold', fontSize: 16, lineHeight: 32 },
    ],
    [
      'the caller beats colour and size',
      { style: { color: 'red', fontSize: 30 } },
      { color: 'red', fontSize: 30 },
    ],
    [
      'semibold beats the caller family',
      { semibold: true, style: { fontFamily: 'Other' } },
      { fontFamily: 'Inter-SemiBold' },
    ],
    ['bold beats semibold', { semibold: true, bold: true }, { fontFamily: 'Inter-Bold' }],
  ])('%s', (_, props, expected) => {
    expect(shownStyle(props)).toMatchObject(expected);
  });
});

test('a text of hundreds of kilobytes is drawn cut to a paragraph, with an ellipsis', () => {
  // 17 characters times 18,000 make 306,000, far past the 2,000 allowed. The query below matches
  // only the beginning, since the whole string is no longer drawn.
  const long = 'Rue des Goélands '.repeat(18_000);
  render(<AppText>{long}</AppText>);
  const drawn = String(screen.getByText(/^Rue des Goélands/).props.children);
  expect(drawn.length).toBeLessThanOrEqual(2000);
  expect(drawn.endsWith('…')).toBe(true);
});
