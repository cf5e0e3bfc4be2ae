// Address launcher: opens web, phone and e-mail addresses with the platform (browser tab,
// dialler, mail app).
import { platformLauncher } from './launcher';

export interface Launcher {
  /** Whether the platform has something that opens this address. */
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<void>;
}

export const launcher: Launcher = platformLauncher;
