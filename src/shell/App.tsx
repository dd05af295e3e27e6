import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/ui/fonts';

export default function App() {
  const [loaded] = useFonts(fonts);
  if (!loaded) return null;
  return (
    <View style={styles.container}>
      <Text style={styles.title}>Korvel</Text>
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontFamily: 'Kufam-Bold', fontSize: 24 },
});
