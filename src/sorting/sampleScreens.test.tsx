/*
 * Drives two screens with simulated presses and checks where they lead. Destinations are replaced
 * by `Opened`, which prints its route name and parameters, so that a navigation can be read as
 * text on the screen; changes within a screen, such as list to map, are checked by what is shown.
 */
import { useRoute } from '@react-navigation/native';
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/ui/testing/render';

import DropPdcScreen from './DropPdcScreen';
import { IdentificationScreen } from './IdentificationScreen';

function Opened() {
  const route = useRoute();
  return <Text>{`ouvert ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

describe('IdentificationScreen', () => {
  test('a candidate row opens the drop places', async () => {
    const { user } = renderWithProviders(<IdentificationScreen />, { screens: { DropPdc: Opened } });

    expect(screen.getByText("De quoi s'agit-il ?")).toBeTruthy();
    await user.press(screen.getAllByTestId('element-default-icon')[3]!);

    expect(await screen.findByText('ouvert DropPdc {}')).toBeTruthy();
  });
});

describe('DropPdcScreen', () => {
  // `queryAllByText` gives an empty list where `getAllByText` would throw, so the same helper also
  // serves while the map replaces the rows.
  const rows = () => screen.queryAllByText('8 Quai des Embruns, 39210 Marvenne');

  test('the map button switches to the map, and back to the list', async () => {
    const { user } = renderWithProviders(<DropPdcScreen />);
    expect(rows().length).toBeGreaterThan(0);

    await user.press(screen.getByRole('button', { name: 'Voir la carte' }));
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('map-view')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Voir la liste' }));
    expect(rows().length).toBeGreaterThan(0);
  });

  test('the sheet of a place: its three buttons do nothing, "Je m\'y rends" opens the trash list', async () => {
    const { user } = renderWithProviders(<DropPdcScreen />, { screens: { AppStack: Opened } });

    await user.press(rows()[0]!);
    await screen.findByText('La Ressourcerie du Port');
    for (const label of ['Seuil de dépôt', 'Site web', 'Téléphone'])
      await user.press(screen.getByText(label));
    // The place's name still showing proves that none of the three presses closed the sheet.
    expect(screen.getByText('La Ressourcerie du Port')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: "Je m'y rends" }));

    // `Opened` takes the place of a navigator here, so the nested target stays readable in the
    // parameters: the tab, then the screen, with `pop` and `initial` at both levels.
    expect(
      await screen.findByText(
        'ouvert AppStack {"screen":"SecondTab","params":{"screen":"TrashList","pop":true,"initial":false},"pop":true,"initial":false}',
      ),
    ).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('La Ressourcerie du Port')).toBeNull());
  });
});
