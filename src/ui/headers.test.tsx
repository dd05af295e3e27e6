/*
 * Renders each header component inside the app's providers and checks what assistive technology is
 * told: one element with the header role, named by the title and carrying the expected
 * `aria-level`. A last case checks that `heading={false}` keeps the title's text but drops the
 * role.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { EmptyState } from './EmptyState';
import { ScreenHeader } from './ScreenHeader';
import { SectionHeader } from './SectionHeader';
import { renderWithProviders } from './testing/render';

// Screen readers list the titles of screens and sections, and jump from one to the next; the web
// reads their level: the screen's title first, its sections under it.
test.each<[string, ReactElement, string, number]>([
  ['a screen header', <ScreenHeader key="s" title="Mes points" />, 'Mes points', 1],
  [
    'a section header',
    <SectionHeader key="h" title="Dernières offres" button={{ title: 'Tout voir', type: 'tertiary' }} />,
    'Dernières offres',
    2,
  ],
  [
    'a section header that titles its screen',
    <SectionHeader key="t" title="Mes déchets" level={1} />,
    'Mes déchets',
    1,
  ],
  ['an empty state', <EmptyState key="e" />, 'Aucun résultat.', 2],
])(
  'the title of %s is a heading of its level, and nothing else there is',
  async (_case, ui, title, level) => {
    renderWithProviders(ui);
    const heading = await screen.findByRole('header', { name: title });
    expect(heading).toBeOnTheScreen();
    expect(heading.props['aria-level']).toBe(level);
    // The count covers the whole render, so a second header role, on the "Tout voir" button for
    // instance, would fail the case.
    expect(screen.getAllByRole('header')).toHaveLength(1);
  },
);

test("a screen header naming the stack it leads back in shows its title but leaves the heading to the screen's own", async () => {
  renderWithProviders(<ScreenHeader title="Profil" heading={false} />);
  expect(await screen.findByText('Profil')).toBeOnTheScreen();
  // Looked up only after the title was found, so an empty render cannot pass for a missing
  // heading.
  expect(screen.queryAllByRole('header')).toHaveLength(0);
});
