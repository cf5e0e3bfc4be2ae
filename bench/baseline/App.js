/*
 * Renders a single text, the blank app the bench compares against.
 */
import { Text, View } from 'react-native';

export default function App() {
  return (
    <View style={{ flex: 1 }}>
      <Text testID="baseline.text">Hello</Text>
    </View>
  );
}
