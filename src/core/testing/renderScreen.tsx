import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import type { ReactElement } from 'react';
import { View } from 'react-native';

const Stack = createNativeStackNavigator();

function Elsewhere() {
  return <View />;
}

/**
 * Renders `ui` as the first screen of a stack, with a second screen "Elsewhere" to navigate to
 * so that the first one loses and regains focus.
 */
export function renderScreen(ui: ReactElement, store = createStore()) {
  const navigation = createNavigationContainerRef();
  const Screen = () => ui;
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Screen" component={Screen} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...utils, store, navigation };
}
