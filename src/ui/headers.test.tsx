import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { EmptyState } from './EmptyState';
import { ScreenHeader } from './ScreenHeader';
import { SectionHeader } from './SectionHeader';
import { renderWithProviders } from './testing/render';

// Screen readers list the titles of screens and sections, and jump from one to the next.
test.each<[string, ReactElement, string]>([
  ['a screen header', <ScreenHeader key="s" title="Mes points" />, 'Mes points'],
  [
    'a section header',
    <SectionHeader key="h" title="Dernières offres" button={{ title: 'Tout voir', type: 'tertiary' }} />,
    'Dernières offres',
  ],
  ['an empty state', <EmptyState key="e" />, 'Aucun résultat.'],
])('the title of %s is a heading, and nothing else there is', async (_case, ui, title) => {
  renderWithProviders(ui);
  expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
  expect(screen.getAllByRole('header')).toHaveLength(1);
});
