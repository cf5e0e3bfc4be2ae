// The Android signing certificate's fingerprint setting, read here by the app and by
// app.config.ts (which stops a build with a malformed one).

/**
 * The SHA-1 fingerprint of the Android app's signing certificate, as Google's web services take
 * it in X-Android-Cert: 40 hexadecimal digits, upper case, without colons ("" when not set).
 * @param {string | undefined} value
 * @returns {string}
 */
function androidCertFingerprint(value) {
  const digits = (value ?? '').replace(/[\s:]/g, '').toUpperCase();
  if (digits === '' || /^[0-9A-F]{40}$/.test(digits)) return digits;
  throw new Error(
    `EXPO_PUBLIC_ANDROID_CERT_SHA1 must be the SHA-1 fingerprint of the signing certificate, got ${JSON.stringify(value)}`,
  );
}

module.exports = { androidCertFingerprint };
