/*
 * Renders the three order detail pages with an order as route argument and compares the texts
 * under their test ids. The map is replaced by a fake that records its props and camera moves,
 * which is how the marker and the delayed zoom are checked. Most cases build their order from JSON
 * through the model, and one full order, finished, serves several tests. Texts are expected in
 * Vietnamese unless a test asks for English.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { formatTime } from '../../utils/time_format';
import { OrderModel } from '../../models/OrderResponse';
import { type JsonObject } from '../../models/codec';
import { Navigator } from '../../platform/navigation';
import { renderScreen } from '../../test/render';
import { hidden } from '../../test/screen';
import { OrderDetailCategoryPage } from './OrderDetailCategoryWidget';
import { OrdersConfrimDetailPage } from './OrdersConfrimDetailWidget';
import { OrderTrashDetailPage } from './OrderTrashDetailWidget';
import { CLOSE_IN_DELAY_MS } from './OrderMap';

// Jest hoists this call above the imports, so the screens already get the fake map when they load.
// The factory fetches its module itself because it runs before this file's own variables are set.
jest.mock('../../platform/map_view/map_view', () =>
  jest.requireActual('../../platform/map_view/map_view.fake'),
);
/**
 * The same module instance the screens use, so what OrderMap passes to the map can be read here.
 */
const { fakeMap } = jest.requireMock('../../platform/map_view/map_view');

/**
 * Two different instants, so a screen that mixed up the created and accepted times would fail.
 * Expected texts come from formatTime itself and do not fix a format here.
 */
const CREATED = 1_700_000_000_000;
const ACCEPTED = 1_700_100_000_000;

const order = (json: JsonObject) => OrderModel.fromJson(json);
/**
 * Returns the raw children of the element, which is a plain string only where a Text holds a
 * single one. It throws if the id is not on screen.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

/**
 * The three items cover a complete one, one without scrap, and one with no weight, a null amount
 * and an image address that must be refused. The description "ghichu" is the note the address
 * block leaves out.
 */
const finished = order({
  id: 31,
  request_time: 3,
  status: 'finished',
  created_at: CREATED,
  accepted_at: ACCEPTED,
  address: {
    l_lat: 10.7769,
    l_long: 106.7009,
    address_title: 'Nhà riêng',
    address_description: 'ghichu',
    local_name: '12 Lê Lợi, Quận 1',
  },
  accepted_by: { id: 12, name: 'Lê Văn Cường', phone_number: '0987654321' },
  request_by: { id: 1, name: 'Nguyễn Văn An' },
  request_items: [
    {
      weight: 3,
      total_amount: '15000',
      scrap: { name: 'Giấy carton', image: 'http://127.0.0.1/a.svg' },
    },
    { weight: 2.5, total_amount: '50000' },
    { total_amount: null, scrap: { name: 'Lon nhôm', image: 'javascript:alert(1)' } },
  ],
  request_total_amount: '65000',
  service_total_amount: '6500',
  grand_total_amount: '58500',
});

// The fake's record outlives a test; without the reset, the check that the confirmed detail draws
// no map could see an earlier test's props.
beforeEach(() => fakeMap.reset());

describe('pending and accepted detail', () => {
  // A missing slot gets the same label as slot 3, and a missing status an empty text.
  test.each([
    [1, 'pending', 'Giờ hành chính', 'Đang chờ'],
    [2, 'accepted', 'Ngoài giờ hành chính', 'Đã nhận'],
    [3, null, 'Cuối tuần', ''],
    [null, 'pending', 'Cuối tuần', 'Đang chờ'],
  ])('slot %p and status %p show %p and %p', async (slot, status, slotText, statusText) => {
    renderScreen(OrderTrashDetailPage, {
      args: order({ request_time: slot, status, created_at: CREATED }),
    });
    await screen.findByTestId('order_trash_detail');
    expect(text('order_trash_detail.created')).toBe(slotText);
    // The second value of a line has ".1" added to its id; the first, here the slot label, keeps
    // the plain id.
    expect(text('order_trash_detail.created.1')).toBe(formatTime(CREATED));
    expect(text('order_trash_detail.status')).toBe(statusText);
  });

  test('the address leaves out the empty note; the map marks it and closes in after 200 ms', async () => {
    // Must come before rendering, so that the timeout set when the map is ready lands on the fake
    // clock. The finally block brings real timers back even if an expectation fails.
    jest.useFakeTimers();
    try {
      renderScreen(OrderTrashDetailPage, { args: finished, language: 'en' });
      await screen.findByTestId('order_trash_detail');
      // The pattern matches any text, so an extra or empty line in the block would show up in the
      // comparison.
      const lines = within(screen.getByTestId('order_trash_detail.address'))
        .getAllByText(/.*/)
        .map((node) => node.props.children);
      expect(lines).toEqual(['Nhà riêng', '12 Lê Lợi, Quận 1']);
      const position = { latitude: 10.7769, longitude: 106.7009 };
      expect(fakeMap.props.initialCamera).toEqual({
        target: position,
        zoom: 12,
        bearing: 0,
        tilt: 0,
      });
      expect(fakeMap.props.markers).toEqual([{ id: 'marker_id_0', position }]);
      // At 199 ms the camera must not have moved; one more millisecond reaches the delay of 200
      // and gives exactly one move.
      act(() => jest.advanceTimersByTime(CLOSE_IN_DELAY_MS - 1));
      expect(fakeMap.cameraMoves).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(fakeMap.cameraMoves).toEqual([{ target: position, zoom: 15, bearing: 0, tilt: 0 }]);
    } finally {
      jest.useRealTimers();
    }
  });

  // The camera still needs a target, so a missing address falls back to zero for both coordinates.
  test('a request without address puts the map at 0, 0', async () => {
    renderScreen(OrderTrashDetailPage, { args: order({}) });
    await screen.findByTestId('order_trash_detail');
    expect(fakeMap.props.initialCamera.target).toEqual({ latitude: 0, longitude: 0 });
  });

  test('the bottom bar closes the detail with the tab index', async () => {
    const results: unknown[] = [];
    renderScreen(() => null, { routes: { '/OrderTrashDetail': OrderTrashDetailPage } });
    await act(async () => {
      // The promise of pushNamed settles with the value the detail is closed with, so it is
      // collected rather than awaited; awaiting it here would block before the press below.
      void Navigator.pushNamed('/OrderTrashDetail', finished).then((r) => results.push(r));
    });
    fireEvent.press(await screen.findByTestId('order_trash_detail.bottom.bar.0'));
    // An empty async act lets the pending promise callbacks run, so the result is in the array
    // before the check.
    await act(async () => {});
    expect(results).toEqual([0]);
  });
});

describe('finished detail', () => {
  test('collector, times, items with their weights and the three totals', async () => {
    renderScreen(OrderDetailCategoryPage, { args: finished });
    await screen.findByTestId('order_finished_detail');
    const id = 'order_finished_detail';
    expect(text(`${id}.collector`)).toBe('Lê Văn Cường - 12');
    expect(text(`${id}.created`)).toBe('Cuối tuần');
    expect(text(`${id}.accepted`)).toBe(formatTime(ACCEPTED));
    // Weights are shown with one decimal and a comma: 3 becomes "3,0", 2.5 becomes "2,5" and a
    // missing weight "0,0". A null amount leaves the currency sign alone, and the item without
    // scrap gets the fallback name.
    expect(
      [0, 1, 2].map((i) => [
        text(`${id}.item.${i}.name`),
        text(`${id}.item.${i}.weight`),
        text(`${id}.item.${i}.amount`),
      ]),
    ).toEqual([
      ['Giấy carton', '3,0', '15000đ'],
      ['Phế liệu', '2,5', '50000đ'],
      ['Lon nhôm', '0,0', 'đ'],
    ]);
    expect(screen.queryByTestId(`${id}.item.0.placeholder`)).toBeNull();
    // The screen passes a single source object, but the rendered image view carries a list.
    expect(screen.getByTestId(`${id}.item.0.picture`, hidden).props.source).toEqual([
      expect.objectContaining({ uri: 'http://127.0.0.1/a.svg' }),
    ]);
    // No picture, or one whose address is no web address: the placeholder.
    for (const i of [1, 2]) {
      expect(screen.getByTestId(`${id}.item.${i}.placeholder`, hidden)).toBeTruthy();
      expect(screen.queryByTestId(`${id}.item.${i}.picture`, hidden)).toBeNull();
    }
    expect([text(`${id}.total`), text(`${id}.service`), text(`${id}.grand`)]).toEqual([
      '65000đ',
      '6500đ',
      '58500đ',
    ]);
    expect(screen.queryByTestId(`${id}.status`)).toBeNull();
  });

  // With a collector the missing part is filled in, an empty name or the id 0; without one the
  // whole text is empty.
  test.each([
    [{ id: 12 }, ' - 12'],
    [{ name: 'Cường' }, 'Cường - 0'],
    [null, ''],
  ])('collector %j shows %p', async (collector, shown) => {
    renderScreen(OrderDetailCategoryPage, { args: order({ accepted_by: collector }) });
    await screen.findByTestId('order_finished_detail');
    expect(text('order_finished_detail.collector')).toBe(shown);
  });
});

describe('confirmed detail', () => {
  test('any status shows as confirmed; contact, id, customer and grand total', async () => {
    // The order is copied with another status, to show that the status line ignores it.
    renderScreen(OrdersConfrimDetailPage, {
      args: { ...finished, status: 'pending' },
      language: 'en',
    });
    await screen.findByTestId('order_confirmed_detail');
    const id = 'order_confirmed_detail';
    expect(text(`${id}.status`)).toBe('Accepted');
    expect(text(`${id}.collector`)).toBe('Lê Văn Cường');
    expect(text(`${id}.phone`)).toBe('0987654321');
    expect(text(`${id}.id`)).toBe('31');
    expect(text(`${id}.customer`)).toBe('Nguyễn Văn An');
    // The second item has no scrap, and this screen gives no fallback name, unlike the finished
    // detail.
    expect(text(`${id}.item.1.name`)).toBe('');
    expect(screen.queryByTestId(`${id}.item.1.placeholder`)).toBeNull();
    expect(text(`${id}.grand`)).toBe('58500đ');
    // Still null since the reset, because no map was rendered.
    expect(fakeMap.props).toBeNull();
  });

  test('without collector or totals: empty texts, the time of 0 and "đ" alone', async () => {
    renderScreen(OrdersConfrimDetailPage, { args: order({}) });
    await screen.findByTestId('order_confirmed_detail');
    const id = 'order_confirmed_detail';
    // A missing id is shown as "0", whereas missing contact texts stay empty.
    expect([text(`${id}.collector`), text(`${id}.phone`), text(`${id}.id`)]).toEqual(['', '', '0']);
    expect(text(`${id}.accepted`)).toBe(formatTime(0));
    expect(text(`${id}.grand`)).toBe('đ');
  });
});
