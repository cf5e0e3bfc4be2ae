import '../../test/flash_list_layout';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeRepositoryPerTest, noAnswer } from '../../test/repository_fake';
import { renderScreen } from '../../test/render';
import { scrolledTo, wait } from '../../test/screen';
import { GiftHistoryWidget } from './GiftHistoryWidget';

// The gift-request list drives the paged list: a window of 900 over rows of 100, pages of 20
// rows (2000 high), so that the first page does not already reach the end.
const request = (id: number) => ({
  id,
  status: 'confirmed',
  gift: { title: `Quà ${id}`, sponsor: {}, images: [] },
  created_at: { date: '2025-05-01 08:30:00.000000' },
});
const page = (first: number, count: number) => ({
  success: true,
  message: 'OK',
  data: {
    data: Array.from({ length: count }, (_, i) => request(first + i)),
    pagination: {},
  },
});
const REFUSED = { success: false, message: 'no', data: { data: [], pagination: {} } };

const repo = fakeRepositoryPerTest();

const asked = () => repo().giftRequestSearch.mock.calls.map(([n]) => n as number);

/** Answers the pages in turn, then renders the list and lets page 1 arrive. */
async function open(...answers: unknown[]) {
  for (const answer of answers) {
    if (answer instanceof Error) repo().giftRequestSearch.mockRejectedValueOnce(answer);
    else repo().giftRequestSearch.mockResolvedValueOnce(answer);
  }
  renderScreen(GiftHistoryWidget.provider);
  await wait(100);
}

/** A scroll of the list to `offset` of content `height` (the window is 900 high). */
async function scrollTo(offset: number, height: number) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('gift_requests.list'), scrolledTo(offset, height));
  });
  await wait(100);
}

const band = () => screen.queryByTestId('gift_requests.more');

test('the first page: its rows and the "loading" band; the top asks for nothing', async () => {
  await open(page(1, 20));
  expect(screen.getByTestId('gift_requests.0.title')).toHaveTextContent('#1 Đổi Quà 1');
  expect(band()).toHaveTextContent('Đang tải...');
  await scrollTo(0, 2000);
  expect(asked()).toEqual([1]);
});

test('the next page: the end of the list asks for page 2, whose rows follow', async () => {
  await open(page(1, 20), page(21, 20));
  await scrollTo(1100, 2000);
  expect(asked()).toEqual([1, 2]);
  await scrollTo(3100, 4000);
  expect(screen.getByTestId('gift_requests.39.title')).toHaveTextContent('#40 Đổi Quà 40');
  expect(band()).toBeTruthy();
});

test.each([
  ['refused', REFUSED, 'Tải dữ liệu thất bại'],
  ['failed', noAnswer(), 'Đang tải...'],
])(
  'a %s later page keeps the rows and is asked for again at the next end of the list',
  async (_, answer, shown) => {
    await open(page(1, 20), answer, page(21, 20));
    await scrollTo(1100, 2000);
    expect(asked()).toEqual([1, 2]);
    expect(screen.getByTestId('gift_requests.19.title')).toHaveTextContent('#20 Đổi Quà 20');
    expect(band()).toHaveTextContent(shown);
    // A little back up, still near the end, then down to the end again.
    await scrollTo(1000, 2000);
    expect(asked()).toEqual([1, 2]);
    await scrollTo(1100, 2000);
    expect(asked()).toEqual([1, 2, 2]);
    await scrollTo(3100, 4000);
    expect(screen.getByTestId('gift_requests.39.title')).toHaveTextContent('#40 Đổi Quà 40');
    expect(band()).toHaveTextContent('Đang tải...');
  },
);

test('the end: an empty page takes the band away, and the end of the list asks for nothing', async () => {
  await open(page(1, 20), page(21, 0));
  await scrollTo(1100, 2000);
  expect(asked()).toEqual([1, 2]);
  expect(band()).toBeNull();
  await scrollTo(1000, 2000);
  await scrollTo(1100, 2000);
  expect(asked()).toEqual([1, 2]);
});
