// The password change: the current password, the new one and its confirmation.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ChangePasswordBloc } from '../../bloc/change_password/change_password_bloc';
import {
  ConfrimPasswordChange,
  NewPasswordChange,
  OldPasswordChange,
  SendNewPassword,
} from '../../bloc/change_password/change_password_event';
import {
  ChangePassSuccess,
  ChangePasswordDismiss,
  ChangePasswordFailure,
  ChangePasswordLoading,
  PassWordValidateError,
} from '../../bloc/change_password/change_password_state';
import { theme } from '../../common/theme';
import { type UIHelper, useUIHelper } from '../../widgets/dialogs/ui_helper';
import { getLinearGradient } from '../../common/widget/gradient';
import { Repository } from '../../network/Repository';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { Navigator, withName } from '../../platform/navigation';
import { Icon } from '../../widgets/icons';
import { PasswordFieldWidget } from '../../widgets/PasswordFieldWidget';
import { Text } from '../../common/text';
import { BackButton } from '../../widgets/app_bar/BackButton';
import { roundButton } from '../../widgets/app_bar/round_button';
import { useTranslation } from '../../common/i18n';
import { Colors } from '../../utils/colors';

/** Shows or hides the screen's loading dialog; one that is still opening closes once open. */
function setLoading(ui: UIHelper, loading: boolean): void {
  // Set before the call in both directions. Opening is not awaited, so a hide can arrive while the
  // dialog is still on its way; the flag then already holds the latest wish.
  ui.isLoading = loading;
  if (loading) void ui.showLoading();
  else ui.hideLoading();
}

/** The route name of this screen. */
export const ROUTE = '/ChangePassword';

/**
 * Each edit goes two ways: into local state, which feeds the inputs and `send`, and as an event to
 * the bloc, which checks it. The bloc's state also comes back two ways: `useBlocState` re-renders
 * the field errors, and the listener does what must happen once, such as dialogs and closing the
 * screen.
 */
export function ChangePasswordWidget() {
  const { t } = useTranslation();
  // The loading dialog stays until the change is over: no second change can start meanwhile.
  const ui = useUIHelper({ loadingDismissible: false });
  // Places the layers in proportion to the window: at a height of 800 the gradient covers the top
  // 400 and the card starts at 200, so the card overlaps the gradient's lower half.
  const { height } = useWindowDimensions();
  // Needs a `BlocProvider` of this type above it, so the screen has to be opened through
  // `ChangePasswordRoute`.
  const bloc = useBloc(ChangePasswordBloc);
  const state = useBlocState(bloc);
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  // Dialogs and navigation belong here and not in the render, which can run several times for one
  // state. A `PassWordValidateError` matches no branch: it is shown through `errors` instead.
  useBlocListener(bloc, (current) => {
    if (current instanceof ChangePasswordLoading) {
      setLoading(ui, true);
    } else if (current instanceof ChangePasswordDismiss) {
      // Ends the loading without a message and without leaving the screen; the typed passwords
      // stay in the fields.
      setLoading(ui, false);
    } else if (current instanceof ChangePasswordFailure) {
      // The loading dialog goes before the message appears. It refuses taps outside and the back
      // action, so leaving it up would block the screen after a failure.
      setLoading(ui, false);
      ui.showToast(current.message);
    } else if (current instanceof ChangePassSuccess) {
      setLoading(ui, false);
      // Whatever is still above this screen (a loading dialog in its first moments) goes with it.
      Navigator.popUntil(withName(ROUTE));
      // Removes exactly this screen, because `popUntil` has just made it the top route: "/Tabs",
      // "/ChangePassword", "dialog" becomes "/Tabs", "/ChangePassword" and then "/Tabs". Without
      // that step this pop could take the dialog and leave the screen open. It relies on the
      // screen having been pushed under `ROUTE`.
      Navigator.pop();
    }
  });

  // Errors show only while the latest state is the check's.
  // i18n-keys: password_cannot_empty, special_character, pass_format_invalid, password_does_not_match
  // i18n-keys: compare_password, server_error
  const errors = state instanceof PassWordValidateError ? state : null;
  // The bloc reports translation keys, not texts, which is why the possible keys are listed above.
  // A missing or empty key gives "", the value for a field without an error.
  const shown = (key: string | undefined) => (key ? t(key) : '');
  // Shared by the round button and by Enter in the confirmation field. It checks nothing itself:
  // all three values go to the bloc, which answers with field errors, a failure or the course of
  // the request.
  const send = () => bloc.add(new SendNewPassword(oldPassword, newPassword, confirmPassword));

  return (
    <View testID="change_password" style={styles.screen}>
      <LinearGradient {...getLinearGradient()} style={[styles.top, { height: height / 2 }]} />
      <View style={styles.bar}>
        <BackButton
          testID="change_password.back"
          icon={<Icon name="arrow_back" color={theme.colors.hint} />}
          color={theme.colors.hint}
          style={roundButton}
        />
        <View style={styles.blank} />
        <View style={roundButton}>
          <Icon name="clear" color={theme.colors.hint} />
        </View>
      </View>
      <View style={[styles.card, { top: height / 4 }]}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>{t('change_pass')}</Text>
          <PasswordFieldWidget
            testID="change_password.old"
            hint={t('current_password')}
            value={oldPassword}
            onChangeText={(text) => {
              // The event carries `text` and not `oldPassword`, which keeps its former value until
              // the next render.
              setOldPassword(text);
              bloc.add(new OldPasswordChange(text));
            }}
            errorText={shown(errors?.oldPasswordError)}
          />
          <PasswordFieldWidget
            testID="change_password.new"
            hint={t('new_password')}
            value={newPassword}
            onChangeText={(text) => {
              // The same two steps as for the current password; without the first the input would
              // fall back to its old value, without the second the bloc would not check the edit.
              setNewPassword(text);
              bloc.add(new NewPasswordChange(text));
            }}
            errorText={shown(errors?.newPasswordError)}
          />
          <PasswordFieldWidget
            testID="change_password.confirm"
            hint={t('password_confirmation')}
            value={confirmPassword}
            onChangeText={(text) => {
              // Only this field passes `onSubmit`, as the last of the form; Enter in the two above
              // sends nothing.
              setConfirmPassword(text);
              bloc.add(new ConfrimPasswordChange(text));
            }}
            errorText={shown(errors?.confirmPasswordError)}
            onSubmit={send}
          />
          <Pressable
            testID="change_password.send"
            role="button"
            onPress={send}
            style={styles.sendBox}
          >
            <LinearGradient {...getLinearGradient()} style={styles.send}>
              <Text style={styles.sendText} numberOfLines={2}>
                {t('new_update')}
              </Text>
            </LinearGradient>
          </Pressable>
        </ScrollView>
      </View>
    </View>
  );
}

/** The route's page: the state holder lives as long as the route. */
export function ChangePasswordRoute() {
  // The provider must wrap the widget from outside, because `useBloc` looks the bloc up from
  // within. The repository is read when the bloc is created, not when the module loads.
  return (
    <BlocProvider
      type={ChangePasswordBloc}
      create={() => new ChangePasswordBloc(Repository.instance)}
    >
      <ChangePasswordWidget />
    </BlocProvider>
  );
}

/**
 * The gradient, the bar and the card are absolute and overlap in the order in which they are
 * rendered, so the card comes last. Its height is fixed at 450; a form that grows with error texts
 * scrolls inside it. `send` is a circle because its radius is half its side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.primary },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: {
    position: 'absolute',
    top: 35,
    left: 20,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  blank: { flex: 1, height: 40, borderRadius: 20, backgroundColor: Colors.white },
  card: {
    position: 'absolute',
    left: 20,
    right: 20,
    height: 450,
    borderRadius: 10,
    backgroundColor: Colors.white,
    boxShadow: `0px 4px 12px 0px ${Colors.black20}`,
  },
  form: { padding: 20, gap: 16 },
  title: { fontSize: 20, color: theme.colors.hint, fontWeight: '700' },
  sendBox: { alignSelf: 'center', marginTop: 8 },
  send: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  sendText: { color: Colors.white, textAlign: 'center', fontWeight: '700' },
});
