/*
 * Takes the browser stack through a preload and then a navigation, to show that the screen
 * prepared out of sight is the very one displayed later. Start offers a button for each step, and
 * Form adds to `formMounts`, a module-level counter that the test sets back to 0 before it
 * renders.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { createHeaderlessStackNavigator } from './createHeaderlessStackNavigator.web';

type Routes = { Start: undefined; Form: undefined };
type StartNavigation = { preload(name: 'Form'): void; navigate(name: 'Form'): void };

const Stack = createHeaderlessStackNavigator<Routes>();
let formMounts = 0;

function Start() {
  const navigation = useNavigation<StartNavigation>();
  return (
    <>
      <AppButton title="Préparer" onPress={() => navigation.preload('Form')} />
      <AppButton title="Ouvrir" onPress={() => navigation.navigate('Form')} />
    </>
  );
}

function Form() {
  // The empty list limits the count to mounts; a mere re-render of Form leaves it alone.
  useEffect(() => {
    formMounts += 1;
  }, []);
  return <AppText>Formulaire</AppText>;
}

test('the browser stack draws a preloaded screen out of sight and out of reach, then shows that very screen', () => {
  formMounts = 0;
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Form" component={Form} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

  fireEvent.press(screen.getByRole('button', { name: 'Préparer' }));
  // The preloaded screen is mounted but hidden, so this query finds it and the default one below
  // does not.
  expect(screen.getByText('Formulaire', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('Formulaire')).toBeNull();
  expect(screen.getByRole('button', { name: 'Ouvrir' })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Ouvrir' }));
  expect(screen.getByText('Formulaire')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Ouvrir' })).toBeNull();
  // 2 would mean that the navigation had built a new screen instead of showing the preloaded one.
  expect(formMounts).toBe(1);
});
