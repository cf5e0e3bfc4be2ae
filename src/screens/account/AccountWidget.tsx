// The account tab: the customer with balance and points, the money and password buttons, and the
// profile card with its edit dialog. Tapping the avatar uploads a new picture.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { type BaseState, UnauthenticatedState } from '../../bloc/base/base_state';
import { UserProfileBloc } from '../../bloc/user_profile_bloc';
import { GetAccountData, UpdateProfile, UploadProfileImage } from '../../bloc/user_profile_event';
import {
  GetUserProfile,
  UpdateProfileSuccessState,
  UploadProfileImageSuccessState,
} from '../../bloc/user_profile_state';
import { type AppLocale, useTranslation } from '../../common/i18n';
import { Glyph, IconFont } from '../../common/icon_font';
import { theme } from '../../common/theme';
import { useUIHelper } from '../../widgets/dialogs/ui_helper';
import { getLinearGradient } from '../../common/widget/gradient';
import { type Account } from '../../models/AccountResponse';
import { BlocProvider, useBloc, useBlocListener } from '../../platform/bloc';
import { Navigator } from '../../platform/navigation';
import { type PhotoSource } from '../../platform/photo_picker';
import { Colors } from '../../utils/colors';
import { avatarSource } from '../../widgets/DrawerWidget';
import { Icon } from '../../widgets/icons';
import { ProfileSettingsDialog, type ProfileSubmit } from '../../widgets/ProfileSettingsDialog';
import { genderKeyOf, phoneText, shownBirthDate } from '../../widgets/profile_format';
import { showUnauthenticatedOnce } from '../../widgets/unauthenticated_once';
import { WidgetPoint } from '../../widgets/WidgetPoint';
import { AvatarSheet, type AvatarSheetResult, pickPicture } from './AvatarSheet';
import { decorative } from '../../widgets/picture';
import { Text } from '../../common/text';

/**
 * Both colours are worked out once when the module loads, so `styles` further down can use `MAIN`
 * as well as the JSX.
 */
const MAIN = Colors.mainColor(1);
const SECONDARY = Colors.secondColor(1);
/**
 * Length in milliseconds of the fixed wait in `onRefresh`; it is not a timeout on the request.
 */
const REFRESH_WAIT_MS = 3000;
/**
 * Handed to `pickPicture` as `maxWidth`, for camera and gallery pictures alike.
 */
const MAX_PICTURE_WIDTH = 700;

/** The balance as shown: the backend's text and " đ"; nothing without an account. */
export const balanceText = (account: Account | null): string =>
  account ? `${account.balance ?? ''} đ` : '';

/** The arguments of the withdrawal screen. */
export const withdrawArgs = (account: Account) => ({
  withdrawal: account.balance ? account.balance : '0',
  phonenumber: phoneText(account),
});

/**
 * Needs a `UserProfileBloc` above it, which `AccountWidget.provider` supplies. The page sends
 * events to the bloc and never waits for their outcome; results come back as states, and the
 * listener copies them into `account`. Until the first `GetUserProfile` state, `account` is null,
 * so each use below has to cope with null.
 */
export function AccountWidget() {
  const { t, i18n } = useTranslation();
  const ui = useUIHelper();
  const bloc = useBloc(UserProfileBloc);
  const [account, setAccount] = useState<Account | null>(null);
  // Drives only the pull-to-refresh spinner; the loads sent on mount and after returning from
  // another screen do not touch it.
  const [refreshing, setRefreshing] = useState(false);

  // The bloc is the only dependency, so ordinary re-renders, such as those caused by `setAccount`,
  // do not send these events again.
  useEffect(() => {
    // Set-up and the first dependency change each load the account.
    bloc.add(new GetAccountData());
    bloc.add(new GetAccountData());
  }, [bloc]);

  // The checks are independent, and a state matching none of them leaves the shown account as it
  // was.
  useBlocListener(bloc, (state: BaseState) => {
    if (state instanceof UnauthenticatedState) showUnauthenticatedOnce(ui);
    if (state instanceof GetUserProfile) setAccount(state.account);
    if (state instanceof UploadProfileImageSuccessState) {
      // The updater form reads the account current at that moment, not the one captured when the
      // upload began. Only `avatar` is replaced, in a fresh object so that React sees a change.
      // With no account loaded yet the value stays null, because a picture alone does not make an
      // account.
      setAccount((shown) => (shown ? { ...shown, avatar: state.path } : shown));
    }
    // Unlike the avatar case nothing is merged here: the returned data becomes the whole account,
    // so the header, balance and profile rows all show what the update answered.
    if (state instanceof UpdateProfileSuccessState) setAccount(state.response.data);
  });

  // Shared by pull-to-refresh and by the returns from `/Withdraw` and `/HistoryWithdrawal`. The
  // new account arrives later through the listener.
  const reload = () => bloc.add(new GetAccountData());
  // The order is spinner on, a 3000 ms wait, load requested, spinner off. The spinner therefore
  // measures the wait and not the load: the figures on the page change once the `GetUserProfile`
  // state comes in, after the spinner has been told to stop.
  const onRefresh = async () => {
    setRefreshing(true);
    await new Promise((resolve) => setTimeout(resolve, REFRESH_WAIT_MS));
    reload();
    setRefreshing(false);
  };

  // Undefined means the pick failed and `pickPicture` has already told the customer, so nothing is
  // sent. The test is strictly against undefined, so a null result still reaches the bloc as
  // `UploadProfileImage(null)`.
  const pick = async (source: PhotoSource) => {
    const file = await pickPicture(ui, source, MAX_PICTURE_WIDTH);
    if (file !== undefined) bloc.add(new UploadProfileImage(file));
  };
  // The promise resolves with the value the sheet passes to `Navigator.pop`, so the picker starts
  // only after the sheet has answered. The two strings must match `AvatarSheetResult` exactly;
  // 'Cancel' or any other result matches neither check and ends here.
  const selectCamera = async () => {
    const result = await Navigator.showBottomSheet<AvatarSheetResult>(() => <AvatarSheet />);
    if (result === 'Camera') await pick('camera');
    if (result === 'Photo Library') await pick('gallery');
  };

  // The dialog's values go out with `gender` in lower case, so 'Female' is sent as 'female'.
  // Nothing on the page changes at this point; the new values show when
  // `UpdateProfileSuccessState` reaches the listener.
  const onSubmit: ProfileSubmit = (name, gender, birthDate, email) =>
    bloc.add(
      new UpdateProfile({
        name,
        email,
        sex: gender.toLowerCase(),
        dob: birthDate,
        description: null,
        host: null,
      }),
    );

  // Only the exact tag 'en-US' selects English dates. Anything else, even plain 'en', falls back
  // to 'vi-VN'.
  const locale: AppLocale = i18n.language === 'en-US' ? 'en-US' : 'vi-VN';
  // Formatted once for both the header and the phone row, so the two cannot differ; empty until an
  // account is loaded.
  const phone = account ? phoneText(account) : '';
  // i18n-keys: app.male, app.female, app.other
  const gender = account ? t(genderKeyOf(account.sex).toLowerCase()) : t('male');

  // The withdrawal and history buttons exist only with an account, since `withdrawArgs` reads its
  // fields: a balance of '50000' is passed on as it is, while an empty or missing one becomes '0'.
  // The password button needs no account and is shown regardless. `void` marks promises that the
  // press handlers deliberately leave unawaited.
  return (
    <ScrollView
      testID="account"
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
    >
      <View style={styles.card}>
        <View style={styles.who}>
          <View style={styles.grow}>
            <Text testID="account.name" style={theme.text.displaySmall}>
              {account?.name ?? ''}
            </Text>
            <Text testID="account.phone" style={theme.text.bodyMedium}>
              {phone}
            </Text>
          </View>
          <Pressable
            testID="account.avatar"
            role="button"
            aria-label={t('select_camera')}
            onPress={() => void selectCamera()}
          >
            <Image
              testID="account.avatar.image"
              source={avatarSource(account)}
              contentFit="cover"
              style={styles.avatar}
              {...decorative}
            />
          </Pressable>
        </View>
        <View style={styles.line}>
          <View style={styles.moneyFrame}>
            <Icon name="money" size={18} color={MAIN} />
          </View>
          <Text testID="account.balance" style={styles.balance} numberOfLines={1}>
            {balanceText(account)}
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.line}>
          <Image
            source={require('../../../img/reward_point.svg')}
            tintColor={SECONDARY}
            style={styles.pointIcon}
            {...decorative}
          />
          <WidgetPoint testID="account.points" style={styles.points} />
          <Text style={[styles.points, styles.grow]} numberOfLines={1}>
            {` ${t('menu_point')}`}
          </Text>
        </View>
        {account ? (
          <>
            <AccountButton
              id="withdrawal"
              text={t('withdrawal')}
              symbol={<IconFont glyph={Glyph.withdrawal} size={22} color={Colors.white} />}
              onPress={() =>
                void Navigator.pushNamed('/Withdraw', withdrawArgs(account)).then(reload)
              }
            />
            <AccountButton
              id="history_withdrawal"
              text={t('history_withdrawal')}
              symbol={<IconFont glyph={Glyph.historyWithdrawal} size={22} color={Colors.white} />}
              onPress={() => void Navigator.pushNamed('/HistoryWithdrawal').then(reload)}
            />
            <AccountButton
              id="gift_exchange_history"
              text={t('gift_exchange_history')}
              symbol={
                <Image
                  source={require('../../../img/gift_exchange_history.svg')}
                  tintColor={Colors.white}
                  contentFit="contain"
                  style={styles.giftSymbol}
                  {...decorative}
                />
              }
              onPress={() => void Navigator.pushNamed('/GiftHistory')}
            />
          </>
        ) : null}
        <AccountButton
          id="change_pass"
          text={t('change_pass')}
          symbol={<IconFont glyph={Glyph.changePass} size={22} color={Colors.white} />}
          onPress={() => void Navigator.pushNamed('/ChangePassword')}
        />
      </View>
      <View style={styles.card}>
        <View style={styles.cardTitle}>
          <Text style={[theme.text.headlineMedium, styles.grow]}>{t('profile_setting')}</Text>
          <ProfileSettingsDialog account={account} onSubmit={onSubmit} />
        </View>
        <ProfileRow id="phone" label={t('phone_number')} value={phone} />
        <ProfileRow id="name" label={t('full_name')} value={account?.name ?? ''} />
        <ProfileRow id="email" label={t('email')} value={account?.email ?? ''} />
        <ProfileRow id="gender" label={t('gender')} value={gender} />
        <ProfileRow
          id="birth_date"
          label={t('birth_date')}
          value={account ? shownBirthDate(account.dob, locale) : ''}
        />
      </View>
    </ScrollView>
  );
}

/**
 * `id` is the suffix of the test id, so 'withdrawal' gives 'account.withdrawal'. `symbol` is a
 * node rather than a glyph because the gift button draws an SVG image where the others use the
 * icon font.
 */
type ButtonProps = { id: string; text: string; symbol: ReactNode; onPress: () => void };

/**
 * Draws one row of the first card: the symbol on a round gradient badge, then the label taking the
 * remaining width.
 */
function AccountButton({ id, text, symbol, onPress }: ButtonProps) {
  // Spread whole into `LinearGradient`, so the returned object has to consist of that component's
  // props.
  const gradient = getLinearGradient();
  // While not pressed, `pressed && styles.pressed` is false, which React Native ignores inside a
  // style array.
  return (
    <Pressable
      testID={`account.${id}`}
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <LinearGradient {...gradient} style={styles.badge}>
        {symbol}
      </LinearGradient>
      <Text style={[theme.text.bodyLarge, styles.grow]}>{text}</Text>
    </Pressable>
  );
}

/**
 * An empty `value` still renders the row with its label, so the card keeps its rows while the
 * account loads. The `id` 'email' gives the test id 'account.profile.email'.
 */
function ProfileRow({ id, label, value }: { id: string; label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={theme.text.bodyMedium}>{label}</Text>
      <Text testID={`account.profile.${id}`} style={[theme.text.bodyMedium, styles.value]}>
        {value}
      </Text>
    </View>
  );
}

/** The account tab under its own state holder, which lives as long as the page. */
AccountWidget.provider = () => (
  <BlocProvider type={UserProfileBloc} create={() => new UserProfileBloc()}>
    <AccountWidget />
  </BlocProvider>
);

/**
 * Circles are made by a radius of half the side: 55 and 27.5 for the avatar, 28 and 14 for the
 * money frame, 45 and 22.5 for the badge. Change both numbers together. The button border has the
 * same colour as the card behind it, so it takes up space without standing out. `value` may
 * shrink, which lets a long email wrap instead of pushing its label aside.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.backgroundGreyColor },
  content: { padding: 12, gap: 12 },
  card: {
    backgroundColor: theme.colors.primary,
    borderRadius: 10,
    padding: 16,
    gap: 12,
    boxShadow: `0px 2px 6px 0px ${Colors.black15}`,
  },
  who: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  avatar: { width: 55, height: 55, borderRadius: 27.5 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  moneyFrame: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: MAIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  balance: { flex: 1, fontSize: 18, color: MAIN },
  divider: { height: 1, backgroundColor: Colors.white },
  pointIcon: { width: 25, height: 20 },
  points: { color: MAIN, fontSize: 18, fontWeight: '400' },
  button: {
    minHeight: 55,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 20,
    paddingHorizontal: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.colors.primary,
  },
  pressed: { backgroundColor: Colors.black4 },
  badge: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  giftSymbol: { width: 18, height: 18 },
  cardTitle: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 4 },
  value: { flexShrink: 1, textAlign: 'right' },
});
