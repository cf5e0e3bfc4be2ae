// Prebuilds the Android and iOS projects into scratch copies of the project (never into the
// repository): with both Firebase files, the Maps key and a build number; with none of them; and
// with each Firebase file alone. Checks that the generated projects carry what the app needs on
// phones: permissions and their texts in both languages, link queries, the Maps key (or the
// prebuild's plain word that it is missing), each phone's Firebase wiring with its own file only,
// a Podfile that `pod install` accepts, an app manifest that merges with those of the libraries
// that autolinking brings in, the notification channel and icon, the store icons, the splash
// picture and colour, and the build number. Also checks that the public configuration shows the
// plugins and not the Maps key.
// Run: node scripts/check-phone-projects.mjs [--json FILE]   (FILE gets {"passed", "failed"})
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { cp, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;
const { AndroidConfig } = require('expo/config-plugins');

// What the configuration reads; the scratch copy gets these and a link to node_modules.
const PROJECT_FILES = ['app.config.ts', 'package.json', 'config', 'plugins', 'assets', 'img'];

const MAPS_KEY = 'AIzaCheckOnlyNotARealKey0000000000000';
const REVERSED_CLIENT_ID = 'com.googleusercontent.apps.100000000001-check';
const IOS_APP_ID = '1:100000000001:ios:0000000000000001';
const GREEN = '#28af4e';

const FAKE_GOOGLE_SERVICES = {
  project_info: { project_number: '100000000001', project_id: 'ruvo-check' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:100000000001:android:0000000000000001',
        android_client_info: { package_name: 'vn.ruvo.customer' },
      },
      api_key: [{ current_key: 'check-only' }],
    },
  ],
  configuration_version: '1',
};
const FAKE_SERVICE_INFO = plist.build({
  REVERSED_CLIENT_ID,
  GOOGLE_APP_ID: IOS_APP_ID,
  BUNDLE_ID: 'vn.ruvo.customer',
  PROJECT_ID: 'ruvo-check',
});

const SETTINGS = [
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'EXPO_PUBLIC_MAPS_API_KEY',
  'EXPO_PUBLIC_ANDROID_CERT_SHA1',
  'APP_BUILD_NUMBER',
];
const BUILD_NUMBER = '57';

/**
 * Runs `npx ARGS` in DIR with only the given settings of ours; resolves to its output and its
 * error output.
 */
function npx(dir, args, settings = {}) {
  const env = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_GIT_STATUS: '1',
    // The template comes with the expo package; nothing needs the network.
    EXPO_OFFLINE: '1',
  };
  for (const name of SETTINGS) delete env[name];
  Object.assign(env, settings);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: dir, env });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (err += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve({ out, err })
        : reject(new Error(`${args.join(' ')} failed (${code}):\n${err || out}`)),
    );
  });
}
const expo = (dir, args, settings) => npx(dir, ['expo', ...args], settings);
const plain = (text) => text.replace(/\x1b\[[0-9;]*m/g, '');

async function scratchCopy(parent, name) {
  const dir = path.join(parent, name);
  for (const file of PROJECT_FILES) {
    await cp(path.join(ROOT, file), path.join(dir, file), { recursive: true });
  }
  await symlink(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

// ---- reading the generated projects ----
const text = (dir, file) => readFile(path.join(dir, file), 'utf8');

async function androidProject(dir) {
  const main = path.join(dir, 'android/app/src/main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(main, 'AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const permissions = (manifest.manifest['uses-permission'] ?? [])
    .filter((p) => p.$['tools:node'] !== 'remove')
    .map((p) => p.$['android:name']);
  const queries = (manifest.manifest.queries ?? []).flatMap((q) => q.intent ?? []);
  const viewSchemes = queries
    .filter((i) => i.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'))
    .flatMap((i) => i.data ?? [])
    .map((d) => d.$['android:scheme']);
  const metaData = Object.fromEntries(
    (application['meta-data'] ?? []).map((m) => [
      m.$['android:name'],
      m.$['android:value'] ?? m.$['android:resource'],
    ]),
  );
  const resource = (kind, name) => async () => {
    const xml = await text(main, `res/values/${kind}.xml`);
    const match = xml.match(new RegExp(`<${kind.slice(0, -1)} name="${name}"[^>]*>([^<]*)<`));
    return match?.[1];
  };
  return {
    permissions,
    viewSchemes,
    metaData,
    metaDataElements: application['meta-data'] ?? [],
    libraries: await libraryMetaData(dir),
    application: application.$,
    color: (name) => resource('colors', name)(),
    string: (name) => resource('strings', name)(),
    rootGradle: await text(dir, 'android/build.gradle'),
    appGradle: await text(dir, 'android/app/build.gradle'),
    has: (file) => existsSync(path.join(dir, 'android', file)),
  };
}

/**
 * The application <meta-data> of every Android library that autolinking brings into the build
 * (React Native modules and Expo modules, found by the same commands the generated
 * settings.gradle runs), as [{ library, element }].
 */
async function libraryMetaData(dir) {
  const autolinking = (command) =>
    npx(dir, ['expo-modules-autolinking', command, '--platform', 'android', '--json']).then(
      ({ out }) => JSON.parse(out),
    );
  const [reactNative, expoModules] = await Promise.all([
    autolinking('react-native-config'),
    autolinking('resolve'),
  ]);
  const sourceDirs = new Map();
  for (const [name, dependency] of Object.entries(reactNative.dependencies)) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir) sourceDirs.set(sourceDir, name);
  }
  for (const module of expoModules.modules) {
    for (const project of module.projects ?? [])
      sourceDirs.set(project.sourceDir, module.packageName);
  }
  const found = [];
  for (const [sourceDir, library] of sourceDirs) {
    const file = path.join(sourceDir, 'src/main/AndroidManifest.xml');
    if (!existsSync(file)) continue;
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    for (const application of manifest.manifest.application ?? []) {
      for (const element of application['meta-data'] ?? []) found.push({ library, element });
    }
  }
  return found;
}

/** The entries of a .strings file (`KEY = "text";` lines). */
function readStrings(file) {
  const entries = {};
  for (const line of file.split('\n')) {
    const match = line.match(/^\s*(\w+)\s*=\s*"((?:[^"\\]|\\.)*)";\s*$/);
    if (match) entries[match[1]] = match[2];
  }
  return entries;
}

async function iosProject(dir) {
  const app = path.join(dir, 'ios/RuvoCustomer');
  return {
    info: plist.parse(await text(app, 'Info.plist')),
    podfile: await text(dir, 'ios/Podfile'),
    podProperties: JSON.parse(await text(dir, 'ios/Podfile.properties.json')),
    appDelegate: await text(app, 'AppDelegate.swift'),
    xcodeProject: await text(dir, 'ios/RuvoCustomer.xcodeproj/project.pbxproj'),
    entitlements: plist.parse(await text(app, 'RuvoCustomer.entitlements')),
    // Absent when the splash screen is not set up.
    splashColor: await text(app, 'Images.xcassets/SplashScreenBackground.colorset/Contents.json')
      .then((json) => JSON.parse(json).colors[0].color.components)
      .catch(() => ({})),
    localized: Object.fromEntries(
      await Promise.all(
        ['vi', 'en'].map(async (lang) => [
          lang,
          await text(app, `Supporting/${lang}.lproj/InfoPlist.strings`).then(
            readStrings,
            () => null,
          ),
        ]),
      ),
    ),
    has: (file) => existsSync(path.join(app, file)),
  };
}

// ---- pictures ----
/** A PNG (8 bits a channel, not interlaced) as its size and a reader of RGBA pixels. */
async function readPng(file) {
  const bytes = await readFile(file);
  const header = {};
  const data = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const kind = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (kind === 'IHDR') {
      Object.assign(header, {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        depth: body[8],
        channels: { 0: 1, 2: 3, 4: 2, 6: 4 }[body[9]],
        interlaced: body[12] !== 0,
      });
    }
    if (kind === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const { width, height, depth, channels, interlaced } = header;
  if (depth !== 8 || !channels || interlaced) throw new Error(`${file}: a PNG kind not read here`);
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const px = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? px[y * stride + x - channels] : 0;
      const up = y > 0 ? px[(y - 1) * stride + x] : 0;
      const corner = x >= channels && y > 0 ? px[(y - 1) * stride + x - channels] : 0;
      const guess = left + up - corner;
      const [dl, du, dc] = [left, up, corner].map((v) => Math.abs(guess - v));
      const paeth = dl <= du && dl <= dc ? left : du <= dc ? up : corner;
      const predicted = [0, left, up, (left + up) >> 1, paeth][filter];
      px[y * stride + x] = raw[y * (stride + 1) + 1 + x] + predicted;
    }
  }
  const rgba = (x, y) => {
    const p = px.subarray((y * width + x) * channels, (y * width + x + 1) * channels);
    if (channels <= 2) return [p[0], p[0], p[0], channels === 2 ? p[1] : 255];
    return [p[0], p[1], p[2], channels === 4 ? p[3] : 255];
  };
  return { width, height, rgba };
}

/**
 * How far the visible pixels of a picture reach from its centre, and how wide they spread, as
 * parts of its width.
 */
function extent(picture) {
  const { width, height, rgba } = picture;
  let reach = 0;
  let [left, right] = [width, -1];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (rgba(x, y)[3] < 16) continue;
      reach = Math.max(reach, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
      [left, right] = [Math.min(left, x), Math.max(right, x)];
    }
  }
  return { reach: reach / width, spread: Math.max(0, right - left + 1) / width };
}

const GREEN_RGB = [0x28, 0xaf, 0x4e];
const near = (pixel, rgb) => rgb.every((v, i) => Math.abs(pixel[i] - v) <= 4);

async function checkAndroidPictures(dir, label) {
  const res = path.join(dir, 'android/app/src/main/res');
  const adaptive = await text(res, 'mipmap-anydpi-v26/ic_launcher.xml').catch(() => '');
  const background = await text(res, 'values/colors.xml').then(
    (xml) => xml.match(/<color name="iconBackground">([^<]*)</)?.[1],
    () => undefined,
  );
  check(
    `${label}: an adaptive icon with a foreground and the green background`,
    /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/.test(adaptive) &&
      /<background android:drawable="@color\/iconBackground"\/>/.test(adaptive) &&
      background === GREEN,
    background,
  );
  // The launchers' masks keep a circle of 66 dp of the 108 dp layer.
  const foreground = extent(
    await readPng(path.join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.webp')),
  );
  check(
    `${label}: the adaptive icon's picture within the circle every mask keeps`,
    foreground.spread > 0.3 && foreground.reach <= 33 / 108,
    `reaches ${(foreground.reach * 108).toFixed(1)} dp from the centre`,
  );
  // Android 12 and later show a circle of 192 dp of the 288 dp splash icon.
  const splash = extent(await readPng(path.join(res, 'drawable-xxxhdpi/splashscreen_logo.png')));
  check(
    `${label}: the splash picture 120 dp wide or more, within the circle Android shows`,
    splash.spread * 288 >= 120 && splash.reach <= 96 / 288,
    `${(splash.spread * 288).toFixed(0)} dp wide, reaching ${(splash.reach * 288).toFixed(0)} dp`,
  );
}

async function checkIosPictures(dir, label, config) {
  const assets = path.join(dir, 'ios/RuvoCustomer/Images.xcassets');
  const source = await readPng(path.join(dir, config.icon));
  const icon = await readPng(path.join(assets, 'AppIcon.appiconset/App-Icon-1024x1024@1x.png'));
  // The store icon is opaque: what the source leaves transparent is filled with white.
  check(
    `${label}: a 1024-px app icon drawn at that size, green to its corners`,
    source.width === 1024 && icon.width === 1024 && near(icon.rgba(0, 0), GREEN_RGB),
    `source ${source.width} px, corner ${icon.rgba(0, 0).slice(0, 3)}`,
  );
  const [, splashOptions] = config.plugins.find((p) => p[0] === 'expo-splash-screen');
  const splash = await readPng(path.join(dir, splashOptions.image));
  const logo = await readPng(path.join(assets, 'SplashScreenLogo.imageset/image.png'));
  check(
    `${label}: the splash picture 120 pt wide or more, drawn for 4× screens`,
    logo.width >= 120 && splash.width >= 4 * logo.width,
    `${logo.width} pt from ${splash.width} px`,
  );
}

// ---- checks ----
const results = [];
function check(name, ok, detail) {
  results.push({ name, ok: Boolean(ok), detail });
}
const includesAll = (list, wanted) => wanted.filter((item) => !list.includes(item));

async function checkAndroid(a) {
  const missing = includesAll(a.permissions, [
    'android.permission.INTERNET',
    'android.permission.CAMERA',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.POST_NOTIFICATIONS',
  ]);
  check(
    'android: camera, images, location, notification and internet permissions',
    !missing.length,
    `missing ${missing}`,
  );
  check(
    'android: no microphone permission',
    !a.permissions.includes('android.permission.RECORD_AUDIO'),
  );
  const schemes = includesAll(a.viewSchemes, ['mailto', 'tel', 'https', 'http']);
  check('android: <queries> for mailto, tel and web links', !schemes.length, `missing ${schemes}`);
  check(
    'android: notifications on the "channelid" channel',
    a.metaData['com.google.firebase.messaging.default_notification_channel_id'] === 'channelid',
  );
  check(
    'android: notification icon and colour',
    a.metaData['expo.modules.notifications.default_notification_icon'] ===
      '@drawable/notification_icon' &&
      a.has('app/src/main/res/drawable-xxxhdpi/notification_icon.png'),
  );
  const notificationColor = await a.color('notification_icon_color');
  check('android: notification colour', notificationColor === GREEN, notificationColor);
  const splash = await a.color('splashscreen_background');
  check('android: splash colour', splash === GREEN, splash);
  const style = await a.string('expo_system_ui_user_interface_style');
  check('android: light interface style', style === 'light', style);
  check(
    'android: secure store kept out of backups',
    a.application['android:fullBackupContent'] === '@xml/secure_store_backup_rules',
  );
}

/** The Maps key: there with the setting, absent without it. */
function checkAndroidMapsKey(a, label, withKey) {
  const key = a.metaData['com.google.android.geo.API_KEY'];
  check(
    `${label}: ${withKey ? 'the Maps key from EXPO_PUBLIC_MAPS_API_KEY' : 'no Maps key'}`,
    key === (withKey ? MAPS_KEY : undefined),
    key,
  );
}

/** Firebase: there with google-services.json, absent without it. */
function checkAndroidFirebase(a, label, withFile) {
  const gradle =
    /classpath\s+['"]com\.google\.gms:google-services/.test(a.rootGradle) &&
    /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(a.appGradle) &&
    a.has('app/google-services.json');
  check(
    `${label}: ${withFile ? 'the Firebase Gradle plugin and google-services.json' : 'no Firebase Gradle plugin'}`,
    gradle === withFile,
  );
}

/**
 * The manifest merger's rule for an application <meta-data> that the app and a library both
 * declare: an attribute that both give with different values fails the merge unless the app's
 * element names it in tools:replace (or replaces or removes the whole element). A library value
 * with a placeholder ("${...}") is filled in by the library's Gradle file at build time, so it
 * counts as different.
 */
function metaDataConflicts(appElements, libraries) {
  const conflicts = [];
  for (const { $: app } of appElements) {
    const replaced = (app['tools:replace'] ?? '').split(',').map((name) => name.trim());
    if (['replace', 'remove'].includes(app['tools:node'])) continue;
    for (const { library, element } of libraries) {
      if (element.$['android:name'] !== app['android:name']) continue;
      for (const [attribute, value] of Object.entries(element.$)) {
        if (!attribute.startsWith('android:') || attribute === 'android:name') continue;
        if (!(attribute in app) || app[attribute] === value) continue;
        if (replaced.includes(attribute)) continue;
        conflicts.push(
          `${app['android:name']} ${attribute}="${app[attribute]}" against "${value}" of ${library}`,
        );
      }
    }
  }
  return conflicts;
}

function checkManifestMerge(a, label) {
  check(
    `${label}: the messaging library's manifest is read with the autolinked ones`,
    a.libraries.some(({ library }) => library === '@react-native-firebase/messaging'),
  );
  const conflicts = metaDataConflicts(a.metaDataElements, a.libraries);
  check(
    `${label}: the app's <meta-data> merge with the libraries' manifests`,
    !conflicts.length,
    conflicts.join('; '),
  );
}

const USAGE_TEXTS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSLocationWhenInUseUsageDescription',
];

// The app's default language is Vietnamese; the libraries' default texts are English.
const vietnamese = (value) =>
  typeof value === 'string' && /[\u0300-\u036f]|đ/i.test(value.normalize('NFD'));

function checkIos(i) {
  for (const key of USAGE_TEXTS) {
    const value = i.info[key];
    check(`ios: ${key} in Vietnamese`, vietnamese(value), value);
  }
  // What iOS shows in the phone's language: a strings file per language in the app's resources.
  for (const [lang, inLanguage] of [
    ['vi', vietnamese],
    ['en', (value) => /^[\x20-\x7e]+$/.test(value ?? '')],
  ]) {
    const strings = i.localized[lang];
    const wrong = USAGE_TEXTS.filter((key) => !inLanguage(strings?.[key]));
    check(
      `ios: the usage texts in ${lang}.lproj/InfoPlist.strings, in the app's resources`,
      strings && !wrong.length && i.xcodeProject.includes(`${lang}.lproj/InfoPlist.strings`),
      strings ? `wrong: ${wrong}` : 'no file',
    );
  }
  const unasked = [
    'NSMicrophoneUsageDescription',
    'NSLocationAlwaysUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'NSMotionUsageDescription',
    'NSFaceIDUsageDescription',
  ].filter((key) => key in i.info);
  check('ios: no usage texts for what the app does not use', !unasked.length, `${unasked}`);
  const queried = includesAll(i.info.LSApplicationQueriesSchemes ?? [], [
    'mailto',
    'tel',
    'https',
    'http',
  ]);
  check(
    'ios: LSApplicationQueriesSchemes for mailto, tel and web links',
    !queried.length,
    `missing ${queried}`,
  );
  check(
    'ios: light interface style',
    i.info.UIUserInterfaceStyle === 'Light',
    i.info.UIUserInterfaceStyle,
  );
  check('ios: push notifications', i.entitlements['aps-environment'] !== undefined);
  const { red, green, blue } = i.splashColor;
  const splash = [red, green, blue].map((c) => Math.round(Number(c) * 255));
  check('ios: splash colour', splash.join() === '40,175,78', splash.join());
  check('ios: static frameworks', i.podProperties['ios.useFrameworks'] === 'static');
}

/** Firebase: there with GoogleService-Info.plist, absent without it. */
function checkIosFirebase(i, label, withFile) {
  const schemes = (i.info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);
  const firebase =
    /FirebaseApp\.configure\(\)/.test(i.appDelegate) &&
    i.has('GoogleService-Info.plist') &&
    i.xcodeProject.includes('GoogleService-Info.plist');
  // Phone verification falls back to a reCAPTCHA page that returns through this scheme.
  const appIdScheme = `app-${IOS_APP_ID.replaceAll(':', '-')}`;
  if (withFile) {
    check(
      `${label}: the reversed client id URL scheme`,
      schemes.includes(REVERSED_CLIENT_ID),
      `${schemes}`,
    );
    check(`${label}: the app id URL scheme of phone verification`, schemes.includes(appIdScheme));
    check(`${label}: Firebase set up with GoogleService-Info.plist`, firebase);
  } else {
    check(
      `${label}: no Firebase`,
      !/FirebaseApp/.test(i.appDelegate) &&
        !i.has('GoogleService-Info.plist') &&
        !schemes.includes(REVERSED_CLIENT_ID) &&
        !schemes.includes(appIdScheme),
      `${schemes}`,
    );
  }
}

/**
 * What React Native Firebase's firebase_spm.rb asks of the Podfile. Its pods are autolinked with
 * or without the services file, and by default bring Firebase as Swift packages, which
 * `pod install` refuses with static frameworks unless `$RNFirebaseDisableSPM = true` is set
 * before the first target block.
 */
function checkIosPods(i, label) {
  const flag = i.podfile.search(/^\$RNFirebaseDisableSPM = true$/m);
  const target = i.podfile.search(/^target ['"]/m);
  const staticFrameworks = i.podProperties['ios.useFrameworks'] === 'static';
  check(
    `${label}: Firebase pods from CocoaPods, as static frameworks need`,
    !staticFrameworks || (flag >= 0 && flag < target),
    flag < 0 ? 'no $RNFirebaseDisableSPM = true' : 'the flag comes after a target block',
  );
}

function checkIosMapsKey(i, label, withKey) {
  const google =
    /pod 'react-native-maps\/Google'/.test(i.podfile) &&
    i.appDelegate.includes(`GMSServices.provideAPIKey("${MAPS_KEY}")`);
  check(
    `${label}: ${withKey ? 'Google Maps with the key from EXPO_PUBLIC_MAPS_API_KEY' : 'no Google Maps key'}`,
    withKey ? google : !i.appDelegate.includes('GMSServices'),
  );
}

function checkPublicConfig(json) {
  const plugins = (JSON.parse(json).plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));
  const missing = includesAll(plugins, [
    './plugins/with-notification-defaults',
    './plugins/with-firebase',
    'expo-build-properties',
    'expo-notifications',
    'expo-image-picker',
    'expo-location',
    'expo-secure-store',
    'expo-splash-screen',
    'expo-system-ui',
    './plugins/with-maps-key',
  ]);
  check('public configuration: the plugins', !missing.length, `missing ${missing}`);
  check('public configuration: no Maps key', !json.includes(MAPS_KEY));
}

/** What expo-doctor finds in package.json without the network. */
async function checkPackage(dir) {
  const { scripts = {} } = JSON.parse(await text(dir, 'package.json'));
  const shadowing = Object.keys(scripts).filter((name) =>
    existsSync(path.join(dir, 'node_modules/.bin', name)),
  );
  check(
    'package.json: no script named like a command of node_modules/.bin',
    !shadowing.length,
    `${shadowing}`,
  );
  const versions = await expo(dir, ['install', '--check'], {}).then(
    () => null,
    (error) => plain(error.message),
  );
  check(
    "package.json: the SDK's versions of its packages, but for those it excludes",
    !versions,
    versions,
  );
}

/** Without the Maps key the map picker cannot work on either phone: the prebuild says so. */
function checkMapsKeyWarning(c) {
  const withKey = Boolean(c.settings.EXPO_PUBLIC_MAPS_API_KEY);
  for (const platform of ['android', 'ios']) {
    const said = c.output.includes(
      `» ${platform}: react-native-maps: EXPO_PUBLIC_MAPS_API_KEY is not set: this build has no Google Maps key, and its map picker cannot open`,
    );
    check(
      `${platform}${c.label}: ${withKey ? 'no word of a missing Maps key' : 'the prebuild says plainly that the map picker needs the Maps key'}`,
      said !== withKey,
    );
  }
}

/** The stores' build number: from APP_BUILD_NUMBER, 1 without it. */
function checkBuildNumber(c, expected) {
  const versionCode = c.android.appGradle.match(/^\s*versionCode (\S+)$/m)?.[1];
  check(`android${c.label}: versionCode ${expected}`, versionCode === expected, versionCode);
  const build = c.ios.info.CFBundleVersion;
  check(`ios${c.label}: build number ${expected}`, build === expected, build);
}

// ---- run ----
// Prebuilt with both Firebase files and the Maps key, with neither, and with one file only.
const CASES = [
  { name: 'with-settings', label: '', android: true, ios: true, mapsKey: true, build: true },
  { name: 'without-settings', label: ' without settings' },
  { name: 'android-file-only', label: ' with google-services.json only', android: true },
  { name: 'ios-file-only', label: ' with GoogleService-Info.plist only', ios: true },
];

/** Prebuilds both platforms of a case; a failure fails the case's checks, not the run. */
async function prebuildCase(scratch, c) {
  const dir = await scratchCopy(scratch, c.name);
  const settings = {};
  if (c.android) {
    await writeFile(path.join(dir, 'google-services.json'), JSON.stringify(FAKE_GOOGLE_SERVICES));
    settings.GOOGLE_SERVICES_JSON = './google-services.json';
  }
  if (c.ios) {
    await writeFile(path.join(dir, 'GoogleService-Info.plist'), FAKE_SERVICE_INFO);
    settings.GOOGLE_SERVICE_INFO_PLIST = './GoogleService-Info.plist';
  }
  if (c.mapsKey) settings.EXPO_PUBLIC_MAPS_API_KEY = MAPS_KEY;
  if (c.build) settings.APP_BUILD_NUMBER = BUILD_NUMBER;
  let output;
  try {
    const { out, err } = await expo(
      dir,
      ['prebuild', '--no-install', '--platform', 'all'],
      settings,
    );
    output = plain(out + err);
  } catch (error) {
    return { ...c, dir, settings, error };
  }
  const [android, ios] = [await androidProject(dir), await iosProject(dir)];
  return { ...c, dir, settings, output, android, ios };
}

function checkCase(c) {
  const [android, ios] = [`android${c.label}`, `ios${c.label}`];
  check(`prebuild${c.label}`, !c.error, c.error?.message);
  if (c.error) return;
  checkAndroidFirebase(c.android, android, Boolean(c.settings.GOOGLE_SERVICES_JSON));
  checkAndroidMapsKey(c.android, android, Boolean(c.settings.EXPO_PUBLIC_MAPS_API_KEY));
  checkManifestMerge(c.android, android);
  checkIosFirebase(c.ios, ios, Boolean(c.settings.GOOGLE_SERVICE_INFO_PLIST));
  checkIosPods(c.ios, ios);
  checkIosMapsKey(c.ios, ios, Boolean(c.settings.EXPO_PUBLIC_MAPS_API_KEY));
  checkMapsKeyWarning(c);
  checkBuildNumber(c, c.settings.APP_BUILD_NUMBER ?? '1');
}

const args = process.argv.slice(2);
const jsonOut = args.includes('--json') ? path.resolve(args[args.indexOf('--json') + 1]) : null;
const scratch = await mkdtemp(path.join(os.tmpdir(), 'ruvo-prebuild-'));
let fatal = null;
try {
  const cases = await Promise.all(CASES.map((c) => prebuildCase(scratch, c)));
  const [full] = cases;
  if (!full.error) {
    await checkAndroid(full.android);
    checkIos(full.ios);
  }
  cases.forEach(checkCase);
  const { out: publicConfig } = await expo(
    full.dir,
    ['config', '--type', 'public', '--json'],
    full.settings,
  );
  checkPublicConfig(publicConfig);
  await checkPackage(full.dir);
  if (!full.error) {
    await checkAndroidPictures(full.dir, 'android');
    await checkIosPictures(full.dir, 'ios', JSON.parse(publicConfig));
  }
} catch (error) {
  fatal = error;
} finally {
  await rm(scratch, { recursive: true, force: true });
}

for (const r of results) {
  console.log(
    `${r.ok ? '✓' : '✗'} ${r.name}${r.ok || r.detail === undefined ? '' : `: ${r.detail}`}`,
  );
}
if (fatal) console.error(fatal.message);
const failed = results.filter((r) => !r.ok).length + (fatal ? 1 : 0);
const passed = results.length - results.filter((r) => !r.ok).length;
console.log(`${passed} passed, ${failed} failed`);
if (jsonOut) await writeFile(jsonOut, JSON.stringify({ passed, failed }));
process.exitCode = failed ? 1 : 0;
