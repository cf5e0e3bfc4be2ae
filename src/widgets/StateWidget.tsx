// The picture and two texts an empty list shows.
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../common/theme';
import { Colors } from '../utils/colors';
import { Text } from '../common/text';

/**
 * Both texts are shown as given, so the caller translates them. The image can be any node.
 */
type Props = { title: string; message: string; image: ReactNode; testID?: string };

export function StateWidget({ title, message, image, testID }: Props) {
  return (
    <View testID={testID} style={styles.box}>
      <View style={styles.image}>{image}</View>
      <Text style={[styles.text, styles.title]}>{title}</Text>
      <Text style={[styles.text, styles.message]}>{message}</Text>
    </View>
  );
}

/**
 * `title` and `message` follow `text` in the style arrays, so their font sizes of 18 and 16
 * replace the one from the theme. The picture's box stays 80 by 80 whatever node it holds.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 30, paddingTop: 50 },
  image: { width: 80, height: 80 },
  text: { ...theme.text.displayLarge, color: Colors.secondDarkColor(), textAlign: 'center' },
  title: { fontSize: 18, marginTop: 48 },
  message: { fontSize: 16, marginTop: 14 },
});
