// The place search: places matching the typed text, 500 ms after typing pauses; a tapped place
// goes to the opener's callback and the screen closes.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { MapBloc } from '../../bloc/map/map_bloc';
import { SearchPlaceEvent } from '../../bloc/map/map_event';
import { Debouncer } from '../../common/Debouncer';
import { FontFamily, theme } from '../../common/theme';
import { useOnce } from '../../common/use_once';
import { type Place } from '../../models/place_model';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { Navigator, type RouteComponentProps } from '../../platform/navigation';
import { Colors } from '../../utils/colors';
import { GradientAppBar } from '../../widgets/app_bar/GradientAppBar';
import { Icon } from '../../widgets/icons';
import { Text, TextInput } from '../../common/text';
import { useTranslation } from '../../common/i18n';

/** How long typing must pause before a search is sent. */
export const SEARCH_DEBOUNCE_MS = 500;

/**
 * The type admits null for the opener's sake; this screen calls it with the tapped place.
 */
type Props = { onSelect: (place: Place | null) => void };

export function SearchAddressScreen({ onSelect }: Props) {
  const { t } = useTranslation();
  const bloc = useBloc(MapBloc);
  // The returned state is not used. The call subscribes the component, so that it redraws and
  // reads `bloc.places` again when the bloc emits.
  useBlocState(bloc);
  const [text, setText] = useState('');
  // The field's text as of the last edit, for a selection change in the same event.
  const latest = useRef('');
  // Kept in state so that one instance lasts for the whole mount. A new one per render would lose
  // track of the waiting search, and `cancel` would have nothing to stop.
  const [debouncer] = useState(() => new Debouncer(SEARCH_DEBOUNCE_MS));
  const once = useOnce();
  // A search still waiting when the screen goes is dropped with it.
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  // The query is fixed when the call is made, not when the timer ends. Typing "h" and, 200 ms
  // later, "ha" sends one search for "ha", 700 ms after the first key. Moving the cursor also
  // comes through here, so it searches the unchanged text again.
  const searchLater = (query: string) => debouncer.run(() => bloc.add(new SearchPlaceEvent(query)));

  // Null means that no result is there yet and shows the "finding" note. An empty array is a
  // finished search and shows an empty list. Rows are keyed by index, as a new result replaces the
  // whole list.
  const places = bloc.places;
  return (
    <View testID="search_address" style={styles.screen}>
      <GradientAppBar
        title={t('search_address')}
        testID="search_address"
        trailing={<Text style={styles.skip}>{t('skip')}</Text>}
      />
      <View style={styles.field}>
        <Icon name="search" size={22} color={Colors.textGreyColor} />
        <TextInput
          testID="search_address.input"
          aria-label={t('search_address')}
          placeholder={t('input_name_address')}
          placeholderTextColor={Colors.textGrey70Color}
          returnKeyType="search"
          value={text}
          onChangeText={(next) => {
            // Written before the state update because `text` in the current handlers still holds
            // the previous render's value. A selection change arriving with this edit would
            // otherwise search for the old text.
            latest.current = next;
            setText(next);
            searchLater(next);
          }}
          onSelectionChange={() => searchLater(latest.current)}
          onSubmitEditing={() => {
            // Submitting searches at once. Without the cancel, the waiting search would run as
            // well and send a second request for the same typing.
            debouncer.cancel();
            bloc.add(new SearchPlaceEvent(latest.current));
          }}
          style={styles.input}
        />
      </View>
      <View style={styles.strip} />
      {places === null ? (
        <Text testID="search_address.finding" style={styles.finding}>
          {t('finding')}
        </Text>
      ) : (
        <FlatList
          testID="search_address.list"
          data={places}
          keyExtractor={(_, i) => String(i)}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={Divider}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`search_address.item.${index}`}
              role="button"
              onPress={once(() => {
                // The opener gets the place before the screen closes, so its data is already
                // updated when it becomes visible again.
                onSelect(item);
                Navigator.pop();
              })}
              style={styles.row}
            >
              <Text style={theme.text.bodyLarge}>{item.name ?? ''}</Text>
              <Text style={styles.address}>{item.formatted_address ?? ''}</Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const Divider = () => <View style={styles.divider} />;

/**
 * Stands in when the route was opened without a callback; tapping a place then just closes the
 * screen.
 */
const noSelection = () => undefined;

/** The route: its argument is the callback that receives the chosen place. */
export function SearchAddressPage({ args }: RouteComponentProps) {
  // Only being a function can be checked at run time; the parameter type rests on the cast, so
  // openers must pass a callback that takes a `Place`.
  const onSelect = typeof args === 'function' ? (args as Props['onSelect']) : noSelection;
  // The provider has to sit above the screen, because `SearchAddressScreen` looks the bloc up with
  // `useBloc`. Each opened page creates its own bloc and so starts without earlier results.
  return (
    <BlocProvider type={MapBloc} create={() => new MapBloc()}>
      <SearchAddressScreen onSelect={onSelect} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  skip: { ...theme.text.bodyMedium, color: Colors.white, paddingHorizontal: 12 },
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  input: {
    flex: 1,
    minHeight: 48,
    fontFamily: FontFamily.regular,
    fontSize: 15,
    color: Colors.secondColor(1),
  },
  strip: { height: 8, backgroundColor: Colors.backgroundGreyColor },
  finding: { ...theme.text.bodyMedium, textAlign: 'center', marginTop: 24 },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  address: { ...theme.text.bodyMedium, color: Colors.textGreyColor },
  divider: { height: 1, backgroundColor: Colors.dividerGreyColor, marginHorizontal: 16 },
});
