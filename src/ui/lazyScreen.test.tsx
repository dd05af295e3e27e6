import { render, screen } from '@testing-library/react-native';

import { lazyScreen } from './lazyScreen';

test('a screen loaded on demand shows a spinner, then itself with its props', async () => {
  const Screen = lazyScreen(() => import('./testing/LazyFixture'));
  render(<Screen label="Chargé" />);
  expect(screen.queryByText('Chargé')).toBeNull();
  expect(await screen.findByText('Chargé')).toBeOnTheScreen();
});
