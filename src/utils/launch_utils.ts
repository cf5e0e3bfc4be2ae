// Opens web, phone and e-mail addresses with the platform's launcher.
import { launcher } from '../platform/launcher';

const ALLOWED_SCHEME = /^(https?|tel|mailto):/i;

/**
 * "mailto:" with the address percent-encoded ("@" kept), so that nothing in it can add a
 * recipient, a subject or a body. No address gives "mailto:" (a new e-mail without recipient).
 */
export function mailtoAddress(email: string | null | undefined): string {
  const text = (email ?? '').trim();
  return `mailto:${encodeURIComponent(text).replace(/%40/g, '@')}`;
}

export class LaunchUtils {
  /** Opens an http, https, tel or mailto address; fails with "Could not launch <address>". */
  static async launchUrl(url: string): Promise<void> {
    const address = url.trim();
    if (!ALLOWED_SCHEME.test(address) || !(await launcher.canOpen(address))) {
      throw `Could not launch ${url}`;
    }
    await launcher.open(address);
  }

  /** Opens the dialler; only digits, "+", "*" and "#" of the number are kept. */
  static async callPhone(phone: string): Promise<void> {
    const number = phone.replace(/[^0-9+*#]/g, '');
    // "#" would start the address's fragment.
    const address = `tel:${number.replace(/#/g, '%23')}`;
    if (number === '' || !(await launcher.canOpen(address))) throw 'Could not Call Phone';
    await launcher.open(address);
  }

  /** Opens a new e-mail to the address (see `mailtoAddress`); fails as `launchUrl` does. */
  static launchEmail(email: string | null | undefined): Promise<void> {
    return LaunchUtils.launchUrl(mailtoAddress(email));
  }
}
