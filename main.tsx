import { Text, View } from 'react-native';

export default function Root() {
  return (
    <View style={{ flex: 1 }}>
      <Text testID="root.placeholder"> </Text>
    </View>
  );
}
