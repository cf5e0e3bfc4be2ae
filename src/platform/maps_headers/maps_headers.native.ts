/*
 * Builds the phone's identifying headers from the application id and, on Android, the configured
 * certificate fingerprint, both read at each request.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { appConfig } from '../../../config/app_config';
import { type MapsHeadersService } from './index';

export const platformMapsHeaders: MapsHeadersService = {
  headers(): Record<string, string> {
    const app = Application.applicationId;
    // Without an id neither platform has anything to name.
    if (!app) return {};
    if (Platform.OS === 'ios') return { 'X-Ios-Bundle-Identifier': app };
    // An Android restriction names the package and the certificate's fingerprint together.
    const cert = appConfig.androidCertSha1;
    return cert ? { 'X-Android-Package': app, 'X-Android-Cert': cert } : {};
  },
};
