/*
 * Opens the contact page over a stub "/Tabs" and checks its rows and the addresses that taps hand
 * to the launcher. `getAbout` is the fake settings request, and each test sets its answer before
 * `open`, because the page asks as soon as it is shown. The launcher is replaced by a recorder
 * that fills `opened`, so nothing leaves the test. `wait` moves the faked clock, which lets
 * answers and dialog transitions through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appConfig } from '../../../config/app_config';
import { HttpClientError } from '../../network/errors';
import { launcher } from '../../platform/launcher';
import { Navigator } from '../../platform/navigation';
import { renderScreen, routeNames, stubRoutes } from '../../test/render';
import { ContactPage } from './ContactWidget';
import { fakeRepository } from '../../test/repository_fake';

const ABOUT = {
  support_phone: '1900 6868',
  support_email: 'hotro@ruvo.vn',
  company_address: '123 Điện Biên Phủ, Bình Thạnh',
  company_description: 'Ruvo',
};

let getAbout: jest.Mock;
let opened: string[];

beforeEach(() => {
  jest.useFakeTimers();
  ({ getAbout } = fakeRepository());
  opened = [];
  // Answers yes for every address, so a tap gets as far as `open`, where the address is recorded.
  jest.spyOn(launcher, 'canOpen').mockResolvedValue(true);
  jest.spyOn(launcher, 'open').mockImplementation(async (address) => void opened.push(address));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const shown = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true });
const value = (row: string) => shown(`contact.${row}.value`);

/**
 * Returns without moving the clock, so a test can act before the loading is over.
 */
async function open() {
  renderScreen('/Tabs', { routes: { ...stubRoutes('/Tabs'), '/Contact': ContactPage } });
  await act(async () => void Navigator.pushNamed('/Contact'));
}

async function tap(row: string) {
  fireEvent.press(screen.getByTestId(`contact.${row}`, { includeHiddenElements: true }));
  await wait();
}

describe('the contact page', () => {
  test('shows the settings and dials and mails through the launcher', async () => {
    getAbout.mockResolvedValue({ success: true, message: 'OK', data: ABOUT });
    await open();
    await wait(300);
    expect(value('phone')).toHaveTextContent(ABOUT.support_phone);
    expect(value('email')).toHaveTextContent(ABOUT.support_email);
    expect(value('address')).toHaveTextContent(ABOUT.company_address);
    expect(shown('loading.dialog')).toBeNull();
    await tap('phone');
    await tap('email');
    // The phone number is shown with its space but dialled without it: "1900 6868" becomes
    // "tel:19006868".
    expect(opened).toEqual(['tel:19006868', 'mailto:hotro@ruvo.vn']);
  });

  test('before the answer, the e-mail row writes to the built-in support address', async () => {
    // A promise that never settles holds the page in its state before the answer.
    getAbout.mockReturnValue(new Promise(() => undefined));
    await open();
    await tap('email');
    expect(opened).toEqual([`mailto:${appConfig.supportEmail}`]);
  });

  test('an answer without e-mail or phone: empty rows, a new e-mail without recipient, no call', async () => {
    // The answer is taken although `success` is false: had it been ignored, the e-mail tap below
    // would write to the built-in address.
    getAbout.mockResolvedValue({ success: false, message: 'no', data: { company_address: 'A' } });
    await open();
    await wait(300);
    expect(value('phone')).toHaveTextContent('');
    expect(value('email')).toHaveTextContent('');
    await tap('email');
    await tap('phone');
    // One entry for two taps: the empty phone number opened nothing.
    expect(opened).toEqual(['mailto:']);
  });

  test('an e-mail address cannot add recipients or a body', async () => {
    const data = { ...ABOUT, support_email: 'a@ruvo.vn?bcc=b@x.vn&body=hi' };
    getAbout.mockResolvedValue({ success: true, message: 'OK', data });
    await open();
    await wait(300);
    await tap('email');
    // "?", "=" and "&" arrive encoded as %3F, %3D and %26, so the mail program reads them as part
    // of the address and not as the start of further fields.
    expect(opened).toEqual(['mailto:a@ruvo.vn%3Fbcc%3Db@x.vn%26body%3Dhi']);
  });

  test('a failed load closes the loading dialog and shows no message; rows stay empty', async () => {
    let fail!: (error: unknown) => void;
    getAbout.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    await open();
    await wait(300);
    // Proves that the dialog was open, so that its absence after the failure means something.
    expect(shown('loading.dialog')).not.toBeNull();
    await act(async () => fail(new HttpClientError('Network Error')));
    await wait(600);
    expect(shown('loading.dialog')).toBeNull();
    expect(shown('dialog.message')).toBeNull();
    expect(routeNames()).toEqual(['/Tabs', '/Contact']);
    expect(value('address')).toHaveTextContent('');
    await tap('email');
    // After a failed load there is still no response, so the tap falls back to the built-in
    // address, unlike an answer that lacks an e-mail.
    expect(opened).toEqual([`mailto:${appConfig.supportEmail}`]);
  });

  test('each visit loads the settings again', async () => {
    getAbout.mockResolvedValue({ success: true, message: 'OK', data: ABOUT });
    await open();
    await wait(300);
    // Closing the page ends its bloc's visit; the second push has to ask for the settings anew.
    await act(async () => Navigator.pop());
    await act(async () => void Navigator.pushNamed('/Contact'));
    await wait(300);
    expect(getAbout).toHaveBeenCalledTimes(2);
  });
});
