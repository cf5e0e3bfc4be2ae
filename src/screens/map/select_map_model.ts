// What the map picker knows and does, apart from drawing: the picked position and its names, the
// geocoding guard with its timers, the type-ahead search and the request that the save sends.
import { type AddressModel } from '../../models/AddressModel';
import { type AddressRequest } from '../../models/AddressRequest';
import { type Place } from '../../models/place_model';
import { failureMessage, SERVER_ERROR } from '../../network/failures';
import { type GeocodingService } from '../../platform/geocoding';
import { type LatLng } from '../../platform/map_view';
import { EMPTY_NOTE } from '../create_order/address_text';

/** The guard comes back on this long after a camera-idle event found it off. */
export const GEOCODE_PAUSE_MS = 2000;
/** Suggestions are asked for this long after the search text stops changing. */
export const SUGGEST_DELAY_MS = 600;

/** The kind tabs: their labels are translation keys. */
export const KINDS = ['house', 'organization', 'orther'] as const;

export interface MapServices extends GeocodingService {
  translate(key: string): string;
}

export type Suggestions =
  | { kind: 'none' }
  | { kind: 'finding' }
  | { kind: 'places'; places: Place[] }
  /** The search failed; `message` is a translation key. */
  | { kind: 'failed'; message: string };

/** A country that ends a formatted address and is no part of the city. */
const COUNTRY = /^(việt nam|viet nam|vietnam)$/i;

export class SelectMapModel {
  readonly isEdit: boolean;
  address = '';
  name = '';
  description = '';
  chosenLat: number | null = null;
  chosenLng: number | null = null;
  district = '';
  city = '';
  kind = 0;
  isNameEditable = false;
  isGeocodeEnabled = true;
  isSearching = false;
  searchResults: Place[] | null = null;
  isPlacePicked = false;
  isFirstFill = true;
  isGpsDialogAnswered = false;
  /** The customer has picked a place or moved the pin: the device position no longer moves it. */
  isChoiceMade = false;
  /** The device position: drawn on the map; in add mode it is also the first pick. */
  currentPosition: LatLng | null = null;
  suggestions: Suggestions = { kind: 'none' };

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private suggestTimer: ReturnType<typeof setTimeout> | null = null;
  private searchTurn = 0;
  /** The text whose places the suggestions show. */
  private suggestedText: string | null = null;
  /** Bumped by each geocoding request and each applied search result: older answers are dropped. */
  private placeTurn = 0;
  private closed = false;

  constructor(
    readonly edited: AddressModel | null,
    private readonly services: MapServices,
    private readonly changed: () => void,
  ) {
    this.isEdit = edited !== null;
    if (!edited) {
      this.name = services.translate(KINDS[0]);
      return;
    }
    // An edit starts from what is stored.
    const title = edited.address_title ?? '';
    const preset = KINDS.slice(0, 2).findIndex((key) => services.translate(key) === title);
    this.kind = preset >= 0 ? preset : 2;
    this.isNameEditable = this.kind === 2;
    this.name = title;
    const note = edited.address_description ?? '';
    this.description = note === EMPTY_NOTE ? '' : note;
    this.chosenLat = edited.l_lat;
    this.chosenLng = edited.l_long;
    this.address = edited.local_name ?? '';
    this.district = edited.district ?? '';
    this.city = edited.city ?? '';
  }

  /** The stored position of the edited address, when it has both coordinates. */
  get storedPosition(): LatLng | null {
    const lat = this.edited?.l_lat;
    const lng = this.edited?.l_long;
    return lat != null && lng != null ? { latitude: lat, longitude: lng } : null;
  }

  /** Saving needs a known position. */
  get canSave(): boolean {
    return this.chosenLat !== null && this.chosenLng !== null;
  }

  /**
   * The device has been located. Add mode takes the position as the pick and returns where the
   * camera goes, unless the customer has chosen a place already; an edit keeps its stored
   * position. The position is drawn either way.
   */
  located(position: LatLng): LatLng | null {
    if (this.closed) return null;
    this.currentPosition = position;
    const takes = !this.isEdit && !this.isChoiceMade;
    if (takes) {
      this.placeTurn++;
      this.chosenLat = position.latitude;
      this.chosenLng = position.longitude;
    }
    this.changed();
    return takes ? position : null;
  }

  /** The customer has started moving the map. */
  userMoved(): void {
    this.isChoiceMade = true;
  }

  /** The camera came to rest with this position under the pin. */
  async locationMove(lat: number | null, lng: number | null): Promise<void> {
    if (lat !== null && lng !== null && this.isGeocodeEnabled) {
      const turn = ++this.placeTurn;
      let places: Place[] = [];
      try {
        places = await this.services.reverseGeocode(lat, lng);
      } catch {
        // No message: the fields stay as they were.
      }
      if (this.closed) return;
      // Dropped when the pin has moved on, or a place was picked, since this request went out.
      if (turn === this.placeTurn && places.length > 0) {
        this.getAddressDetail(places[0]);
        this.chosenLat = lat;
        this.chosenLng = lng;
        this.changed();
      }
    }
    if (!this.isGeocodeEnabled) {
      this.later(GEOCODE_PAUSE_MS, () => {
        this.isGeocodeEnabled = true;
      });
    }
  }

  /** Fills the address line, district and city from a geocoded place. */
  getAddressDetail(place: Place): void {
    const localName = this.edited?.local_name;
    if (this.isEdit && this.isFirstFill && localName) {
      this.isFirstFill = false;
      this.address = localName;
      this.city = this.edited?.city ?? '';
      this.district = this.edited?.district ?? '';
      return;
    }
    this.district = '_';
    this.city = '_';
    for (const component of place.address_components.list ?? []) {
      const type = component.types[0];
      if (type === 'administrative_area_level_2') this.district = component.long_name ?? '';
      else if (type === 'administrative_area_level_1') this.city = component.long_name ?? '';
    }
    this.address = place.formatted_address ?? '';
  }

  /** The address line was tapped: the search field takes its place. */
  startSearch(): void {
    this.isSearching = true;
    this.changed();
  }

  /** The search text changed; suggestions follow once it has rested. */
  setSearchText(text: string): void {
    this.address = text;
    this.changed();
    this.cancelSuggest();
    this.suggestTimer = setTimeout(() => {
      this.suggestTimer = null;
      void this.suggest(text);
    }, SUGGEST_DELAY_MS);
  }

  private cancelSuggest(): void {
    if (this.suggestTimer) clearTimeout(this.suggestTimer);
    this.suggestTimer = null;
  }

  private async suggest(text: string): Promise<void> {
    const turn = ++this.searchTurn;
    this.suggestedText = null;
    if (text === '') {
      this.searchResults = [];
      this.suggestions = { kind: 'none' };
      this.changed();
      return;
    }
    this.suggestions = { kind: 'finding' };
    this.changed();
    try {
      const places = await this.search(text);
      if (turn === this.searchTurn && !this.closed) {
        this.suggestions = { kind: 'places', places };
        this.suggestedText = text;
      }
    } catch (error) {
      if (turn === this.searchTurn) {
        this.suggestions = { kind: 'failed', message: failureMessage(error) ?? SERVER_ERROR };
      }
    }
    if (!this.closed) this.changed();
  }

  /** Text Search; a completed search clears a position that no picked result gave. */
  async search(text: string): Promise<Place[]> {
    const places = await this.services.searchPlaces(text);
    if (this.closed) return places;
    this.searchResults = places;
    if (!this.isPlacePicked) {
      this.chosenLat = null;
      this.chosenLng = null;
      this.district = '';
      this.city = '';
    }
    this.isPlacePicked = false;
    return places;
  }

  /** A suggestion was picked; returns where the camera goes. */
  pick(place: Place): LatLng {
    this.isPlacePicked = true;
    return this.getLocationName(place.lat ?? 0, place.lng ?? 0, place.formatted_address ?? '');
  }

  /**
   * The search field was submitted. While the suggestions are not those of the text, the text is
   * searched at once; once they are, the first result is taken, or the line is emptied when the
   * search found nothing.
   */
  submit(): LatLng | null {
    const text = this.address;
    if (text !== '' && this.suggestedText !== text) {
      this.cancelSuggest();
      void this.suggest(text);
      return null;
    }
    const first = this.suggestions.kind === 'places' ? this.suggestions.places[0] : undefined;
    if (!first) {
      this.address = '';
      this.changed();
      return null;
    }
    return this.getLocationName(first.lat ?? 0, first.lng ?? 0, first.formatted_address ?? '');
  }

  /** Applies a found place; the guard stays off through the camera move it causes. */
  getLocationName(lat: number, lng: number, address: string): LatLng {
    this.isChoiceMade = true;
    this.placeTurn++;
    this.isGeocodeEnabled = false;
    this.address = address;
    const parts = address.split(',').map((part) => part.trim());
    if (parts.length > 1 && COUNTRY.test(parts[parts.length - 1])) parts.pop();
    if (parts.length > 2) {
      this.city = parts[parts.length - 1];
      this.district = parts[parts.length - 2];
    }
    this.isSearching = false;
    this.suggestions = { kind: 'none' };
    this.suggestedText = null;
    this.chosenLat = lat;
    this.chosenLng = lng;
    this.changed();
    return { latitude: lat, longitude: lng };
  }

  setName(text: string): void {
    this.name = text;
    this.changed();
  }

  setDescription(text: string): void {
    this.description = text;
    this.changed();
  }

  selectKind(index: number): void {
    this.kind = index;
    this.isNameEditable = index === 2;
    this.name = index === 2 ? '' : this.services.translate(KINDS[index]);
    this.changed();
  }

  /** The body of the save; null while no position is known. */
  request(): AddressRequest | null {
    if (!this.canSave) return null;
    return {
      l_lat: this.chosenLat,
      l_long: this.chosenLng,
      address_title: this.name,
      address_description: this.description === '' ? EMPTY_NOTE : this.description,
      local_name: this.address,
      district: this.district,
      city: this.city,
    };
  }

  /** The screen has gone: timers stop and late answers change nothing. */
  dispose(): void {
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.cancelSuggest();
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}
