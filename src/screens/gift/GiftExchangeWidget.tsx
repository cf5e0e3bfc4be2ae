// The gift exchange form: a delivery address from the address book, the receiver and a note;
// "finish_order" sends the one gift request that spends the points.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useReducer, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Text } from '../../common/text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  type BaseState,
  ErrorState,
  LoadingState,
  UnauthenticatedState,
} from '../../bloc/base/base_state';
import { AddressList } from '../../bloc/sell/sell_state';
import { DeleteAddress, GetAddressEvent, SelectAddress } from '../../bloc/sell/sell_event';
import { CreateOrderBloc } from '../../bloc/createOrder/create_order_bloc';
import { GiftExchangeBloc } from '../../bloc/gift_exchange/gift_exchange_bloc';
import { CreateGiftExchange } from '../../bloc/gift_exchange/gift_exchange_event';
import {
  GiftExchangeSuccess,
  LoadingGiftExchangeState,
} from '../../bloc/gift_exchange/gift_exchange_state';
import { theme } from '../../common/theme';
import { requestLocationPermission } from '../../common/location_permission';
import { useUIHelper } from '../../widgets/dialogs/ui_helper';
import { getLinearGradientButton } from '../../common/widget/gradient';
import { ButtonGradientWidget } from '../../common/widget/ButtonGradientWidget';
import { TextFieldWidget } from '../../common/widget/TextFieldWidget';
import { type AddressModel } from '../../models/AddressModel';
import { type GiftDetail } from '../../models/gift_detail_response';
import { BlocProvider, useBloc, useBlocListener } from '../../platform/bloc';
import { Navigator, type RouteComponentProps } from '../../platform/navigation';
import { Colors } from '../../utils/colors';
import { BackButton } from '../../widgets/app_bar/BackButton';
import { ErrorPage } from '../base/ErrorPage';
import { DeleteIcon } from '../notification/DeleteIcon';
import { AddressTile } from '../create_order/AddressTile';
import { NAME_FORMATTERS, NOTE_FORMATTERS } from './receiver_fields';
import { showUnauthenticatedOnce } from '../../widgets/unauthenticated_once';
import { useTranslation } from '../../common/i18n';

/**
 * In milliseconds: how long the pull-to-refresh spinner stays.
 */
const REFRESH_WAIT_MS = 3000;

type Props = { giftDetail: GiftDetail };

/**
 * The receiver fields, their errors and the exchanged flag live in the state holder; this
 * component keeps only the address list and the two progress flags. Events go in through bloc.add,
 * and answers come back through the listener below, which also does the navigation. It needs a
 * GiftExchangeBloc above it.
 */
export function GiftExchangeWidget({ giftDetail }: Props) {
  const { t } = useTranslation();
  const ui = useUIHelper();
  const bloc = useBloc(GiftExchangeBloc);
  const insets = useSafeAreaInsets();
  const [addresses, setAddresses] = useState<AddressModel[]>([]);
  const [sending, setSending] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The errors under the fields are plain properties of the state holder, which React does not
  // watch. Raising this counter is what makes the form read them again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The location permission is asked for here, for the map picker; the position itself is not
  // looked up, as nothing on this form uses it.
  const getLocation = () => void requestLocationPermission();

  useEffect(() => {
    getLocation();
    bloc.add(new GetAddressEvent());
    // Once, when the form is set up.
  }, [bloc]);

  // Runs for each state the state holder sends out. The tests are separate ifs and not a chain, so
  // one state may match several of them, and the last two lines run for every state.
  useBlocListener(bloc, (state: BaseState) => {
    if (state instanceof LoadingState || state instanceof ErrorState) {
      void ui.handleCommonState(state);
    }
    if (state instanceof UnauthenticatedState) showUnauthenticatedOnce(ui);
    // The new list replaces the old one completely; it is not merged.
    if (state instanceof AddressList) setAddresses(state.data);
    // The state holder has already lowered the points and told every display.
    if (state instanceof GiftExchangeSuccess) {
      // The form closes first, which hands bloc.exchanged to the page waiting on pushNamed, and
      // only then is the success page opened. The other way round, the pop would remove the
      // success page and leave the form in place.
      Navigator.pop(bloc.exchanged);
      void Navigator.pushNamed('/GiftExchangeSuccess', giftDetail);
    }
    // Worked out afresh for each state, so whatever follows the sending state, be it success,
    // refusal or a new address list, takes the overlay away without a reset of its own.
    setSending(state instanceof LoadingGiftExchangeState);
    // A state can come with changed field texts or errors while the list and the flag stay equal,
    // and in that case the setters above would not cause a new render.
    redraw();
  });

  // The map page closes with the id of the saved address. Leaving it in another way gives no whole
  // number, and the selection then stays as it was.
  const addAddress = async () => {
    const id = await Navigator.pushNamed('/addressMap');
    if (typeof id === 'number' && Number.isSafeInteger(id)) {
      bloc.selectSavedAddress(id);
    }
  };

  const refresh = async () => {
    setRefreshing(true);
    // The RefreshControl shows its spinner for as long as refreshing is true, so the flag is held
    // for 3000 ms and then dropped. The location permission is asked for again afterwards.
    await new Promise((resolve) => setTimeout(resolve, REFRESH_WAIT_MS));
    setRefreshing(false);
    getLocation();
  };

  // Shared by the button in the footer and the submit key of the note field. The form does not
  // check the fields here: the state holder does, and its errors come back through the listener.
  const submit = () => bloc.add(new CreateGiftExchange(giftDetail));

  // Taps are kept "handled" in the ScrollView, so with the keyboard open the first tap on an
  // address or a button works instead of only hiding the keyboard. The back arrow passes
  // bloc.exchanged on, so the detail learns the outcome, for example false after a refusal.
  // Address keys join id and position, "5-0" or "x-0" without an id, so two entries lacking an id
  // stay distinct.
  return (
    <View testID="gift_exchange" style={styles.screen}>
      <View style={[styles.bar, { paddingTop: insets.top + 4 }]}>
        <BackButton
          testID="gift_exchange.back"
          color={Colors.black87}
          style={styles.back}
          onPress={() => Navigator.pop(bloc.exchanged)}
        />
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <Text role="heading" style={theme.text.headlineSmall}>
          {t('enter_gift_information')}
        </Text>
        <Text style={theme.text.bodyMedium}>{t('enter_gift_detail')}</Text>
        <View style={styles.bookHead}>
          <Image
            source={require('../../../img/location_home.png')}
            tintColor={Colors.secondColor(1)}
            accessible={false}
            aria-hidden
            style={styles.location}
          />
          <Text style={[theme.text.headlineMedium, styles.grow]}>{t('address_profile')}</Text>
          <Pressable
            testID="gift_exchange.add"
            role="button"
            onPress={() => void addAddress()}
            style={styles.addBox}
          >
            <LinearGradient {...getLinearGradientButton()} style={styles.add}>
              <Text style={styles.addText}>{t('add')}</Text>
            </LinearGradient>
          </Pressable>
        </View>
        {addresses.length > 0 ? (
          <View testID="gift_exchange.addresses" style={styles.book}>
            {addresses.map((address, index) => (
              <AddressTile
                key={`${address.id ?? 'x'}-${index}`}
                testID={`gift_exchange.address.${index}`}
                address={address}
                onSelect={(picked) => bloc.add(new SelectAddress(picked.id ?? 0))}
                style={styles.tile}
                plainStyle={styles.tileBorder}
                actions={
                  <Pressable
                    testID={`gift_exchange.address.${index}.delete`}
                    role="button"
                    aria-label={t('delete_address')}
                    onPress={() => bloc.add(new DeleteAddress(address.id ?? 0))}
                    style={styles.delete}
                  >
                    <DeleteIcon size={18} />
                  </Pressable>
                }
              />
            ))}
          </View>
        ) : null}
        <TextFieldWidget
          testID="gift_exchange.name"
          controller={bloc.receiverNameController}
          inputFormatters={NAME_FORMATTERS}
          onChanged={(text) => {
            // The state holder takes the new text and updates its error; the redraw after it makes
            // the change visible while typing, as no state needs to be sent for it.
            bloc.receiverNameChanged(text);
            redraw();
          }}
          required
          errorText={bloc.receiverNameError}
          label={t('receiver_name')}
          hint={t('input_receiver_name')}
        />
        <TextFieldWidget
          testID="gift_exchange.phone"
          controller={bloc.receiverPhoneController}
          onChanged={(text) => {
            // Same path as the name field, except that this field has no input formatters, so the
            // text arrives as typed.
            bloc.receiverPhoneChanged(text);
            redraw();
          }}
          required
          errorText={bloc.receiverPhoneError}
          label={t('phone_number')}
          hint={t('input_phone_number')}
        />
        <TextFieldWidget
          testID="gift_exchange.note"
          controller={bloc.noteController}
          inputFormatters={NOTE_FORMATTERS}
          label={t('note')}
          hint={t('input_note')}
          onSubmitted={submit}
        />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 8 }]}>
        <ButtonGradientWidget
          testID="gift_exchange.submit"
          text={t('finish_order')}
          height={50}
          onPressed={submit}
        />
      </View>
      {sending ? (
        <View testID="gift_exchange.sending" style={styles.overlay} pointerEvents="none">
          <ActivityIndicator aria-label={t('loading')} color={Colors.mainColor(1)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Null and arrays are excluded by hand because typeof calls both of them "object". The fields are
 * not looked at, so an empty object passes; code that reads the gift must still allow for missing
 * values.
 */
const isGiftDetail = (value: unknown): value is GiftDetail =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The route's page: the form for the gift handed by the detail, under its own state holder. */
export function GiftExchangePage({ args }: RouteComponentProps) {
  // Checked before the providers, so no state holder is created for a route opened without a gift.
  if (!isGiftDetail(args)) return <ErrorPage />;
  // Each opened form gets new state holders, so no text or selection carries over from an earlier
  // exchange. The form itself looks up only the inner GiftExchangeBloc; CreateOrderBloc is
  // available to the components drawn below it.
  return (
    <BlocProvider type={CreateOrderBloc} create={() => new CreateOrderBloc()}>
      <BlocProvider type={GiftExchangeBloc} create={() => new GiftExchangeBloc()}>
        <GiftExchangeWidget giftDetail={args} />
      </BlocProvider>
    </BlocProvider>
  );
}

// For callers that already hold the gift: gives the form together with its state holders, through
// the same argument check as the route.
GiftExchangeWidget.provider = (giftDetail: GiftDetail) => <GiftExchangePage args={giftDetail} />;

/**
 * The delete button is a circle because its radius of 17 is half of its 34 by 34 size; change the
 * three numbers together. The sending overlay is positioned absolutely at 45% of the height, so it
 * covers a band of the form without moving the fields.
 */
const styles = StyleSheet.create({
  back: { padding: 8 },
  screen: { flex: 1, backgroundColor: Colors.backgroundGreyColor },
  bar: { backgroundColor: Colors.backgroundGreyColor, paddingHorizontal: 8, paddingBottom: 4 },
  scroll: { flex: 1 },
  content: { padding: 16, gap: 14 },
  bookHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  location: { width: 22, height: 22 },
  grow: { flex: 1 },
  addBox: { borderRadius: 16, overflow: 'hidden' },
  add: { paddingHorizontal: 18, paddingVertical: 8 },
  addText: { ...theme.text.bodyLarge, color: Colors.buttonText },
  book: {
    borderWidth: 1,
    borderColor: Colors.borderGreyColor,
    borderRadius: 10,
    padding: 8,
    gap: 8,
    backgroundColor: Colors.white,
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  tileBorder: { borderWidth: 1, borderColor: Colors.outlineGrey },
  delete: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: Colors.errorRedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '45%',
    paddingVertical: 20,
    alignItems: 'center',
    backgroundColor: Colors.white80,
  },
});
