/** @jest-environment node */
// The paging rule as the point history and the gift-request list follow it.
import { fakeRepository } from '../../test/repository_fake';
import { GiftHistoryBloc, GiftHistoryEvent } from '../gift_history/gift_history_bloc';
import {
  GiftRequestHistoryBloc,
  GiftRequestHistoryEvent,
} from '../gift_request_history/gift_request_history_bloc';
import { record, until } from '../../test/states';

/**
 * What one request gets: a page with that many rows, an answer with success false, or a thrown
 * error.
 */
type Reply = { items: number } | { refused: true } | { fails: true };

const page = (items: number, first: number) => ({
  success: true,
  data: { data: Array.from({ length: items }, (_, i) => ({ id: first + i })), pagination: {} },
});

/** A backend whose pages answer `replies` in turn; the page numbers asked for are kept. */
function backend(method: 'rewardPointSearch' | 'giftRequestSearch', replies: Reply[]) {
  const asked: number[] = [];
  // Rows handed out so far, used as the next page's first id. Pages of 10, 10 and 5 rows start at
  // ids 0, 10 and 20, so rows of different requests can be told apart.
  let served = 0;
  const fetch = jest.fn(async (n: number) => {
    asked.push(n);
    // Chosen by how many requests were made, not by the page number, so a page asked for twice can
    // fail first and succeed later. A test must list a reply for each request it expects.
    const reply = replies[asked.length - 1];
    if ('fails' in reply) throw new Error('no connection');
    if ('refused' in reply) return { success: false, data: { data: [], pagination: {} } };
    served += reply.items;
    return page(reply.items, served - reply.items);
  });
  fakeRepository({ [method]: fetch });
  return asked;
}

/**
 * Both lists run the same tests; only the names and messages differ. Point history uses one
 * message for an empty and a failed first page, gift requests use two.
 */
const LISTS = [
  {
    name: 'point history',
    method: 'rewardPointSearch' as const,
    make: () => new GiftHistoryBloc(),
    event: () => new GiftHistoryEvent(),
    loading: 'LoadingGiftHistoryState',
    success: 'ListGiftHistorySuccessState',
    empty: 'GiftRequestErrorState(gift_reward_error)',
    failed: 'GiftRequestErrorState(gift_reward_error)',
  },
  {
    name: 'gift requests',
    method: 'giftRequestSearch' as const,
    make: () => new GiftRequestHistoryBloc(),
    event: () => new GiftRequestHistoryEvent(),
    loading: 'LoadingGiftRequestHistoryState',
    success: 'ListGiftRequestHistorySuccessState',
    empty: 'GiftRequestErrorState(gift_request_error)',
    failed: 'GiftRequestErrorState(load_data_failed)',
  },
];

afterEach(() => jest.restoreAllMocks());

describe.each(LISTS)('$name', (list) => {
  async function run(replies: Reply[], steps: ('first' | 'next')[]) {
    const asked = backend(list.method, replies);
    const bloc = list.make();
    const recording = record(bloc);
    const messages: (string | null)[] = [];
    // Notes the end message at the moment of each emission, since reading it after the run would
    // only give the last value.
    bloc.listen(() => messages.push(bloc.endMessage));
    for (const step of steps) {
      const before = recording.states.length;
      if (step === 'first') bloc.loadFirstPage(list.event());
      else bloc.loadNextPage(list.event());
      // A step may add no state, as with a failed later page or a list already at its end, so an
      // earlier request also satisfies the wait once loading is over.
      await until(() => !bloc.isLoading && (recording.states.length > before || asked.length > 0));
      // One more turn of the event loop lets states still on their way arrive before the next step
      // or the close.
      await new Promise((resolve) => setImmediate(resolve));
    }
    bloc.close();
    return { bloc, states: recording.names(), asked, messages };
  }

  // Only the first page is judged by its length. The 3 rows of page 2 leave the list open, the
  // empty page 3 closes it at 13 rows, and the fourth step asks for nothing.
  test('a full first page leaves room for more; a short later page does not end the list', async () => {
    const { bloc, states, asked } = await run(
      [{ items: 10 }, { items: 3 }, { items: 0 }],
      ['first', 'next', 'next', 'next'],
    );
    expect(asked).toEqual([1, 2, 3]);
    expect(bloc.items).toHaveLength(13);
    expect(bloc.hasReachedMax).toBe(true);
    expect(states).toEqual([list.loading, list.success, list.success, list.success]);
  });

  test('a short first page ends the list: the end of the list asks for nothing', async () => {
    const { bloc, states, asked } = await run([{ items: 4 }], ['first', 'next']);
    expect(asked).toEqual([1]);
    expect(bloc.hasReachedMax).toBe(true);
    expect(states).toEqual([list.loading, list.success]);
  });

  test('an empty first page shows the empty-list message', async () => {
    const { states } = await run([{ items: 0 }], ['first']);
    expect(states).toEqual([list.loading, list.empty]);
  });

  // The failure also marks the end as reached, so scrolling cannot ask for page 2 of a list that
  // has no page 1.
  test('a failed first page shows the failure message and asks for nothing more', async () => {
    const { bloc, states, asked } = await run([{ fails: true }], ['first', 'next']);
    expect(asked).toEqual([1]);
    expect(bloc.hasReachedMax).toBe(true);
    expect(states).toEqual([list.loading, list.failed]);
  });

  // The page number advances only on success, so page 2 is asked for twice and 10 + 2 rows remain.
  // The failure itself emits no state, hence three states for three requests.
  test('a failed later page keeps the rows and is asked for again at the next end', async () => {
    const { bloc, states, asked } = await run(
      [{ items: 10 }, { fails: true }, { items: 2 }],
      ['first', 'next', 'next'],
    );
    expect(asked).toEqual([1, 2, 2]);
    expect(bloc.items).toHaveLength(12);
    expect(states).toEqual([list.loading, list.success, list.success]);
  });

  test('a refused later page keeps the rows, says so at their end, and is asked for again', async () => {
    const { bloc, states, asked, messages } = await run(
      [{ items: 10 }, { refused: true }, { items: 2 }],
      ['first', 'next', 'next'],
    );
    expect(asked).toEqual([1, 2, 2]);
    expect(bloc.items).toHaveLength(12);
    // The band at the end: "load_data_failed" after the refusal, "loading" again for the retry.
    expect(states).toEqual([list.loading, list.success, list.success, list.success, list.success]);
    // One entry per state: loading, page 1, the refusal, the start of the retry, page 2. The retry
    // clears the message before its answer arrives.
    expect(messages).toEqual([null, null, 'load_data_failed', null, null]);
  });

  test('a reload starts again from page 1 and replaces the rows', async () => {
    const { bloc, asked } = await run(
      [{ items: 10 }, { items: 10 }, { items: 5 }],
      ['first', 'next', 'first'],
    );
    expect(asked).toEqual([1, 2, 1]);
    // The first two pages used up ids 0 to 19, so ids 20 to 24 alone show that the reload replaced
    // the rows instead of appending to them.
    expect(bloc.items.map((item) => (item as { id: number }).id)).toEqual([20, 21, 22, 23, 24]);
    expect(bloc.hasReachedMax).toBe(true);
  });
});
