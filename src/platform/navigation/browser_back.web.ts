/*
 * Connects the app's back handler to the real browser window.
 */
import { trapHistoryBack } from './history_back';

export function installBrowserBack(onBack: () => boolean): () => void {
  return trapHistoryBack(window, onBack);
}
