/*
 * Drives the sign-up page through its test ids, with a fake repository and a fake photo picker
 * behind it. Each test first sets what the repository or picker will answer, then opens the page,
 * acts, and checks the calls made, the routes left and the messages shown. The fakes are rebuilt
 * or reset before each test, because their queued results and recorded calls would otherwise carry
 * over. Timers are faked, so the page moves on only while a test waits.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '../../common/i18n';
import { Prefs } from '../../common/prefs';
import { type Account } from '../../models/AccountResponse';
import { Navigator } from '../../platform/navigation';
import { type FakePhotoPicker } from '../../platform/photo_picker/photo_picker.fake';
import { renderScreen, routeNames, stubRoutes } from '../../test/render';
import { SignUpPage } from './SignUpWidget';
import { fakeRepository, type FakeRepository, httpError } from '../../test/repository_fake';
import { dialogText, fieldError, hidden, wait } from '../../test/screen';

// Jest hoists this above the imports, so the page is loaded with the fake picker already in place.
jest.mock('../../platform/photo_picker/photo_picker', () =>
  jest.requireActual('../../platform/photo_picker/photo_picker.fake'),
);

/**
 * The same module instance that the page gets, so results queued here reach it and its calls can
 * be read back.
 */
const picker = jest.requireMock<{ platformPhotoPicker: FakePhotoPicker }>(
  '../../platform/photo_picker/photo_picker',
).platformPhotoPicker;

let repo: FakeRepository;

beforeEach(async () => {
  jest.useFakeTimers();
  picker.reset();
  repo = fakeRepository();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The account with id 9 is what the refused-save test later expects to find unchanged.
  await Prefs.saveAccount({ id: 9, name: '', reward_point: 0 } as unknown as Account);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  renderScreen(SignUpPage, { routes: stubRoutes('/Tabs', '/SignIn') });
  await wait(50);
}

const pressButton = () => fireEvent.press(screen.getByTestId('sign_up.submit', hidden));
const enterInEmail = () =>
  fireEvent(screen.getByTestId('sign_up.email.input', hidden), 'submitEditing');

/**
 * Fills both fields before sending; `send` lets a test swap the button for Enter.
 */
async function submit(name: string, email: string, send = pressButton) {
  fireEvent.changeText(screen.getByTestId('sign_up.name.input', hidden), name);
  fireEvent.changeText(screen.getByTestId('sign_up.email.input', hidden), email);
  send();
  await wait(600);
}

test('both failing fields show their messages at once and nothing is sent', async () => {
  await open();
  // " ab " has four characters but trims to two, below the minimum of three, and the address has
  // no "@". Both checks run before the submit gives up, so both messages appear.
  await submit(' ab ', 'an.example.vn');
  expect(fieldError('sign_up.name')).toBe(i18n.t('not_a_valid_full_name'));
  expect(fieldError('sign_up.email')).toBe(i18n.t('not_a_valid_email'));
  expect(repo.updateProfile).not.toHaveBeenCalled();
});

test.each([
  ['the button', pressButton],
  ['Enter in the e-mail field', enterInEmail],
])('a Vietnamese name is sent as typed, spaces and every letter kept (%s)', async (_, send) => {
  repo.updateProfile.mockResolvedValue({ success: true, message: '', data: { id: 9 } });
  // The outer spaces must survive: validation trims only for its length check. The lone "@" below
  // is the shortest e-mail that passes.
  const name = ' Phạm Thị Ngọc Ánh Đặng ăâđêôơư ';
  await open();
  await submit(name, '@', send);
  expect(repo.updateProfile).toHaveBeenCalledWith({
    name,
    email: '@',
    sex: null,
    dob: null,
    description: null,
    host: null,
  });
  expect(routeNames()).toEqual(['/Tabs']);
  // 0 is the argument that the page hands to "/Tabs" after clearing the other routes.
  expect(Navigator.routes()[0].args).toBe(0);
});

test('a refused save shows the error and stays, the stored account kept', async () => {
  // A refusal arrives as a normal answer with `success: false`, unlike the 401 below, which
  // rejects the call.
  repo.updateProfile.mockResolvedValue({ success: false, message: 'Email đã tồn tại', data: null });
  await open();
  await submit('Nguyễn An', 'an@vi.vn');
  expect(dialogText()).toBe('Email đã tồn tại');
  expect(routeNames()).toEqual(['/test-screen', 'dialog']);
  expect((await Prefs.getAccount())?.id).toBe(9);
});

test('a refused token ends the loading and shows "unauthenticated", whose button signs out', async () => {
  repo.updateProfile.mockRejectedValue(httpError(401, { message: 'Unauthenticated.' }));
  await open();
  await submit('Nguyễn An', 'an@vi.vn');
  expect(screen.queryByTestId('loading.dialog', hidden)).toBeNull();
  expect(dialogText()).toBe(i18n.t('unauthenticated'));
  fireEvent.press(screen.getByTestId('dialog.button', hidden));
  await wait(50);
  expect(routeNames()).toEqual(['/SignIn']);
  expect(repo.clearToken).toHaveBeenCalled();
});

async function pickFrom(action: 'camera' | 'photo_library') {
  fireEvent.press(screen.getByTestId('sign_up.avatar', hidden));
  await wait(50);
  fireEvent.press(screen.getByTestId(`account.avatar_sheet.${action}`, hidden));
  await wait(400);
}

test('a picked picture is uploaded and shown; a cancelled second pick keeps it', async () => {
  repo.updateImageProfile.mockResolvedValue({
    success: true,
    message: '',
    data: { path: 'http://127.0.0.1/uploads/a.png' },
  });
  const file = { uri: 'file:///a.jpg', fileName: 'a.jpg' };
  // One result per pick: the file for the camera, then null for the cancelled gallery pick.
  picker.results.push(file, null);
  await open();
  await pickFrom('camera');
  expect(picker.calls).toEqual([{ source: 'camera', maxWidth: 700 }]);
  expect(repo.updateImageProfile).toHaveBeenCalledWith(file);
  // Serialised, so the check doesn't depend on the shape in which the image component holds its
  // source.
  expect(JSON.stringify(screen.getByTestId('sign_up.avatar.image', hidden).props.source)).toContain(
    'http://127.0.0.1/uploads/a.png',
  );
  await pickFrom('photo_library');
  expect(picker.calls[1]).toEqual({ source: 'gallery', maxWidth: 700 });
  // Still one upload, so the cancelled pick sent nothing.
  expect(repo.updateImageProfile).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('sign_up.avatar.image', hidden)).toBeTruthy();
});

test('an uploaded picture address that is not http(s) is not shown', async () => {
  repo.updateImageProfile.mockResolvedValue({
    success: true,
    message: '',
    data: { path: 'javascript:alert(1)' },
  });
  picker.results.push({ uri: 'file:///a.jpg', fileName: 'a.jpg' });
  await open();
  await pickFrom('camera');
  // Proves that the upload did run, so the missing picture below is due to its address.
  expect(repo.updateImageProfile).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('sign_up.avatar.image', hidden)).toBeNull();
});
