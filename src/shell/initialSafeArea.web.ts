import type { Metrics } from 'react-native-safe-area-context';

// Without them, the safe-area provider draws nothing until an effect has measured the page, one
// frame after the first. The page does not extend under the system bars (no viewport-fit=cover),
// so its insets are nil from the start.
export const initialSafeArea: Metrics = {
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
