// In English, with a browser that refuses to start sound without a gesture: the video starts
// muted and the sound is one tap away.
import { blogJourney } from './content_blog.mjs';

export default {
  name: 'content (English): a blog post from the home shortcut plays its looping video (muted where sound is refused); its bar hands the tab up',
  timeout: 90_000,
  run: (tools) => blogJourney(tools, 'en', { soundRefused: true }),
};
