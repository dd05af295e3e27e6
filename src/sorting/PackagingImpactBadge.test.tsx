/*
 * Renders the badge once per impact grade and checks its label, text colour and background against
 * the theme.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadIconFonts } from '@/ui/testing/loadIconFonts';
import { theme } from '@/ui/theme';

import { PackagingImpact } from './PackagingImpact';
import { PackagingImpactBadge } from './PackagingImpactBadge';

// The unknown grade draws an Ionicons glyph, which appears only once its font is loaded.
beforeAll(loadIconFonts);

describe('PackagingImpactBadge', () => {
  // The first three backgrounds are the text colour plus a "35" alpha; the unknown grade uses two
  // separate grays.
  test.each([
    [PackagingImpact.GOOD, 'Faible impact', theme.colors.primary, `${theme.colors.primary}35`],
    [PackagingImpact.AVERAGE, 'Impact moyen', theme.colors.warning, `${theme.colors.warning}35`],
    [PackagingImpact.BAD, 'Fort impact', theme.colors.error, `${theme.colors.error}35`],
    [PackagingImpact.UNKNOWN, 'Impact inconnu', theme.colors.gray[500], theme.colors.gray[300]],
  ])('"%s" reads %j in its own colour', (impact, label, color, background) => {
    render(<PackagingImpactBadge impact={impact} />);

    // Styles may arrive as nested arrays, so they are flattened before one property is read.
    expect(StyleSheet.flatten(screen.getByText(label).props.style).color).toBe(color);
    expect(StyleSheet.flatten(screen.getByTestId(`impact-${impact}`).props.style).backgroundColor).toBe(
      background,
    );
  });
});
