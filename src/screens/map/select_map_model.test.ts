/*
 * Exercises the picker's model without rendering: its services and change callback are mock
 * functions or plain lookups, and fake timers drive the clock. A position can come from a camera
 * rest, a picked place, a stored address or the device, and the tests check which one wins, which
 * names go with it and what the save request then contains. Much of this depends on order, so late
 * answers are staged by holding a promise open, and delays by stepping the clock to just before a
 * limit and then onto it. Each test builds its own model and shares nothing but constant data.
 */
import { AddressModel } from '../../models/AddressModel';
import { type Place } from '../../models/place_model';
import { HttpClientError } from '../../network/errors';
import { GEOCODE_PAUSE_MS, SelectMapModel, SUGGEST_DELAY_MS } from './select_map_model';

/**
 * The third kind has no label here, so `translate` falls back to its key. A stored title is
 * compared with these two labels to find its tab.
 */
const LABELS: Record<string, string> = { house: 'Nhà riêng', organization: 'Cơ quan' };

/**
 * The model reads the first type of each component, so the entry with no types matches neither
 * field and must do no harm. The place's own 1 and 2 differ from the 10.7 and 106.6 used below,
 * which shows that the position comes from the camera and not from the answer.
 */
const geocoded = (address: string, district = 'Quận 1', city = 'TP HCM'): Place => ({
  name: null,
  formatted_address: address,
  address_components: {
    list: [
      { long_name: '12', short_name: '12', types: ['street_number'] },
      { long_name: 'x', short_name: 'x', types: [] },
      { long_name: district, short_name: district, types: ['administrative_area_level_2'] },
      { long_name: city, short_name: city, types: ['administrative_area_level_1', 'political'] },
    ],
  },
  lat: 1,
  lng: 2,
});

/**
 * There is no component list, so district and city can only come from splitting the address, as a
 * pick does.
 */
const found = (address: string, lat = 10.7725, lng = 106.698): Place => ({
  name: 'Chợ Bến Thành',
  formatted_address: address,
  address_components: { list: null },
  lat,
  lng,
});

/**
 * The title is neither preset label, so an edit of this record opens on the free-name tab.
 */
const stored = AddressModel.fromJson({
  id: 5,
  l_lat: 10.78,
  l_long: 106.69,
  address_title: 'Nhà bà ngoại',
  address_description: 'Cổng xanh',
  local_name: '20 Võ Văn Tần, Quận 3',
  district: 'Quận 3',
  city: 'Thành phố Hồ Chí Minh',
});

/**
 * Without an argument the model is in add mode. The mocks are returned so that a test can queue
 * other answers and count the calls.
 */
function setup(edited: AddressModel | null = null) {
  const geocode = jest.fn(async (_lat: number, _lng: number): Promise<Place[]> => [
    geocoded('12 Lê Lợi, Quận 1, TP HCM, Việt Nam'),
  ]);
  const search = jest.fn(async (_text: string): Promise<Place[]> => [
    found('Lê Lợi, Phường Bến Thành, Quận 1, Thành phố Hồ Chí Minh, Việt Nam'),
  ]);
  const changed = jest.fn();
  const model = new SelectMapModel(
    edited,
    {
      reverseGeocode: geocode,
      searchPlaces: search,
      translate: (key) => LABELS[key] ?? key,
    },
    changed,
  );
  return { model, geocode, search, changed };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the geocoding guard', () => {
  test('a camera rest with the guard on fills the names and the position', async () => {
    const { model, geocode } = setup();
    expect(model.canSave).toBe(false);
    await model.locationMove(10.7, 106.6);
    expect(geocode).toHaveBeenCalledWith(10.7, 106.6);
    expect(model).toMatchObject({
      address: '12 Lê Lợi, Quận 1, TP HCM, Việt Nam',
      district: 'Quận 1',
      city: 'TP HCM',
      chosenLat: 10.7,
      chosenLng: 106.6,
    });
    expect(model.canSave).toBe(true);
  });

  test('a picked result turns the guard off; the next rest keeps its names, 2 s later it is on', async () => {
    const { model, geocode } = setup();
    // The address has five parts. "Việt Nam" is dropped, the last of the remaining four becomes
    // the city and the one before it the district.
    const target = model.pick(
      found('Lê Lợi, Phường Bến Thành, Quận 1, Thành phố Hồ Chí Minh, Việt Nam'),
    );
    expect(target).toEqual({ latitude: 10.7725, longitude: 106.698 });
    expect(model.isGeocodeEnabled).toBe(false);

    // The 2000 ms start at this rest and not at the pick, so a slow camera move cannot bring
    // geocoding back before it has ended.
    await model.locationMove(10.7725, 106.698);
    expect(geocode).not.toHaveBeenCalled();
    expect(model).toMatchObject({ district: 'Quận 1', city: 'Thành phố Hồ Chí Minh' });

    // At 1999 ms the guard is still off; one more millisecond turns it on, and the next rest is
    // geocoded again.
    jest.advanceTimersByTime(GEOCODE_PAUSE_MS - 1);
    expect(model.isGeocodeEnabled).toBe(false);
    jest.advanceTimersByTime(1);
    expect(model.isGeocodeEnabled).toBe(true);
    await model.locationMove(10.8, 106.7);
    expect(geocode).toHaveBeenCalledTimes(1);
    expect(model.district).toBe('Quận 1');
    expect(model.chosenLat).toBe(10.8);
  });

  test('a failed or empty geocoding changes nothing; a rest without a position asks nothing', async () => {
    const { model, geocode } = setup();
    // The first rest is rejected and the second gets an empty list. The third has no coordinates
    // and never reaches the service, hence two calls.
    geocode.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce([]);
    await model.locationMove(1, 2);
    await model.locationMove(1, 2);
    await model.locationMove(null, null);
    expect(geocode).toHaveBeenCalledTimes(2);
    expect(model).toMatchObject({ address: '', chosenLat: null, chosenLng: null });
  });

  test('a place without components leaves district and city at "_"', async () => {
    const { model, geocode } = setup();
    geocode.mockResolvedValueOnce([found('Somewhere')]);
    await model.locationMove(1, 2);
    expect(model).toMatchObject({ address: 'Somewhere', district: '_', city: '_' });
  });

  test.each([
    ['a later rest', (model: SelectMapModel) => model.locationMove(10.9, 106.9)],
    ['a picked place', (model: SelectMapModel) => void model.pick(found('Chợ, Quận 1, TP HCM'))],
    [
      'the device position',
      (model: SelectMapModel) => void model.located({ latitude: 10.5, longitude: 106.5 }),
    ],
  ])('an answer for an earlier rest that lands after %s is dropped', async (_, after) => {
    // Only the first request is held open; a later rest gets the default answer. Each row raises
    // the model's turn counter from 1 to 2, so the held answer arrives with an outdated turn.
    const { model, geocode } = setup();
    let answer: (places: Place[]) => void = () => {};
    geocode.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const earlier = model.locationMove(1, 2);
    await after(model);
    // Taken after the competing event and before the stale answer, so any difference below is the
    // stale answer's doing.
    const shown = { address: model.address, chosenLat: model.chosenLat };
    answer([geocoded('stale')]);
    await earlier;
    expect(model).toMatchObject(shown);
    expect(model.address).not.toBe('stale');
  });

  test('answers and timers after the screen has gone change nothing', async () => {
    const { model, geocode, changed } = setup();
    let answer: (places: Place[]) => void = () => {};
    geocode.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const pending = model.locationMove(1, 2);
    // Disposed while the request is open: the model checks for this right after the answer, before
    // it touches a field, calls `changed` or starts a timer.
    model.dispose();
    answer([geocoded('late')]);
    await pending;
    expect(model.address).toBe('');
    expect(changed).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the type-ahead search', () => {
  test('suggestions are asked 600 ms after the last change', async () => {
    const { model, search } = setup();
    model.startSearch();
    model.setSearchText('chợ');
    // The second change comes at 599 ms and restarts the wait, so nothing is asked at 1198 ms and
    // the search goes out at 1199.
    jest.advanceTimersByTime(SUGGEST_DELAY_MS - 1);
    model.setSearchText('chợ bến');
    jest.advanceTimersByTime(SUGGEST_DELAY_MS - 1);
    expect(search).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(model.suggestions).toEqual({ kind: 'finding' });
    // Advancing the clock does not run promise callbacks. Two turns let the two nested awaits
    // finish, the one in `search` and the one in `suggest`.
    await Promise.resolve();
    await Promise.resolve();
    expect(search).toHaveBeenCalledWith('chợ bến');
    expect(model.suggestions.kind).toBe('places');
  });

  test('an empty text asks nothing and empties the results', async () => {
    const { model, search } = setup();
    model.setSearchText('');
    jest.advanceTimersByTime(SUGGEST_DELAY_MS);
    await Promise.resolve();
    expect(search).not.toHaveBeenCalled();
    // The pause applies to an empty text as well; after it the results are an empty list and no
    // longer null.
    expect(model.searchResults).toEqual([]);
    expect(model.suggestions).toEqual({ kind: 'none' });
  });

  test('a completed search without a pick clears the position; picking sets it again', async () => {
    const { model } = setup();
    await model.locationMove(10.7, 106.6);
    // The position came from a camera rest and not from a pick, so the completed search drops it:
    // the line now holds search text that no longer describes that point.
    await model.search('chợ');
    expect(model).toMatchObject({ chosenLat: null, chosenLng: null, district: '', city: '' });
    expect(model.canSave).toBe(false);
    model.pick(model.searchResults![0]);
    expect(model.canSave).toBe(true);
  });

  // The country is removed first, and names are taken only if more than two parts remain. "Quận 1
  // ,  TP HCM , Vietnam" leaves two and sets nothing, while "A, B, C" has no country to drop and
  // keeps three.
  test.each([
    [
      'Lê Lợi, Phường Bến Thành, Quận 1, Thành phố Hồ Chí Minh, Việt Nam',
      'Quận 1',
      'Thành phố Hồ Chí Minh',
    ],
    ['Quận 1 ,  TP HCM , Vietnam', '', ''],
    ['A, B, C', 'B', 'C'],
    ['Hồ Hoàn Kiếm, Quận Hoàn Kiếm', '', ''],
  ])('a picked %p gives district %p and city %p', async (address, district, city) => {
    const { model } = setup();
    await model.search('x');
    model.pick(found(address));
    expect(model).toMatchObject({ address, district, city, isSearching: false });
  });

  test('Enter searches the text at once; once its places are shown it takes the first', async () => {
    const { model, search } = setup();
    model.startSearch();
    model.setSearchText('chợ');
    expect(model.submit()).toBeNull();
    // The service is called before `submit` returns, so no clock step is needed to see the search.
    expect(search.mock.calls).toEqual([['chợ']]);
    expect(model).toMatchObject({ address: 'chợ', suggestions: { kind: 'finding' } });
    await jest.advanceTimersByTimeAsync(SUGGEST_DELAY_MS);
    // The search waiting for the pause was dropped.
    expect(search).toHaveBeenCalledTimes(1);
    expect(model.suggestions.kind).toBe('places');

    // The shown places now belong to the text in the line, so the same call takes the first of
    // them instead of searching again.
    expect(model.submit()).toEqual({ latitude: 10.7725, longitude: 106.698 });
    expect(model.isSearching).toBe(false);
  });

  test('Enter after a search that found nothing empties the line', async () => {
    const { model, search } = setup();
    search.mockResolvedValue([]);
    model.startSearch();
    model.setSearchText('zzz');
    await jest.advanceTimersByTimeAsync(SUGGEST_DELAY_MS);
    // An empty list still counts as the answer for "zzz". That is why Enter does not ask again
    // and, with no first place to take, clears the line but leaves the search open.
    expect(model.suggestions).toEqual({ kind: 'places', places: [] });
    expect(model.submit()).toBeNull();
    expect(search).toHaveBeenCalledTimes(1);
    expect(model).toMatchObject({ address: '', isSearching: true });
  });

  test.each([
    ['a refused request', new HttpClientError('x', { status: 403, data: { status: 'DENIED' } })],
    ['an unreadable answer', new SyntaxError('Unexpected token <')],
  ])('%s shows the server message and keeps the position', async (_, error) => {
    const { model, search } = setup();
    await model.locationMove(10.7, 106.6);
    // The rejection leaves `search` before the lines that clear the position, so 10.7 and 106.6
    // survive although a successful search would have dropped them.
    search.mockRejectedValueOnce(error);
    model.setSearchText('chợ');
    await jest.advanceTimersByTimeAsync(SUGGEST_DELAY_MS);
    expect(model.suggestions).toEqual({ kind: 'failed', message: 'server_error' });
    expect(model).toMatchObject({ chosenLat: 10.7, chosenLng: 106.6, address: 'chợ' });
  });
});

describe('the save request', () => {
  test('a new address starts as "house" and sends "ghichu" for an empty note', async () => {
    const { model } = setup();
    expect(model.name).toBe('Nhà riêng');
    expect(model.request()).toBeNull();
    await model.locationMove(10.7, 106.6);
    expect(model.request()).toEqual({
      l_lat: 10.7,
      l_long: 106.6,
      address_title: 'Nhà riêng',
      address_description: 'ghichu',
      local_name: '12 Lê Lợi, Quận 1, TP HCM, Việt Nam',
      district: 'Quận 1',
      city: 'TP HCM',
    });
    // Index 2 blanks the name for free typing; the other tabs put their label back and lock the
    // field.
    model.selectKind(2);
    expect(model).toMatchObject({ name: '', isNameEditable: true });
    model.selectKind(1);
    expect(model).toMatchObject({ name: 'Cơ quan', isNameEditable: false });
  });

  test('an edit starts from the stored title, note and position, and keeps its names once', async () => {
    const { model } = setup(stored);
    expect(model).toMatchObject({
      kind: 2,
      isNameEditable: true,
      name: 'Nhà bà ngoại',
      description: 'Cổng xanh',
      chosenLat: 10.78,
      chosenLng: 106.69,
    });
    expect(model.storedPosition).toEqual({ latitude: 10.78, longitude: 106.69 });
    // Null tells the caller not to move the camera. In an edit the device position is recorded but
    // does not replace the stored one.
    expect(model.located({ latitude: 1, longitude: 1 })).toBeNull();
    expect(model.chosenLat).toBe(10.78);

    // The geocoder is asked here too, but the first fill takes the stored names over its answer,
    // while the position still follows the camera to 10.781. The next rest uses the geocoded
    // names.
    await model.locationMove(10.781, 106.691);
    expect(model).toMatchObject({
      address: '20 Võ Văn Tần, Quận 3',
      district: 'Quận 3',
      city: 'Thành phố Hồ Chí Minh',
      chosenLat: 10.781,
    });
    await model.locationMove(10.79, 106.7);
    expect(model.district).toBe('Quận 1');
  });

  test('an edit of a "house" address with the empty note opens on the first tab with no note', () => {
    const { model } = setup(
      AddressModel.copyWith(
        { ...stored, address_title: 'Nhà riêng', address_description: 'ghichu' },
        false,
      ),
    );
    // "ghichu" stands for an empty note in both directions: it is hidden when the address is
    // loaded and put back when the request is built.
    expect(model).toMatchObject({ kind: 0, isNameEditable: false, description: '' });
    expect(model.request()?.address_description).toBe('ghichu');
  });

  test('add mode takes the device position as the first pick', () => {
    const { model } = setup();
    expect(model.located({ latitude: 10.1, longitude: 106.2 })).toEqual({
      latitude: 10.1,
      longitude: 106.2,
    });
    // Saving becomes possible at once, since it needs only the coordinates; no geocoding has run
    // yet.
    expect(model.request()).toMatchObject({ l_lat: 10.1, l_long: 106.2 });
  });

  test.each([
    ['a picked place', (model: SelectMapModel) => void model.pick(found('Chợ, Quận 1, TP HCM'))],
    ['a moved pin', (model: SelectMapModel) => model.userMoved()],
  ])('after %s the device position is only drawn', async (_, choose) => {
    const { model } = setup();
    await model.locationMove(10.7, 106.6);
    choose(model);
    // Read after the choice, because a pick changes the position to 10.7725 while `userMoved` sets
    // only a flag and leaves 10.7.
    const chosen = { chosenLat: model.chosenLat, chosenLng: model.chosenLng };
    expect(model.located({ latitude: 10.1, longitude: 106.2 })).toBeNull();
    expect(model).toMatchObject({
      ...chosen,
      currentPosition: { latitude: 10.1, longitude: 106.2 },
    });
  });
});
