/*
 * Feeds links to the deep link handler and compares the routes it pushes. Navigator.pushNamed is
 * replaced before each test by a recorder that stores its arguments in pushed, so no navigation
 * takes place. An ignored link leaves that list empty.
 */
import { DeepLinkSupport } from './deeplink_support';
import { Navigator } from './src/platform/navigation';

let pushed: unknown[][];

beforeEach(() => {
  pushed = [];
  jest.spyOn(Navigator, 'pushNamed').mockImplementation(async (...args: unknown[]) => {
    pushed.push(args);
    return undefined;
  });
});
afterEach(() => jest.restoreAllMocks());

const open = (link: string) => DeepLinkSupport.instance.handleDeepLinkInApp(link);

describe('in-app links', () => {
  test.each<[string, unknown[][]]>([
    ['https://any.host.vn/Gift_Detail?id=12', [['/GiftDetail', 12]]],
    ['/gift_detail?id=1', [['/GiftDetail', 1]]],
    ['ruvo://app/request_gift?id=007', [['/GiftOrderDetail', 7]]],
    ['/request_gift', [['/GiftOrderDetail', 0]]],
    ['/gift?id=5', [['/git_exchange']]],
    ['HTTP://x/GIFT', [['/git_exchange']]],
  ])('%s opens %j', async (link, routes) => {
    await open(link);
    expect(pushed).toEqual(routes);
  });

  // An empty id is refused although a missing one counts as 0. The twenty-digit id is all digits
  // but exceeds the safe integers.
  test.each([
    '',
    '/gift_detail?id=12abc',
    '/gift_detail?id=-3',
    '/gift_detail?id=1.5',
    '/gift_detail?id=',
    '/request_gift?id=99999999999999999999',
    '/gifts',
    '/gift/',
    'https://ruvo.vn/news?id=2',
    'http://[broken',
    'javascript:alert(1)',
  ])('%p opens nothing', async (link) => {
    await open(link);
    expect(pushed).toEqual([]);
  });
});
