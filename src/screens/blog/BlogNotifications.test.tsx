/*
 * Opens the post screen over a stub "/Tabs" and checks how its video behaves and which value the
 * screen closes with. `open` pushes the route and keeps the push's promise in `result`, which the
 * tests await once a press has closed the screen. The video is read from fake players in a shared
 * list that `open` empties first, so `players[0]` belongs to the latest opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Navigator } from '../../platform/navigation';
import { players } from '../../test/expo_video_fake';
import { renderScreen, routeNames, stubRoutes } from '../../test/render';
import { BlogDetailPage } from './BlogNotifications';

const POST = {
  id: 5,
  title: 'Phân loại rác tại nguồn',
  image: 'https://cdn.ruvo.vn/blog.png',
  video_url: 'https://cdn.ruvo.vn/sorting.webm',
  content: '<p>x</p>',
};
let result: Promise<unknown>;

async function open(post: object) {
  players.length = 0;
  renderScreen('/Tabs', {
    routes: { ...stubRoutes('/Tabs', '/CreateOrder'), '/BlogDetail': BlogDetailPage },
  });
  // Stored, not awaited: the promise settles when the screen closes, so waiting for it here would
  // hang the test.
  await act(async () => void (result = Navigator.pushNamed('/BlogDetail', post)));
}

const press = (id: string) =>
  act(async () => fireEvent.press(screen.getByTestId(id, { includeHiddenElements: true })));

describe('the blog detail', () => {
  test('starts the post video on its own and loops it; it stops when the screen closes', async () => {
    await open(POST);
    expect(screen.getByTestId('blog_detail.title')).toHaveTextContent(POST.title);
    const [player] = players;
    expect(player.source).toEqual({ uri: POST.video_url });
    expect(player).toMatchObject({ loop: true, playing: true });
    await press('blog_detail.video.play');
    expect(player.playing).toBe(false);
    await press('blog_detail.video.sound');
    expect(player.muted).toBe(true);
    // Starts the video again after the pause above; otherwise the last check would pass even if
    // closing the screen stopped nothing.
    await press('blog_detail.video.play');
    await press('blog_detail.back');
    expect(player.playing).toBe(false);
    await expect(result).resolves.toBeUndefined();
  });

  test('a post without video or picture still shows its title; the player gets no address', async () => {
    await open({ title: 'Không video' });
    expect(screen.getByTestId('blog_detail.title')).toHaveTextContent('Không video');
    expect(screen.queryByTestId('blog_detail.image')).toBeNull();
    expect(players[0]).toMatchObject({ source: null, playing: false });
  });

  test('the profile item closes the detail with 4; the centre button with 0 after the sell form', async () => {
    await open(POST);
    await press('blog_detail.bar.4');
    await expect(result).resolves.toBe(4);
    await open(POST);
    await press('blog_detail.sell');
    expect(routeNames()).toEqual(['/Tabs', '/BlogDetail', '/CreateOrder']);
    // Closes the sell form only. The detail then closes by itself with 0, which is what settles
    // `result`.
    await act(async () => Navigator.pop());
    await expect(result).resolves.toBe(0);
  });
});
