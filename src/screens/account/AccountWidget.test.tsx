/*
 * Drives the whole account tab through its rendered screen: loading, pull-to-refresh, buttons,
 * profile dialog, avatar and a refused token. The repository, the photo picker and the date picker
 * are fakes, while Prefs, navigation and translations are the app's own modules. Each test scripts
 * the repository's answers, opens the tab with `openTab()` and then presses elements by test id.
 * Opening the tab already costs two profile loads, so the later load counts build on 2.
 */
import { i18n } from '../../common/i18n';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Bloc } from '../../platform/bloc';
import { SimpleBlocDelegate } from '../../common/bloc_delegate';
import { Prefs } from '../../common/prefs';
import { UIHelper } from '../../widgets/dialogs/ui_helper';
import { type Account } from '../../models/AccountResponse';
import { HttpClientError } from '../../network/errors';
import { Navigator } from '../../platform/navigation';
import { type FakePhotoPicker } from '../../platform/photo_picker/photo_picker.fake';
import { platformPhotoPicker } from '../../platform/photo_picker/photo_picker';
import { renderScreen, routeNames, stubRoutes } from '../../test/render';
import { fakeRepository, type FakeRepository } from '../../test/repository_fake';
import { LogoutEvent, RuvoEventHandler } from '../../utils/ruvo_event';
import { pickDate } from '../../widgets/date_picker';
import { showUnauthenticatedOnce } from '../../widgets/unauthenticated_once';
import { AccountWidget } from './AccountWidget';

// Jest moves these mocks above the imports, so the screen and this test share the same fake
// picker.
jest.mock('../../platform/photo_picker/photo_picker', () =>
  jest.requireActual('../../platform/photo_picker/photo_picker.fake'),
);
jest.mock('../../widgets/date_picker', () => ({ pickDate: jest.fn() }));

/**
 * The imported name has the type of the real picker; the cast gives access to the fake's
 * `results`, `calls` and `failure`.
 */
const picker = platformPhotoPicker as FakePhotoPicker;

/**
 * The values have the form the server sends: country code and number apart, the balance as text
 * and the birth date with an English month name. The tests expect them joined, suffixed or
 * translated on screen.
 */
const ACCOUNT = {
  id: 1,
  name: 'Nguyễn Văn An',
  phone_country_code: '+84',
  phone_number: '901234567',
  email: 'an.nguyen@example.com',
  dob: 'May 04, 1990',
  sex: 'male',
  avatar: 'https://cdn.ruvo.vn/an.png',
  api_token: '',
  balance: '250000',
  reward_point: 1200,
};

/**
 * The envelope around every repository answer; null data stands for an answer that carries no
 * account or picture.
 */
const answer = (data: object | null) => ({ success: true, message: 'OK', data });
const withAccount = (fields: Partial<Account> = {}) => answer({ ...ACCOUNT, ...fields });

const UNAUTHENTICATED = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại';

let repo: FakeRepository;

// A new repository starts its call counts at zero. The saved account is removed because Prefs
// outlives a single test and the avatar test reads from it.
beforeEach(async () => {
  repo = fakeRepository({ getUserProfile: jest.fn().mockResolvedValue(withAccount()) });
  picker.reset();
  await Prefs.saveAccount(null);
});
// The observer is a static field that `restoreAllMocks` does not touch, so it is cleared
// separately.
afterEach(() => {
  jest.restoreAllMocks();
  Bloc.observer = null;
});

/**
 * An empty async `act` lets pending promises finish and applies the renders they cause.
 */
const settle = () => act(async () => {});

/**
 * Settles twice, because the second load starts only when the page has settled after the first.
 * The stub routes are the targets that the buttons and the sign-out open.
 */
async function openTab(language: 'vi' | 'en' = 'vi') {
  renderScreen(AccountWidget.provider(), {
    language,
    routes: stubRoutes(
      '/Withdraw',
      '/HistoryWithdrawal',
      '/GiftHistory',
      '/ChangePassword',
      '/SignIn',
    ),
  });
  await settle();
  await settle();
}

/**
 * Also finds elements hidden from accessibility, such as those of a page covered by a dialog.
 */
const text = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });

describe('the account tab', () => {
  test('loads the account at set-up and again when the page settles, and shows it', async () => {
    await openTab();
    expect(repo.getUserProfile).toHaveBeenCalledTimes(2);
    expect(text('account.name')).toHaveTextContent('Nguyễn Văn An');
    expect(text('account.phone')).toHaveTextContent('+84901234567', { exact: true });
    expect(text('account.balance')).toHaveTextContent('250000 đ', { exact: true });
    expect(text('account.points')).toHaveTextContent('1200');
    expect(text('account.profile.email')).toHaveTextContent('an.nguyen@example.com');
    expect(text('account.profile.gender')).toHaveTextContent('Nam');
    // Only the month name is translated; the day and year stay in the order in which the server
    // sent them.
    expect(text('account.profile.birth_date')).toHaveTextContent('tháng 5 04, 1990');
    for (const id of ['withdrawal', 'history_withdrawal', 'gift_exchange_history', 'change_pass']) {
      expect(screen.getByTestId(`account.${id}`)).toBeTruthy();
    }
  });

  test('shows the month name and gender of the language in use', async () => {
    // The server may send a translated label instead of a key; it must still be recognised and
    // shown in the language in use.
    repo.getUserProfile.mockResolvedValue(withAccount({ sex: 'Nữ' }));
    await openTab('en');
    expect(text('account.profile.birth_date')).toHaveTextContent('May 04, 1990');
    expect(text('account.profile.gender')).toHaveTextContent('Female');
  });

  // The balance is shown as it came, without reformatting. An empty one leaves ' đ', which the
  // matcher trims to 'đ'.
  test.each([
    ['a balance', { balance: '1,250,000' }, '1,250,000 đ'],
    ['no balance', { balance: '' }, 'đ'],
  ])('%s is shown with " đ"', async (_, fields, shown) => {
    repo.getUserProfile.mockResolvedValue(withAccount(fields));
    await openTab();
    expect(text('account.balance')).toHaveTextContent(shown, { exact: true });
  });

  test('a birth date in another form is shown as it came', async () => {
    repo.getUserProfile.mockResolvedValue(withAccount({ dob: '04/05/1990' }));
    await openTab();
    expect(text('account.profile.birth_date')).toHaveTextContent('04/05/1990');
  });

  test('before an account arrives only the password button is shown', async () => {
    repo.getUserProfile.mockResolvedValue(answer(null));
    await openTab();
    expect(text('account.name')).toHaveTextContent('', { exact: true });
    expect(text('account.balance')).toHaveTextContent('', { exact: true });
    // With no account loaded, the gender line falls back to the label for male rather than staying
    // empty.
    expect(text('account.profile.gender')).toHaveTextContent(i18n.t('male'));
    expect(screen.queryByTestId('account.withdrawal')).toBeNull();
    expect(screen.queryByTestId('account.gift_exchange_history')).toBeNull();
    expect(screen.getByTestId('account.change_pass')).toBeTruthy();
  });

  test('an answer without an account keeps the account shown', async () => {
    await openTab();
    repo.getUserProfile.mockResolvedValue(answer(null));
    // Opening and closing the history page is used here as a way to trigger one more load.
    fireEvent.press(screen.getByTestId('account.history_withdrawal'));
    await act(async () => Navigator.pop());
    await settle();
    // Proves that the empty answer was really requested, so the name below survived it and was not
    // simply never replaced.
    expect(repo.getUserProfile).toHaveBeenCalledTimes(3);
    expect(text('account.name')).toHaveTextContent('Nguyễn Văn An');
    expect(text('account.points')).toHaveTextContent('1200');
  });
});

test('a pull-to-refresh waits 3 seconds, then loads the account again', async () => {
  await openTab();
  // Switched on only after the tab has opened, so that the opening runs on real time and just the
  // refresh delay is stepped.
  jest.useFakeTimers();
  try {
    const page = screen.getByTestId('account', { includeHiddenElements: true });
    // There is no pull gesture in the test renderer, so the handler is called straight from the
    // refresh control.
    act(() => page.props.refreshControl.props.onRefresh());
    // After 2,900 ms the count is still 2; the next 100 ms complete the 3 seconds and bring the
    // third load.
    await act(() => jest.advanceTimersByTimeAsync(2900));
    expect(repo.getUserProfile).toHaveBeenCalledTimes(2);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(repo.getUserProfile).toHaveBeenCalledTimes(3);
  } finally {
    jest.useRealTimers();
  }
});

describe('the buttons', () => {
  test('"withdrawal" opens the withdrawal with the balance and phone, and reloads when it closes', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('account.withdrawal'));
    // The balance is passed on as the raw text without ' đ', and the phone number with its country
    // code in front.
    expect(Navigator.routes().at(-1)).toEqual({
      name: '/Withdraw',
      args: { withdrawal: '250000', phonenumber: '+84901234567' },
      kind: 'page',
    });
    // The page closes with a result, and the tab loads again afterwards: two loads from opening
    // plus this one make 3.
    await act(async () => Navigator.pop('done'));
    await settle();
    expect(repo.getUserProfile).toHaveBeenCalledTimes(3);
  });

  // The last column includes the two loads from opening, so 3 means a reload after closing and 2
  // means none.
  test.each([
    ['history_withdrawal', '/HistoryWithdrawal', 3],
    ['gift_exchange_history', '/GiftHistory', 2],
    ['change_pass', '/ChangePassword', 2],
  ])('"%s" opens %s; %p loads in all once it closes', async (id, route, loads) => {
    await openTab();
    fireEvent.press(screen.getByTestId(`account.${id}`));
    expect(routeNames().at(-1)).toBe(route);
    await act(async () => Navigator.pop());
    await settle();
    expect(repo.getUserProfile).toHaveBeenCalledTimes(loads);
  });
});

describe('the profile dialog', () => {
  // A function and not a constant, because each opening of the dialog creates new elements to
  // search in.
  const dialog = () => within(screen.getByTestId('profile_dialog'));

  async function openDialog() {
    await act(async () => fireEvent.press(screen.getByTestId('profile_dialog.edit')));
  }

  test('starts with the account and saves every value', async () => {
    // The server answers with the date as 'May 04, 1990' although the dialog sends '1990-05-04';
    // both forms are in use.
    repo.updateProfile.mockResolvedValue(
      withAccount({ name: 'Nguyễn Văn Ân', sex: 'app.female', dob: 'May 04, 1990' }),
    );
    await openTab();
    await openDialog();
    // The number is shown for information only: it cannot be edited and is absent from the values
    // sent below.
    expect(dialog().getByTestId('profile_dialog.phone.input')).toHaveProp('value', '+84901234567');
    expect(dialog().getByTestId('profile_dialog.phone.input')).toHaveProp('editable', false);
    expect(dialog().getByTestId('profile_dialog.birth_date.input')).toHaveTextContent('1990-05-04');
    fireEvent.changeText(dialog().getByTestId('profile_dialog.name.input'), 'Nguyễn Văn Ân');
    fireEvent.press(dialog().getByTestId('profile_dialog.gender'));
    fireEvent.press(dialog().getByTestId('profile_dialog.gender.app.female'));
    const save = dialog().getByTestId('profile_dialog.save');
    // Both presses fall into one `act`, so no render happens between them. A button that is merely
    // disabled on the next render would let the second one through, yet only one update may be
    // sent.
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await settle();

    expect(repo.updateProfile).toHaveBeenCalledTimes(1);
    // An exact match: the two fields the dialog does not offer are sent as null, not left out.
    expect(repo.updateProfile).toHaveBeenCalledWith({
      name: 'Nguyễn Văn Ân',
      email: 'an.nguyen@example.com',
      sex: 'app.female',
      dob: '1990-05-04',
      description: null,
      host: null,
    });
    expect(screen.queryByTestId('profile_dialog')).toBeNull();
    expect(text('account.name')).toHaveTextContent('Nguyễn Văn Ân');
    expect(text('account.profile.gender')).toHaveTextContent('Nữ');
  });

  test('cancelling after choosing a gender changes nothing', async () => {
    await openTab();
    await openDialog();
    fireEvent.press(dialog().getByTestId('profile_dialog.gender'));
    fireEvent.press(dialog().getByTestId('profile_dialog.gender.app.other'));
    await act(async () => fireEvent.press(dialog().getByTestId('profile_dialog.cancel')));
    expect(repo.updateProfile).not.toHaveBeenCalled();
    expect(text('account.profile.gender')).toHaveTextContent('Nam');
    // Opening the dialog again shows whether the discarded choice lingers; it has to start from
    // the account once more.
    await openDialog();
    // Only the beginning is matched, since the field may hold further text after the chosen label.
    expect(dialog().getByTestId('profile_dialog.gender')).toHaveTextContent(
      new RegExp(`^${i18n.t('male')}\\b`),
    );
  });

  test('a short name, an e-mail without "@" and no date keep the dialog open', async () => {
    // Without a birth date the field starts empty, which provides the third of the three errors.
    repo.getUserProfile.mockResolvedValue(withAccount({ dob: null }));
    await openTab();
    await openDialog();
    // Six characters with the spaces but only two letters, so the name fails only if it is trimmed
    // before its length is checked.
    fireEvent.changeText(dialog().getByTestId('profile_dialog.name.input'), '  An  ');
    fireEvent.changeText(dialog().getByTestId('profile_dialog.email.input'), 'an.example.com');
    await act(async () => fireEvent.press(dialog().getByTestId('profile_dialog.save')));
    // All three errors must show after a single press, so checking may not stop at the first
    // invalid field.
    expect(dialog().getByTestId('profile_dialog.name.error')).toHaveTextContent(
      i18n.t('not_a_valid_full_name'),
    );
    expect(dialog().getByTestId('profile_dialog.email.error')).toHaveTextContent(
      i18n.t('not_a_valid_email'),
    );
    expect(dialog().getByTestId('profile_dialog.birth_date.error')).toHaveTextContent(
      i18n.t('time_is_empty'),
    );
    expect(repo.updateProfile).not.toHaveBeenCalled();
  });

  test('a birth date in another form starts empty with the text as hint; a picked date is sent', async () => {
    // An ISO timestamp is not the form the dialog can read, so it appears as a hint and not as a
    // chosen date.
    repo.getUserProfile.mockResolvedValue(withAccount({ dob: '1990-05-04T00:00:00Z' }));
    repo.updateProfile.mockResolvedValue(withAccount());
    // Months count from 0, so 3 is April and the expected text is '1975-04-30'. The date is built
    // in local time at noon, well away from either end of the day.
    (pickDate as jest.Mock).mockResolvedValue(new Date(1975, 3, 30, 12));
    await openTab();
    await openDialog();
    const field = dialog().getByTestId('profile_dialog.birth_date.input');
    expect(field).toHaveTextContent('1990-05-04T00:00:00Z');
    await act(async () => fireEvent.press(field));
    expect(field).toHaveTextContent('1975-04-30');
    await act(async () => fireEvent.press(dialog().getByTestId('profile_dialog.save')));
    await settle();
    // Just the date matters here; the other values are covered by the test that saves everything.
    expect(repo.updateProfile).toHaveBeenCalledWith(expect.objectContaining({ dob: '1975-04-30' }));
  });

  test('an account without a phone number can still be saved', async () => {
    // The phone field is read-only, so if an empty number blocked saving, the person would have no
    // way to correct it.
    repo.getUserProfile.mockResolvedValue(
      withAccount({ phone_country_code: '', phone_number: '' }),
    );
    repo.updateProfile.mockResolvedValue(withAccount());
    await openTab();
    await openDialog();
    await act(async () => fireEvent.press(dialog().getByTestId('profile_dialog.save')));
    await settle();
    expect(repo.updateProfile).toHaveBeenCalledTimes(1);
  });

  test('before the account has loaded the phone shows the example number', async () => {
    // A promise that never settles holds the tab in its loading state for the whole test.
    repo.getUserProfile.mockReturnValue(new Promise(() => {}));
    await openTab();
    await openDialog();
    expect(dialog().getByTestId('profile_dialog.phone.input')).toHaveProp('value', '+84x.xxx.xxx');
    expect(dialog().getByTestId('profile_dialog.name.input')).toHaveProp('value', '');
  });
});

describe('the avatar', () => {
  const picture = { uri: 'file:///me.jpg', fileName: 'me.jpg' };
  // The image source is turned into text so that a check for the address does not depend on the
  // shape of the source.
  const avatar = () =>
    JSON.stringify(
      screen.getByTestId('account.avatar.image', { includeHiddenElements: true }).props.source,
    );

  // Opens the sheet, picks an entry and then waits for the picker and a possible upload to finish.
  async function choose(action: 'camera' | 'photo_library' | 'cancel') {
    await act(async () => fireEvent.press(screen.getByTestId('account.avatar')));
    await act(async () => fireEvent.press(screen.getByTestId(`account.avatar_sheet.${action}`)));
    await settle();
  }

  test('a new picture from the camera is uploaded and shown', async () => {
    picker.results.push(picture);
    repo.updateImageProfile.mockResolvedValue(
      answer({ id: 9, path: 'https://cdn.ruvo.vn/new.png' }),
    );
    await openTab();
    await choose('camera');
    // The width limit of 700 goes to the picker, so the picture is already reduced when it is
    // uploaded.
    expect(picker.calls).toEqual([{ source: 'camera', maxWidth: 700 }]);
    expect(repo.updateImageProfile).toHaveBeenCalledWith(picture);
    expect(avatar()).toContain('https://cdn.ruvo.vn/new.png');
    // The new address must also be saved with the stored account, not only shown on the screen.
    expect((await Prefs.getAccount())?.avatar).toBe('https://cdn.ruvo.vn/new.png');
  });

  test('a failed upload keeps the old avatar', async () => {
    picker.results.push(picture);
    // The answer says success but has no data, hence no new address; that counts as a failure and
    // the old picture stays.
    repo.updateImageProfile.mockResolvedValue(answer(null));
    await openTab();
    await choose('photo_library');
    // The sheet's 'photo_library' entry is called 'gallery' by the picker.
    expect(picker.calls).toEqual([{ source: 'gallery', maxWidth: 700 }]);
    expect(avatar()).toContain('https://cdn.ruvo.vn/an.png');
  });

  test('a picker that fails shows its error dialog and sends nothing', async () => {
    picker.failure = new Error('camera unavailable');
    // Keeps the expected warning out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openTab();
    await choose('camera');
    // One more flush, because the error dialog opens after the picker's failure has been handled.
    await act(async () => {});
    expect(screen.getByTestId('dialog.message', { includeHiddenElements: true })).toHaveTextContent(
      i18n.t('photo_pick_failed'),
    );
    expect(repo.updateImageProfile).not.toHaveBeenCalled();
  });

  // The picker was reset before the test and no picture is queued, so even 'camera' ends without
  // one.
  test.each(['cancel', 'camera'] as const)(
    '"%s" without a picture sends nothing',
    async (action) => {
      await openTab();
      await choose(action);
      expect(repo.updateImageProfile).not.toHaveBeenCalled();
    },
  );
});

describe('a refused token', () => {
  test('shows one "unauthenticated" dialog, whose button signs out', async () => {
    // The delegate is installed as the app-wide bloc observer so that the refused load reaches it
    // as well.
    Bloc.observer = new SimpleBlocDelegate();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The tab shell answers the bus's LogoutEvent with its own dialog.
    const shell = new UIHelper();
    const bus = new RuvoEventHandler();
    // Uses the same once-only helper as the app would, with a separate `UIHelper`, so a second
    // dialog would show up in the count below.
    const onLogout = () => showUnauthenticatedOnce(shell);
    bus.subscribe(LogoutEvent, onLogout);
    // Rejects every load, so the two loads of the opening tab both meet the 401.
    repo.getUserProfile.mockRejectedValue(
      new HttpClientError('status 401', { status: 401, data: { message: 'Unauthenticated.' } }),
    );
    // A token has to be present first, or the empty one at the end would prove nothing about
    // signing out.
    await Prefs.saveToken('token-1');
    try {
      await openTab();
      await settle();
      // Two refused loads must still lead to a single dialog, including any that are covered by
      // another.
      expect(screen.getAllByText(UNAUTHENTICATED, { includeHiddenElements: true })).toHaveLength(1);
      await act(async () => fireEvent.press(screen.getByText('Đồng ý')));
      await settle();
      // The sign-in page is the only route left, so going back cannot return to the account tab.
      expect(routeNames()).toEqual(['/SignIn']);
      expect(await Prefs.getToken()).toBe('');
    } finally {
      // Runs even when an expectation fails, so the handler does not outlive this test.
      bus.unsubscribe(LogoutEvent, onLogout);
    }
  });

  test('another failure opens no dialog and keeps the account and its buttons shown', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openTab();
    // Set only after the tab has opened, so the first two loads succeed and there is an account to
    // keep.
    repo.getUserProfile.mockRejectedValue(
      new HttpClientError('status 500', { status: 500, data: { message: 'Lỗi máy chủ' } }),
    );
    fireEvent.press(screen.getByTestId('account.history_withdrawal'));
    await act(async () => Navigator.pop());
    await settle();
    expect(repo.getUserProfile).toHaveBeenCalledTimes(3);
    // Only the tab itself is left: the history page has closed and nothing was opened over it.
    expect(routeNames()).toEqual(['/test-screen']);
    expect(screen.queryByText('Lỗi máy chủ', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText(UNAUTHENTICATED, { includeHiddenElements: true })).toBeNull();
    expect(text('account.name')).toHaveTextContent('Nguyễn Văn An');
    expect(text('account.balance')).toHaveTextContent('250000 đ', { exact: true });
    expect(screen.getByTestId('account.withdrawal')).toBeTruthy();
    expect(screen.getByTestId('account.change_pass')).toBeTruthy();
  });

  test('a failure of the first load opens no dialog and leaves the password button', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Set before the tab opens, so both loads fail and no account ever arrives.
    repo.getUserProfile.mockRejectedValue(
      new HttpClientError('status 500', { status: 500, data: { message: 'Lỗi máy chủ' } }),
    );
    await openTab();
    expect(routeNames()).toEqual(['/test-screen']);
    expect(screen.queryByText('Lỗi máy chủ', { includeHiddenElements: true })).toBeNull();
    // Changing the password needs no account data, so this button stays available.
    expect(screen.getByTestId('account.change_pass')).toBeTruthy();
    expect(text('account.name')).toHaveTextContent('', { exact: true });
  });
});
