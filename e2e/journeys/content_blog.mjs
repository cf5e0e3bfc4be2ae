// From the home shortcut "knowledge" to a blog post with a video: the video starts on its own
// and loops, its buttons work from the keyboard, and the profile item of the post's bar closes
// the post and the news list and shows the account tab.
import { call } from '../steps/backend.mjs';
import { openShellIn } from '../steps/shell.mjs';

const TEXTS = {
  vi: { pause: 'Tạm dừng video', play: 'Phát video', soundOn: 'Bật tiếng', soundOff: 'Tắt tiếng' },
  en: { pause: 'Pause video', play: 'Play video', soundOn: 'Unmute', soundOff: 'Mute' },
};

const videoState = (page) =>
  page.evaluate(() => {
    const video = document.querySelector('[data-testid="blog_detail.video"] video');
    if (!video) return null;
    return {
      paused: video.paused,
      loop: video.loop,
      muted: video.muted,
      time: video.currentTime,
      duration: video.duration,
    };
  });

/**
 * Makes the browser refuse to start a video with sound (as browsers do without a gesture) until
 * the next press on the page: such a start fails with "NotAllowedError".
 */
async function refuseSoundWithoutGesture({ context }) {
  await context.addInitScript(() => {
    let allowed = false;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      if (!this.muted && !allowed) {
        return Promise.reject(new DOMException('sound needs a gesture', 'NotAllowedError'));
      }
      return play.call(this);
    };
    window.__refuseSound = () => {
      allowed = false;
      addEventListener('pointerdown', () => (allowed = true), { once: true, capture: true });
    };
  });
}

export async function blogJourney(tools, language, { soundRefused = false } = {}) {
  const { api, assert, axe, byTestId, page, waitFor, waitForTestId } = tools;
  const texts = TEXTS[language];
  if (soundRefused) await refuseSoundWithoutGesture(tools);
  const token = await openShellIn(tools, language);
  const posts = (await call(api.url, token, 'GET', 'api/blog/get-blog-by-category/3')).data;
  const details = await Promise.all(
    posts.map((p) => call(api.url, token, 'GET', `api/blog/get-blog-detail/${p.id}`)),
  );
  const index = details.findIndex((d) => d.data.video_url);
  assert.ok(index >= 0, 'the stand-in has no post with a video in "knowledge"');

  await (await waitForTestId('home.tile.knowledge')).click();
  await waitForTestId(`new.row.${posts.length - 1}`);
  await axe('news list');
  await byTestId(`new.row.${index}`).click();
  if (soundRefused) await page.evaluate(() => window.__refuseSound());
  await tools.waitForTextOf('blog_detail.title', posts[index].title);
  await axe('blog detail');

  // Starts on its own (muted where the browser refuses sound without a gesture) and loops.
  await waitFor(async () => (await videoState(page))?.paused === false, {
    message: 'the video to start on its own',
  });
  const started = await videoState(page);
  assert.equal(started.loop, true, 'the video does not loop');
  if (soundRefused) assert.equal(started.muted, true, 'the refused video did not start muted');
  let latest = 0;
  await waitFor(
    async () => {
      const { time, paused } = await videoState(page);
      const wrapped = latest > started.duration / 2 && time < latest - 0.2 && !paused;
      latest = Math.max(latest, time);
      return wrapped;
    },
    { interval: 50, message: 'the video to loop' },
  );

  // The sound is one tap away; the play button answers the keyboard.
  const sound = byTestId('blog_detail.video.sound');
  if (started.muted) {
    await tools.waitForTextOf(sound, texts.soundOn);
    await sound.click();
    await waitFor(async () => (await videoState(page)).muted === false, {
      message: 'the sound button did not unmute the video',
    });
  }
  await waitFor(async () => (await sound.textContent()).trim() === texts.soundOff, {
    message: 'the sound button does not offer to mute',
  });
  const play = byTestId('blog_detail.video.play');
  await waitFor(async () => (await play.textContent()).trim() === texts.pause, {
    message: 'the playing video does not offer to pause',
  });
  await play.focus();
  await page.keyboard.press('Enter');
  await waitFor(async () => (await videoState(page)).paused === true, {
    message: 'Enter on the pause button did not pause the video',
  });
  await waitFor(async () => (await play.textContent()).trim() === texts.play, {
    message: 'the paused video still offers to pause',
  });
  await page.keyboard.press('Enter');
  await waitFor(async () => (await videoState(page)).paused === false, {
    message: 'Enter on the play button did not play the video',
  });

  // The profile item closes the post and the list, and the shell shows the account tab.
  await byTestId('blog_detail.bar.4').click();
  await waitForTestId('account.page');
  await tools.waitForAttribute('tabs.bar.4', 'aria-selected', 'true');
  await waitFor(async () => (await byTestId('blog_detail').count()) === 0, {
    message: 'the post to close',
  });
  await waitFor(async () => (await byTestId('new').count()) === 0, {
    message: 'the news list to close',
  });
}

export default {
  name: 'content: a blog post from the home shortcut plays its looping video; its bar hands the tab up',
  timeout: 90_000,
  run: (tools) => blogJourney(tools, 'vi'),
};
