import type { GestureHandlerRootView } from 'react-native-gesture-handler';

type RootViewModule = { default: typeof GestureHandlerRootView };

// The package's entry pulls every gesture in; on the web its root view is a plain view with a
// context, taken alone here. It comes from the same sources as the gestures loaded later, so
// that they find its context.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rootView: RootViewModule = require('react-native-gesture-handler/src/components/GestureHandlerRootView');

export const GestureRoot = rootView.default;
