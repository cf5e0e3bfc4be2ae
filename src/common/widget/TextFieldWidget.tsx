// A labelled single-line text field with an error line under it.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../utils/colors';
import { theme } from '../theme';
import {
  formatEdit,
  proposedValue,
  type TextInputFormatter,
  type TextRange,
} from '../../utils/input_formatter_customs';
import {
  type TextEditingController,
  useControllerValue,
  useTextEditingController,
} from './text_editing';
import { Text, TextInput } from '../text';

export const ERROR_RED = Colors.errorRedColor;

type Props = {
  /** Holds the text; the caller owns it. Without one the field keeps its own. */
  controller?: TextEditingController;
  inputFormatters?: readonly TextInputFormatter[];
  /** Called with the text after each edit, once the formatters have run. */
  onChanged?: (text: string) => void;
  /** Adds a red "*" after the label. */
  required?: boolean;
  /** The error line; absent means no error. */
  errorText?: string | null;
  /** The caption above the field; "" shows none. */
  label?: string;
  hint?: string;
  /** Dotted prefix: `${testID}.input`, `${testID}.label`, `${testID}.error`. */
  testID?: string;
  /** Enter on the field: the form's main action (the key shows "done"). */
  onSubmitted?: () => void;
};

export function TextFieldWidget({
  controller: given,
  inputFormatters = [],
  onChanged,
  required = false,
  errorText,
  label = '',
  hint = '',
  testID,
  onSubmitted,
}: Props) {
  const own = useTextEditingController();
  const controller = given ?? own;
  const value = useControllerValue(controller);
  const [focused, setFocused] = useState(false);
  // A cursor the formatters moved is handed to the input once, then the input owns it again.
  const [forcedSelection, setForcedSelection] = useState<TextRange | undefined>();

  const onChangeText = (text: string) => {
    const before = controller.value;
    const next = formatEdit(inputFormatters, before, proposedValue(before, text));
    controller.setValue(next);
    setForcedSelection(next.text === text ? undefined : next.selection);
    onChanged?.(next.text);
  };

  const onSelectionChange = ({ start, end }: TextRange) => {
    setForcedSelection(undefined);
    const length = controller.text.length;
    controller.setValue({
      ...controller.value,
      selection: { start: Math.min(start, length), end: Math.min(end, length) },
    });
  };

  const hasError = errorText !== undefined && errorText !== null;
  const borderColor = hasError ? ERROR_RED : focused ? Colors.primaryColor : theme.colors.hint;
  const prefix = testID ?? 'text_field';
  return (
    <View style={styles.column}>
      {label !== '' ? (
        <View style={styles.caption} testID={`${prefix}.label`}>
          <Text style={theme.text.headlineMedium}>{label}</Text>
          {required ? <Text style={styles.star}>*</Text> : null}
        </View>
      ) : null}
      <TextInput
        testID={`${prefix}.input`}
        value={value.text}
        selection={forcedSelection}
        onChangeText={onChangeText}
        onSelectionChange={(event) => onSelectionChange(event.nativeEvent.selection)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={hint}
        placeholderTextColor={Colors.hintGray}
        keyboardType="default"
        returnKeyType={onSubmitted ? 'done' : 'next'}
        onSubmitEditing={onSubmitted}
        autoCapitalize="none"
        autoCorrect
        aria-invalid={hasError}
        style={[styles.input, { borderColor }]}
      />
      {hasError ? (
        <Text testID={`${prefix}.error`} style={styles.error}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  caption: { flexDirection: 'row', marginBottom: 10 },
  star: { color: ERROR_RED, fontSize: 16, fontWeight: '600' },
  input: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 21.5,
    fontSize: 16,
    color: theme.colors.hint,
  },
  error: { color: ERROR_RED, fontSize: 15, marginTop: 6, marginHorizontal: 12 },
});
