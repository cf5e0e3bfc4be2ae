// The password field of the password screens with its show/hide button (line icons, which the
// sign-in screen itself does not draw).
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Glyph, IconFont } from '../../common/icon_font';
import { type TextEditingController } from '../../common/widget/text_editing';
import { Icon } from '../../widgets/icons';
import { OutlinedField } from './sign_in_parts';
import { useTranslation } from '../../common/i18n';

type PasswordFieldProps = {
  controller: TextEditingController;
  hint: string;
  hintColor: string;
  /** The colour of the show/hide button, used at 40 % opacity. */
  toggleColor: string;
  borderColor?: string;
  error?: string;
  onFocus?: () => void;
  /** Enter: what the form's main button does. */
  onSubmit?: () => void;
  testID: string;
};

/** A password field with the lock glyph in front and a show/hide button behind. */
export function PasswordField({ toggleColor, testID, ...field }: PasswordFieldProps) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  return (
    <OutlinedField
      {...field}
      testID={testID}
      obscure={!shown}
      leading={<IconFont glyph={Glyph.lock} size={22} color={field.hintColor} />}
      trailing={
        <Pressable
          testID={`${testID}.toggle`}
          role="button"
          aria-label={shown ? t('hide_password') : t('show_password')}
          hitSlop={8}
          onPress={() => setShown((value) => !value)}
          style={styles.toggle}
        >
          <Icon
            name={shown ? 'visibility_off' : 'visibility'}
            color={`${toggleColor.slice(0, 7)}66`}
          />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  toggle: { paddingLeft: 8 },
});
