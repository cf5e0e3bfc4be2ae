/*
 * Exports the history retry journey built for the language code 'en'.
 */
import { historyRetryJourney } from './rewards_history_retry.mjs';

export default historyRetryJourney('en');
