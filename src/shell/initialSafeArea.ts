// The phones know their insets before the first render.
export { initialWindowMetrics as initialSafeArea } from 'react-native-safe-area-context';
