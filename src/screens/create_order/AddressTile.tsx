// One address of the address book in a form: a tap chooses it; selected, it is drawn on the app
// gradient in white. The screen gives the frame and the buttons on the right.
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '../../common/text';
import { theme } from '../../common/theme';
import { getLinearGradient } from '../../common/widget/gradient';
import { type AddressModel } from '../../models/AddressModel';
import { Colors } from '../../utils/colors';
import { addressRowTexts } from './address_text';

type Props = {
  address: AddressModel;
  onSelect: (address: AddressModel) => void;
  /** The tile's frame, and what is added to it while it is not selected. */
  style: StyleProp<ViewStyle>;
  plainStyle: StyleProp<ViewStyle>;
  /** The buttons on the right. */
  actions: ReactNode;
  testID: string;
};

export function AddressTile({ address, onSelect, style, plainStyle, actions, testID }: Props) {
  const { title, lines } = addressRowTexts(address);
  const selected = address.selected;
  const color = selected ? Colors.white : Colors.secondDarkColor();
  return (
    <View style={[style, styles.clip, !selected && plainStyle]}>
      {selected ? (
        <LinearGradient {...getLinearGradient()} style={StyleSheet.absoluteFill} />
      ) : null}
      <Pressable
        testID={testID}
        role="radio"
        aria-checked={selected}
        onPress={() => onSelect(address)}
        style={styles.texts}
      >
        <Text style={[theme.text.bodyLarge, { color }]}>{title}</Text>
        {lines.map((line, i) => (
          <Text key={i} style={[theme.text.bodyMedium, { color }]}>
            {line}
          </Text>
        ))}
      </Pressable>
      {actions}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  texts: { flex: 1, gap: 2 },
});
