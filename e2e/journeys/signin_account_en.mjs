/*
 * Runs the password sign-in with the English texts.
 */
import { accountJourney } from './signin_account.mjs';

export default accountJourney('en');
