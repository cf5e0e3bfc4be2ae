// The contact page: the support phone, e-mail and company address from the system settings.
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../common/text';

import { appConfig } from '../../../config/app_config';
import { AboutBloc, GetAboutData, GetAboutDataSucces } from '../../bloc/about/about_bloc';
import { type BaseState } from '../../bloc/base/base_state';
import { Glyph, IconFont } from '../../common/icon_font';
import { theme } from '../../common/theme';
import { useUIHelper } from '../../widgets/dialogs/ui_helper';
import { getLinearGradient } from '../../common/widget/gradient';
import { type AboutResponse } from '../../models/AboutResponse';
import { BlocProvider, useBloc, useBlocListener } from '../../platform/bloc';
import { LaunchUtils } from '../../utils/launch_utils';
import { logger } from '../../utils/logger';
import { AppBarSkip, GradientAppBar } from '../../widgets/app_bar/GradientAppBar';
import { Icon } from '../../widgets/icons';
import { useTranslation } from '../../common/i18n';
import { Colors } from '../../utils/colors';

/**
 * The e-mail address a tap on the e-mail row writes to: the built-in support address until the
 * settings have arrived, then theirs ("" when they have none).
 */
export function contactEmail(response: AboutResponse | null): string {
  // No response means either that the answer is still due or that the load failed; both keep the
  // built-in address.
  if (!response) return appConfig.supportEmail;
  // Falls back only when the field or `data` is null or absent. An answer of `{ data: {
  // company_address: 'A' } }` gives "", and the tap then opens a new e-mail without a recipient.
  return response.data?.support_email ?? '';
}

function callPhone(phone: string): void {
  // Nobody waits for the call, so a failure has to be caught here or it would become an unhandled
  // rejection. It is logged and the user sees no message.
  LaunchUtils.callPhone(phone).catch((error: unknown) => logger.info(String(error)));
}

function launchEmail(email: string): void {
  // Handled like a failed call: logged, with the page left as it is.
  LaunchUtils.launchEmail(email).catch((error: unknown) => logger.info(String(error)));
}

/**
 * Asks for the settings once shown and fills the rows when they arrive. The answer travels from
 * the bloc through the listener into local state, and that state change renders the rows again.
 * Needs an `AboutBloc` provider above it.
 */
export function ContactWidget() {
  const { t } = useTranslation();
  const ui = useUIHelper();
  const aboutBloc = useBloc(AboutBloc);
  // Holds the whole response and not just its data, so that `contactEmail` can tell "no answer
  // yet" from "an answer without an e-mail".
  const [aboutResponse, setAboutResponse] = useState<AboutResponse | null>(null);

  useEffect(() => {
    // Sent from an effect, so a new render does not repeat the request; it runs again only if the
    // bloc itself changes.
    aboutBloc.add(new GetAboutData());
  }, [aboutBloc]);

  useBlocListener(aboutBloc, (state: BaseState) => {
    // Every state passes through the common handling, the successful one included. It is not
    // awaited, so the rows fill without waiting for a dialog to finish closing.
    void ui.handleCommonState(state);
    // Other states leave the response untouched, so after a failure the rows stay empty.
    if (state instanceof GetAboutDataSucces) setAboutResponse(state.response);
  });

  const data = aboutResponse?.data;
  // The same value is shown and dialled. The e-mail row differs: before the answer it shows
  // nothing, yet a tap already writes to the built-in address.
  const phone = data?.support_phone ?? '';
  return (
    <View testID="contact" style={styles.screen}>
      <GradientAppBar
        testID="contact"
        title={t('contact')}
        titleStyle="headlineSmall"
        trailing={<AppBarSkip testID="contact.skip" />}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <LinearGradient {...getLinearGradient()} style={styles.header}>
            <Text role="heading" style={styles.headerText}>
              {t('contact_us')}
            </Text>
          </LinearGradient>
          <Row
            id="phone"
            icon={<Icon name="phone" size={18} color={Colors.white} />}
            label={t('phone_number')}
            value={phone}
            onPress={() => callPhone(phone)}
          />
          <Row
            id="email"
            icon={<Icon name="email" size={18} color={Colors.white} />}
            label={t('email')}
            value={data?.support_email ?? ''}
            onPress={() => launchEmail(contactEmail(aboutResponse))}
          />
          <Row
            id="address"
            icon={<IconFont glyph={Glyph.address} size={18} color={Colors.white} />}
            label={t('customer_address')}
            value={data?.company_address ?? ''}
            narrow
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * What one line of the card needs. `id` becomes part of the test ids, as in "contact.phone.value",
 * so it must be unique within the card.
 */
type RowProps = {
  id: string;
  icon: ReactNode;
  label: string;
  value: string;
  /**
   * For long values: allows two lines instead of one and limits the width.
   */
  narrow?: boolean;
  /**
   * Decides what the row is: with it a button, without it plain text.
   */
  onPress?: () => void;
};

function Row({ id, icon, label, value, narrow = false, onPress }: RowProps) {
  // Built once for both wrappers below, so a row looks the same whether or not it can be tapped.
  // The icon is hidden from screen readers because the label beside it already names the row.
  const content = (
    <>
      <LinearGradient {...getLinearGradient()} style={styles.badge}>
        <View aria-hidden>{icon}</View>
      </LinearGradient>
      <Text style={styles.label}>{label}</Text>
      <Text
        testID={`contact.${id}.value`}
        numberOfLines={narrow ? 2 : 1}
        style={[styles.value, narrow && styles.narrow]}
      >
        {value}
      </Text>
    </>
  );
  // The address row takes this path; with no action behind it, it must not be announced as a
  // button or dim when touched.
  if (!onPress) {
    return (
      <View testID={`contact.${id}`} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={`contact.${id}`}
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/** The contact page under a new `AboutBloc`: every visit loads the settings again. */
ContactWidget.provider = () => (
  <BlocProvider type={AboutBloc} create={() => new AboutBloc()}>
    <ContactWidget />
  </BlocProvider>
);

/**
 * The component to register for the route. It takes no argument, so whatever the route was pushed
 * with has no effect.
 */
export function ContactPage() {
  return ContactWidget.provider();
}

/**
 * `overflow` clips the gradient header to the card's round corners. In a narrow row the auto
 * margin takes the space that the width limit leaves over, which keeps the text at the right: in a
 * row 400 wide, padding, badge and gaps use 80, a label of 100 leaves 220, the value takes 180 and
 * the margin 40.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.primary },
  body: { padding: 16 },
  card: {
    backgroundColor: theme.colors.primary,
    borderRadius: 8,
    overflow: 'hidden',
    boxShadow: `0px 2px 6px 0px ${Colors.black20}`,
  },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  headerText: { ...theme.text.headlineMedium, color: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 12,
  },
  pressed: { opacity: 0.6 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...theme.text.titleSmall },
  value: { ...theme.text.bodyMedium, flex: 1, textAlign: 'right' },
  narrow: { maxWidth: 180, marginLeft: 'auto' },
});
