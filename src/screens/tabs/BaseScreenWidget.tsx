// The page under the centre "sell" button: the background picture.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { decorative } from '../../widgets/picture';
import { Colors } from '../../utils/colors';

export function BaseScreenWidget() {
  // The picture keeps a margin of 10, in which the white page shows, and "cover" crops it to fill
  // the rest without distortion.
  return (
    <View style={styles.page}>
      <Image
        source={require('../../../img/background.png')}
        contentFit="cover"
        style={styles.picture}
        {...decorative}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  picture: { flex: 1, margin: 10 },
});
