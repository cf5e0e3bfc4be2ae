/*
 * Checks which headers a phone sends for each mix of platform, application id and certificate. One
 * table drives a single test body, which sets the three inputs on the mocked modules and then
 * calls `headers()`.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { appConfig } from '../../../config/app_config';
import { platformMapsHeaders } from './maps_headers.native';

// Both mocks must already own these properties, since `jest.replaceProperty` refuses to replace a
// missing one.
jest.mock('expo-application', () => ({ applicationId: null }));
jest.mock('../../../config/app_config', () => ({ appConfig: { androidCertSha1: '' } }));

const CERT = 'DA39A3EE5E6B4B0D3255BFEF95601890AFD80709';

// Puts the replaced values back, so no row leaks into the next.
afterEach(() => jest.restoreAllMocks());

describe('the web-service headers on phones', () => {
  test.each<['ios' | 'android', string | null, string, Record<string, string>]>([
    ['ios', 'vn.ruvo.customer', CERT, { 'X-Ios-Bundle-Identifier': 'vn.ruvo.customer' }],
    [
      'android',
      'vn.ruvo.customer',
      CERT,
      { 'X-Android-Package': 'vn.ruvo.customer', 'X-Android-Cert': CERT },
    ],
    // Without the fingerprint an Android restriction cannot match: nothing to send.
    ['android', 'vn.ruvo.customer', '', {}],
    ['ios', null, CERT, {}],
    ['android', null, CERT, {}],
  ])('%s, app %p, certificate %p', (os, app, cert, expected) => {
    // Replacing after import works because `headers()` reads its inputs on each call.
    jest.replaceProperty(Platform, 'OS', os);
    jest.replaceProperty(Application, 'applicationId', app);
    jest.replaceProperty(appConfig, 'androidCertSha1', cert);
    expect(platformMapsHeaders.headers()).toEqual(expected);
  });
});
