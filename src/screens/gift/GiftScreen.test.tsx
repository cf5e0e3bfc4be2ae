/*
 * Drives the gift catalogue page against a fake repository under fake timers. Each test may
 * replace the default ten-gift answer before rendering, then waits for the load and checks either
 * the drawn elements or the page and sort arguments the repository received.
 */
import '../../test/flash_list_layout';

import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test/render';
import { RuvoApplication } from '../../utils/ruvo_application';
import { scrolledTo, wait } from '../../test/screen';
import { GiftPage } from './GiftScreen';
import { fakeRepository } from '../../test/repository_fake';

const gift = (id: number) => ({
  id,
  title: `Quà ${id}`,
  require_point_amount: id * 10,
  brand: 'EcoLife',
  sponsor: {},
  images: [],
});
/**
 * Pagination is left empty, so the item count is what differs between answers: ten gifts bring the
 * loading strip, seven do not.
 */
const page = (count: number) => ({
  success: true,
  message: 'OK',
  data: { data: Array.from({ length: count }, (_, i) => gift(i + 1)), pagination: {} },
});

let getListGift: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  ({ getListGift } = fakeRepository({ getListGift: jest.fn().mockResolvedValue(page(10)) }));
  new RuvoApplication().points = 1200;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the first page goes out with the sort the menu shows; each choice reloads page 1', async () => {
  renderScreen(GiftPage, { language: 'en' });
  await wait(100);
  // Compares the whole call list, so a duplicate first request would fail here as well.
  expect(getListGift.mock.calls).toEqual([[1, 'rate,desc']]);
  expect(screen.getByTestId('gift.sort')).toHaveTextContent(/^Favourites/);
  expect(screen.getByTestId('gift.points')).toHaveTextContent('1200');
  expect(screen.getByTestId('gift.tile.0')).toHaveTextContent('Quà 1EcoLife 10 points');
  expect(screen.getByTestId('gift.loading_more')).toBeTruthy();
  fireEvent.press(screen.getByTestId('gift.sort'));
  fireEvent.press(screen.getByTestId('gift.sort.2'));
  await wait(100);
  expect(getListGift.mock.calls.at(-1)).toEqual([1, 'require_point_amount,asc']);
  expect(screen.getByTestId('gift.sort')).toHaveTextContent(/^Points: low to high/);
});

test('a short first page shows no loading strip', async () => {
  getListGift.mockResolvedValue(page(7));
  renderScreen(GiftPage);
  await wait(100);
  expect(screen.getByTestId('gift.tile.0')).toBeTruthy();
  expect(screen.queryByTestId('gift.loading_more')).toBeNull();
});

test('an empty first page shows "gift_screen_error" in the body', async () => {
  getListGift.mockResolvedValue(page(0));
  renderScreen(GiftPage);
  await wait(100);
  expect(screen.getByTestId('gift.error.message')).toHaveTextContent('Chưa có quà nào để đổi');
});

// With a window of 900, offset 1100 reaches 1100 + 900 = 2000, the end, while 500 reaches only
// 1400. The short list is the tricky case: -40 + 900 = 860 is already past its 600 of content, yet
// a bounce at the top must not ask for page 2.
describe('the scroll trigger asks for the next page at the bottom only', () => {
  // The list's window is 900 high; its content 2000 (or 600, shorter than the window).
  test.each([
    ['a bounce at the top of a long list', -40, 2000, false],
    ['a bounce at the top of a short list', -40, 600, false],
    ['the top', 0, 2000, false],
    ['the middle', 500, 2000, false],
    ['the end', 1100, 2000, true],
    ['a bounce past the end', 1160, 2000, true],
  ])('%s', async (_, offset, height, asks) => {
    renderScreen(GiftPage);
    await wait(100);
    fireEvent.scroll(screen.getByTestId('gift.list'), scrolledTo(offset, height));
    await wait(100);
    expect(getListGift.mock.calls.map(([n]) => n)).toEqual(asks ? [1, 2] : [1]);
  });
});
