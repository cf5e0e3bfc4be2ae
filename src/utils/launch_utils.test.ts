/*
 * Runs LaunchUtils against fakes of the platform's Linking calls, so no address is really opened.
 * Each test checks which address reaches openURL, or that a refused one never gets there. By
 * default the platform says yes to everything, and a test about failure overrides that answer for
 * itself.
 */
import { Linking } from 'react-native';

import { LaunchUtils, mailtoAddress } from './launch_utils';

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

// Puts the real Linking methods back, so the spies do not outlive their test.
afterEach(() => jest.restoreAllMocks());

describe('LaunchUtils.launchUrl', () => {
  test.each([
    'https://ruvo.vn/gift?id=1',
    'http://example.com',
    'tel:+84901234567',
    'mailto:support@example.com',
  ])('opens %s', async (url) => {
    await LaunchUtils.launchUrl(url);
    expect(open).toHaveBeenCalledWith(url);
  });

  // The scheme is tested before the platform is asked, which is why canOpen must stay untouched.
  // An address without a scheme is refused too. The rejection is a plain string, so toBe can
  // compare it directly.
  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', 'sms:123', 'ruvo.vn'])(
    'refuses %s without asking the platform',
    async (url) => {
      await expect(LaunchUtils.launchUrl(url)).rejects.toBe(`Could not launch ${url}`);
      expect(canOpen).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    },
  );

  test('fails when the platform cannot open the address', async () => {
    canOpen.mockResolvedValue(false);
    await expect(LaunchUtils.launchUrl('https://ruvo.vn')).rejects.toBe(
      'Could not launch https://ruvo.vn',
    );
    expect(open).not.toHaveBeenCalled();
  });
});

describe('LaunchUtils.callPhone', () => {
  // "#" is sent as "%23", since a bare one would begin a fragment and cut the number short. In
  // "090;cmd=x" everything but the digits is dropped, leaving "090".
  test.each([
    ['1900 0000', 'tel:19000000'],
    ['+84 (90) 123-4567', 'tel:+84901234567'],
    ['*101#', 'tel:*101%23'],
    ['090;cmd=x', 'tel:090'],
  ])('%p dials %p', async (phone, url) => {
    await LaunchUtils.callPhone(phone);
    expect(open).toHaveBeenCalledWith(url);
  });

  test('fails on a device without a dialler', async () => {
    canOpen.mockResolvedValue(false);
    await expect(LaunchUtils.callPhone('0901234567')).rejects.toBe('Could not Call Phone');
  });

  // "abc" is stripped to an empty number, which fails before the platform is asked.
  test('fails for a text without a digit', async () => {
    await expect(LaunchUtils.callPhone('abc')).rejects.toBe('Could not Call Phone');
    expect(canOpen).not.toHaveBeenCalled();
  });
});

describe('mailtoAddress', () => {
  // "?", "&" and "=" are encoded, so they stay part of the address instead of starting header
  // fields; each "@" is kept readable.
  test.each([
    ['hotro@ruvo.vn', 'mailto:hotro@ruvo.vn'],
    [' hotro@ruvo.vn ', 'mailto:hotro@ruvo.vn'],
    ['a@b.vn?bcc=x@y.vn&body=hi', 'mailto:a@b.vn%3Fbcc%3Dx@y.vn%26body%3Dhi'],
    ['a b@c.vn', 'mailto:a%20b@c.vn'],
    ['', 'mailto:'],
    [null, 'mailto:'],
  ])('%p gives %p', (email, address) => {
    expect(mailtoAddress(email)).toBe(address);
  });

  test('launchEmail opens the encoded address', async () => {
    await LaunchUtils.launchEmail('a@b.vn?cc=c@d.vn');
    expect(open).toHaveBeenCalledWith('mailto:a@b.vn%3Fcc%3Dc@d.vn');
  });
});
