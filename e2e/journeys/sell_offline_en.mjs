/*
 * Gives the same lost-connection journey with the app in English.
 */
import { offlineJourney } from './sell_offline.mjs';

export default offlineJourney('en');
