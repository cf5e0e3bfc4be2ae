// Where every signed-out customer starts: the phone number is read locally, then the backend
// tells whether it has an account (on to the password) or not (on to a one-time code).
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckPhoneBloc } from '../../bloc/check_phone_bloc';
import { CheckPhoneEvent } from '../../bloc/check_phone_event';
import { ErrorState } from '../../bloc/base/base_state';
import { OpenLoginState, OpenOTPState } from '../../bloc/check_phone_state';
import { theme } from '../../common/theme';
import { useUIHelper } from '../../widgets/dialogs/ui_helper';
import { useTextEditingController } from '../../common/widget/text_editing';
import { type RequestPhoneNumberResponse } from '../../models/RequestPhoneNumberResponse';
import { BlocProvider, useBloc, useBlocListener } from '../../platform/bloc';
import { Navigator, type RouteComponentProps } from '../../platform/navigation';
import { PhoneNumberInputFormatter } from '../../utils/input_formatter_customs';
import { PhoneHelper } from '../../utils/phone_helper';
import { type Country, CountryCodePicker, VIETNAM } from './country_picker';
import { GradientCardPage, OutlinedField, RoundGradientButton } from './sign_in_parts';
import { Text } from '../../common/text';
import { useTranslation } from '../../common/i18n';

// i18n-keys: not_a_valid_phone_number, valid_phone_number
export function SignInWidget() {
  const { t } = useTranslation();
  const _bloc = useBloc(CheckPhoneBloc);
  const ui = useUIHelper();
  const phoneController = useTextEditingController();
  // The initialiser runs once, so the field gets the same formatter list on every render.
  const [formatters] = useState(() => [new PhoneNumberInputFormatter(12)]);
  // The chosen country is used twice: its code tells the parser how to read the number, and its
  // dial code goes into the request.
  const [selectedCountry, setSelectedCountry] = useState<Country>(VIETNAM);
  // The request of the last press: it goes with the number to the code screen.
  const requestPhoneNumberResponse = useRef<RequestPhoneNumberResponse | null>(null);
  // A press while the number is still being read (the parser may be loading) is ignored.
  const reading = useRef(false);

  // Every state goes to the common handler first, which deals with what all screens share, such as
  // errors. Only the two states below navigate; any other ends there.
  useBlocListener(_bloc, (state) => {
    void ui.handleCommonState(state);
    if (state instanceof OpenLoginState) {
      // The password screen receives the request carried by the state, with the login fields
      // added, and not the one kept in the ref.
      void Navigator.pushNamed('/Inputpass', state.request);
    } else if (state instanceof OpenOTPState) {
      // The ref was filled before the event was added, so it is set by the time this state answers
      // it.
      void Navigator.pushNamed('/otp', requestPhoneNumberResponse.current);
    }
  });

  // Runs in steps that can each end the attempt: empty text, a reading already under way, a parser
  // that fails to load, a rejected number. Only a parsed number reaches the bloc, whose answer
  // comes back through the listener above.
  const _onSignInButtonPressed = async () => {
    const text = phoneController.text;
    if (text === '') {
      ui.showToast('not_a_valid_phone_number');
      return;
    }
    // A ref changes at once, whereas state would show the old value until the next render and let
    // two quick presses both through.
    if (reading.current) return;
    reading.current = true;
    let parsed;
    try {
      // This can fail in two ways: a rejection means the parser is unavailable, an empty result
      // means the number is not valid for the chosen region, as with '0123' in Vietnam.
      parsed = await PhoneHelper.parsePhone(text, selectedCountry.code);
    } catch {
      // The parser could not be loaded: a connection failure, not a wrong number.
      void ui.handleCommonState(new ErrorState('server_error'));
      return;
    } finally {
      // Also runs when the catch block returns, so a failed load does not lock the button and the
      // next press can try again.
      reading.current = false;
    }
    if (!parsed) {
      ui.showToast('valid_phone_number');
      return;
    }
    // For '0901234567' with Vietnam chosen this holds '+84', '901234567', 'VN' and '0901 234 567'.
    const request: RequestPhoneNumberResponse = {
      phone_country_code: selectedCountry.dialCode,
      phone_number: parsed.nationalNumber,
      regionCode: selectedCountry.code,
      nationalFormat: parsed.national,
    };
    // Must come before the event is added, because the listener reads it when the bloc answers.
    requestPhoneNumberResponse.current = request;
    _bloc.add(new CheckPhoneEvent(request));
  };

  // The button and Enter in the field share one handler and so the same checks. Focusing the field
  // starts loading the parser early, which shortens the wait on the first press.
  return (
    <GradientCardPage cardTop={1 / 4} cardHeight={300} testID="sign_in">
      <Text style={styles.title}>{t('login_with_phone_number')}</Text>
      <View style={styles.row}>
        <CountryCodePicker country={selectedCountry} onChanged={setSelectedCountry} />
        <View style={styles.phone}>
          <OutlinedField
            controller={phoneController}
            hint={t('input_phone_number')}
            formatters={formatters}
            keyboardType="number-pad"
            borderColor="transparent"
            flushStart
            onFocus={PhoneHelper.preload}
            onSubmit={() => void _onSignInButtonPressed()}
            testID="sign_in.phone"
          />
        </View>
      </View>
      <RoundGradientButton
        label={t('login')}
        onPress={() => void _onSignInButtonPressed()}
        testID="sign_in.submit"
      />
    </GradientCardPage>
  );
}

// Wraps the widget in the provider it needs: useBloc looks for a CheckPhoneBloc above it, so the
// widget cannot be mounted alone.
SignInWidget.provider = function provider() {
  return (
    <BlocProvider type={CheckPhoneBloc} create={() => new CheckPhoneBloc()}>
      <SignInWidget />
    </BlocProvider>
  );
};

/** The page of the route "/SignIn". */
export function SignInPage(_props: RouteComponentProps) {
  return SignInWidget.provider();
}

/**
 * The row draws one border around the country picker and the phone field together, which is why
 * the field's own border is transparent.
 */
const styles = StyleSheet.create({
  title: { ...theme.text.displaySmall, textAlign: 'center', marginBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    borderColor: theme.colors.hint,
    marginBottom: 28,
  },
  phone: { flex: 1 },
});
