import { type ShareService } from './index';

export const platformShare: ShareService = {
  async shareText(text) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shown';
      } catch (error) {
        // The person closed the sheet: that is an answer, not a failure to copy over.
        if (error instanceof DOMException && error.name === 'AbortError') return 'shown';
      }
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  },
};
