/*
 * Opens React Native's share sheet; a sheet the person dismisses also counts as 'shown'.
 */
import { Share } from 'react-native';

import { type ShareService } from './index';

export const platformShare: ShareService = {
  async shareText(text) {
    await Share.share({ message: text });
    return 'shown';
  },
};
