/*
 * Drives the languages screen through its rendered rows and checks what a choice changes: the
 * marked row, the interface language, the stored "LANGUAGES" value and the header of later
 * requests. Each test starts with Vietnamese preferences, a store without the key and a new
 * repository in place of the shared instance. Tests that watch saving install their spy before
 * `open`, which pushes the screen and waits out its animations. That wait needs the fake timers
 * from the setup, because `animate` advances them by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentLanguage, Prefs } from '../../common/prefs';
import { i18n } from '../../common/i18n';
import { Repository } from '../../network/Repository';
import { Navigator } from '../../platform/navigation';
import { renderScreen, routeNames, stubRoutes } from '../../test/render';
import { LanguagesWidget } from './LanguagesWidget';

let repository: Repository;

/** The "Accept-Language" header that the next request gets. */
async function nextRequestLanguage(): Promise<unknown> {
  let language: unknown;
  const http = await repository.httpClient();
  const adapter = http.defaults.adapter;
  // The adapter is the last step of a request, so the config it gets already carries the headers
  // set on the way. Answering here keeps the call off the network.
  http.defaults.adapter = async (config) => {
    language = config.headers['Accept-Language'];
    return { data: '{}', status: 200, statusText: 'OK', headers: {}, config };
  };
  // Only the captured header matters, so a failure to make a profile out of the bare '{}' body is
  // swallowed.
  await repository.getUserProfile().catch(() => undefined);
  http.defaults.adapter = adapter;
  return language;
}

/** Lets the rows' animations run to their end. */
const animate = () => act(() => jest.advanceTimersByTimeAsync(400));

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Order matters: saving sets the language kept in memory to Vietnamese but also writes the key,
  // so the key is removed afterwards. The other way round, the "no stored language" test would
  // find 'vi' in the store.
  await Prefs.saveLanguages('vi');
  await AsyncStorage.removeItem('LANGUAGES');
  repository = Repository.create('http://127.0.0.1:9/');
  jest.spyOn(Repository, 'instance', 'get').mockReturnValue(repository);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Opens "/Languages" over a first page, as the drawer does. */
async function open() {
  renderScreen('/Home', { routes: { ...stubRoutes('/Home'), '/Languages': LanguagesWidget } });
  await act(async () => void Navigator.pushNamed('/Languages'));
  await screen.findByTestId('languages.en');
  await animate();
}

const selected = (code: string) =>
  screen.getByTestId(`languages.${code}`).props.accessibilityState.selected;

describe('LanguagesWidget', () => {
  test('with no stored language marks Vietnamese, storing and switching nothing', async () => {
    // Spied on before the screen opens, so that a save made while mounting would be caught too.
    const save = jest.spyOn(Prefs, 'saveLanguages');
    await open();
    expect(save).not.toHaveBeenCalled();
    expect(selected('vi')).toBe(true);
    expect(selected('en')).toBe(false);
    expect(await AsyncStorage.getItem('LANGUAGES')).toBeNull();
    expect(i18n.language).toBe('vi-VN');
  });

  test('a stored code other than "en" and "vi" selects no row', async () => {
    await AsyncStorage.setItem('LANGUAGES', 'fr');
    // The preference mirror read "LANGUAGES" before; start from the store again.
    jest.spyOn(Prefs, 'getLanguages').mockResolvedValue('fr');
    await open();
    expect(selected('vi')).toBe(false);
    expect(selected('en')).toBe(false);
  });

  test('"English" switches the interface, keeps the choice and the next requests carry it', async () => {
    await open();
    expect(screen.getByText('Ngôn ngữ')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('languages.en')));
    await animate();

    expect(selected('en')).toBe(true);
    expect(selected('vi')).toBe(false);
    expect(screen.getByText('Languages')).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(i18n.language).toBe('en-US');
    expect(currentLanguage).toBe('en');
    expect(await AsyncStorage.getItem('LANGUAGES')).toBe('en');
    expect(routeNames()).toEqual(['/Home', '/Languages']);

    expect(await nextRequestLanguage()).toBe('en');

    await act(async () => fireEvent.press(screen.getByTestId('languages.vi')));
    await animate();
    expect(i18n.language).toBe('vi-VN');
    // The second switch shows that the header follows the current choice and was not fixed by the
    // first request.
    expect(await nextRequestLanguage()).toBe('vi');
  });

  test('tapping the selected row stores the same code again and stays selected', async () => {
    const save = jest.spyOn(Prefs, 'saveLanguages');
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('languages.vi')));
    await animate();
    expect(save).toHaveBeenCalledWith('vi');
    expect(selected('vi')).toBe(true);
  });

  test('"skip" does nothing; the back arrow closes the screen', async () => {
    await open();
    // The route list is the evidence here: both routes are still there after this press, while the
    // back arrow leaves just '/Home'.
    fireEvent.press(screen.getByTestId('languages.skip'));
    expect(routeNames()).toEqual(['/Home', '/Languages']);
    await act(async () => fireEvent.press(screen.getByTestId('languages.back')));
    expect(routeNames()).toEqual(['/Home']);
  });
});
