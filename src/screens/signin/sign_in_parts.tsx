// Pieces the sign-in screens share: the page with its gradient half and raised card, the round
// gradient button and the outlined text field.
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useState } from 'react';
import {
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { theme } from '../../common/theme';
import { getLinearGradient } from '../../common/widget/gradient';
import { type TextEditingController, useControllerValue } from '../../common/widget/text_editing';
import { Colors } from '../../utils/colors';
import {
  formatEdit,
  proposedValue,
  type TextInputFormatter,
  type TextRange,
} from '../../utils/input_formatter_customs';
import { Text, TextInput } from '../../common/text';

const WHITE = Colors.white;
const ERROR_RED = Colors.errorRedColor;

type PageProps = {
  /** Where the card starts, as a share of the screen height. */
  cardTop: number;
  /** The card's height; absent lets it reach down to the bottom margin. */
  cardHeight?: number;
  /** Drawn over the gradient, above the card (a back button). */
  overlay?: ReactNode;
  children: ReactNode;
  testID?: string;
};

/**
 * The size of the view that gets `onLayout`: the screen's own box, which in a wide browser
 * window is narrower than the window. The window's size until the first layout.
 */
export function useScreenSize(): [
  { width: number; height: number },
  (e: LayoutChangeEvent) => void,
] {
  const window = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setSize({ width, height });
  };
  return [size ?? { width: window.width, height: window.height }, onLayout];
}

/** The upper half in the app gradient, with a raised card over it holding scrollable content. */
export function GradientCardPage({ cardTop, cardHeight, overlay, children, testID }: PageProps) {
  const [{ height }, onLayout] = useScreenSize();
  const card = cardHeight === undefined ? { bottom: 10 } : { height: cardHeight };
  return (
    <View testID={testID} style={styles.page} onLayout={onLayout}>
      <LinearGradient {...getLinearGradient()} style={[styles.half, { height: height / 2 }]} />
      <View style={[styles.card, { top: height * cardTop }, card]}>
        <ScrollView contentContainerStyle={styles.cardContent} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </View>
      {overlay}
    </View>
  );
}

type RoundButtonProps = {
  label: string;
  onPress: () => void;
  testID: string;
  /** Shrinks the text to fit its two lines (a browser starts long captions smaller). */
  shrink?: boolean;
};

/** An 80 by 80 circle in the app gradient with a white caption of at most two lines. */
export function RoundGradientButton({ label, onPress, testID, shrink = false }: RoundButtonProps) {
  return (
    <Pressable testID={testID} role="button" onPress={onPress} style={styles.roundShadow}>
      <LinearGradient {...getLinearGradient()} style={styles.round}>
        <Text
          style={[styles.roundText, shrink && label.length > 12 ? styles.smallText : null]}
          numberOfLines={2}
          adjustsFontSizeToFit={shrink}
          minimumFontScale={0.5}
        >
          {label}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

type FieldProps = {
  controller: TextEditingController;
  hint: string;
  hintColor?: string;
  borderColor?: string;
  /** Drawn in front of the text. */
  leading?: ReactNode;
  /** Drawn behind the text. */
  trailing?: ReactNode;
  formatters?: readonly TextInputFormatter[];
  /** Shows "•" in place of every character. */
  obscure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** The translated error under the field; "" or absent shows none. */
  error?: string;
  onFocus?: () => void;
  /** Enter (the keyboard's done key): what the form's main button does. */
  onSubmit?: () => void;
  /** No space before the text: something beside the field already makes it. */
  flushStart?: boolean;
  testID: string;
};

/** An outlined field with rounded corners whose text and cursor live in `controller`. */
export function OutlinedField({
  controller,
  hint,
  hintColor = theme.colors.accent,
  borderColor = theme.colors.hint,
  leading,
  trailing,
  formatters = [],
  obscure = false,
  keyboardType = 'default',
  error,
  onFocus,
  onSubmit,
  flushStart = false,
  testID,
}: FieldProps) {
  const value = useControllerValue(controller);
  const [focused, setFocused] = useState(false);
  // A cursor the formatters moved is handed to the input once, then the input owns it again.
  const [forced, setForced] = useState<TextRange | undefined>();

  const onChangeText = (text: string) => {
    const before = controller.value;
    const next = formatEdit(formatters, before, proposedValue(before, text));
    controller.setValue(next);
    setForced(next.text === text ? undefined : next.selection);
  };

  const onSelectionChange = ({ start, end }: TextRange) => {
    setForced(undefined);
    const length = controller.text.length;
    controller.setValue({
      ...controller.value,
      selection: { start: Math.min(start, length), end: Math.min(end, length) },
    });
  };

  const hasError = error !== undefined && error !== '';
  return (
    <View style={styles.fieldColumn}>
      <View
        style={[
          styles.field,
          flushStart && styles.flushStart,
          { borderColor: hasError ? ERROR_RED : focused ? theme.colors.accent : borderColor },
        ]}
      >
        {leading ? <View style={styles.leading}>{leading}</View> : null}
        <TextInput
          testID={`${testID}.input`}
          value={value.text}
          selection={forced}
          onChangeText={onChangeText}
          onSelectionChange={(event) => onSelectionChange(event.nativeEvent.selection)}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => setFocused(false)}
          onSubmitEditing={onSubmit && (() => onSubmit())}
          returnKeyType={onSubmit ? 'done' : undefined}
          placeholder={hint}
          placeholderTextColor={hintColor}
          secureTextEntry={obscure}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          aria-invalid={hasError}
          style={styles.input}
        />
        {trailing}
      </View>
      {hasError ? (
        <Text testID={`${testID}.error`} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.primary },
  half: { position: 'absolute', left: 0, right: 0, top: 0 },
  card: {
    position: 'absolute',
    left: 20,
    right: 20,
    backgroundColor: WHITE,
    borderRadius: 8,
    boxShadow: `0px 2px 6px ${Colors.black20}`,
    overflow: 'hidden',
  },
  cardContent: { padding: 20, alignItems: 'stretch' },
  roundShadow: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignSelf: 'center',
    boxShadow: `0px 2px 6px ${Colors.shadow25}`,
  },
  round: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  roundText: { ...theme.text.headlineMedium, fontSize: 15, color: WHITE, textAlign: 'center' },
  // A browser does not shrink text to fit: long captions start smaller.
  smallText: { fontSize: 12 },
  fieldColumn: { alignSelf: 'stretch' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 52,
  },
  flushStart: { paddingLeft: 0 },
  leading: { marginRight: 10 },
  input: {
    flex: 1,
    fontSize: 16,
    paddingVertical: 12,
    color: theme.colors.hint,
    minWidth: 0,
    // The field's own border shows the focus.
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  error: { color: ERROR_RED, fontSize: 13, marginTop: 6, marginHorizontal: 12 },
});
