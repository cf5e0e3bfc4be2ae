/*
 * Renders the sponsor page from route arguments and checks which sections and contact rows appear
 * and what a press hands to Linking. The platform's link calls are replaced by spies, so nothing
 * is really opened, and HTML is drawn as plain text so that its source can be compared.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { FontFamily } from '../../common/theme';
import { renderScreen } from '../../test/render';
import { wait } from '../../test/screen';
import { SponsorPage } from './SponsorScreen';

// Jest lifts this call above the imports, so the factory has to load Text itself instead of using
// an imported one.
jest.mock('../../widgets/html/HtmlView', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    HtmlView: ({ html, testID }: { html: string; testID?: string }) => (
      <MockText testID={testID}>{html}</MockText>
    ),
  };
});

let opened: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  opened.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The case's fields are spread last, so they add to the default id and name or override them.
 */
async function open(sponsor: object) {
  renderScreen(SponsorPage, { args: { id: 1, name: 'EcoLife', ...sponsor } });
  await wait();
}

test('the section titles are of normal weight', async () => {
  await open({});
  for (const title of ['Giới thiệu chung', 'Chi tiết', 'Liên hệ']) {
    expect(screen.getByText(title)).toHaveStyle({ fontFamily: FontFamily.regular });
  }
});

test('only the contact rows with a text show; "contact" always shows', async () => {
  await open({ phone: '028 3812 3456', web_site: '', short_desc: '<p>Xanh</p>' });
  expect(screen.getByText('Liên hệ')).toBeTruthy();
  // Anchored only at the end, so anything the icon adds before the number does not matter.
  expect(screen.getByTestId('sponsor.phone')).toHaveTextContent(/028 3812 3456$/);
  expect(screen.queryByTestId('sponsor.web_site')).toBeNull();
  expect(screen.queryByTestId('sponsor.social')).toBeNull();
  expect(screen.getByTestId('sponsor.short_desc')).toHaveTextContent('<p>Xanh</p>');
  expect(screen.getByTestId('sponsor.full_desc')).toHaveTextContent('', { exact: true });
});

// A null in the last column means that the press must open nothing: schemes other than http and
// https are refused in both fields, even "tel:" and "mailto:".
test.each([
  ['web_site', 'https://ecolife.example.com', 'https://ecolife.example.com'],
  ['web_site', 'javascript:alert(1)', null],
  ['web_site', 'tel:19006868', null],
  ['facebook_page', 'http://facebook.example.com/eco', 'http://facebook.example.com/eco'],
  ['facebook_page', 'mailto:a@b.vn', null],
])('%s %p opens %p', async (field, address, expected) => {
  await open({ [field]: address });
  fireEvent.press(screen.getByTestId(field === 'web_site' ? 'sponsor.web_site' : 'sponsor.social'));
  await wait();
  if (expected) expect(opened).toHaveBeenCalledWith(expected);
  else expect(opened).not.toHaveBeenCalled();
});

test('the phone row dials only the digits and "+"', async () => {
  await open({ phone: '+84 (28) 3812-3456 #12' });
  fireEvent.press(screen.getByTestId('sponsor.phone'));
  await wait();
  // The digits after "#" are kept as well, so "12" runs on directly after the number.
  expect(opened).toHaveBeenCalledWith('tel:+8428381234561' + '2');
});
