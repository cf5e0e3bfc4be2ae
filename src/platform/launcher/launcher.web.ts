import { type Launcher } from './index';

// Phone and e-mail addresses go to the system's handler from this tab; web pages get a new tab
// without access to this one.
const HANDED_TO_SYSTEM = /^(tel|mailto):/i;

export const platformLauncher: Launcher = {
  canOpen: async () => typeof window !== 'undefined',
  open: async (address) => {
    if (HANDED_TO_SYSTEM.test(address)) window.open(address, '_self');
    else window.open(address, '_blank', 'noopener');
  },
};
