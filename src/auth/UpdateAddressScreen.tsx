import { View } from 'react-native';

export function UpdateAddressScreen() {
  return <View />;
}
