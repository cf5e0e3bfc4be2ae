// A tab tapped while the shell's shown page is still being drawn: the shell is on screen, so the
// tap counts.
import '../../test/flash_list_layout';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { renderScreen, stubRoutes } from '../../test/render';
import { shellRepository } from '../../test/fixtures';
import { quietLogs } from '../../test/states';
import { hidden, isHidden, wait } from '../../test/screen';
import { TabsRoute } from './TabsWidget';

jest.mock('../../platform/device_id/device_id', () =>
  jest.requireActual('../../platform/device_id/device_id.fake'),
);
jest.mock('../../platform/photo_picker/photo_picker', () =>
  jest.requireActual('../../platform/photo_picker/photo_picker.fake'),
);
jest.mock('../../platform/push/push', () => jest.requireActual('../../platform/push/push.fake'));
jest.mock('../../widgets/date_picker', () => ({ pickDate: jest.fn() }));

// The home page is drawn only once the mock's `drawHome` is called: until then its draw is under
// way.
jest.mock('../home/HomeWidget', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  let drawn = false;
  let drawHome: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => {
    drawHome = () => {
      drawn = true;
      resolve();
    };
  });
  function Home() {
    if (!drawn) throw ready;
    return <View testID="home.content" />;
  }
  return { HomeWidget: { provider: () => <Home key="home" /> }, drawHome: () => drawHome() };
});
const { drawHome } = jest.requireMock<{ drawHome: () => void }>('../home/HomeWidget');

beforeEach(() => {
  jest.useFakeTimers();
  quietLogs();
});
afterEach(() => jest.useRealTimers());

test('a tab tapped before the shown page is drawn is selected', async () => {
  const repo = shellRepository();
  renderScreen(TabsRoute, { args: 0, routes: stubRoutes('/CreateOrder', '/SignIn') });
  await wait(200);
  expect(screen.queryByTestId('home.content', hidden)).toBeNull();

  fireEvent.press(screen.getByTestId('tabs.bar.1'));
  await wait();
  expect(screen.getByTestId('tabs.bar.1', hidden).props.accessibilityState?.selected).toBe(true);
  expect(isHidden('notifications.page')).toBe(false);
  expect(isHidden('home.page')).toBe(true);

  // Once home is drawn the shell's set-up runs; the chosen tab stays, with its page and lists.
  await act(async () => drawHome());
  await wait(200);
  expect(isHidden('notifications.page')).toBe(false);
  expect(screen.getByTestId('notifications.tab.1')).toBeTruthy();
  expect(repo.getNotifications).toHaveBeenCalled();
});
