/*
 * Exports the gift history journey built for the language code 'en'.
 */
import { giftHistoryJourney } from './rewards_gift_history.mjs';

export default giftHistoryJourney('en');
