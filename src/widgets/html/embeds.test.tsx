/*
 * Renders the phone HTML view with the real HTML renderer and a fake video player, and checks what
 * becomes of video, audio and SVG in a text. Each test draws its markup through one helper that
 * first empties the fake's list of players, then inspects the drawn elements or the newest player.
 * The failure cases go one step further: they trigger an error, press the link that replaces the
 * media and compare the address handed to the launcher.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { launcher } from '../../platform/launcher';
import { type FakeVideoPlayer } from '../../test/expo_video_fake';
import { renderScreen } from '../../test/render';
import { hidden } from '../../test/screen';
import { HtmlView } from './HtmlView.native';

/**
 * This is the fake module's own array, so it must be emptied in place; a new array here would no
 * longer see the players it creates.
 */
const { players } = jest.requireMock<{ players: FakeVideoPlayer[] }>('expo-video');
const player = () => players.at(-1)!;

/**
 * The paragraph in front moves the media away from index 0, so an inline SVG is cut out correctly
 * only if its recorded start and end positions are used.
 */
function show(html: string) {
  players.length = 0;
  renderScreen(<HtmlView html={`<p>Bài viết</p>${html}`} />);
}

afterEach(() => jest.restoreAllMocks());

describe('media in the HTML view on phones', () => {
  // In the second case the ftp source is passed over and the next one, with https, is played. The
  // boolean attributes count by being present, so a bare autoplay, loop or muted is enough.
  test.each([
    [
      'a video',
      '<video src="https://cdn.ruvo.vn/v.mp4" autoplay loop muted></video>',
      'html.video',
      { source: { uri: 'https://cdn.ruvo.vn/v.mp4' }, playing: true, loop: true, muted: true },
    ],
    [
      'a video given by its sources',
      '<video><source src="ftp://cdn.ruvo.vn/v.mp4"><source src="https://cdn.ruvo.vn/v.webm"></video>',
      'html.video',
      { source: { uri: 'https://cdn.ruvo.vn/v.webm' }, playing: false, loop: false, muted: false },
    ],
    [
      'a sound',
      '<audio controls src="https://cdn.ruvo.vn/a.mp3"></audio>',
      'html.audio',
      { source: { uri: 'https://cdn.ruvo.vn/a.mp3' }, loop: false },
    ],
  ])('%s plays in the app’s player', (_, html, testID, shown) => {
    show(html);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(player()).toMatchObject(shown);
  });

  test('an SVG picture in the text is drawn as written, named as the text names it', () => {
    // The ratio comes from the view box, 120 / 40 = 3, as the element has no width or height.
    show('<svg viewBox="0 0 120 40" aria-label="Lượng rác"><rect width="60" height="40"/></svg>');
    const picture = screen.getByTestId('html.svg');
    expect(picture).toHaveAccessibleName('Lượng rác');
    expect(picture).toHaveStyle({ aspectRatio: 3 });
    const drawn = (type: string) =>
      picture.findAll((node: { type: unknown }) => node.type === type);
    expect(drawn('RNSVGRect')).toHaveLength(1);
    expect(drawn('RNSVGSvgView')[0].props).toMatchObject({ vbWidth: 120, vbHeight: 40 });
  });

  // The query string is cut off before the address is tested for .svg, yet stays in the address
  // that is loaded. The size attributes give the ratio 320 / 160 = 2.
  test('an SVG picture by address is shown by the image view', () => {
    show('<img src="https://cdn.ruvo.vn/pin.svg?v=2" alt="Pin cũ" width="320" height="160">');
    const picture = screen.getByTestId('html.svg_picture');
    expect(picture).toHaveAccessibleName('Pin cũ');
    expect(picture.props.source).toEqual([{ uri: 'https://cdn.ruvo.vn/pin.svg?v=2' }]);
    expect(picture).toHaveStyle({ maxWidth: 320, aspectRatio: 2 });
  });

  // The third entry is a function because the player or picture it makes fail exists only after
  // the HTML is drawn. The SVG picture has no alt text and is therefore hidden from screen
  // readers, so its query passes the `hidden` options.
  test.each<[string, string, () => void, string]>([
    [
      'a video the player cannot play',
      '<video src="https://cdn.ruvo.vn/v.avi"></video>',
      () => player().fail(),
      'Mở video',
    ],
    [
      'a sound the player cannot play',
      '<audio><source src="https://cdn.ruvo.vn/a.ogg"></audio>',
      () => player().fail(),
      'Mở âm thanh',
    ],
    [
      'an SVG picture that does not load',
      '<img src="https://cdn.ruvo.vn/a.svg">',
      () =>
        fireEvent(screen.getByTestId('html.svg_picture', hidden), 'error', {
          nativeEvent: { error: 'not found' },
        }),
      'Mở hình ảnh',
    ],
  ])('%s leaves a link that opens its source', async (_, html, fails, text) => {
    jest.spyOn(launcher, 'canOpen').mockResolvedValue(true);
    const open = jest.spyOn(launcher, 'open').mockResolvedValue(undefined);
    show(html);
    act(fails);
    const link = screen.getByTestId('html.source_link');
    expect(link).toHaveTextContent(text);
    // Opening is asynchronous, so the press is awaited inside act before the launcher is checked.
    await act(async () => fireEvent.press(link));
    // The expected address is the first src in the case's own HTML, which for the sound sits on
    // its source child.
    expect(open).toHaveBeenCalledWith(/src="([^"]+)"/.exec(html)![1]);
  });

  test('a video without a web address shows nothing and opens nothing', () => {
    // Neither address is http or https, so there is nothing to play and nothing to link to; the
    // player is still created, with a null source.
    show('<video src="javascript:alert(1)"></video><audio src="file:///a.mp3"></audio>');
    expect(screen.queryByTestId('html.video')).toBeNull();
    expect(screen.queryByTestId('html.source_link')).toBeNull();
    expect(player().source).toBeNull();
  });
});
