// The share sheet. Phones: the system sheet. Browsers: the Web Share API where there is one,
// else the text goes to the clipboard, so the person sees something happen.
import { platformShare } from './share';

/** "shown": a share sheet opened; "copied": the text is on the clipboard instead. */
export type ShareOutcome = 'shown' | 'copied';

export interface ShareService {
  /** Opens the share sheet with one text and no subject; rejects when nothing could be done. */
  shareText(text: string): Promise<ShareOutcome>;
}

export const share: ShareService = platformShare;
