// Opens web, phone and e-mail addresses with the platform's launcher.
import { Linking } from 'react-native';

const ALLOWED_SCHEME = /^(https?|tel|mailto):/i;

export class LaunchUtils {
  /** Opens an http, https, tel or mailto address; fails with "Could not launch <address>". */
  static async launchUrl(url: string): Promise<void> {
    const address = url.trim();
    if (!ALLOWED_SCHEME.test(address) || !(await Linking.canOpenURL(address))) {
      throw `Could not launch ${url}`;
    }
    await Linking.openURL(address);
  }

  /** Opens the dialler; only digits, "+", "*" and "#" of the number are kept. */
  static async callPhone(phone: string): Promise<void> {
    const number = phone.replace(/[^0-9+*#]/g, '');
    // "#" would start the address's fragment.
    const address = `tel:${number.replace(/#/g, '%23')}`;
    if (number === '' || !(await Linking.canOpenURL(address))) throw 'Could not Call Phone';
    await Linking.openURL(address);
  }
}
