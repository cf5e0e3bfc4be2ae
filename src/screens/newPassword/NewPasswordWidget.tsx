// The password of a verified number: a new customer goes on to the profile completion, one
// who forgot the password straight to the tab shell.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CreatePassAccountBloc } from '../../bloc/create_pass_account_bloc';
import {
  ConfrimPasswordChange,
  NewPasswordChange,
  SendNewPassword,
} from '../../bloc/create_pass_account_event';
import { CreateAccountState, PassWordValidateError } from '../../bloc/create_pass_account_state';
import { Prefs } from '../../common/prefs';
import { theme } from '../../common/theme';
import { useUIHelper } from '../../widgets/dialogs/ui_helper';
import { useTextEditingController } from '../../common/widget/text_editing';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { Navigator, type RouteComponentProps } from '../../platform/navigation';
import { ErrorPage } from '../base/ErrorPage';
import { logger } from '../../utils/logger';
import { PasswordField } from '../signin/password_parts';
import { GradientCardPage, RoundGradientButton } from '../signin/sign_in_parts';
import { Text } from '../../common/text';
import { useTranslation } from '../../common/i18n';

type Props = {
  /** The verify token of the one-time code. */
  token: string;
  /** The dial code of the verified number. */
  code: string;
  /** The national number. */
  phonenumber: string;
};

/**
 * The controllers own the typed texts, and the bloc learns of them through change events. Its
 * state brings back the errors of both fields, or the created account, on which the listener
 * leaves the page. It must be rendered below a CreatePassAccountBloc, as
 * NewPasswordWidget.provider does.
 */
export function NewPasswordWidget({ token, code, phonenumber }: Props) {
  const { t } = useTranslation();
  const _bloc = useBloc(CreatePassAccountBloc);
  const ui = useUIHelper();
  const newController = useTextEditingController();
  const confirmController = useTextEditingController();
  // False until the stored flag has been read, and it stays false if the read fails; a password
  // set in that case leads to "/SignUp".
  const [hasAccount, setHasAccount] = useState(false);
  const state = useBlocState(_bloc);

  // Passes on each controller notification as an event carrying the current text, so the checks
  // follow the typing.
  useEffect(() => {
    const stopNew = newController.addListener(() =>
      _bloc.add(new NewPasswordChange(newController.text)),
    );
    const stopConfirm = confirmController.addListener(() =>
      _bloc.add(new ConfrimPasswordChange(confirmController.text)),
    );
    // Both subscriptions have to be removed; otherwise a rerun of the effect would send each
    // change twice, and an old page would go on feeding its bloc.
    return () => {
      stopNew();
      stopConfirm();
    };
  }, [newController, confirmController, _bloc]);

  useEffect(() => {
    // The read may finish after the page has closed. The cleanup clears this mark, and a late
    // value is then dropped.
    let alive = true;
    Prefs.isHasAccount().then(
      (value) => alive && setHasAccount(value),
      () => logger.warn('new password: the account flag could not be read'),
    );
    return () => {
      alive = false;
    };
  }, []);

  // The common handling sees each state first. Only a created account navigates, and "all" clears
  // the stack, so going back cannot return to the password form. With the flag set, "/Tabs" opens
  // on tab 0; otherwise "/SignUp" opens without an argument.
  useBlocListener(_bloc, (next) => {
    void ui.handleCommonState(next);
    if (!(next instanceof CreateAccountState)) return;
    if (hasAccount) void Navigator.pushNamedAndRemoveUntil('/Tabs', 'all', 0);
    else void Navigator.pushNamedAndRemoveUntil('/SignUp', 'all');
  });

  // i18n-keys: password_cannot_empty, special_character, pass_format_invalid, password_does_not_match
  const [newError, confirmError] =
    state instanceof PassWordValidateError
      ? [state.newPasswordError, state.confirmPasswordError]
      : ['', ''];
  // A field without an error is passed on untranslated; in states other than PassWordValidateError
  // this holds for both fields, which clears earlier messages.
  const shown = (key: string) => (key === '' ? '' : t(key));
  // Sends the first field together with the verified number. The confirmation is not part of this
  // event: the bloc knows it only from ConfrimPasswordChange, so those events must keep flowing.
  const send = () => _bloc.add(new SendNewPassword(newController.text, token, code, phonenumber));
  // Focusing a field sends its change event again with the current text, so the bloc hears of the
  // field before a key is pressed. Enter in the confirmation and the button share the same send
  // function.
  return (
    <GradientCardPage cardTop={1 / 4} cardHeight={430} testID="new_pass">
      <Text style={styles.title}>{t('update_password')}</Text>
      <PasswordField
        controller={newController}
        hint={t('new_password')}
        hintColor={theme.colors.hint}
        toggleColor={theme.colors.hint}
        error={shown(newError)}
        onFocus={() => _bloc.add(new NewPasswordChange(newController.text))}
        testID="new_pass.password"
      />
      <View style={styles.gap} />
      <PasswordField
        controller={confirmController}
        hint={t('password_confirmation')}
        hintColor={theme.colors.hint}
        toggleColor={theme.colors.hint}
        error={shown(confirmError)}
        onFocus={() => _bloc.add(new ConfrimPasswordChange(confirmController.text))}
        onSubmit={send}
        testID="new_pass.confirm"
      />
      <View style={styles.button}>
        <RoundGradientButton label={t('new_update')} onPress={send} testID="new_pass.submit" />
      </View>
    </GradientCardPage>
  );
}

// Supplies the bloc that useBloc looks up inside the widget, so a page should be built through
// here and not from the bare component.
NewPasswordWidget.provider = function provider(token: string, code: string, phonenumber: string) {
  return (
    <BlocProvider type={CreatePassAccountBloc} create={() => new CreatePassAccountBloc()}>
      <NewPasswordWidget token={token} code={code} phonenumber={phonenumber} />
    </BlocProvider>
  );
};

type NewPassArgs = { token: string; code: string; phonenumber: string };

/**
 * Checks the types only: a missing key reads as undefined and fails, while extra keys are ignored
 * and the content of the texts is not examined. Null is ruled out separately because its typeof is
 * "object" too, and reading a key from it would throw.
 */
function isNewPassArgs(value: unknown): value is NewPassArgs {
  if (typeof value !== 'object' || value === null) return false;
  const map = value as Record<string, unknown>;
  return ['token', 'code', 'phonenumber'].every((key) => typeof map[key] === 'string');
}

/** The page of the route "/NewPass": its argument is {"token", "code", "phonenumber"}. */
export function NewPasswordPage({ args }: RouteComponentProps) {
  // The check comes before the provider, so a wrong argument creates no bloc and the widget can
  // rely on three strings.
  if (!isNewPassArgs(args)) return <ErrorPage />;
  return NewPasswordWidget.provider(args.token, args.code, args.phonenumber);
}

const styles = StyleSheet.create({
  title: { ...theme.text.displaySmall, textAlign: 'center', marginBottom: 24 },
  gap: { height: 20 },
  button: { marginTop: 32 },
});
