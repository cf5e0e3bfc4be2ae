// The MoMo payout: pick a denomination, check it against the balance and pay it out to the
// customer's own wallet. The rules page opens by itself on the first visit.
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type BaseState } from '../../bloc/base/base_state';
import {
  ChangeSuffixIconState,
  CheckShowInstalMoMoEvent,
  GetDenominations,
  GetListDenominationSuccess,
  ISShowMOMOState,
  SelectDenomination,
  SelectDenominationState,
  TextChange,
  Withdraw,
  WithdrawBloc,
  WithdrawSuccessState,
} from '../../bloc/withdraw/withdraw_bloc';
import { readAmount, validateWithdraw } from '../../bloc/withdraw/withdraw_validation';
import { FontFamily, theme } from '../../common/theme';
import { useUIHelper } from '../../widgets/dialogs/ui_helper';
import { ButtonGradientWidget } from '../../common/widget/ButtonGradientWidget';
import { ERROR_RED } from '../../common/widget/TextFieldWidget';
import { type MomoDenominationsResponse } from '../../models/momo_denominations_response';
import { BlocProvider, useBloc, useBlocListener } from '../../platform/bloc';
import { Navigator, type RouteComponentProps } from '../../platform/navigation';
import { Colors } from '../../utils/colors';
import { formatDong, formatThousands } from '../../utils/input_formatter_customs';
import { GradientAppBar } from '../../widgets/app_bar/GradientAppBar';
import { decorative } from '../../widgets/picture';
import { ShimmerBox } from '../../widgets/home/Shimmer';
import { Icon } from '../../widgets/icons';
import { type WithdrawArgs, readWithdrawArgs } from './withdraw_args';
import { openMomoLink, Shield } from './RuleWithdrawalScreen';
import { Text, TextInput } from '../../common/text';
import { useTranslation } from '../../common/i18n';

const LOGO = require('../../../assets/icon/logo.png');
const MOMO_ICON = require('../../../img/momo_icon.png');
const INSURANCE = require('../../../img/insurance.png');
const GREEN = Colors.mainColor(1);

/**
 * Denominations are null until an answer arrives. The selected index is a position in their data,
 * with -1 for no selection.
 */
type GridProps = {
  denominations: MomoDenominationsResponse | null;
  selectedIndex: number;
  onSelect: (index: number) => void;
};

/**
 * Shows the amounts as a group of radio buttons. It keeps no selection of its own: a press only
 * reports the index, and the mark moves when the parent passes in a new selectedIndex.
 */
function DenominationGrid({ denominations, selectedIndex, onSelect }: GridProps) {
  const { t } = useTranslation();
  const list = denominations?.data ?? [];
  // Not loaded yet, missing data and an empty answer all end here, so the placeholder also stays
  // when the server has no denominations. Its six cells fill two rows of three.
  if (list.length === 0) {
    return (
      <View testID="withdraw.denominations.placeholder" style={styles.grid}>
        {Array.from({ length: 6 }, (_, i) => (
          <View key={i} style={styles.cellBox}>
            <ShimmerBox style={styles.cell} />
          </View>
        ))}
      </View>
    );
  }
  // The radio roles tell assistive technology that one choice excludes the others; aria-checked on
  // each cell carries the state that the tick and the colour show to the eye.
  return (
    <View
      testID="withdraw.denominations"
      role="radiogroup"
      aria-label={t('amount')}
      style={styles.grid}
    >
      {list.map((denomination, i) => {
        // Compared by position and not by amount, so two equal amounts would not both be marked,
        // and -1 matches no cell.
        const selected = i === selectedIndex;
        return (
          <View key={i} style={styles.cellBox}>
            <Pressable
              testID={`withdraw.denomination.${i}`}
              role="radio"
              aria-checked={selected}
              onPress={() => onSelect(i)}
              style={[styles.cell, selected ? styles.cellSelected : styles.cellPlain]}
            >
              <Text numberOfLines={1} adjustsFontSizeToFit style={styles.cellText}>
                {formatDong(denomination.amount ?? 0)}
              </Text>
              {selected ? (
                <View style={styles.tick}>
                  <Icon name="check" size={12} color={Colors.white} />
                </View>
              ) : null}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Holds the form's state and joins it to the bloc. The amount and the error are set here directly,
 * while the selection, the clear button, the denominations and the new balance arrive as bloc
 * states. A submit is validated on the screen first, and only a valid amount reaches the bloc as a
 * Withdraw event.
 */
export function WithdrawScreen({ withdrawal: initialBalance, phonenumber }: WithdrawArgs) {
  const { t } = useTranslation();
  const ui = useUIHelper();
  const bloc = useBloc(WithdrawBloc);
  // The route's value is only the starting point; after a payout the balance in the bloc's state
  // takes its place. It stays formatted text such as "250,000", for the display as well as for
  // validateWithdraw.
  const [withdrawal, setWithdrawal] = useState(initialBalance);
  // The text as shown, with separators, for example "20,000". It is turned into a number only on
  // submit.
  const [amount, setAmount] = useState('');
  // An i18n key and not finished text; it is translated where it is drawn. Null means no problem.
  // Only a choice or a submit changes it.
  const [error, setError] = useState<string | null>(null);
  const [denominations, setDenominations] = useState<MomoDenominationsResponse | null>(null);
  // -1 means that nothing is chosen.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  // The field starts empty, so there is nothing to clear yet. Afterwards only
  // ChangeSuffixIconState changes this.
  const [hideClearButton, setHideClearButton] = useState(true);

  // Two independent requests on mount: whether the rules page was shown before, and the
  // denominations. Both answers come back through the listener below, which does not depend on
  // their order.
  useEffect(() => {
    bloc.add(new CheckShowInstalMoMoEvent());
    bloc.add(new GetDenominations());
  }, [bloc]);

  // Each state goes to the shared handler first and then to at most one branch here. The handler's
  // promise is not awaited, so the branch does not wait for whatever it shows.
  useBlocListener(bloc, (state: BaseState) => {
    void ui.handleCommonState(state);
    // Anything but a clear true counts as a first visit, so a missing value opens the rules page
    // as well.
    if (state instanceof ISShowMOMOState && state.wasShown !== true) {
      void Navigator.pushNamed('/RuleWithdrawal');
    } else if (state instanceof WithdrawSuccessState) {
      // Only the text is emptied here. The marked cell and the clear button follow the bloc's own
      // states, so a change to this reset has to consider both sides.
      setAmount('');
      setWithdrawal(state.balance);
      // The message is the one carried by the state, and confirming opens the MoMo install link.
      // The form has already been reset at this point, so closing the dialog needs no further
      // work.
      ui.showCustomDialog2({
        message: state.message,
        confirmText: t('open_momo'),
        icon: ui.successIcon(),
        onConfirm: openMomoLink,
      });
    } else if (state instanceof GetListDenominationSuccess) {
      setDenominations(state.response);
    } else if (state instanceof SelectDenominationState) {
      setSelectedIndex(state.index);
    } else if (state instanceof ChangeSuffixIconState) {
      setHideClearButton(state.hidden);
    }
  });

  // Fills the field at once and reports the choice to the bloc. With the denominations 10000,
  // 20000 and 100000, index 1 writes "20,000" into the field; the cell is marked only when
  // SelectDenominationState comes back with 1.
  const choose = (index: number) => {
    setAmount(formatThousands(denominations?.data?.[index]?.amount ?? 0));
    // An earlier message was about the previous amount, so a new choice removes it; the next
    // submit checks again.
    setError(null);
    bloc.add(new SelectDenomination(index));
  };
  // Takes back the choice: -1 travels the same way as a real index and returns as a selection that
  // matches no cell, while the text is emptied directly.
  const clear = () => {
    bloc.add(new SelectDenomination(-1));
    setAmount('');
  };
  // Shared by the submit button and the Enter key of the amount field, so both go through the same
  // check.
  const onWithdrawButtonPressed = () => {
    const problem = validateWithdraw(amount, withdrawal);
    // Set in both cases: a problem is shown under the field, and null removes the message of an
    // earlier try.
    setError(problem);
    // readAmount undoes the formatting, so "20,000" is sent as 20000. The phone number is passed
    // on as the screen received it.
    if (problem === null) bloc.add(new Withdraw(readAmount(amount), phonenumber));
  };

  // The amount field is not editable, so its value comes from the denominations and the clear
  // button. The submit button stands outside the ScrollView and stays in view while the form
  // scrolls. keyboardShouldPersistTaps "handled" lets a button inside the form take a tap even
  // while a keyboard is open, instead of the tap only closing it.
  return (
    <View testID="withdraw" style={styles.screen}>
      <GradientAppBar title={t('withdrawal')} testID="withdraw.bar" />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.greyBox}>
            <Image source={LOGO} {...decorative} style={styles.logo} />
            <Text style={styles.label}>{`${t('balance')} : `}</Text>
            <Text
              testID="withdraw.balance"
              numberOfLines={1}
              adjustsFontSizeToFit
              style={styles.balance}
            >
              {withdrawal}
            </Text>
            <Text style={styles.balance}>đ</Text>
          </View>
          <View>
            <Text nativeID="withdraw-amount-label" style={styles.fieldLabel}>
              {t('amount')}
            </Text>
            <View style={[styles.field, error !== null && styles.fieldError]}>
              <TextInput
                testID="withdraw.amount.input"
                aria-labelledby="withdraw-amount-label"
                value={amount}
                editable={false}
                keyboardType="number-pad"
                placeholder="0 đ"
                placeholderTextColor={Colors.hintGray}
                onChangeText={(text) => bloc.add(new TextChange(text))}
                onSubmitEditing={onWithdrawButtonPressed}
                style={styles.input}
              />
              {hideClearButton ? null : (
                <Pressable
                  testID="withdraw.amount.clear"
                  role="button"
                  aria-label={t('clear_amount')}
                  hitSlop={8}
                  onPress={clear}
                  style={styles.clear}
                >
                  <Icon name="clear" size={14} color={Colors.white} />
                </Pressable>
              )}
            </View>
            {error !== null ? (
              <Text testID="withdraw.amount.error" style={styles.error}>
                {t(error)}
              </Text>
            ) : null}
          </View>
          <View style={styles.rules}>
            <Shield />
            <View style={styles.fill}>
              <Text numberOfLines={1} style={styles.text}>
                {t('rule_withdrawal')}
              </Text>
              <Pressable
                testID="withdraw.read_more"
                role="link"
                onPress={() => void Navigator.pushNamed('/RuleWithdrawal')}
              >
                <Text style={styles.link}>{t('read_more')}</Text>
              </Pressable>
            </View>
          </View>
        </View>
        <DenominationGrid
          denominations={denominations}
          selectedIndex={selectedIndex}
          onSelect={choose}
        />
        <Text role="heading" style={styles.heading}>
          {t('recive_method').toUpperCase()}
        </Text>
        <View style={styles.greyBox}>
          <Image source={MOMO_ICON} {...decorative} style={styles.logo} />
          <Text style={[styles.label, styles.fill]}>{t('momo_account')}</Text>
          <Text testID="withdraw.phone" style={styles.label}>
            {phonenumber}
          </Text>
        </View>
        <View style={styles.rules}>
          <Image source={INSURANCE} {...decorative} style={styles.logo} />
          <Text numberOfLines={2} style={[styles.text, styles.fill]}>
            {t('momo_information')}
          </Text>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <ButtonGradientWidget
          testID="withdraw.submit"
          text={t('withdrawal')}
          height={50}
          onPressed={onWithdrawButtonPressed}
        />
      </View>
    </View>
  );
}

// Takes the two values as plain strings and puts the screen below the provider of its bloc, which
// useBloc needs. The screen can thus be built without a route.
WithdrawScreen.provider = (withdrawal: string, phonenumber: string) => (
  <BlocProvider type={WithdrawBloc} create={() => new WithdrawBloc()}>
    <WithdrawScreen withdrawal={withdrawal} phonenumber={phonenumber} />
  </BlocProvider>
);

/** The route "/Withdraw" with its map of "withdrawal" and "phonenumber". */
export function WithdrawPage({ args }: RouteComponentProps) {
  // The route's arguments are read in this one place, so the screen works with two named values
  // and knows nothing of the map.
  const { withdrawal, phonenumber } = readWithdrawArgs(args);
  return WithdrawScreen.provider(withdrawal, phonenumber);
}

/**
 * The grid places three cells in a row: each box is 33.333% wide, so three stay just under the
 * full width and the third does not wrap. Boxes have a padding of 4, which leaves 8 between cells,
 * and the grid's margin of -4 cancels the outer padding so the cells line up with the rest of the
 * page. A cell is half as high as it is wide, and the placeholder uses the same style. The tick is
 * positioned absolutely, so it does not move the amount.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { padding: 16, gap: 16 },
  card: {
    gap: 14,
    padding: 12,
    borderRadius: 12,
    backgroundColor: Colors.white,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
  },
  greyBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Colors.grey100,
  },
  logo: { width: 32, height: 32 },
  label: { ...theme.text.bodyMedium },
  balance: { ...theme.text.bodyLarge, flexShrink: 1, textAlign: 'right', marginLeft: 'auto' },
  fieldLabel: { ...theme.text.bodySmall, marginBottom: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderGreyColor,
  },
  fieldError: { borderBottomColor: ERROR_RED },
  input: {
    flex: 1,
    fontFamily: FontFamily.bold,
    fontSize: 18,
    paddingVertical: 8,
    color: Colors.secondColor(1),
  },
  clear: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { fontFamily: FontFamily.regular, fontSize: 12, color: ERROR_RED, marginTop: 4 },
  rules: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  text: { ...theme.text.bodyMedium },
  link: { ...theme.text.bodyMedium, color: Colors.mainColor(1), textDecorationLine: 'underline' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  cellBox: { width: '33.333%', padding: 4 },
  cell: {
    aspectRatio: 2,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  cellPlain: { borderWidth: 1, borderColor: Colors.borderGreyColor },
  cellSelected: { borderWidth: 1.5, borderColor: GREEN, backgroundColor: Colors.mainColor(0.2) },
  cellText: { ...theme.text.bodyLarge },
  tick: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: Colors.black40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { ...theme.text.headlineMedium },
  bottom: { padding: 16 },
});
