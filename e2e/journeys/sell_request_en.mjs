/*
 * The full sell request road, walked with English texts.
 */
import { sellRequestJourney } from './sell_request.mjs';

export default sellRequestJourney('en');
