/*
 * Opens the gift page with id 7 over a fake repository and follows it from loading to the exchange
 * form and back. `open` renders the page, and a small stub takes the form's place and closes with
 * whatever `formResult` holds. The point balance sits on the shared `RuvoApplication`, so tests
 * set it before they open the page. Reloads are counted through the calls of `getGiftDetail`: one
 * for the first load, two when the page has loaded again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { type GiftDetail } from '../../models/gift_detail_response';
import { Navigator } from '../../platform/navigation';
import { renderScreen, routeNames } from '../../test/render';
import { Colors } from '../../utils/colors';
import { RuvoApplication } from '../../utils/ruvo_application';
import { GiftExchangedEvent, RuvoEventHandler } from '../../utils/ruvo_event';
import { hidden, wait } from '../../test/screen';
import { descriptionHtml, GiftDetailPage } from './GiftDetailScreen';
import { fakeRepository } from '../../test/repository_fake';

// The renderer's packages are ES modules this setup does not load; the HTML shows as text.
jest.mock('../../widgets/html/HtmlView', () => {
  // Required inside the factory because jest moves the mock above the imports, where the file's
  // own `Text` is not available yet.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    HtmlView: ({ html, testID }: { html: string; testID?: string }) => (
      <MockText testID={testID}>{html}</MockText>
    ),
  };
});

const WARNING = 'Bạn không đủ điểm để đổi quà này';

/**
 * `fields` is spread last and overrides the defaults. The default price of 450 equals the balance
 * set in `beforeEach`, so an unchanged gift can just be afforded.
 */
const gift = (fields: Partial<GiftDetail> = {}) => ({
  success: true,
  message: 'OK',
  data: {
    id: 7,
    title: 'Bình giữ nhiệt',
    require_point_amount: 450,
    available: 1,
    images: ['https://cdn.ruvo.vn/a.png'],
    sponsor: { id: 1, name: 'EcoLife' },
    ...fields,
  },
});

/**
 * Kept outside the tests so that each can change the answer or count the calls of the fake made
 * for it.
 */
let getGiftDetail: jest.Mock;
let formResult: unknown;

/** The form's stand-in: closes with `formResult`. */
function FormStub({ args }: { args: unknown }) {
  // `formResult` is read at the press, not at the render, so a test may set it any time before.
  // The title is drawn from `args`, as the page passes on the gift itself.
  return (
    <Pressable testID="form.close" onPress={() => Navigator.pop(formResult)}>
      <Text>{(args as GiftDetail).title}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  ({ getGiftDetail } = fakeRepository({ getGiftDetail: jest.fn().mockResolvedValue(gift()) }));
  // Every `new RuvoApplication()` reaches the same balance, so it is set again here; otherwise the
  // 449 of one test would carry over to the next.
  new RuvoApplication().points = 450;
  formResult = undefined;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Without `fields` the current answer of the fake stays. The failed-load test relies on this: it
 * sets a rejection first and then calls `open()`.
 */
async function open(fields?: Partial<GiftDetail>) {
  if (fields) getGiftDetail.mockResolvedValue(gift(fields));
  renderScreen(GiftDetailPage, { args: 7, routes: { '/GiftExchange': FormStub } });
  await wait(100);
}

test('the loaded gift: title, points, availability, facts, sponsor and pictures', async () => {
  await open({ available: 0, brand: 'EcoLife', origin: 'Việt Nam' });
  expect(getGiftDetail).toHaveBeenCalledWith(7);
  expect(screen.getByTestId('gift_detail.title')).toHaveTextContent('BÌNH GIỮ NHIỆT');
  expect(screen.getByTestId('gift_detail.available')).toHaveTextContent('Hết quà');
  expect(screen.getByTestId('gift_detail.available')).toHaveStyle({
    color: Colors.errorRedColor,
  });
  // The gift has no size, yet the element is there with an empty text.
  expect(screen.getByTestId('gift_detail.size')).toHaveTextContent('', { exact: true });
  // One image gives "1/1" on the counter and no strip of pictures.
  expect(screen.getByTestId('gift_detail.counter')).toHaveTextContent('1/1');
  expect(screen.queryByTestId('gift_detail.pictures')).toBeNull();
  expect(screen.queryByTestId('gift_detail.description')).toBeNull();
  fireEvent.press(screen.getByTestId('gift_detail.sponsor'));
  // The page's code loads with its piece: wait for it, not a fixed time.
  await waitFor(() =>
    expect(Navigator.routes().at(-1)).toMatchObject({
      name: '/Sponsor',
      args: { name: 'EcoLife' },
    }),
  );
});

// Text and colour follow different conditions. Only 1 reads as in stock, while red is for 0: a
// value of 2 shows "Hết quà" in the main colour, and 0 in the test above shows the same text in
// red.
test.each([
  [1, 'Còn quà', Colors.mainColor(1)],
  [2, 'Hết quà', Colors.mainColor(1)],
])('available %p shows %p', async (available, text, color) => {
  await open({ available });
  expect(screen.getByTestId('gift_detail.available')).toHaveTextContent(text);
  expect(screen.getByTestId('gift_detail.available')).toHaveStyle({ color });
});

test('a refused or failed load shows "load_data_failed" in the page', async () => {
  getGiftDetail.mockRejectedValue(new Error('offline'));
  await open();
  expect(screen.getByTestId('gift_detail.error')).toHaveTextContent('Tải dữ liệu thất bại');
});

test('too few points: the warning, no sheet', async () => {
  // One point below the price of 450, the nearest balance that is refused.
  new RuvoApplication().points = 449;
  await open();
  fireEvent.press(screen.getByTestId('gift_detail.exchange'));
  await wait();
  expect(screen.getByTestId('dialog.message', hidden)).toHaveTextContent(WARNING);
  expect(screen.queryByTestId('gift_detail.confirm', hidden)).toBeNull();
});

// The boundary from the other side: 450 points for a price of 450 are enough. A null price counts
// as 0, so even a balance of 0 opens the sheet.
test.each([
  ['equal to the points', 450, 450],
  ['0 for a gift without points', 0, null],
])('a balance %s opens the sheet', async (_, points, needed) => {
  new RuvoApplication().points = points;
  await open({ require_point_amount: needed });
  fireEvent.press(screen.getByTestId('gift_detail.exchange'));
  await wait();
  expect(screen.getByTestId('gift_detail.confirm.points')).toHaveTextContent(String(points));
  fireEvent.press(screen.getByTestId('gift_detail.confirm.cancel'));
  await wait();
  expect(routeNames()).toEqual(['/test-screen']);
});

// The reload depends on whether there is a result, not on its truth: false reloads the gift just
// as true does, and only undefined leaves it at one load.
test.each([
  ['no result', undefined, 1],
  ['false', false, 2],
  ['true', true, 2],
])('the form closed with %s: the gift reloads only for a result', async (_, result, loads) => {
  formResult = result;
  await open();
  fireEvent.press(screen.getByTestId('gift_detail.exchange'));
  await wait();
  fireEvent.press(screen.getByTestId('gift_detail.confirm.exchange'));
  await wait();
  expect(routeNames()).toEqual(['/test-screen', '/GiftExchange']);
  fireEvent.press(screen.getByTestId('form.close'));
  await wait(100);
  expect(getGiftDetail).toHaveBeenCalledTimes(loads);
});

// `when` places the event before or after the form closes. In the last row the event comes while
// the form is open and the form then closes without a result, so the count stays at 1. The second
// row shows that the event's gift id must match the 7 on the page.
test.each([
  ['after its form was left reloads the gift', 7, 'after', 2],
  ['for another gift reloads nothing', 8, 'after', 1],
  ["while its form is open leaves the reload to the form's result", 7, 'before', 1],
])('an exchange that goes through %s', async (_, giftId, when, loads) => {
  await open();
  fireEvent.press(screen.getByTestId('gift_detail.exchange'));
  await wait();
  fireEvent.press(screen.getByTestId('gift_detail.confirm.exchange'));
  await wait();
  // Wrapped in a function so that it can be sent at either point. A new `RuvoEventHandler` still
  // reaches the page's listener, so the instances share their listeners.
  const exchanged = () => new RuvoEventHandler().send(new GiftExchangedEvent(giftId));
  if (when === 'before') exchanged();
  fireEvent.press(screen.getByTestId('form.close'));
  await wait(100);
  if (when === 'after') exchanged();
  await wait(100);
  expect(getGiftDetail).toHaveBeenCalledTimes(loads);
});

// Only the property name changes, to one that no renderer knows; the value and the rest of the
// markup stay. A null description becomes an empty string.
test('background colours of the description are switched off', () => {
  expect(descriptionHtml('<p style="background-color:red">x</p>')).toBe(
    '<p style="no-color:red">x</p>',
  );
  expect(descriptionHtml(null)).toBe('');
});

// The string "7" is not converted to a number, and the page turns to the error page before any
// request is made.
test('an argument that is not an integer id opens the error page', async () => {
  renderScreen(GiftDetailPage, { args: '7' });
  await wait();
  expect(screen.getByTestId('error_page.body')).toBeTruthy();
  expect(getGiftDetail).not.toHaveBeenCalled();
});
