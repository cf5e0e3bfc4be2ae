// The address book: the saved addresses, deleted from here and added on the map picker.
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import {
  AddressBloc,
  DeleteAddress,
  FetchAddressList,
  LoadAddressFailure,
  LoadedAddress,
} from '../../bloc/address/address_bloc';
import { FontFamily, theme } from '../../common/theme';
import { useUIHelper } from '../../widgets/dialogs/ui_helper';
import { type AddressModel } from '../../models/AddressModel';
import { Repository } from '../../network/Repository';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { Navigator } from '../../platform/navigation';
import { Colors } from '../../utils/colors';
import { GradientAppBar } from '../../widgets/app_bar/GradientAppBar';
import { DeleteButton } from '../create_order/address_icons';
import { addressRowTexts } from '../create_order/address_text';
import { Text } from '../../common/text';
import { useTranslation } from '../../common/i18n';

/**
 * The bloc holds the list and this widget only mirrors its state: a `LoadedAddress` with entries
 * gives the list, an empty one the notice, and every other state the progress indicator. Changes
 * go out as events, so a deleted row disappears when a new state arrives and not on the press.
 */
export function AddressWidget() {
  const { t } = useTranslation();
  const ui = useUIHelper();
  const bloc = useBloc(AddressBloc);
  const state = useBlocState(bloc);
  const [refreshing, setRefreshing] = useState(false);

  // `AddressPage` already adds a fetch when it creates the bloc, so opening the page through that
  // route requests the list twice.
  useEffect(() => {
    bloc.add(new FetchAddressList());
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    if (next instanceof LoadAddressFailure) ui.showToast(next.message);
  });

  // The callback travels with the event, so the spinner stays until the bloc calls it; the fetches
  // sent elsewhere pass no callback and show no spinner.
  const refresh = () => {
    setRefreshing(true);
    bloc.add(new FetchAddressList(() => setRefreshing(false)));
  };

  // One picker at a time: a second tap while it opens does nothing.
  const picking = useRef(false);
  // The flag is a ref because a second tap can come before the next render, when a state value
  // would still read false.
  const openMap = async () => {
    if (picking.current) return;
    picking.current = true;
    // `finally` releases the flag even if the navigation rejects; otherwise the add button would
    // stay dead. A rejection also skips the fetch below.
    try {
      await Navigator.pushNamed('/addressMap');
    } finally {
      picking.current = false;
    }
    // The picker's result is not read, so the book is fetched again whether or not an address was
    // saved.
    bloc.add(new FetchAddressList());
  };

  // The visible '+' is hidden from screen readers, and the label on the button names it instead.
  // With `hitSlop` 8 on each side, the 48 by 48 minimum responds to touches over 64 by 64.
  const add = (
    <Pressable
      testID="address.add"
      role="button"
      aria-label={t('add')}
      hitSlop={8}
      onPress={() => void openMap()}
      style={styles.plus}
    >
      <Text style={styles.plusText} aria-hidden>
        +
      </Text>
    </Pressable>
  );

  let body;
  if (state instanceof LoadedAddress && state.addresses.length > 0) {
    // The key joins id and position because an id can be missing: id 7 in first place gives '7-0',
    // no id gives 'x-0'. Two addresses without ids therefore still get different keys.
    body = (
      <FlatList
        testID="address.list"
        data={state.addresses}
        keyExtractor={(address, i) => `${address.id ?? 'x'}-${i}`}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        renderItem={({ item, index }) => (
          <ItemTile
            testID={`address.item.${index}`}
            address={item}
            onDelete={(id) => bloc.add(new DeleteAddress(id))}
          />
        )}
      />
    );
  } else {
    // A `LoadedAddress` that gets this far has no entries, which separates an empty book from one
    // not loaded yet. Both cases use a list without data, so pulling to refresh works here too.
    const empty = state instanceof LoadedAddress;
    body = (
      <FlatList
        data={[]}
        renderItem={null}
        contentContainerStyle={styles.centre}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListEmptyComponent={
          empty ? (
            <Text testID="address.empty" style={theme.text.bodyLarge}>
              {t('assress_is_empty')}
            </Text>
          ) : (
            <ActivityIndicator testID="address.progress" />
          )
        }
      />
    );
  }

  return (
    <View testID="address" style={styles.screen}>
      <GradientAppBar title={t('address')} testID="address" trailing={add} />
      {body}
    </View>
  );
}

/**
 * The id may be null or undefined and is handed to `DeleteAddress` as it is. `testID` is also the
 * prefix for the button, as in 'address.item.0.delete'.
 */
type ItemTileProps = {
  address: AddressModel;
  onDelete: (id: number | null | undefined) => void;
  testID: string;
};

/** One saved address with its delete button, over a thin divider. */
function ItemTile({ address, onDelete, testID }: ItemTileProps) {
  // The title doubles as the label of the delete button, which tells the buttons of different rows
  // apart.
  const { title, lines } = addressRowTexts(address);
  return (
    <View testID={testID} style={styles.tile}>
      <View style={styles.texts}>
        <Text style={theme.text.bodyLarge}>{title}</Text>
        {lines.map((line, i) => (
          <Text key={i} style={theme.text.bodyMedium}>
            {line}
          </Text>
        ))}
      </View>
      <DeleteButton
        testID={`${testID}.delete`}
        label={title}
        onPress={() => onDelete(address.id)}
      />
    </View>
  );
}

/** Route "/address": the book's holder loads it as soon as it is made. */
export function AddressPage() {
  return (
    <BlocProvider
      type={AddressBloc}
      create={() => {
        const bloc = new AddressBloc(Repository.instance);
        bloc.add(new FetchAddressList());
        return bloc;
      }}
    >
      <AddressWidget />
    </BlocProvider>
  );
}

/**
 * `flexGrow: 1` in `centre` stretches the content to the height of the list, so the notice or the
 * progress indicator sits in the middle and not at the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  plus: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  plusText: {
    fontSize: 28,
    lineHeight: 30,
    color: theme.colors.primary,
    fontFamily: FontFamily.bold,
  },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.dividerGreyColor,
  },
  texts: { flex: 1, gap: 2 },
});
