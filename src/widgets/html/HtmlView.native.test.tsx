import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlView } from './HtmlView.native';

// What matters here is what the view hands the renderer.
const rendered: Record<string, unknown>[] = [];
// The remaining exports stay real because the embeds module extends the default element models as
// soon as it is loaded.
jest.mock('@native-html/render', () => ({
  ...jest.requireActual('@native-html/render'),
  RenderHTML: (props: Record<string, unknown>) => {
    rendered.push(props);
    return null;
  },
}));

type LinkPress = (event: unknown, href: string) => void;
const lastProps = () => rendered.at(-1) as { renderersProps: { a: { onPress: LinkPress } } };

// This resets jest mocks only; the recorded props pile up across tests, which is why they are read
// from the end.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('the HTML view on phones', () => {
  test('hands the HTML over with scripts, styles and frames left out', () => {
    render(<HtmlView html="<p>Giấy</p>" />);
    expect(rendered.at(-1)).toMatchObject({
      source: { html: '<p>Giấy</p>' },
      ignoredDomTags: expect.arrayContaining(['script', 'style', 'iframe']),
    });
  });

  // The device is made to accept every address, so a refusal can only come from the app's own
  // check.
  test.each([
    ['https://ruvo.vn/tin-tuc', true],
    ['tel:19001234', true],
    ['javascript:alert(1)', false],
    ['intent://x', false],
  ])('a tapped link %p is opened: %p', async (href, opened) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<HtmlView html="<a>x</a>" />);
    lastProps().renderersProps.a.onPress({}, href);
    // onPress returns no promise to wait for. Without this pause the refused cases would pass
    // before an opening could have happened.
    await new Promise((resolve) => setImmediate(resolve));
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
