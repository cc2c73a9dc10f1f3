import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

// The baseline of the start-up benchmark: what a blank Expo app costs with this project's
// dependencies. Keep it as the template makes it, with one Persian text.
export default function App() {
  return (
    <View style={styles.container}>
      <Text testID="blank-text">سلام، این یک برنامهٔ خالی است.</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
