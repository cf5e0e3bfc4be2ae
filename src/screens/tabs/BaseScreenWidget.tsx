// The page under the centre "sell" button: the background picture.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

export function BaseScreenWidget() {
  return (
    <View style={styles.page}>
      <Image
        source={require('../../../img/background.png')}
        contentFit="cover"
        style={styles.picture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffffff' },
  picture: { flex: 1, margin: 10 },
});
