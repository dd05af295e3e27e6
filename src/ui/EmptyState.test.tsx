/*
 * Checks that the default French texts replace missing and empty ones, and that the button appears
 * only when given and runs its action.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { EmptyState } from './EmptyState';

describe('EmptyState', () => {
  // Empty strings must behave like missing props, which holds because the component falls back on
  // any falsy text.
  test.each([
    ['no inputs', {}],
    ['empty texts', { title: '', description: '' }],
  ])('with %s shows the default texts and no button', (_, props) => {
    render(<EmptyState {...props} />);
    expect(screen.getByText('Aucun résultat.')).toBeTruthy();
    expect(screen.getByText("Nous n'avons pas trouvé de résultat pour votre recherche.")).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('shows its own texts and a button that runs its action', async () => {
    const onPress = jest.fn();
    render(<EmptyState title="Rien" description="Pas de bon" button={{ text: 'Chercher', onPress }} />);
    expect(screen.getByText('Rien')).toBeTruthy();
    expect(screen.getByText('Pas de bon')).toBeTruthy();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Chercher' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
