import '../../test/flash_list_layout';

import { act, screen } from '@testing-library/react-native';

import { Navigator } from '../../platform/navigation';
import { renderDrawnAhead } from '../../test/render';
import { RuvoApplication } from '../../utils/ruvo_application';
import { TabsRoute } from './TabsWidget';
import { quietLogs } from '../../test/states';
import { shellRepository } from '../../test/fixtures';
import { hidden, wait } from '../../test/screen';

jest.mock('../../platform/device_id/device_id', () =>
  jest.requireActual('../../platform/device_id/device_id.fake'),
);
jest.mock('../../platform/push/push', () => jest.requireActual('../../platform/push/push.fake'));

// Each module below notes when it first runs (on the global object: these factories may run
// while this file's imports do).
const run = () => (globalThis as { modulesRun?: string[] }).modulesRun ?? [];
jest.mock('../notification/NotificationsWidget', () => {
  ((globalThis as { modulesRun?: string[] }).modulesRun ??= []).push('notifications');
  return jest.requireActual('../notification/NotificationsWidget');
});
jest.mock('../orderList/OrdersWidget', () => {
  ((globalThis as { modulesRun?: string[] }).modulesRun ??= []).push('orders');
  return jest.requireActual('../orderList/OrdersWidget');
});
jest.mock('../account/AccountWidget', () => {
  ((globalThis as { modulesRun?: string[] }).modulesRun ??= []).push('account');
  return jest.requireActual('../account/AccountWidget');
});

beforeEach(() => {
  jest.useFakeTimers();
  quietLogs();
  shellRepository();
  new RuvoApplication().notificationCount = 0;
});
afterEach(() => jest.useRealTimers());

test('the shell runs the code of its other pages as it draws them, after the shown one', async () => {
  await renderDrawnAhead('/Tabs', TabsRoute, 0);
  expect(screen.getByTestId('home', hidden)).toBeTruthy();
  expect(run()).toEqual([]);

  await act(async () => void Navigator.pushNamedAndRemoveUntil('/Tabs', 'all', 0));
  await wait(200);
  expect(screen.getByTestId('account.page', hidden)).toBeTruthy();
  expect(run()).toEqual(['notifications', 'orders', 'account']);
});
