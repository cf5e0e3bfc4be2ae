/* global jest, afterEach */
const { testTimeout } = require('./package.json').jest;
const { abandonWaits } = require('./src/test/states');

// Waits have no deadline of their own: the test's timeout is the only limit, also for the
// testing library's waitFor and findBy queries (1 s unless told).
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: testTimeout });

// A wait still running when its test ends fails the test, naming what it waited for.
afterEach(() => {
  const [first, ...more] = abandonWaits();
  if (!first) return;
  if (more.length) first.message += `; ${more.map((failure) => failure.message).join('; ')}`;
  throw first;
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The in-memory secure store; tests reach it with
// jest.requireMock('<path>/platform/secure_store/secure_store').platformSecureStore
jest.mock('./src/platform/secure_store/secure_store', () =>
  jest.requireActual('./src/platform/secure_store/secure_store.fake'),
);

// Fonts count as loaded at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
  loadAsync: () => Promise.resolve(),
  isLoaded: () => true,
}));

// Safe-area insets of a phone without notches, available at the first render.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// expo-video's native module does not load under Jest.
jest.mock('expo-video', () => require('./src/test/expo_video_fake'));
