// The six-digit one-time code: sent when the screen opens, typed on the screen's own keypad,
// checked as soon as the sixth digit is in; a 60-second countdown gates the resend.
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { OtpBloc } from '../../bloc/otp_bloc';
import { QuotaOTPEvent, VerifyOTPEvent } from '../../bloc/otp_event';
import { OTPCountDown, SendOTPFailsState, VerifyOTPSuccessState } from '../../bloc/otp_state';
import { theme } from '../../common/theme';
import { useUIHelper } from '../../widgets/dialogs/ui_helper';
import { getLinearGradient } from '../../common/widget/gradient';
import { type RequestPhoneNumberResponse } from '../../models/RequestPhoneNumberResponse';
import { BlocProvider, useBloc, useBlocListener } from '../../platform/bloc';
import { Navigator, type RouteComponentProps } from '../../platform/navigation';
import { ErrorPage } from '../base/ErrorPage';
import { useScreenSize } from '../signin/sign_in_parts';
import { CountdownController, timerString } from './countdown';
import { useKeyboardDigits } from './keyboard_digits';
import { Text } from '../../common/text';
import { GradientAppBar } from '../../widgets/app_bar/GradientAppBar';
import { useTranslation } from '../../common/i18n';
import { Colors } from '../../utils/colors';

const WHITE = Colors.white;
/**
 * Sets both the length of the empty row and which slot triggers the submit.
 */
const SLOTS = 6;
/**
 * Null marks an empty slot. The array is shared by every reset, so changes are made on copies.
 */
const EMPTY: readonly (string | null)[] = Array(SLOTS).fill(null);
/**
 * The 0 is missing here because it shares the last row with the delete key.
 */
const KEY_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** The remaining time, redrawn on every tick of the countdown. */
export function OtpTimer({ controller }: { controller: CountdownController }) {
  // The snapshot is a string, so React redraws only when the text differs: ticks come every 100
  // ms, but the text changes about once a second. Subscribing here keeps those redraws out of the
  // whole screen.
  const text = useSyncExternalStore(
    (onChange) => controller.addTickListener(onChange),
    () => timerString(controller),
  );
  return (
    <Text testID="otp.timer" style={styles.timer}>
      {text}
    </Text>
  );
}

type Props = { request: RequestPhoneNumberResponse };

/**
 * Mounting starts the countdown and asks the bloc for a code; the bloc's states then restart the
 * countdown, show a failure or move on to the password screen. Digits from the keypad and the
 * keyboard take the same path through _setCurrentDigit, which submits when the last slot fills. A
 * refused code leaves the slots as they are, so the customer can delete and retype.
 */
export function OtpWidget({ request }: Props) {
  const { t } = useTranslation();
  const [{ width, height }, onLayout] = useScreenSize();
  const _bloc = useBloc(OtpBloc);
  const ui = useUIHelper();
  // The lazy initialiser makes one controller for the life of the screen; a new one per render
  // would lose the running time.
  const [_controller] = useState(() => new CountdownController(60_000));
  const [slots, setSlots] = useState(EMPTY);
  // Holds the newest slots between renders. Two keys pressed before a redraw would otherwise both
  // start from the same old row, and the second would overwrite the first.
  const slotsRef = useRef(slots);
  // True shows the remaining time, false the resend button.
  const [timerShown, setTimerShown] = useState(true);

  // Every change of the slots must go through here, or the ref and the drawn state drift apart.
  const putSlots = (next: readonly (string | null)[]) => {
    slotsRef.current = next;
    setSlots(next);
  };

  useEffect(() => {
    // The controller reports only the end of a run, so this flip turns the timer into "resend". It
    // relies on timerShown being true during a run, which _startCountdown restores.
    const stop = _controller.addStatusListener(() => setTimerShown((shown) => !shown));
    // A run started from 0 would end at its first tick, so a finished countdown starts again from
    // 1.
    _controller.reverse(_controller.value === 0 ? 1 : _controller.value);
    _bloc.add(new QuotaOTPEvent(request));
    // Without dispose the interval would go on ticking after the screen is gone.
    return () => {
      stop();
      _controller.dispose();
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs when the bloc reports that a countdown should start. While one is under way, reverse does
  // nothing, so the first report after opening clears the slots but leaves the time alone; after
  // 0:00 it starts a full minute.
  const _startCountdown = () => {
    putSlots(EMPTY);
    setTimerShown(true);
    _controller.reverse(_controller.value === 0 ? 1 : _controller.value);
  };

  // The shared handling sees every state first; the branches below add what is particular to this
  // screen.
  useBlocListener(_bloc, (state) => {
    void ui.handleCommonState(state);
    if (state instanceof OTPCountDown) {
      _startCountdown();
    } else if (state instanceof SendOTPFailsState) {
      ui.showCustomDialog({ message: state.message });
    } else if (state instanceof VerifyOTPSuccessState) {
      // Removes all other routes, so going back cannot return to a code already used. Null parts
      // of the number are passed on as "".
      void Navigator.pushNamedAndRemoveUntil('/NewPass', 'all', {
        token: state.verifyToken,
        code: request.phone_country_code ?? '',
        phonenumber: request.phone_number ?? '',
      });
    }
  });

  // Fills the first empty slot: with "12" typed, indexOf(null) gives 2 and the digit becomes the
  // third. A full row gives -1 and the digit is dropped, so a seventh key cannot submit again.
  const _setCurrentDigit = (digit: string) => {
    const current = slotsRef.current;
    const index = current.indexOf(null);
    if (index < 0) return;
    const next = current.map((slot, i) => (i === index ? digit : slot));
    putSlots(next);
    // Filled slots are always a run from the left, so filling index 5 means all six are in. The
    // code is joined from next because the slots variable still holds the row of the last render.
    if (index === SLOTS - 1) _bloc.add(new VerifyOTPEvent(next.join(''), request));
  };

  // Walks left from the end to the last filled slot: "123..." stops at index 2 and becomes
  // "12....". On an empty row the index reaches -1 and nothing changes.
  const _delete = () => {
    const current = slotsRef.current;
    let index = current.length - 1;
    while (index >= 0 && current[index] === null) index--;
    if (index >= 0) putSlots(current.map((slot, i) => (i === index ? null : slot)));
  };

  // On a computer the keyboard types too, while no dialog or screen covers this one.
  useKeyboardDigits(useIsFocused(), _setCurrentDigit, _delete);

  // On a 400 by 800 screen a key is 100 by 80; the four rows take 320 of the keypad's 380, and the
  // rest is spread between them.
  const keyStyle = { width: width / 4, height: height / 10 };
  // The circle with the timer or "resend" comes last and is placed absolutely, so it lies over the
  // panel's lower part. Its box-none wrapper spans the full width but lets touches beside the
  // circle through.
  return (
    <View testID="otp" style={styles.screen} onLayout={onLayout}>
      <GradientAppBar
        testID="otp"
        title={t('verification_code')}
        trailing={
          <Pressable testID="otp.skip" role="button" style={styles.barButton}>
            <Text style={styles.skip}>{t('skip')}</Text>
          </Pressable>
        }
      />
      <View style={styles.body}>
        <LinearGradient {...getLinearGradient()} style={[styles.panel, { height: height / 3 }]}>
          <Text style={styles.enter}>{t('enter_otp')}</Text>
          <Text testID="otp.phone" style={styles.number}>
            {`${request.phone_country_code ?? ''}${request.phone_number ?? ''}`}
          </Text>
          <View style={styles.slots}>
            {slots.map((slot, i) => (
              <View key={i} testID={`otp.slot.${i + 1}`} style={styles.slot}>
                <Text style={styles.slotText}>{slot ?? '.'}</Text>
              </View>
            ))}
          </View>
        </LinearGradient>
        <View style={[styles.keypad, { height: height / 2 - 20 }]}>
          {KEY_ROWS.map((row) => (
            <View key={row[0]} style={styles.keyRow}>
              {row.map((digit) => (
                <DigitKey key={digit} digit={digit} style={keyStyle} onPress={_setCurrentDigit} />
              ))}
            </View>
          ))}
          <View style={styles.keyRow}>
            <View style={styles.blank} />
            <DigitKey digit="0" style={keyStyle} onPress={_setCurrentDigit} />
            <Pressable
              testID="otp.key.backspace"
              role="button"
              aria-label={t('delete_digit')}
              onPress={_delete}
              style={styles.backspace}
            >
              <BackspaceIcon color={theme.colors.accent} />
            </Pressable>
          </View>
        </View>
        <View style={[styles.center, { top: height / 4 + 10 }]}>
          {timerShown ? (
            <LinearGradient {...getLinearGradient()} style={styles.circle}>
              <OtpTimer controller={_controller} />
            </LinearGradient>
          ) : (
            <Pressable
              testID="otp.resend"
              role="button"
              onPress={() => _bloc.add(new QuotaOTPEvent(request))}
            >
              <LinearGradient {...getLinearGradient()} style={styles.circle}>
                <Text style={styles.resend} numberOfLines={2}>
                  {t('resend')}
                </Text>
              </LinearGradient>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

// Puts an OtpBloc above the widget, where its useBloc call looks for one; mount the screen through
// this.
OtpWidget.provider = function provider(request: RequestPhoneNumberResponse) {
  return (
    <BlocProvider type={OtpBloc} create={() => new OtpBloc()}>
      <OtpWidget request={request} />
    </BlocProvider>
  );
};

/**
 * Both fields must be present, as a string or null: a null phone_number passes, a missing one
 * fails. The other fields are not checked.
 */
function isPhoneRequest(value: unknown): value is RequestPhoneNumberResponse {
  if (typeof value !== 'object' || value === null) return false;
  const request = value as Record<string, unknown>;
  return ['phone_country_code', 'phone_number'].every(
    (key) => typeof request[key] === 'string' || request[key] === null,
  );
}

/** The page of the route "/otp": its argument is the phone request. */
export function OtpPage({ args }: RouteComponentProps) {
  // With a wrong argument the widget is never mounted, so no code is asked for.
  return isPhoneRequest(args) ? OtpWidget.provider(args) : <ErrorPage />;
}

/**
 * The digit is at once the label, the end of the test id and the value handed to onPress.
 */
type KeyProps = {
  digit: string;
  style: { width: number; height: number };
  onPress: (digit: string) => void;
};

function DigitKey({ digit, style, onPress }: KeyProps) {
  return (
    <Pressable
      testID={`otp.key.${digit}`}
      role="button"
      onPress={() => onPress(digit)}
      android_ripple={{ radius: 40 }}
      style={[styles.key, style]}
    >
      <Text style={styles.keyText}>{digit}</Text>
    </Pressable>
  );
}

/**
 * Drawn in a 24-unit box scaled to 28: an outline pointing left with a cross inside. The "as
 * const" keeps "round" a literal type, as the SVG props expect.
 */
function BackspaceIcon({ color }: { color: string }) {
  const line = { stroke: color, strokeWidth: 2, strokeLinecap: 'round', fill: 'none' } as const;
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24">
      <Path d="M8 5h12a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H8l-6-7z" {...line} strokeLinejoin="round" />
      <Line x1={11} y1={9} x2={17} y2={15} {...line} />
      <Line x1={17} y1={9} x2={11} y2={15} {...line} />
    </Svg>
  );
}

/**
 * Six slots capped at 15% take at most 90% of a narrow row, so they never overflow it. The blank
 * is as wide as the delete key, which keeps the 0 in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  barButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  skip: { ...theme.text.bodyLarge, color: theme.colors.accent, paddingHorizontal: 12 },
  body: { flex: 1, justifyContent: 'space-between' },
  panel: { margin: 20, borderRadius: 8, alignItems: 'center', justifyContent: 'center', gap: 12 },
  enter: { ...theme.text.headlineMedium, color: WHITE },
  number: { ...theme.text.bodyLarge, color: WHITE },
  slots: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    paddingHorizontal: 4,
  },
  slot: {
    width: 50,
    height: 50,
    maxWidth: '15%',
    borderRadius: 10,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotText: { fontSize: 25, color: theme.colors.hint },
  keypad: { justifyContent: 'space-evenly', paddingBottom: 10 },
  keyRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  key: { backgroundColor: Colors.keypadBlue, alignItems: 'center', justifyContent: 'center' },
  keyText: { fontSize: 25, color: Colors.blueGrey },
  blank: { width: 80 },
  backspace: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 2px 6px ${Colors.shadow25}`,
    paddingHorizontal: 6,
  },
  timer: { ...theme.text.headlineMedium, color: WHITE },
  resend: { ...theme.text.headlineMedium, color: WHITE, textAlign: 'center' },
});
