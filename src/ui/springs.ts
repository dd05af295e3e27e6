import type { WithSpringConfig } from 'react-native-reanimated';

// Reanimated 4 defaults to mass 4; the motion here is tuned for a unit mass.
export function springConfig(damping: number, stiffness: number): WithSpringConfig {
  return { damping, stiffness, mass: 1 };
}
