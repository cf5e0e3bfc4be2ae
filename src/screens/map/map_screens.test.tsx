/*
 * Drives the two map screens through rendered components, with fakes in place of the map, the
 * device location, the geocoder and the repository. Each test opens a page by its route, acts on
 * it by test id or through the fake map, and advances fake timers so that debounces, dialogs and
 * promises can settle. What a page hands back when it closes lands in a shared array that tests
 * can compare whole, so an extra or early close shows up too. That array and the platform fakes
 * outlive a single test, which is why they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type Place } from '../../models/place_model';
import { Navigator } from '../../platform/navigation';
import { renderScreen } from '../../test/render';
import { fakeRepository, ok } from '../../test/repository_fake';
import { dialogText, hidden, wait } from '../../test/screen';
import { quietLogs } from '../../test/states';
import { SearchAddressPage, SEARCH_DEBOUNCE_MS } from './SearchAddressScreen';
import { SelectMapPage } from './SelectMapWidget';
import { SUGGEST_DELAY_MS } from './select_map_model';

// Jest lifts these mock calls above the imports, so the screens load the fakes. Each fake is
// required inside its factory because a lifted factory cannot use imports that have not run yet.
jest.mock('../../platform/map_view/map_view', () =>
  jest.requireActual('../../platform/map_view/map_view.fake'),
);
jest.mock('../../platform/location/location', () =>
  jest.requireActual('../../platform/location/location.fake'),
);
jest.mock('../../platform/geocoding/geocoding', () =>
  jest.requireActual('../../platform/geocoding/geocoding.fake'),
);

/**
 * `requireMock` returns the same module instance that the screens loaded, so a position or an
 * answer set here reaches the code under test.
 */
const { fakeMap } = jest.requireMock('../../platform/map_view/map_view');
const { platformLocation } = jest.requireMock('../../platform/location/location');
const { platformGeocoding: places } = jest.requireMock('../../platform/geocoding/geocoding');

/**
 * With no component list, geocoding this place gives the model "_" for district and city. Picking
 * it from a search splits the address instead, drops "Việt Nam" and yields "Quận 1" and "Thành phố
 * Hồ Chí Minh".
 */
const place = (name: string, fields: Partial<Place> = {}): Place => ({
  name,
  formatted_address: `${name}, Quận 1, Thành phố Hồ Chí Minh, Việt Nam`,
  address_components: { list: null },
  lat: 10.77,
  lng: 106.7,
  ...fields,
});

const results: unknown[] = [];

/**
 * Renders an empty root and pushes the page on top of it. The promise of the push settles when the
 * page closes, so awaiting it here would hang; its value is appended to `results` later, and a
 * close without a value counts as `undefined`.
 */
async function open(route: string, page: Parameters<typeof renderScreen>[0], args?: unknown) {
  renderScreen(() => null, { routes: { [route]: page as never } });
  await act(async () => {
    void Navigator.pushNamed(route, args).then((result) => results.push(result));
  });
  await wait();
}

beforeEach(() => {
  jest.useFakeTimers();
  quietLogs();
  // Emptied in place, because the callback in `open` pushes to this same array.
  results.length = 0;
  fakeMap.reset();
  platformLocation.reset();
  places.reset();
  // Default answers, which a test may replace before it opens a page. `places.searched` goes on
  // recording the texts when `places.search` is replaced.
  places.geocode = async () => [place('12 Lê Lợi')];
  places.search = async () => [place('Chợ Bến Thành')];
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('map picker', () => {
  test('saving needs a known position; a second tap sends nothing more', async () => {
    // The save stays pending until the test calls `answer`, which leaves time to tap twice and to
    // look at the button in between.
    let answer: (value: unknown) => void = () => {};
    const repo = fakeRepository({
      addAddress: jest.fn(() => new Promise((resolve) => (answer = resolve))),
    });
    await open('/addressMap', SelectMapPage);
    fireEvent.press(screen.getByTestId('address_map.save'));
    await wait(400);
    expect(dialogText()).toBe('Vui lòng chọn vị trí trên bản đồ');
    expect(repo.addAddress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dialog.button'));
    await wait();

    // The camera coming to rest is what supplies the position: the model geocodes the point and
    // takes the coordinates together with the address line once the answer is in.
    await act(async () => fakeMap.idleAt({ latitude: 10.77, longitude: 106.7 }));
    await wait();
    expect(screen.getByTestId('address_map.address.text').props.children).toBe(
      '12 Lê Lợi, Quận 1, Thành phố Hồ Chí Minh, Việt Nam',
    );
    expect(fakeMap.pointsAsked.length).toBeGreaterThan(0);
    // There is no wait between the taps and the first request is still open, so a single call
    // shows that the second tap was ignored while saving.
    fireEvent.press(screen.getByTestId('address_map.save'));
    fireEvent.press(screen.getByTestId('address_map.save'));
    await wait();
    expect(repo.addAddress).toHaveBeenCalledTimes(1);
    expect(repo.addAddress.mock.calls[0][0]).toMatchObject({
      l_lat: 10.77,
      l_long: 106.7,
      address_title: 'Nhà riêng',
      address_description: 'ghichu',
    });
    expect(screen.getByTestId('address_map.save').props.accessibilityState?.disabled).toBe(true);

    await act(async () => answer(ok({ id: 77 })));
    await wait();
    expect(results).toEqual([77]);
  });

  test('an answer without data shows "load_data_failed" and keeps the screen with its input', async () => {
    const repo = fakeRepository({ editAddress: jest.fn().mockResolvedValue(ok(null)) });
    // Passing a stored record opens the page for editing. "Kho" is neither preset label, so the
    // name is free text, and the stored coordinates allow a save without any map event.
    const stored = {
      id: 9,
      l_lat: 10.7,
      l_long: 106.6,
      address_title: 'Kho',
      address_description: 'Cổng sau',
      local_name: '3 Nguyễn Trãi',
      district: 'Quận 5',
      city: 'TP HCM',
      radius: null,
      selected: false,
    };
    await open('/addressMap', SelectMapPage, stored);
    expect(fakeMap.props.initialCamera.target).toEqual({ latitude: 10.7, longitude: 106.6 });
    fireEvent.press(screen.getByTestId('address_map.save'));
    await wait(400);
    expect(repo.editAddress).toHaveBeenCalledWith(
      expect.objectContaining({ address_title: 'Kho' }),
      9,
    );
    expect(dialogText()).toBe('Tải dữ liệu thất bại');
    // The dialog is still up at this point, so the field is looked up with the `hidden` option.
    expect(screen.getByTestId('address_map.name', hidden).props.value).toBe('Kho');
    expect(results).toEqual([]);

    // The button that saves tries again.
    fireEvent.press(screen.getByTestId('dialog.button'));
    await wait();
    const save = screen.getByTestId('address_map.save');
    expect(save.props.accessibilityState?.disabled).toBeFalsy();
    repo.editAddress.mockResolvedValue(ok({ id: 9 }));
    fireEvent.press(save);
    await wait();
    expect(repo.editAddress).toHaveBeenCalledTimes(2);
    expect(results).toEqual([9]);
  });

  test.each([['address_map.name'], ['address_map.description']])(
    'Enter in %s saves as the button does',
    async (field) => {
      const repo = fakeRepository({ addAddress: jest.fn().mockResolvedValue(ok({ id: 4 })) });
      await open('/addressMap', SelectMapPage);
      // The tab has to be chosen before typing: selecting a kind overwrites the name, and index 2
      // sets it to an empty text.
      fireEvent.press(screen.getByTestId('address_map.kind.2'));
      fireEvent.changeText(screen.getByTestId('address_map.name'), 'Kho');
      fireEvent(screen.getByTestId(field), 'submitEditing');
      await wait(400);
      expect(dialogText()).toBe('Vui lòng chọn vị trí trên bản đồ');
      fireEvent.press(screen.getByTestId('dialog.button'));
      await act(async () => fakeMap.idleAt({ latitude: 10.77, longitude: 106.7 }));
      await wait();
      fireEvent(screen.getByTestId(field), 'submitEditing');
      await wait();
      // Comparing the whole call list proves that the first Enter, stopped by the dialog, sent
      // nothing and that the second sent one request.
      expect(repo.addAddress.mock.calls).toEqual([
        [expect.objectContaining({ address_title: 'Kho', l_lat: 10.77 })],
      ]);
      expect(results).toEqual([4]);
    },
  );

  test('with the location service off the dialog offers the settings once', async () => {
    fakeRepository();
    platformLocation.enabled = false;
    await open('/addressMap', SelectMapPage);
    expect(dialogText()).toBe(
      'Dịch vụ vị trí đang tắt. Vui lòng bật định vị để tìm vị trí của bạn',
    );
    fireEvent.press(screen.getByTestId('dialog.button'));
    await wait();
    expect(platformLocation.settingsOpened).toBe(1);
    expect(screen.queryByTestId('dialog.message', hidden)).toBeNull();
  });

  test('add mode starts at the device position when the device is located', async () => {
    fakeRepository();
    platformLocation.position = { latitude: 10.8, longitude: 106.75 };
    // An argument that is not an address counts as none, so the page opens in add mode, where
    // locating the device moves the camera.
    await open('/addressMap', SelectMapPage, 'not an address');
    expect(fakeMap.cameraMoves).toEqual([
      { target: { latitude: 10.8, longitude: 106.75 }, zoom: 15, bearing: 0, tilt: 0 },
    ]);
    expect(fakeMap.props.myLocation).toEqual({ latitude: 10.8, longitude: 106.75 });
  });

  // Each row makes its choice and returns the coordinates that the save must carry, so one test
  // body serves both.
  test.each([
    [
      'a place picked from the search',
      async () => {
        fireEvent.press(screen.getByTestId('address_map.address'));
        fireEvent.changeText(screen.getByTestId('address_map.search'), 'chợ bến');
        await wait(SUGGEST_DELAY_MS);
        fireEvent.press(screen.getByTestId('address_map.suggestion.0'));
        await wait();
        return { latitude: 10.77, longitude: 106.7 };
      },
    ],
    [
      'a pin moved by the customer',
      async () => {
        await act(async () => fakeMap.dragTo({ latitude: 10.79, longitude: 106.71 }));
        await wait();
        return { latitude: 10.79, longitude: 106.71 };
      },
    ],
  ])('%s stays chosen when the device position arrives later', async (_, choose) => {
    const repo = fakeRepository({ addAddress: jest.fn().mockResolvedValue(ok({ id: 3 })) });
    platformLocation.position = { latitude: 10.8, longitude: 106.75 };
    // The position is held back for 5000 ms. Picking from the search needs a 600 ms pause, so the
    // choice comes first.
    platformLocation.delayMs = 5000;
    await open('/addressMap', SelectMapPage);
    const chosen = await choose();
    // Counted after the choice, because picking a place moves the camera itself; a higher count
    // later could then only come from the device position.
    const moves = fakeMap.cameraMoves.length;
    const line = screen.getByTestId('address_map.address.text').props.children;

    await wait(5000);
    expect(fakeMap.props.myLocation).toEqual({ latitude: 10.8, longitude: 106.75 });
    expect(fakeMap.cameraMoves).toHaveLength(moves);
    expect(screen.getByTestId('address_map.address.text').props.children).toBe(line);
    fireEvent.press(screen.getByTestId('address_map.save'));
    await wait();
    expect(repo.addAddress.mock.calls[0][0]).toMatchObject({
      l_lat: chosen.latitude,
      l_long: chosen.longitude,
    });
  });
});

describe("the map picker's search", () => {
  test('Enter searches at once; a failed search says so where the places go', async () => {
    fakeRepository();
    places.search = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([place('Chợ Bến Thành')]);
    await open('/addressMap', SelectMapPage);
    fireEvent.press(screen.getByTestId('address_map.address'));
    const field = screen.getByTestId('address_map.search');
    fireEvent.changeText(field, 'chợ bến');
    fireEvent(field, 'submitEditing');
    await wait();
    expect(places.searched).toEqual(['chợ bến']);
    expect(screen.getByTestId('address_map.search_failed')).toHaveTextContent(
      'Không thể kết nối tới máy chủ, vui lòng thử lại sau',
    );
    expect(screen.getByTestId('address_map.search').props.value).toBe('chợ bến');

    // A failed search leaves no text marked as answered, so Enter on the same text searches again
    // instead of taking a first result.
    fireEvent(screen.getByTestId('address_map.search'), 'submitEditing');
    await wait();
    expect(screen.queryByTestId('address_map.search_failed')).toBeNull();
    expect(screen.getByTestId('address_map.suggestion.0.address')).toHaveTextContent(
      'Chợ Bến Thành, Quận 1, Thành phố Hồ Chí Minh, Việt Nam',
    );
    // Typing had also armed the 600 ms timer. Enter cancelled it, so the count stays at two: the
    // failed search and its repeat.
    await wait(SUGGEST_DELAY_MS);
    expect(places.searched).toHaveLength(2);
  });
});

describe('place search', () => {
  test('a search goes out 500 ms after the last change; a tapped place is handed over once', async () => {
    const chosen = jest.fn();
    await open('/SearchAddress', SearchAddressPage, chosen);
    expect(screen.getByTestId('search_address.finding')).toBeTruthy();
    const input = screen.getByTestId('search_address.input');
    // With a pause of 500 ms, "chợ" is typed at 0 and "chợ bến" at 400 restarts the wait; nothing
    // has gone out at 800, and one search leaves at 900.
    fireEvent.changeText(input, 'chợ');
    await wait(SEARCH_DEBOUNCE_MS - 100);
    fireEvent.changeText(input, 'chợ bến');
    await wait(SEARCH_DEBOUNCE_MS - 100);
    expect(places.searched).toEqual([]);
    await wait(100);
    expect(places.searched).toEqual(['chợ bến']);

    // Moving the caret counts as a change although the text is the same, so the same search goes
    // out a second time.
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    await wait(SEARCH_DEBOUNCE_MS);
    expect(places.searched).toEqual(['chợ bến', 'chợ bến']);

    const row = screen.getByTestId('search_address.item.0');
    // Both taps before the screen has gone.
    act(() => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    await wait();
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(chosen.mock.calls[0][0].name).toBe('Chợ Bến Thành');
    // The place travels through the callback given as the route argument, while the page itself
    // closes without a value. The single entry shows that it closed once.
    expect(results).toEqual([undefined]);
  });

  test('an empty text is searched too; no places is an empty list, not "finding"', async () => {
    places.search = async () => [];
    await open('/SearchAddress', SearchAddressPage, jest.fn());
    // This page searches for an empty text like any other, unlike the map picker, which asks
    // nothing for it.
    fireEvent.changeText(screen.getByTestId('search_address.input'), '');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(places.searched).toEqual(['']);
    expect(screen.queryByTestId('search_address.finding')).toBeNull();
    expect(screen.getByTestId('search_address.list')).toBeTruthy();
  });

  test('a failed first search keeps "finding"; leaving drops a waiting search', async () => {
    places.search = async () => {
      throw new Error('offline');
    };
    const chosen = jest.fn();
    await open('/SearchAddress', SearchAddressPage, chosen);
    fireEvent.changeText(screen.getByTestId('search_address.input'), 'x');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(screen.getByTestId('search_address.finding')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('search_address.input'), 'xy');
    // Back is pressed before the 500 ms for "xy" have passed. The one recorded search is the
    // failed "x"; a timer that outlived the page would make it two.
    fireEvent.press(screen.getByTestId('search_address.back'));
    await wait(SEARCH_DEBOUNCE_MS);
    expect(places.searched).toHaveLength(1);
    expect(chosen).not.toHaveBeenCalled();
    expect(results).toEqual([undefined]);
  });
});
