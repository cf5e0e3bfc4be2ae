/*
 * Runs the refused and unsent payout checks with English texts.
 */
import { payoutFailuresJourney } from './rewards_payout_failures.mjs';

export default payoutFailuresJourney('en');
