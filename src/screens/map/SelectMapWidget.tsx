// The map picker: the address under the fixed pin is geocoded whenever the map comes to rest; a
// search bar finds places by text; the card below names the address and saves it. Closes with the
// saved address's id.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type BaseState } from '../../bloc/base/base_state';
import { PlaceAddressBloc } from '../../bloc/place_address/place_address_bloc';
import { EditAddressState, UploadAddress } from '../../bloc/place_address/place_address_event';
import { UploadAddressSuccessState } from '../../bloc/place_address/place_address_state';
import { i18n, useTranslation } from '../../common/i18n';
import { FontFamily, theme } from '../../common/theme';
import { requestLocationPermission } from '../../common/location_permission';
import { type UIHelper, useUIHelper } from '../../widgets/dialogs/ui_helper';
import { getLinearGradient } from '../../common/widget/gradient';
import { AddressModel } from '../../models/AddressModel';
import { type Place } from '../../models/place_model';
import { BlocProvider, useBloc, useBlocListener } from '../../platform/bloc';
import { geocoding } from '../../platform/geocoding';
import { locationService } from '../../platform/location';
import { type LatLng, type MapController, MapView } from '../../platform/map_view';
import { type RouteComponentProps, Navigator } from '../../platform/navigation';
import { Colors } from '../../utils/colors';
import { BackButton } from '../../widgets/app_bar/BackButton';
import { logger } from '../../utils/logger';
import { Icon } from '../../widgets/icons';
import { KINDS, SelectMapModel } from './select_map_model';
import { Text, TextInput } from '../../common/text';

/** Where the map opens without a position of its own. */
export const DEFAULT_CAMERA = { target: { latitude: 10.767843, longitude: 106.674354 }, zoom: 12 };
/**
 * Used for a located device, a picked place and an edited address, closer than the 12 of the
 * default camera.
 */
const PICKED_ZOOM = 15;
/**
 * Doubles as the bottom padding of `pinBox`, which lifts the centred icon by half its size so that
 * its lower edge lies on the map's centre. On a map 600 high, 560 remain after the padding, the
 * icon is centred at 280 and spans 260 to 300.
 */
const PIN_SIZE = 40;

/** True for a saved address handed to the route (its argument). */
function isAddressModel(value: unknown): value is AddressModel {
  // Checks the shape rather than the class, so a plain object with the same keys passes. The
  // object and null tests come first because `in` throws on primitives and null. Apart from
  // `selected`, the keys need only be present; their values are not looked at.
  return (
    typeof value === 'object' &&
    value !== null &&
    AddressModel.keys.every((key) => key in value) &&
    typeof (value as { selected?: unknown }).selected === 'boolean'
  );
}

/**
 * Ties the mutable model to React: the model holds the data and calls back after a change, and the
 * callback forces a render in which the widgets read the model again.
 */
function useModel(address: AddressModel | null): SelectMapModel {
  // The number itself is never read. Adding one gives a different value, which is what makes React
  // render.
  const [, redraw] = useState(0);
  // The initialiser runs once per mount, so the model keeps the address it was created with; a
  // different `address` prop later does not reach it.
  const [model] = useState(
    () =>
      new SelectMapModel(
        address,
        {
          // The model gets its services as functions, so it has no direct tie to the platform
          // modules. Arrows look up `geocoding` and `i18n` at call time, so a translation uses the
          // language in force at that moment.
          reverseGeocode: (lat, lng) => geocoding.reverseGeocode(lat, lng),
          searchPlaces: (text) => geocoding.searchPlaces(text),
          translate: (key) => i18n.t(key),
        },
        () => redraw((n) => n + 1),
      ),
  );
  // Runs when the screen goes, or if the model were replaced, so the model can end its work along
  // with its owner.
  useEffect(() => () => model.dispose(), [model]);
  return model;
}

/** Reads the location service; when it is off, offers the dialog that leads to the settings. */
async function checkLocationService(
  model: SelectMapModel,
  ui: UIHelper,
  locate: () => void,
): Promise<void> {
  // A failed check counts as "off", so the user is offered the dialog rather than left without a
  // reaction.
  const enabled = await locationService.isServiceEnabled().catch(() => false);
  if (enabled) return locate();
  // The flag lives on the model, so once the dialog's button has been pressed it is not offered
  // again while this screen stays open.
  if (model.isGpsDialogAnswered) return;
  ui.showCustomDialogGps({
    message: 'location_is_disabled',
    buttonText: i18n.t('ok'),
    onPressed: () => {
      // Set on the press, not when the dialog is shown, so a dialog that went away without its
      // button being pressed may be offered again.
      model.isGpsDialogAnswered = true;
      // Reads the service afresh, since the user may have switched it on while the dialog was
      // open. If so, the device is located directly; if it is still off or the check fails, the
      // settings open.
      void locationService
        .isServiceEnabled()
        .catch(() => false)
        .then((now) => {
          if (now) locate();
          else void locationService.openLocationSettings().catch(() => undefined);
        });
    },
  });
}

export function SelectMapWidget({ address }: { address: AddressModel | null }) {
  const { t } = useTranslation();
  const ui = useUIHelper();
  const insets = useSafeAreaInsets();
  const bloc = useBloc(PlaceAddressBloc);
  const model = useModel(address);
  // Null until the map reports that it is created. Camera moves asked for earlier are dropped by
  // the optional call, not queued.
  const controller = useRef<MapController | null>(null);
  // A ref, not state: the size is needed only when the camera comes to rest, so a layout change
  // need not cause a render.
  const mapSize = useRef({ width: 0, height: 0 });
  // Copy of `bloc.isSaving` for rendering. The bloc's own flag is the authority, but changing it
  // does not redraw the button, so it is copied after each event that may have changed it.
  const [saving, setSaving] = useState(false);

  useBlocListener(bloc, (state: BaseState) => {
    void ui.handleCommonState(state);
    // Read on every state, failures included, so the button is released whenever the bloc no
    // longer reports a save.
    setSaving(bloc.isSaving);
    if (state instanceof UploadAddressSuccessState) {
      const id = state.address.id;
      // The opener receives the id only when it is an integer. A missing id closes the screen with
      // undefined, so callers must handle a save without a result.
      Navigator.pop(Number.isInteger(id) ? id : undefined);
    }
  });

  // The model's `located`, `pick` and `submit` return a target, or null to leave the camera alone;
  // this is the one place where that answer becomes a movement. Bearing and tilt go back to 0, so
  // a rotated map faces north again.
  const moveCamera = (target: LatLng | null) => {
    if (target)
      controller.current?.animateCamera({ target, zoom: PICKED_ZOOM, bearing: 0, tilt: 0 });
  };

  // Asks for the location permission first: without it the device is never located.
  const locate = () => {
    // A rejection in any step, permission, position or the move, ends in the same catch: the map
    // stays where it is and the address can still be chosen by hand.
    requestLocationPermission()
      .then(() => locationService.currentPosition())
      .then((position) => moveCamera(model.located(position)))
      .catch(() => logger.debug('the device could not be located'));
  };

  const onMapCreated = (map: MapController) => {
    // Must come before the check, because `locate` ends in `moveCamera`, which needs the
    // controller.
    controller.current = map;
    void checkLocationService(model, ui, locate);
  };

  const onCameraIdle = async () => {
    // Turns the middle of the map view, where the pin's lower edge stands, into a position. A view
    // of 411 by 683 asks for the point (205, 341), as the halves are cut to whole numbers.
    const { width, height } = mapSize.current;
    const position = await controller.current?.getLatLng({
      x: Math.trunc(width / 2),
      y: Math.trunc(height / 2),
    });
    // Without a controller both values are null. The model is still told that the map came to rest
    // and decides what that means for the address.
    void model.locationMove(position?.latitude ?? null, position?.longitude ?? null);
  };

  const save = () => {
    // The model builds the request from its current fields and gives nothing when there is no
    // position to save; the toast then tells the user why the press had no effect.
    const request = model.request();
    if (!request) {
      ui.showToast('please_select_the_address');
      return;
    }
    // Asks the bloc rather than `saving`. Both text fields submit through this function without
    // passing the disabled button, and `saving` may be one render behind, so this line is what
    // prevents a second upload.
    if (bloc.isSaving) return;
    // The address given to the route decides between editing and adding. An edited address without
    // an id is sent with 0.
    if (address) bloc.add(new EditAddressState(request, address.id ?? 0));
    else bloc.add(new UploadAddress(request));
    // Disables the button right away if the bloc has already raised its flag; otherwise the
    // listener does so with the next state.
    setSaving(bloc.isSaving);
  };

  const stored = model.storedPosition;
  // Fixed at the first render: an edited address opens on its stored position at zoom 15, a new
  // one on the default at 12. Later moves go through the controller, so redrawing the screen does
  // not hand the map a new start.
  const [initialCamera] = useState(() =>
    stored ? { target: stored, zoom: PICKED_ZOOM, bearing: 0, tilt: 0 } : DEFAULT_CAMERA,
  );
  // Only a save on its way holds the button: without a position a press says why.
  const canSave = !saving;

  // Three layers: the map with its pin at the back, then the bar at the top and the card at the
  // bottom. The pin box takes no touches and the top layer only those on its children, so dragging
  // beside them still moves the map.
  return (
    <View testID="address_map" style={styles.screen}>
      <View
        style={StyleSheet.absoluteFill}
        onLayout={({ nativeEvent }: LayoutChangeEvent) => {
          // This view contains both the map and the pin box, and both fill it, so its centre is
          // the same point for the two.
          mapSize.current = { width: nativeEvent.layout.width, height: nativeEvent.layout.height };
        }}
      >
        <MapView
          testID="address_map.map"
          accessibilityLabel={t('map')}
          style={StyleSheet.absoluteFill}
          initialCamera={initialCamera}
          myLocationEnabled
          myLocation={model.currentPosition}
          onMapCreated={onMapCreated}
          onUserMove={() => model.userMoved()}
          onCameraIdle={() => void onCameraIdle()}
        />
        <View pointerEvents="none" aria-hidden style={styles.pinBox}>
          <Icon name="place" size={PIN_SIZE} color={Colors.pinRed} testID="address_map.pin" />
        </View>
      </View>

      <View style={[styles.top, { paddingTop: insets.top + 8 }]} pointerEvents="box-none">
        <BackButton
          testID="address_map.back"
          color={Colors.secondColor(1)}
          size={22}
          style={styles.back}
        />
        <SearchBar
          model={model}
          onPlace={(place) => moveCamera(model.pick(place))}
          onSubmit={() => moveCamera(model.submit())}
        />
      </View>

      <View style={[styles.card, { marginBottom: insets.bottom + 16 }]}>
        <KindTabs model={model} />
        <View style={styles.field}>
          <Icon name="home" size={20} color={Colors.textGreyColor} />
          <TextInput
            testID="address_map.name"
            aria-label={t('name_address')}
            placeholder={t('name_address')}
            placeholderTextColor={Colors.textGrey70Color}
            value={model.name}
            editable={model.isNameEditable}
            onChangeText={(text) => model.setName(text)}
            onSubmitEditing={save}
            style={[styles.input, !model.isNameEditable && styles.readOnly]}
          />
        </View>
        <View style={styles.field}>
          <Icon name="business" size={20} color={Colors.textGreyColor} />
          <TextInput
            testID="address_map.description"
            aria-label={t('desc_address')}
            placeholder={t('desc_address')}
            placeholderTextColor={Colors.textGrey70Color}
            value={model.description}
            onChangeText={(text) => model.setDescription(text)}
            onSubmitEditing={save}
            style={styles.input}
          />
        </View>
        <Pressable
          testID="address_map.save"
          role="button"
          aria-disabled={!canSave}
          disabled={!canSave}
          onPress={save}
          style={[styles.saveBox, !canSave && styles.disabled]}
        >
          <LinearGradient {...getLinearGradient()} style={styles.save}>
            <Text style={styles.saveText} numberOfLines={1}>
              {t('choose_address')}
            </Text>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shows the address as a button until a search starts, then as a text field with results below.
 * Choosing and submitting are handed to the parent, which owns the camera; everything else goes
 * straight to the model.
 */
function SearchBar({
  model,
  onPlace,
  onSubmit,
}: {
  model: SelectMapModel;
  onPlace: (place: Place) => void;
  onSubmit: () => void;
}) {
  const { t } = useTranslation();
  // Both forms display `model.address`, so the field opens with the address already shown and
  // typing edits that same value.
  if (!model.isSearching) {
    return (
      <Pressable
        testID="address_map.address"
        role="button"
        aria-label={`${t('search_address')}: ${model.address}`}
        onPress={() => model.startSearch()}
        style={styles.bar}
      >
        <Icon name="search" size={20} color={Colors.textGreyColor} />
        <Text testID="address_map.address.text" numberOfLines={2} style={styles.barText}>
          {model.address}
        </Text>
      </Pressable>
    );
  }
  // `kind` tells which block is drawn, at most one at a time; a kind not handled below leaves just
  // the bar. A finished search without matches is still 'places' with an empty array, and gets a
  // note instead of rows.
  const { suggestions } = model;
  return (
    <View style={styles.searchBox}>
      <View style={styles.bar}>
        <Icon name="search" size={20} color={Colors.textGreyColor} />
        <TextInput
          testID="address_map.search"
          aria-label={t('search_address')}
          placeholder={t('input_name_address')}
          placeholderTextColor={Colors.textGrey70Color}
          autoFocus
          returnKeyType="done"
          value={model.address}
          onChangeText={(text) => model.setSearchText(text)}
          onSubmitEditing={onSubmit}
          style={[styles.input, styles.searchInput]}
        />
        <Pressable
          testID="address_map.search.clear"
          role="button"
          aria-label={t('clear')}
          hitSlop={8}
          onPress={() => model.setSearchText('')}
        >
          <Icon name="clear" size={20} color={Colors.textGreyColor} />
        </Pressable>
      </View>
      {suggestions.kind === 'finding' && (
        <View testID="address_map.finding" style={styles.suggestions}>
          <ActivityIndicator />
          <Text style={styles.suggestionNote}>{t('finding')}</Text>
        </View>
      )}
      {suggestions.kind === 'failed' && (
        <View style={styles.suggestions}>
          <Text testID="address_map.search_failed" role="alert" style={styles.suggestionNote}>
            {t(suggestions.message)}
          </Text>
        </View>
      )}
      {suggestions.kind === 'places' && (
        <ScrollView style={styles.suggestions} keyboardShouldPersistTaps="handled">
          {suggestions.places.length === 0 ? (
            <Text testID="address_map.no_result" style={styles.suggestionNote}>
              {t('this_address_was_found')}
            </Text>
          ) : (
            suggestions.places.map((place, i) => (
              <Pressable
                key={i}
                testID={`address_map.suggestion.${i}`}
                role="button"
                onPress={() => onPlace(place)}
                style={styles.suggestion}
              >
                <Text style={theme.text.bodyLarge}>{place.name ?? ''}</Text>
                <Text
                  testID={`address_map.suggestion.${i}.address`}
                  style={styles.suggestionAddress}
                >
                  {place.formatted_address ?? ''}
                </Text>
              </Pressable>
            ))
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The model stores the kind as an index into `KINDS`, so the order of that array decides which tab
 * stands for which stored number.
 */
function KindTabs({ model }: { model: SelectMapModel }) {
  const { t } = useTranslation();
  return (
    <View role="tablist" style={styles.kinds}>
      {KINDS.map((key, i) => {
        const selected = model.kind === i;
        // Built once and placed in either wrapper: the selected tab gets the gradient, the others
        // a plain view with the same pill style, so changing tabs does not shift the layout.
        const label = (
          <Text style={[styles.kindText, selected && styles.kindSelected]} numberOfLines={1}>
            {t(key)}
          </Text>
        );
        return (
          <Pressable
            key={key}
            testID={`address_map.kind.${i}`}
            role="tab"
            aria-selected={selected}
            onPress={() => model.selectKind(i)}
            style={styles.kind}
          >
            {selected ? (
              <LinearGradient {...getLinearGradient()} style={styles.kindPill}>
                {label}
              </LinearGradient>
            ) : (
              <View style={styles.kindPill}>{label}</View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The route: an `AddressModel` argument edits that address, anything else adds one. */
export function SelectMapPage({ args }: RouteComponentProps) {
  // Whatever fails the shape check, a missing argument included, becomes null, and null leads to
  // `UploadAddress` when saving.
  return SelectMapWidget.provider(isAddressModel(args) ? args : null);
}

// The widget calls `useBloc` itself, so the provider has to be a separate layer above it. The
// property is set while the module loads, before a route can render `SelectMapPage`.
SelectMapWidget.provider = (address: AddressModel | null) => (
  <BlocProvider type={PlaceAddressBloc} create={() => new PlaceAddressBloc()}>
    <SelectMapWidget address={address} />
  </BlocProvider>
);

const WHITE = Colors.white;
/**
 * Android draws the shadow from `elevation`, while iOS uses the `shadow...` values, so both sets
 * are needed for a similar look.
 */
const shadow = {
  elevation: 4,
  shadowColor: Colors.black,
  shadowOpacity: 0.15,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
};

/**
 * `saveBox` rounds by 25, half of the 50 height of `save`, which gives the button round ends; its
 * hidden overflow cuts the gradient to that shape. `readOnly`, `kindSelected` and `disabled` hold
 * only what differs and must come after the base style in a style array to win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  pinBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: PIN_SIZE,
  },
  top: { position: 'absolute', left: 0, right: 0, top: 0, paddingHorizontal: 12, gap: 8 },
  back: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  searchBox: { gap: 4 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: WHITE,
    ...shadow,
  },
  barText: { ...theme.text.bodyMedium, flex: 1, paddingVertical: 8 },
  searchInput: { borderBottomWidth: 0 },
  suggestions: { maxHeight: 280, borderRadius: 8, backgroundColor: WHITE, padding: 8, ...shadow },
  suggestion: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.dividerGreyColor,
  },
  suggestionAddress: { ...theme.text.bodyMedium, color: Colors.textGreyColor },
  suggestionNote: { ...theme.text.bodyMedium, textAlign: 'center', padding: 8 },
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 0,
    padding: 12,
    gap: 8,
    borderRadius: 12,
    backgroundColor: WHITE,
    ...shadow,
  },
  kinds: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.borderGreyColor,
    borderRadius: 20,
    padding: 2,
  },
  kind: { flex: 1 },
  kindPill: { borderRadius: 18, paddingVertical: 8, alignItems: 'center' },
  kindText: { ...theme.text.titleMedium, textAlign: 'center' },
  kindSelected: { color: WHITE },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderGreyColor,
  },
  input: {
    flex: 1,
    minHeight: 44,
    fontFamily: FontFamily.regular,
    fontSize: 15,
    color: Colors.secondColor(1),
  },
  readOnly: { color: Colors.textGreyColor },
  saveBox: { borderRadius: 25, overflow: 'hidden', marginTop: 4 },
  save: { height: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  saveText: { ...theme.text.labelLarge, fontSize: 16 },
  disabled: { opacity: 0.5 },
});
