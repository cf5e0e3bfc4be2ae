/*
 * Checks the start-up and the root view against the mocked storage. The startUp tests load their
 * own copy of the modules, so language, observer and balance start unset in each case. The MyApp
 * and Root tests use the modules imported at the top, which share one language and one i18n
 * instance, so each MyApp test runs startUp first.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import Root, { AppProviders, MyApp, startUp } from './main';
import type * as MainModule from './main';
import type * as BlocDelegateModule from './src/common/bloc_delegate';
import { changeLocale, i18n } from './src/common/i18n';
import type * as I18nModule from './src/common/i18n';
import { Prefs, setCurrentLanguage } from './src/common/prefs';
import type * as PrefsModule from './src/common/prefs';
import type * as BlocModule from './src/platform/bloc';
import type * as RuvoApplicationModule from './src/utils/ruvo_application';

/** The start-up in fresh modules: nothing stored, nothing set up yet. */
function fresh() {
  let modules!: {
    main: typeof MainModule;
    prefs: typeof PrefsModule;
    i18n: typeof I18nModule;
    bloc: typeof BlocModule;
    delegate: typeof BlocDelegateModule;
    app: RuvoApplicationModule.RuvoApplication;
    storage: typeof AsyncStorageType;
  };
  // The callback runs synchronously, so modules is filled before the return. Everything has to be
  // required inside it: a module from the top imports would be another instance, and
  // toBeInstanceOf or currentLanguage would look at the wrong copy.
  jest.isolateModules(() => {
    modules = {
      main: jest.requireActual('./main'),
      prefs: jest.requireActual('./src/common/prefs'),
      i18n: jest.requireActual('./src/common/i18n'),
      bloc: jest.requireActual('./src/platform/bloc'),
      delegate: jest.requireActual('./src/common/bloc_delegate'),
      app: new (jest.requireActual<typeof RuvoApplicationModule>(
        './src/utils/ruvo_application',
      ).RuvoApplication)(),
      storage: jest.requireMock('@react-native-async-storage/async-storage'),
    };
  });
  return modules;
}

describe('startUp', () => {
  test('first start: Vietnamese, and the global observer installed', async () => {
    const { main, prefs, i18n: lang, bloc, delegate } = fresh();
    await main.startUp();
    expect(prefs.currentLanguage).toBe('vi');
    expect(lang.i18n.language).toBe('vi-VN');
    expect(main.getLocale()).toBe('vi-VN');
    expect(bloc.Bloc.observer).toBeInstanceOf(delegate.SimpleBlocDelegate);
  });

  // An unsupported code is kept as stored and only its locale falls back: 'fr' stays the current
  // language while the texts use vi-VN.
  test.each([
    ['en', 'en-US'],
    ['vi', 'vi-VN'],
    ['fr', 'vi-VN'],
  ])('stored language %p starts in %s', async (code, locale) => {
    const { main, prefs, i18n: lang, storage } = fresh();
    await storage.setItem('LANGUAGES', code);
    await main.startUp();
    expect(prefs.currentLanguage).toBe(code);
    expect(lang.i18n.language).toBe(locale);
  });

  test.each([
    ['a stored account gives its balance', '{"id":1,"reward_point":1200}', 1200],
    ['no stored account leaves it unknown', null, null],
    ['an unreadable stored account leaves it unknown', '{"id":"x"}', null],
  ])('before the account answer, %s', async (_, stored, points) => {
    const { main, app, storage } = fresh();
    // The account has to be stored before startUp, which reads it once. With the unreadable one
    // startUp must still resolve, since it catches the failed restore and only logs a warning.
    await (stored ? storage.setItem('ACCOUNT', stored) : storage.removeItem('ACCOUNT'));
    await main.startUp();
    expect(app.points).toBe(points);
  });
});

describe('MyApp', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restoring the mocks also removes the spy on Prefs, so its call count can't reach the next
  // test.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function app() {
    return (
      <AppProviders>
        <MyApp />
      </AppProviders>
    );
  }

  test('starts on the splash screen and stores the version flag once', async () => {
    await startUp();
    // The spy works because main.tsx calls the method through this same Prefs object. It is set
    // before the render, as the flag is stored when the app mounts.
    const asked = jest.spyOn(Prefs, 'setIsAskedVersion');
    const view = render(app());
    expect(screen.getByTestId('splash.image')).toBeTruthy();
    // A rerender and a language change both build MyApp again; the count must stay at 1.
    view.rerender(app());
    await act(() => changeLocale('en'));
    expect(asked).toHaveBeenCalledTimes(1);
  });

  test('the stored language decides the locale on every build', async () => {
    await startUp();
    // Sets only the language in use; i18n is put on vi-VN next, so the two disagree until the
    // render's layout effect moves i18n to en-US.
    setCurrentLanguage('en');
    await act(() => i18n.changeLanguage('vi-VN'));
    render(app());
    expect(i18n.language).toBe('en-US');
    // Changing i18n alone doesn't last: it renders MyApp again, and the effect puts en-US back.
    await act(() => i18n.changeLanguage('vi-VN'));
    expect(i18n.language).toBe('en-US');

    // A language switch stores the code first, so the next build keeps it.
    await act(async () => {
      await Prefs.saveLanguages('vi');
      await changeLocale('vi');
    });
    expect(i18n.language).toBe('vi-VN');
  });
});

test('Root shows nothing until the start-up is done, then the splash screen', async () => {
  jest.useFakeTimers();
  render(<Root />);
  expect(screen.toJSON()).toBeNull();
  // The empty async act lets the start-up's pending promises settle and applies the state change
  // that shows the app.
  await act(async () => undefined);
  expect(screen.getByTestId('splash.image')).toBeTruthy();
  jest.useRealTimers();
});
