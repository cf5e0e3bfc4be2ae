/*
 * Runs the gift exchange journey of gifts_exchange.mjs with English texts.
 */
import { exchangeJourney } from './gifts_exchange.mjs';

export default exchangeJourney('en');
