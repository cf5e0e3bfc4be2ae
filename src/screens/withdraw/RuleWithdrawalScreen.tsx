// The withdrawal rules, the e-wallet's privacy note and how to install the MoMo app.
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appConfig } from '../../../config/app_config';
import { theme } from '../../common/theme';
import { Colors } from '../../utils/colors';
import { LaunchUtils } from '../../utils/launch_utils';
import { logger } from '../../utils/logger';
import { GradientAppBar } from '../../widgets/app_bar/GradientAppBar';
import { decorative } from '../../widgets/picture';
import { Icon } from '../../widgets/icons';
import { LineDash } from '../../widgets/LineDash';
import { Text } from '../../common/text';
import { useTranslation } from '../../common/i18n';

/**
 * In React Native, require of a picture gives a number that stands for the bundled asset, which is
 * why the step helper below takes its picture as a number.
 */
const MOMO_ICON = require('../../../img/momo_icon.png');
const STEP_1 = require('../../../img/Picture1.png');
/**
 * Shown by both the second and the third step, so replacing this picture changes both.
 */
const STEP_2 = require('../../../img/Picture2.png');

/** Opens the MoMo app's install page; a device that cannot open it shows nothing. */
export function openMomoLink(): void {
  // launchUrl works asynchronously and the callers do not wait for it. The catch here turns a
  // failure into a log line; without it the rejection would go unhandled.
  LaunchUtils.launchUrl(appConfig.momoLink).catch((error: unknown) => logger.warn(String(error)));
}

/** A decorative shield before a rules text. */
export function Shield() {
  // aria-hidden keeps the icon from screen readers, since the text beside it carries the meaning.
  // The withdraw form uses this shield too.
  return (
    <View aria-hidden>
      <Icon name="shield" size={22} color={Colors.mainColor(1)} />
    </View>
  );
}

/**
 * A fixed page with no state, no bloc and no arguments, so the withdraw form can open it by its
 * route name alone.
 */
export function RuleWithdrawalScreen() {
  const { t } = useTranslation();
  // Builds one install step, a text above its picture. It is a plain function called during
  // render, so it can use t directly. The same key gives the text and the picture's accessibility
  // label, so the picture is announced with the words of its step.
  const step = (key: string, picture: number, testID: string) => (
    <View style={styles.step}>
      <Text numberOfLines={2} style={styles.text}>
        {t(key)}
      </Text>
      <Image
        testID={testID}
        source={picture}
        accessibilityLabel={t(key)}
        contentFit="contain"
        style={styles.stepPicture}
      />
    </View>
  );
  // Only the part below the bar scrolls. The install button is the last item of the scrolled page
  // and not a fixed footer, so it comes after the three steps and the dashed line.
  return (
    <View testID="rule_withdrawal" style={styles.screen}>
      <GradientAppBar title={t('title_momo')} testID="rule_withdrawal.bar" centerTitle />
      <ScrollView testID="rule_withdrawal.page" contentContainerStyle={styles.page}>
        <View style={styles.row}>
          <Shield />
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.text, styles.fill]}>
            {t('rule_withdrawal')}
          </Text>
        </View>
        <View style={styles.privacy}>
          <Text style={styles.text}>{t('momo_privacy')}</Text>
        </View>
        <View style={styles.row}>
          <Image source={MOMO_ICON} {...decorative} style={styles.icon} />
          <Text numberOfLines={2} style={[styles.text, styles.fill]}>
            {t('momo_help')}
          </Text>
        </View>
        {step('momo_help_install1', STEP_1, 'rule_withdrawal.step.1')}
        {step('momo_help_install2', STEP_2, 'rule_withdrawal.step.2')}
        {step('momo_help_install3', STEP_2, 'rule_withdrawal.step.3')}
        <LineDash />
        <Pressable
          testID="rule_withdrawal.install"
          role="link"
          onPress={openMomoLink}
          style={({ pressed }) => [styles.install, pressed && styles.pressed]}
        >
          <Image source={MOMO_ICON} {...decorative} style={styles.icon} />
          <Text style={styles.installText}>{t('install_momo')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The fill style lets a text take the width left beside a fixed-size icon, so long words wrap or
 * are cut inside the row. Step pictures get a fixed box of 180 by 300, and contentFit "contain"
 * scales each one to fit whole inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { padding: 16, gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  fill: { flex: 1 },
  text: { ...theme.text.bodyMedium },
  privacy: { padding: 12, borderRadius: 8, backgroundColor: Colors.grey100 },
  icon: { width: 40, height: 40 },
  step: { gap: 8 },
  stepPicture: { width: 180, height: 300, alignSelf: 'center' },
  install: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.borderGreyColor,
  },
  pressed: { opacity: 0.7 },
  installText: { ...theme.text.bodyLarge },
});
