import { registerRootComponent } from 'expo';
import { View } from 'react-native';

// The floor for the benchmark: the same toolchain, one view and nothing else.
function Bare() {
  return <View testID="bare" style={{ flex: 1, backgroundColor: '#fff' }} />;
}

registerRootComponent(Bare);
