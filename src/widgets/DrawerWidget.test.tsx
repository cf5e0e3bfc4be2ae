/*
 * Renders the drawer through its provider over stub routes and drives it by pressing its rows. The
 * account goes in through Prefs and is read back from the screen. What the drawer asks of its
 * owner is recorded by two mocks, and navigation is read from the list of route names. Every test
 * starts with the same stored account, so one that needs another must save it before opening the
 * drawer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appConfig } from '../../config/app_config';
import { Prefs } from '../common/prefs';
import { Account } from '../models/AccountResponse';
import { renderScreen, routeNames, stubRoutes } from '../test/render';
import { LaunchUtils } from '../utils/launch_utils';
import { RuvoApplication } from '../utils/ruvo_application';
import { DrawerWidget } from './DrawerWidget';

const SEEDED = Account.fromJson({
  id: 1,
  name: 'Nguyễn Văn An',
  phone_country_code: '+84',
  phone_number: '901234567',
  avatar: 'https://cdn.ruvo.vn/an.png',
  reward_point: 1200,
});

const onSelectTab = jest.fn();
const onClose = jest.fn();

/**
 * The drawer reads the account asynchronously after mounting. The empty async act lets that read
 * and the redraw finish; without it the first checks would still see the empty name and the
 * placeholder.
 */
async function openDrawer() {
  renderScreen(DrawerWidget.provider(onSelectTab, onClose), {
    routes: stubRoutes('/git_exchange', '/Languages', '/Contact', '/SignIn'),
  });
  await act(async () => {});
}

/**
 * Gives the picture's whole source, not just its address. A web picture arrives as an array with
 * one source object, though avatarSource returns a single object.
 */
const avatarUri = () => screen.getByTestId('drawer.avatar').props.source;

// Both mocks are shared by the whole file, so calls from an earlier test have to be cleared before
// counting.
beforeEach(async () => {
  onSelectTab.mockClear();
  onClose.mockClear();
  await Prefs.saveAccount(SEEDED);
});

describe('DrawerWidget', () => {
  test('shows the stored account: avatar, name, the phone in one piece and the points', async () => {
    await openDrawer();
    expect(screen.getByTestId('drawer.name')).toHaveTextContent('Nguyễn Văn An');
    // A text is otherwise matched as a part of the content; `exact` makes sure that no space
    // stands between the country code and the number.
    expect(screen.getByTestId('drawer.phone')).toHaveTextContent('+84901234567', { exact: true });
    expect(screen.getByTestId('drawer.points')).toHaveTextContent('1200');
    expect(avatarUri()).toEqual([expect.objectContaining({ uri: 'https://cdn.ruvo.vn/an.png' })]);
    expect(screen.getByTestId('drawer.version')).toHaveTextContent('Phiên bản 3.0.0');
  });

  test.each([
    ['no stored account', null, ''],
    [
      'an account without avatar or country code',
      { ...SEEDED, avatar: '', phone_country_code: '' },
      '901234567',
    ],
    ['an avatar that is not https', { ...SEEDED, avatar: 'javascript:alert(1)' }, '+84901234567'],
  ])('%s shows the placeholder picture', async (_, account, phone) => {
    // Replaces the account stored by beforeEach; null stands for no account.
    await Prefs.saveAccount(account);
    await openDrawer();
    // The placeholder is a bundled picture, so the check is that no source with a text `uri` was
    // passed on.
    expect(avatarUri()).not.toEqual([expect.objectContaining({ uri: expect.any(String) })]);
    expect(screen.getByTestId('drawer.phone')).toHaveTextContent(phone, { exact: true });
  });

  test('opened before the account is stored, it shows the account as soon as it arrives', async () => {
    await Prefs.saveAccount(null);
    await openDrawer();
    expect(screen.getByTestId('drawer.name')).toHaveTextContent('', { exact: true });
    // Nothing reopens or redraws the drawer by hand: the save alone has to reach it through its
    // subscription to AccountStoredEvent. The act waits for the save and the update that follows.
    await act(() => Prefs.saveAccount(SEEDED));
    expect(screen.getByTestId('drawer.name')).toHaveTextContent('Nguyễn Văn An');
    expect(screen.getByTestId('drawer.phone')).toHaveTextContent('+84901234567', { exact: true });
    expect(avatarUri()).toEqual([expect.objectContaining({ uri: 'https://cdn.ruvo.vn/an.png' })]);
  });

  test.each([
    ['header', 4],
    ['home', 0],
    ['my_orders', 3],
    ['notifications', 1],
    ['settings', 4],
  ])('"%s" switches to tab %p and closes the drawer', async (row, tab) => {
    await openDrawer();
    fireEvent.press(screen.getByTestId(`drawer.${row}`));
    // Comparing the full list of calls also fails when a tab is selected twice.
    expect(onSelectTab.mock.calls).toEqual([[tab]]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('"gift_exchange" goes home first, then opens the gift list', async () => {
    await openDrawer();
    fireEvent.press(screen.getByTestId('drawer.gift_exchange'));
    // Tab 0 is home. The last route name is the screen on top.
    expect(onSelectTab.mock.calls).toEqual([[0]]);
    expect(onClose).toHaveBeenCalled();
    expect(routeNames().at(-1)).toBe('/git_exchange');
  });

  test.each([
    ['languages', '/Languages'],
    ['contact', '/Contact'],
  ])('"%s" opens %s and leaves the drawer open', async (row, route) => {
    await openDrawer();
    fireEvent.press(screen.getByTestId(`drawer.${row}`));
    expect(routeNames().at(-1)).toBe(route);
    // These screens open on top of the shell, and the drawer is not asked to close.
    expect(onClose).not.toHaveBeenCalled();
  });

  test('"feedback" writes to support; an address that cannot open only logs', async () => {
    const launch = jest
      .spyOn(LaunchUtils, 'launchUrl')
      .mockRejectedValue(`Could not launch mailto:${appConfig.supportEmail}`);
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await openDrawer();
    // The row discards the promise of writeToSupport, so the async act is what gives the rejection
    // time to be caught and logged.
    await act(async () => fireEvent.press(screen.getByTestId('drawer.feedback')));
    expect(launch).toHaveBeenCalledWith(`mailto:${appConfig.supportEmail}`);
    expect(info).toHaveBeenCalledWith(`Could not launch mailto:${appConfig.supportEmail}`);
    expect(onClose).not.toHaveBeenCalled();
    launch.mockRestore();
    info.mockRestore();
  });

  test('"log_out" clears the token and leaves "/SignIn" as the only route', async () => {
    await Prefs.saveToken('token-1');
    await openDrawer();
    await act(async () => fireEvent.press(screen.getByTestId('drawer.logout')));
    // The complete list is compared: the route that held the drawer must be gone too, not merely
    // covered.
    expect(routeNames()).toEqual(['/SignIn']);
    expect(await Prefs.getToken()).toBe('');
    // Signing out keeps the stored account and the balance until the next sign-in.
    expect(new RuvoApplication().points).toBe(1200);
  });
});
