// An outlined password field: lock in front, show/hide toggle behind, the error key under it.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Glyph, IconFont } from '../common/icon_font';
import { theme } from '../common/theme';
import { Colors } from '../utils/colors';
import { Icon } from './icons';
import { Text, TextInput } from '../common/text';
import { useTranslation } from '../common/i18n';

/**
 * The field is controlled: the caller keeps the text and has to pass each edit back through
 * `value`.
 */
type Props = {
  value: string;
  /** Called on each edit of the text (not on cursor moves). */
  onChangeText: (text: string) => void;
  /**
   * Shown as it is given, like `errorText`; only the label of the toggle is translated in here.
   */
  hint: string;
  /** The translated error; "" or absent shows none. */
  errorText?: string;
  /** Enter (the keyboard's done key): what the form's main button does. */
  onSubmit?: () => void;
  /** Dotted prefix: `${testID}.input`, `${testID}.toggle`, `${testID}.error`. */
  testID: string;
};

const SECONDARY = Colors.secondColor(1);

export function PasswordFieldWidget({
  value,
  onChangeText,
  hint,
  errorText,
  onSubmit,
  testID,
}: Props) {
  const { t } = useTranslation();
  // Every mount starts with the text hidden. This one flag drives the masking, the icon and
  // `aria-pressed`, so the three always agree. The toggle keeps the same label in both states and
  // leaves it to `aria-pressed` to say whether the password is visible.
  const [shown, setShown] = useState(false);
  // Without `onSubmit` the input gets no submit handler and its return key reads "next" instead of
  // "done". With it, the wrapping arrow drops the input's event, so the callback runs without
  // arguments. An empty `errorText` is falsy and takes no space under the box.
  return (
    <View style={styles.column}>
      <View style={styles.box}>
        <IconFont glyph={Glyph.lock} size={20} color={SECONDARY} style={styles.lock} />
        <TextInput
          testID={`${testID}.input`}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit && (() => onSubmit())}
          returnKeyType={onSubmit ? 'done' : 'next'}
          placeholder={hint}
          placeholderTextColor={SECONDARY}
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="default"
          style={styles.input}
        />
        <Pressable
          testID={`${testID}.toggle`}
          role="button"
          aria-pressed={shown}
          aria-label={t('show_password')}
          hitSlop={8}
          onPress={() => setShown(!shown)}
        >
          <Icon name={shown ? 'visibility_off' : 'visibility'} color={Colors.secondColor(0.4)} />
        </Pressable>
      </View>
      {errorText ? (
        <Text testID={`${testID}.error`} style={styles.error}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The input takes all the width left between the lock and the toggle, which keeps the toggle at
 * the right edge however short the text is.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.colors.hint,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  lock: { marginRight: 8 },
  input: { ...theme.text.titleSmall, flex: 1, paddingVertical: 14 },
  error: { color: Colors.darkErrorRed, fontSize: 12, marginTop: 4, marginHorizontal: 12 },
});
