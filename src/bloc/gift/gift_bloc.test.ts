/** @jest-environment node */
import { envelope, type Reply } from '../../test/http_stub';
import { record, type Recording, until } from '../../test/states';
import { stubBackend } from '../../test/stub_backend';
import { GiftBloc } from './gift_bloc';
import { GiftEvent } from './gift_event';

const SEARCH = 'GET api/gift/search';
const LABELS = ['Yêu thích', 'Điểm giảm dần', 'Điểm tăng dần'];

const gift = (id: number) => ({ id, title: `Quà ${id}`, sponsor: { id: 1 }, images: [] });
const gifts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => gift(from + i));
/**
 * The pagination block is filler: the bloc pages by the gifts it receives and does not read these
 * numbers.
 */
const page = (items: unknown[]) =>
  envelope({ data: items, pagination: { current_page: 1, total: items.length } });

/**
 * One stub serves all tests. They count requests from one, so they rely on it starting empty each
 * time.
 */
const server = stubBackend();
let bloc: GiftBloc;
let recording: Recording;

beforeEach(() => {
  bloc = new GiftBloc();
  // `setSort` finds a label by its position in this list, so the order must match the sort keys.
  bloc.filters = [...LABELS];
  recording = record(bloc);
});
afterEach(() => {
  bloc.close();
});

/** Answers the catalogue pages in turn: each entry is the reply to one call. */
const pages = (...replies: (Reply | ((call: number) => Reply))[]) =>
  server.on(SEARCH, (call) => {
    // Calls count from 1, and the last reply repeats once the list is used up: with four replies,
    // a fifth call gets the fourth again.
    const reply = replies[Math.min(call, replies.length) - 1];
    return typeof reply === 'function' ? reply(call) : reply;
  });

const scrollToEnd = () => bloc.loadNextPage();

/**
 * `count` is the total of requests since the test began, not the number of new ones. Waiting for
 * `isLoading` as well matters because a scroll during a load is ignored.
 */
async function load(count: number) {
  await until(() => server.requests.length >= count && !bloc.isLoading);
}

describe('the paging rule', () => {
  // The third page brings only 7 gifts, but the list then holds 27, which is not short of 10, so
  // paging goes on. The empty fourth page ends it. The loading state appears once because only
  // page 1 emits it.
  test('10, 10 then 7 gifts: the list grows, and only an empty page ends the paging', async () => {
    pages(page(gifts(1, 10)), page(gifts(11, 10)), page(gifts(21, 7)), page([]));
    bloc.add(new GiftEvent());
    await load(1);
    expect(bloc.hasReachedMax).toBe(false);
    for (let n = 2; n <= 4; n++) {
      expect(scrollToEnd()).toBe(true);
      await load(n);
    }
    expect(bloc.gifts.map((g) => g.id)).toEqual(gifts(1, 27).map((g) => g.id));
    expect(bloc.hasReachedMax).toBe(true);
    expect(scrollToEnd()).toBe(false);
    expect(recording.names()).toEqual([
      'LoadingGiftState',
      'ListGiftSuccessState',
      'ListGiftSuccessState',
      'ListGiftSuccessState',
      'ListGiftSuccessState',
    ]);
  });

  // The columns are the replies, the gifts held afterwards, whether paging has ended, and the last
  // state. A refusal with a data block leaves paging open and shows "load_data_failed". A refusal
  // without data ends like a 500 or an HTML body, in the bloc's catch branch.
  test.each([
    ['a short first page', [page(gifts(1, 7))], 7, true, 'ListGiftSuccessState'],
    ['a full first page', [page(gifts(1, 10))], 10, false, 'ListGiftSuccessState'],
    ['an empty first page', [page([])], 0, true, 'GiftErrorState(gift_screen_error)'],
    [
      'a refused first page',
      [envelope({ data: [], pagination: {} }, false)],
      0,
      false,
      'GiftErrorState(load_data_failed)',
    ],
    [
      'a refusal without data',
      [envelope(null, false)],
      0,
      true,
      'GiftErrorState(gift_screen_error)',
    ],
    [
      'a 500',
      [{ status: 500, json: { success: false } }],
      0,
      true,
      'GiftErrorState(gift_screen_error)',
    ],
    ['an HTML body', [{ text: '<html></html>' }], 0, true, 'GiftErrorState(gift_screen_error)'],
  ])('%s', async (_, replies, held, max, last) => {
    pages(...replies);
    bloc.add(new GiftEvent());
    await load(1);
    expect(bloc.gifts).toHaveLength(held);
    expect(bloc.hasReachedMax).toBe(max);
    expect(recording.names()).toEqual(['LoadingGiftState', last]);
  });

  test('page 1 sent again while gifts are held: an empty answer keeps them and ends the paging', async () => {
    pages(page(gifts(1, 10)), page([]));
    bloc.add(new GiftEvent());
    await load(1);
    // Set by hand, as `loadData` would do it, to repeat page 1 while ten gifts are held. The old
    // list is replaced only when the new page has items, so an empty answer leaves it standing.
    bloc.page = 1;
    bloc.add(new GiftEvent());
    await load(2);
    expect(bloc.gifts).toHaveLength(10);
    expect(bloc.hasReachedMax).toBe(true);
    // The first two states belong to the first load.
    expect(recording.names().slice(2)).toEqual(['LoadingGiftState', 'ListGiftSuccessState']);
  });

  test('a later page that fails shows nothing, and the next scroll asks for it again', async () => {
    pages(page(gifts(1, 10)), page(gifts(11, 10)), { status: 500, json: {} }, page(gifts(21, 3)));
    bloc.add(new GiftEvent());
    await load(1);
    scrollToEnd();
    await load(2);
    scrollToEnd();
    await load(3);
    expect(recording.names()).toEqual([
      'LoadingGiftState',
      'ListGiftSuccessState',
      'ListGiftSuccessState',
    ]);
    // The scroll had raised the page to 3, and the failure put it back to 2, so that the next
    // scroll asks for 3 again instead of skipping to 4.
    expect(bloc.page).toBe(2);
    expect(bloc.hasReachedMax).toBe(false);
    scrollToEnd();
    await load(4);
    // Cuts each address down to its first query parameter, which is the page number.
    expect(server.requests.map((r) => (r.url.split('?')[1] ?? '').split('&')[0])).toEqual([
      'page=1',
      'page=2',
      'page=3',
      'page=3',
    ]);
    // 10 from page 1, 10 from page 2 and 3 from the repeated page 3.
    expect(bloc.gifts).toHaveLength(23);
  });

  // A refusal is an answer, not a thrown error, so unlike the failed page above it emits an error
  // state. The gifts stay on the bloc.
  test('a later page refused replaces the grid with "load_data_failed" and keeps the list', async () => {
    pages(page(gifts(1, 10)), envelope({ data: [], pagination: {} }, false));
    bloc.add(new GiftEvent());
    await load(1);
    scrollToEnd();
    await load(2);
    expect(recording.names().at(-1)).toBe('GiftErrorState(load_data_failed)');
    expect(bloc.gifts).toHaveLength(10);
    expect(bloc.page).toBe(2);
  });
});

describe('the sorts', () => {
  // A label's position picks its sort key: the third label has index 2 and gives the ascending
  // points order. "Khác" is not among the labels, so the initial "rate,asc" remains.
  test.each([
    [LABELS[0], 'rate,desc'],
    [LABELS[1], 'require_point_amount,desc'],
    [LABELS[2], 'require_point_amount,asc'],
    ['Khác', 'rate,asc'],
  ])('the label %p sends the sort %p, unencoded, with available=1', async (label, sort) => {
    server.on(SEARCH, page(gifts(1, 3)));
    bloc.setSort(label);
    bloc.add(new GiftEvent());
    await load(1);
    // The brackets of the parameter name are percent-encoded, but the comma inside the sort value
    // has to stay literal.
    expect(server.requests.map((r) => r.url.split('?')[1] ?? '')).toEqual([
      `page=1&sort%5B%5D=${sort}&available=1`,
    ]);
  });
});
