// The password of a number with an account; "login_otp" takes a customer who forgot it to a
// one-time code instead.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginAccountBloc } from '../../bloc/login_account_bloc';
import { LoginWithAccount, PasswordChange } from '../../bloc/login_account_event';
import {
  LoginAccountSuccess,
  LoginWithPasswordValidateError,
} from '../../bloc/login_account_state';
import { theme } from '../../common/theme';
import { useUIHelper } from '../../widgets/dialogs/ui_helper';
import { useTextEditingController } from '../../common/widget/text_editing';
import { type LoginAccountRequest } from '../../models/login_account_request';
import { type RequestPhoneNumberResponse } from '../../models/RequestPhoneNumberResponse';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { Navigator, type RouteComponentProps } from '../../platform/navigation';
import { ErrorPage } from '../base/ErrorPage';
import { PasswordField } from '../signin/password_parts';
import { GradientCardPage, RoundGradientButton } from '../signin/sign_in_parts';
import { Text } from '../../common/text';
import { BackButton } from '../../widgets/app_bar/BackButton';
import { Icon } from '../../widgets/icons';
import { roundButton } from '../../widgets/app_bar/round_button';
import { useTranslation } from '../../common/i18n';

type Props = { request: LoginAccountRequest };

/**
 * Needs a `LoginAccountBloc` above it, which `provider` supplies. Each edit goes to the bloc as a
 * `PasswordChange`, and the answer comes back as a state that decides the error under the field.
 * The text itself stays in the controller, so a failed login does not clear it.
 */
export function InputPasswordWidget({ request }: Props) {
  const { t } = useTranslation();
  const _bloc = useBloc(LoginAccountBloc);
  const ui = useUIHelper();
  const passwordController = useTextEditingController();
  const state = useBlocState(_bloc);

  // The arrow function returns the result of `addListener`, which React then runs as the cleanup.
  // With braces and no `return`, the listener would outlive the page.
  useEffect(
    () =>
      passwordController.addListener(() => _bloc.add(new PasswordChange(passwordController.text))),
    [passwordController, _bloc],
  );

  // Every state goes through the common handling first. On success the whole stack is removed, so
  // going back from the tabs cannot lead to the password page; the 0 is the tab to show.
  useBlocListener(_bloc, (next) => {
    void ui.handleCommonState(next);
    if (next instanceof LoginAccountSuccess)
      void Navigator.pushNamedAndRemoveUntil('/Tabs', 'all', 0);
  });

  // Shared by the button and the Enter key. The text is sent unchecked, even when empty; it is the
  // bloc that answers with a validation error instead of a request.
  const _onLoginWithPass = () => {
    // The route's request stays as it came: the password goes only into this copy.
    _bloc.add(new LoginWithAccount({ ...request, password: passwordController.text }));
  };

  // Builds a new object with just the phone fields instead of passing `request` on, so that the
  // code screen gets neither the device id nor a password. The field's content plays no part.
  const _onLoginWithOTP = () => {
    const phone: RequestPhoneNumberResponse = {
      phone_country_code: request.phone_country_code,
      phone_number: request.phone_number,
      regionCode: request.regionCode,
      nationalFormat: request.nationalFormat,
    };
    void Navigator.pushNamed('/otp', phone);
  };

  // i18n-keys: password_cannot_empty, pass_format_invalid
  const errorKey = state instanceof LoginWithPasswordValidateError ? state.error : '';
  // The error shows only while the latest state is a validation error; any other state clears it.
  // The empty key is kept away from `t`, as it stands for no error. On focus the current text is
  // sent as if edited, so an untouched empty field reports its error before the first key.
  return (
    <GradientCardPage
      cardTop={1 / 4}
      cardHeight={300}
      testID="input_pass"
      overlay={
        <BackButton
          testID="input_pass.back"
          icon={<Icon name="arrow_back" color={theme.colors.accent} />}
          color={theme.colors.accent}
          style={[roundButton, styles.back]}
        />
      }
    >
      <Text style={styles.title}>{t('input_passwod')}</Text>
      <PasswordField
        controller={passwordController}
        hint={t('password')}
        hintColor={theme.colors.accent}
        toggleColor={theme.colors.accent}
        error={errorKey === '' ? '' : t(errorKey)}
        onFocus={() => _bloc.add(new PasswordChange(passwordController.text))}
        onSubmit={_onLoginWithPass}
        testID="input_pass.password"
      />
      <View style={styles.buttons}>
        <RoundGradientButton
          label={t('login')}
          onPress={_onLoginWithPass}
          testID="input_pass.submit"
        />
        <Text style={styles.or}>{t('or_using_social')}</Text>
        <RoundGradientButton
          label={t('login_otp')}
          onPress={_onLoginWithOTP}
          shrink
          testID="input_pass.otp"
        />
      </View>
    </GradientCardPage>
  );
}

// The bloc is created together with the page, so each opening starts without an error left over
// from an earlier one.
InputPasswordWidget.provider = function provider(request: LoginAccountRequest) {
  return (
    <BlocProvider type={LoginAccountBloc} create={() => new LoginAccountBloc()}>
      <InputPasswordWidget request={request} />
    </BlocProvider>
  );
};

/**
 * Route arguments are untyped at run time, so the shape is checked here. The three fields must be
 * present and hold a string or null: an object with only the two phone fields fails, because the
 * type of its `device_id` is "undefined". The other fields are not checked, so the type promises
 * more than was tested.
 */
function isLoginRequest(value: unknown): value is LoginAccountRequest {
  // `typeof null` is also "object", hence the separate test; reading a field of null below would
  // throw.
  if (typeof value !== 'object' || value === null) return false;
  const request = value as Record<string, unknown>;
  return ['phone_country_code', 'phone_number', 'device_id'].every(
    (key) => typeof request[key] === 'string' || request[key] === null,
  );
}

/** The page of the route "/Inputpass": its argument is the login request of the phone check. */
export function InputPasswordPage({ args }: RouteComponentProps) {
  // Anything but a login request, including a missing argument, ends on the error page, and no
  // bloc is created.
  return isLoginRequest(args) ? InputPasswordWidget.provider(args) : <ErrorPage />;
}

/**
 * The back button is positioned absolutely, so it floats over the page and takes no room from the
 * card. The text between the two buttons has `flex: 1` and takes the width they leave.
 */
const styles = StyleSheet.create({
  // The white round button at the top left.
  back: { position: 'absolute', top: 16, left: 16 },
  title: { ...theme.text.displaySmall, textAlign: 'center', marginBottom: 24 },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 28,
  },
  or: { ...theme.text.bodyMedium, flex: 1, textAlign: 'center', marginHorizontal: 8 },
});
