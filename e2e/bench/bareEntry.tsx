import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// The benchmark's floor: the same toolchain drawing one view with one line of text.
function Bare() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}>
      <Text>Korvel</Text>
    </View>
  );
}

registerRootComponent(Bare);
