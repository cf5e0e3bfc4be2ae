// The routes of the content pages reach their screens with the arguments they are pushed with.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteGenerator } from '../../route_generator';
import { Navigator } from '../platform/navigation';
import { renderScreen, routeNames, stubRoutes } from '../test/render';
import { HELP_CARDS } from './help/HelpWidget';
import { fakeRepository } from '../test/repository_fake';

// The content pages share their piece with the other pages: it loads with the phone-only
// services as their fakes.
jest.mock('../platform/phone_auth/phone_auth', () =>
  jest.requireActual('../platform/phone_auth/phone_auth.fake'),
);
// The factory names the fake through `jest.requireActual`, because jest moves `jest.mock` calls
// above the imports, so an imported fake would not be ready yet.
jest.mock('../platform/push/push', () => jest.requireActual('../platform/push/push.fake'));
jest.mock('../platform/map_view/map_view', () =>
  jest.requireActual('../platform/map_view/map_view.fake'),
);
jest.mock('../platform/location/location', () =>
  jest.requireActual('../platform/location/location.fake'),
);
/**
 * Wraps data in the success shape the repository's calls resolve with.
 */
const ok = (data: unknown) => ({ success: true, message: 'OK', data });

// A new fake for each case, so call counts and answers do not carry over. Empty data is enough
// here: the cases look for a screen's test id, not its content.
beforeEach(() => {
  fakeRepository({
    getBlogByCategory: jest.fn().mockResolvedValue(ok([])),
    getAbout: jest.fn().mockResolvedValue(ok({})),
  });
});
afterEach(() => jest.restoreAllMocks());

/** Loads the page's code first, so the pushed route shows its page at once. */
async function loadPage(name: string) {
  // The route is generated only to reach its component, hence the empty arguments. `preload` is
  // optional in the cast: a component without one passes through `?.` and nothing is loaded.
  const page = RouteGenerator.generateRoute(name, {}).component as { preload?: () => unknown };
  await act(async () => void (await page.preload?.()));
}

/**
 * The navigator is rendered before `pushNamed`, and the page's code is loaded in between, so that
 * the push finds both ready.
 */
async function push(name: string, args?: unknown) {
  renderScreen('/Tabs', { routes: stubRoutes('/Tabs') });
  await loadPage(name);
  // The push is not awaited: its promise settles when the pushed page closes, and these tests
  // leave the page open while they look at it.
  await act(async () => void Navigator.pushNamed(name, args));
  // An empty `act` lets promises that are still pending, such as the fake's answers, settle and
  // render before the checks.
  await act(async () => {});
}

/**
 * Gives null instead of throwing when nothing matches, and also finds elements hidden from
 * accessibility.
 */
const seen = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true });

test.each<[string, unknown, string]>([
  ['/New', 2, 'new'],
  ['/BlogDetail', { id: 1, title: 'Bài', video_url: null }, 'blog_detail'],
  ['/DetailNotifications', { id: 1, title: 'Thông báo' }, 'notification_detail'],
  ['/Contact', undefined, 'contact'],
  ['/Help', undefined, 'help'],
])('%s opens its screen', async (name, args, testID) => {
  await push(name, args);
  expect(seen(testID)).not.toBeNull();
  expect(routeNames().slice(0, 2)).toEqual(['/Tabs', name]);
});

// Each argument has the wrong type for its route. `[1]` matters most: an array is an object to
// `typeof`, so a check by `typeof` alone would let it through.
test.each<[string, unknown]>([
  ['/New', 'x'],
  ['/BlogDetail', 5],
  ['/BlogDetail', undefined],
  ['/DetailNotifications', 'x'],
  ['/DetailNotifications', [1]],
])('%s with %p gives the error page', async (name, args) => {
  await push(name, args);
  expect(seen('error_page.body')).not.toBeNull();
});

test('the help cards keep their Vietnamese texts in English; skip does nothing', async () => {
  renderScreen('/Tabs', { routes: stubRoutes('/Tabs'), language: 'en' });
  await loadPage('/Help');
  await act(async () => void Navigator.pushNamed('/Help'));
  await act(async () => {});
  // The raw `children` prop is compared because `toHaveTextContent` normalises white space and
  // would miss a lost trailing space. A card that is not drawn gives undefined and fails.
  HELP_CARDS.forEach((card, i) => {
    // Exactly, the trailing space of the second header included.
    expect(seen(`help.card.${i}.header`)?.props.children).toBe(card.header);
    expect(seen(`help.card.${i}.body`)?.props.children).toBe(card.body);
  });
  expect(seen('help.title')).toHaveTextContent('Help and support');
  fireEvent.press(screen.getByTestId('help.skip', { includeHiddenElements: true }));
  // Skip is pressed before back, while the page is still there to show that the routes did not
  // change.
  expect(routeNames()).toEqual(['/Tabs', '/Help']);
  fireEvent.press(screen.getByTestId('help.back', { includeHiddenElements: true }));
  expect(routeNames()).toEqual(['/Tabs']);
});
