/*
 * Drives the news list through a fake repository and fake timers, with the real navigator and stub
 * routes around it. Each test opens "/New" above "/Tabs", presses elements by test id, and checks
 * the requests sent, the routes left on the stack and the value the list closes with. The two
 * repository mocks and the promise of the opened list are shared variables: the mocks are rebuilt
 * before each test, the promise is set by the open helper. A test that needs other answers has to
 * change the mock before the press or opening that triggers the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '../../common/i18n';
import { HttpClientError } from '../../network/errors';
import { Navigator } from '../../platform/navigation';
import { renderScreen, routeNames, stubRoutes } from '../../test/render';
import { NewPage } from './NewWidget';
import { fakeRepository } from '../../test/repository_fake';

/**
 * The second post has no id on purpose: it covers the fallback to post 0 and the row key built
 * without an id.
 */
const POSTS = [
  { id: 7, title: 'Phân loại rác', slug: 'phan-loai-rac', image: 'https://cdn.ruvo.vn/a.png' },
  { title: 'Không có id', slug: 'khong-co-id' },
];
const post = (id: number) => ({ id, title: `Bài ${id}`, content: '<p>x</p>' });
const ok = (data: unknown) => ({ success: true, message: 'OK', data });

let getBlogByCategory: jest.Mock;
let getBlogDetail: jest.Mock;
/**
 * Settles only when the list closes, with the value it hands to whoever opened it.
 */
let result: Promise<unknown>;

beforeEach(() => {
  jest.useFakeTimers();
  ({ getBlogByCategory, getBlogDetail } = fakeRepository({
    getBlogByCategory: jest.fn().mockResolvedValue(ok(POSTS)),
    getBlogDetail: jest.fn(async (id: number) => ok(post(id))),
  }));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Moves the fake clock inside act. Even with 0 ms the async variant lets pending promises run, so
 * a mocked answer reaches the screen.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Gives null for a missing element, so absence can be asserted; press below throws instead.
 */
const shown = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true });
const press = (id: string) =>
  fireEvent.press(screen.getByTestId(id, { includeHiddenElements: true }));

/**
 * The default 3 replaces only undefined, so a null argument still reaches the route as null.
 */
async function open(category: unknown = 3) {
  renderScreen('/Tabs', {
    routes: { ...stubRoutes('/Tabs', '/BlogDetail', '/CreateOrder'), '/New': NewPage },
  });
  // The braces and void keep act from waiting for the pushed route's promise, which stays pending
  // as long as the list is open.
  await act(async () => void (result = Navigator.pushNamed('/New', category)));
  await wait();
}

const topArgs = () => Navigator.routes().at(-1)?.args;

describe('the news list', () => {
  test('lists the posts of its category under the category tile', async () => {
    await open(3);
    expect(getBlogByCategory).toHaveBeenCalledWith(3);
    expect(shown('new.tile')).toHaveTextContent(i18n.t('knowledge'));
    expect(shown('new.row.0.title')).toHaveTextContent('Phân loại rác');
    expect(shown('new.row.1.title')).toHaveTextContent('Không có id');
  });

  test('a tapped post is loaded and opened; a post without id loads post 0', async () => {
    await open();
    press('new.row.1');
    await wait();
    expect(getBlogDetail).toHaveBeenCalledWith(0);
    expect(routeNames()).toEqual(['/Tabs', '/New', '/BlogDetail']);
    expect(topArgs()).toEqual(post(0));
  });

  // The index travels two levels: the detail closes with 4, the list takes it as its own bar
  // choice and closes with 4 as well.
  test.each([
    [4, 4],
    [0, 0],
    [3, 3],
  ])('the detail closed with %p closes the list with %p', async (index, handedUp) => {
    await open();
    press('new.row.0');
    await wait();
    await act(async () => Navigator.pop(index));
    await wait();
    expect(routeNames()).toEqual(['/Tabs']);
    await expect(result).resolves.toBe(handedUp);
  });

  // Index 2 differs from the other tabs: the list stays beneath the form and closes only after the
  // form does, with 0 instead of 2.
  test('the detail closed with 2 opens the sell form; once it closes the list closes with 0', async () => {
    await open();
    press('new.row.0');
    await wait();
    await act(async () => Navigator.pop(2));
    await wait();
    expect(routeNames()).toEqual(['/Tabs', '/New', '/CreateOrder']);
    await act(async () => Navigator.pop());
    await wait();
    expect(routeNames()).toEqual(['/Tabs']);
    await expect(result).resolves.toBe(0);
  });

  test('the detail closed without a result keeps the list', async () => {
    await open();
    press('new.row.0');
    await wait();
    await act(async () => Navigator.pop());
    await wait();
    expect(routeNames()).toEqual(['/Tabs', '/New']);
  });

  // The same assertion serves both rows, because translating a text that is no key gives back the
  // text itself.
  test.each([
    ['no connection', new HttpClientError('no answer'), 'server_error'],
    ['a refusal with its own text', 'Danh mục đã đóng', 'Danh mục đã đóng'],
  ])(
    'a list that fails for %s shows its message in place of the rows, readable',
    async (_, error, text) => {
      getBlogByCategory.mockRejectedValue(error);
      await open(3);
      await wait(300);
      expect(shown('new.row.0')).toBeNull();
      expect(shown('new.error')).toHaveTextContent(i18n.t(text));
    },
  );

  test('a post answered without data shows "Empty" and opens nothing', async () => {
    // The answer counts as a success but carries no post, so the outcome hangs on the missing data
    // alone.
    getBlogDetail.mockResolvedValue(ok(null));
    await open();
    press('new.row.0');
    await wait();
    await wait(300);
    expect(routeNames()).toEqual(['/Tabs', '/New', 'dialog']);
    expect(shown('dialog.message')).toHaveTextContent(i18n.t('Empty'));
    expect(shown('new.error')).toHaveTextContent(i18n.t('Empty'));
  });

  test('after a refused post the tile brings the rows back', async () => {
    getBlogDetail.mockResolvedValue({ success: false, message: 'no', data: null });
    await open();
    press('new.row.0');
    await wait();
    await wait(300);
    expect(shown('new.row.0')).toBeNull();
    // The dialog is closed first; the tile then sends the second list request, the first being the
    // one sent on opening.
    press('dialog.button');
    press('new.tile');
    await wait();
    expect(getBlogByCategory).toHaveBeenCalledTimes(2);
    expect(shown('new.row.0')).not.toBeNull();
  });

  test('an empty category shows "empty"; a category without tile still loads', async () => {
    getBlogByCategory.mockResolvedValue(ok(null));
    // Category 9 has no entry in CATEGORIES, and the null data must end up as zero rows.
    await open(9);
    expect(shown('new.tile')).toBeNull();
    expect(shown('new.empty')).toHaveTextContent(i18n.t('empty'));
  });

  test('the bar of the list closes it with the chosen tab', async () => {
    await open();
    press('new.bar.4');
    await wait();
    await expect(result).resolves.toBe(4);
  });

  // None of the three is a whole number: a digit in a string is not converted, 1.5 has a fraction
  // and null is no number.
  test.each([['2'], [1.5], [null]])('an argument %p gives the error page', async (args) => {
    await open(args);
    expect(shown('error_page.body')).not.toBeNull();
  });
});
