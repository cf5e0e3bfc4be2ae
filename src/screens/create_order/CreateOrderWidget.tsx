// The sell-request form: one address of the book and a collection time slot.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { type BaseState, UnauthenticatedState } from '../../bloc/base/base_state';
import { CreateOrderBloc } from '../../bloc/createOrder/create_order_bloc';
import { SellBloc } from '../../bloc/sell/sell_bloc';
import {
  CreateSell,
  DeleteAddress,
  GetAddressEvent,
  SelectAddress,
} from '../../bloc/sell/sell_event';
import { AddressList, CreateSellSuccess } from '../../bloc/sell/sell_state';
import { theme } from '../../common/theme';
import { useUIHelper } from '../../widgets/dialogs/ui_helper';
import { getLinearGradient } from '../../common/widget/gradient';
import { type AddressModel } from '../../models/AddressModel';
import { OrderHours } from '../../models/Enum';
import { BlocProvider, useBloc, useBlocListener } from '../../platform/bloc';
import { Navigator } from '../../platform/navigation';
import { Colors } from '../../utils/colors';
import { GradientAppBar } from '../../widgets/app_bar/GradientAppBar';
import { decorative } from '../../widgets/picture';
import { showUnauthenticatedOnce } from '../../widgets/unauthenticated_once';
import { AddressTile } from './AddressTile';
import { DeleteButton, EditButton } from './address_icons';
import { Text } from '../../common/text';
import { useTranslation } from '../../common/i18n';

const WHITE = Colors.white;
/**
 * The order here is the order of the chips. Each value is also the translation key of its chip and
 * the end of its test id, so changing a value touches both.
 */
const OFFERED = [OrderHours.officeHours, OrderHours.weekend] as const;

/**
 * The slot lives in this component, while the chosen address is marked by `selected` on the models
 * that come from `SellBloc`. That is why submitting passes only the slot: the request's address id
 * comes from the bloc's side. It needs a `SellBloc` provider above it, which
 * `CreateOrderWidget.provider` supplies.
 */
export function CreateOrderWidget() {
  const { t } = useTranslation();
  const ui = useUIHelper();
  const bloc = useBloc(SellBloc);
  const [addresses, setAddresses] = useState<AddressModel[]>([]);
  // Null means that no slot is chosen. Submitting passes it on as it is; the form itself does not
  // hold the request back.
  const [orderHours, setOrderHours] = useState<OrderHours | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  // Asks for the address book when the form mounts. No callback is given, so this first load does
  // not touch the pull-to-refresh spinner.
  useEffect(() => {
    bloc.add(new GetAddressEvent());
  }, [bloc]);

  // Each state passes through the common handling first, and the checks after it are independent,
  // not alternatives. This is the only place where `addresses` is set: a tap on a tile, a delete
  // or a saved address shows up in the list through a new `AddressList`, not through a local
  // change.
  useBlocListener(bloc, (state: BaseState) => {
    void ui.handleCommonState(state);
    if (state instanceof UnauthenticatedState) showUnauthenticatedOnce(ui);
    if (state instanceof AddressList) setAddresses(state.data);
    if (state instanceof CreateSellSuccess) {
      ui.showCustomDialog({ message: 'create_order_success', icon: ui.successIcon() });
      // Only the slot is reset. The list is left alone, so the address stays chosen for a next
      // request, which would carry a null slot until a chip is tapped again.
      setOrderHours(null);
    }
  });

  // One picker at a time: a second tap while it opens does nothing.
  const picking = useRef(false);
  /** The picker closes with the id of the address it saved, which becomes the choice. */
  const openPicker = async (address?: AddressModel) => {
    // A ref and not state, because it changes at once: two taps handled before the next render
    // would both read the old value of a state variable. Add and edit share the flag, so either
    // one blocks the other.
    if (picking.current) return;
    picking.current = true;
    try {
      // Resolves when the picker closes. With an address the picker is opened to edit it; the add
      // button passes none.
      const result = await Navigator.pushNamed('/addressMap', address);
      // Only an integer counts as a saved id. Closing with 3 calls `selectSaved(3)`; closing
      // without a result gives undefined and leaves both list and choice as they were.
      if (typeof result === 'number' && Number.isInteger(result)) bloc.selectSaved(result);
    } finally {
      // Released in `finally`, so a push or selection that throws does not leave the add and edit
      // buttons dead for as long as the form is mounted.
      picking.current = false;
    }
  };

  // The spinner is switched on here and off by the callback handed over with the event. It
  // therefore keeps turning until the handler of `GetAddressEvent` calls that callback.
  const refresh = () => {
    setRefreshing(true);
    bloc.add(new GetAddressEvent(() => setRefreshing(false)));
  };

  // The app-bar arrow closes the form with 0, which the opener receives as the result. The address
  // box is left out while the list is empty, but the add button stands outside it and stays. Tile
  // keys join id and position, so two addresses without an id still differ as "x-0" and "x-1"; a
  // missing id goes to the bloc as 0. Choosing, editing and deleting are separate buttons of a
  // tile, so deleting an address does not choose it first.
  return (
    <View testID="create_order" style={styles.screen}>
      <GradientAppBar title={t('sell')} onBack={() => Navigator.pop(0)} testID="create_order" />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <Text role="heading" style={theme.text.displaySmall}>
          {t('create_order_scarp')}
        </Text>
        <Text style={styles.intro}>{t('choose_the_location_and_time_of_purchase')}</Text>
        <View style={styles.row}>
          <Heading
            picture={require('../../../img/location_home.png')}
            text={t('address_profile')}
          />
          <Pressable
            testID="create_order.add"
            role="button"
            onPress={() => void openPicker()}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <LinearGradient {...getLinearGradient()} style={styles.add}>
              <Text style={styles.addText}>{t('add')}</Text>
            </LinearGradient>
          </Pressable>
        </View>
        {addresses.length > 0 ? (
          <View testID="create_order.addresses" role="radiogroup" style={styles.box}>
            {addresses.map((address, i) => (
              <AddressTile
                key={`${address.id ?? 'x'}-${i}`}
                testID={`create_order.address.${i}`}
                address={address}
                onSelect={(a) => bloc.add(new SelectAddress(a.id ?? 0))}
                style={styles.tile}
                plainStyle={styles.plain}
                actions={
                  <View style={styles.actions}>
                    <EditButton
                      testID={`create_order.address.${i}.edit`}
                      label={address.address_title ?? ''}
                      onPress={() => void openPicker(address)}
                    />
                    <DeleteButton
                      testID={`create_order.address.${i}.delete`}
                      label={address.address_title ?? ''}
                      onPress={() => bloc.add(new DeleteAddress(address.id ?? 0))}
                    />
                  </View>
                }
              />
            ))}
          </View>
        ) : null}
        <Heading picture={require('../../../img/time.png')} text={t('collector_date')} />
        <View style={styles.box}>
          <View role="radiogroup" aria-label={t('collector_date')} style={styles.chips}>
            {OFFERED.map((hours) => (
              <Chip
                key={hours}
                testID={`create_order.slot.${hours}`}
                text={t(hours)}
                chosen={orderHours === hours}
                onPress={() => setOrderHours(hours)}
              />
            ))}
          </View>
          <Text style={styles.hours}>{`${t('time_provider_collect')} 08:00 - 21:00`}</Text>
        </View>
        <Pressable
          testID="create_order.submit"
          role="button"
          onPress={() => bloc.add(new CreateSell(orderHours))}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <LinearGradient {...getLinearGradient()} style={styles.submit}>
            <Text style={styles.submitText}>{t('finish_order')}</Text>
          </LinearGradient>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * `picture` is a number because React Native's `require` of an image gives an asset number. The
 * `decorative` props are spread last and so win over the ones before them; the text beside the
 * picture carries the heading role.
 */
function Heading({ picture, text }: { picture: number; text: string }) {
  return (
    <View style={styles.heading}>
      <Image source={picture} contentFit="contain" style={styles.icon} {...decorative} />
      <Text role="heading" style={theme.text.headlineMedium}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `chosen` comes from the form, so a chip holds no state and at most one of them is drawn as
 * chosen.
 */
type ChipProps = { text: string; chosen: boolean; onPress: () => void; testID: string };

function Chip({ text, chosen, onPress, testID }: ChipProps) {
  // Built once and placed in either background below. Its colour must follow the same `chosen`
  // flag: white reads on the gradient but would vanish on the white plain chip.
  const label = (
    <Text style={[styles.chipText, { color: chosen ? WHITE : Colors.secondDarkColor() }]}>
      {text}
    </Text>
  );
  // The Pressable stays outside the two looks, so the test id, the role and the touch area do not
  // change with the choice. Its `flex: 1` gives the chips of the row equal widths.
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={chosen}
      onPress={onPress}
      style={styles.chipBox}
    >
      {chosen ? (
        <LinearGradient {...getLinearGradient()} style={styles.chip}>
          {label}
        </LinearGradient>
      ) : (
        <View style={[styles.chip, styles.plain]}>{label}</View>
      )}
    </Pressable>
  );
}

/** The form under its own state holder. */
CreateOrderWidget.provider = () => (
  <BlocProvider type={SellBloc} create={() => new SellBloc()}>
    <CreateOrderWidget />
  </BlocProvider>
);

/** Route "/CreateOrder". */
export function CreateOrderPage() {
  // `provider` is called as a plain function that returns an element, not rendered as a component.
  // The resulting order is `CreateOrderBloc` outside, `SellBloc` inside it and then the form, so
  // both holders are in reach of the form. Each one is made by its own `create` function.
  return (
    <BlocProvider type={CreateOrderBloc} create={() => new CreateOrderBloc()}>
      {CreateOrderWidget.provider()}
    </BlocProvider>
  );
}

/**
 * `plain` is shared by unselected address tiles and unchosen slot chips, so a change to it shows
 * in both. It only adds a white ground and a border; the shape comes from `tile` or `chip`, which
 * set their own radius.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  body: { padding: 16, gap: 12 },
  intro: { ...theme.text.bodyMedium, color: Colors.textGreyColor },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 24, height: 24 },
  add: { paddingHorizontal: 18, paddingVertical: 8, borderRadius: 18 },
  addText: { ...theme.text.bodyLarge, color: WHITE },
  pressed: { opacity: 0.7 },
  box: { backgroundColor: Colors.backgroundGreyColor, borderRadius: 10, padding: 10, gap: 10 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    gap: 8,
  },
  plain: { backgroundColor: WHITE, borderWidth: 1, borderColor: Colors.borderGreyColor },
  actions: { flexDirection: 'row', gap: 8 },
  chips: { flexDirection: 'row', gap: 10 },
  chipBox: { flex: 1 },
  chip: { borderRadius: 20, paddingVertical: 10, alignItems: 'center' },
  chipText: { ...theme.text.titleMedium },
  hours: { ...theme.text.bodyMedium, color: Colors.textGreyColor },
  submit: { borderRadius: 25, paddingVertical: 14, alignItems: 'center', marginTop: 8 },
  submitText: { ...theme.text.headlineMedium, color: WHITE },
});
