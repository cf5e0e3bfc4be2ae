/*
 * Builds and exports the payout journey with lang "en".
 */
import { payoutJourney } from './rewards_payout.mjs';

export default payoutJourney('en');
