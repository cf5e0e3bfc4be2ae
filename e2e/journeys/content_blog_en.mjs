import { blogJourney } from './content_blog.mjs';

export default {
  name: 'content (English): a blog post from the home shortcut plays its looping video; its bar hands the tab up',
  timeout: 90_000,
  run: (tools) => blogJourney(tools, 'en'),
};
