/*
 * Runs the map address journey of gifts_exchange_map.mjs with English texts.
 */
import { exchangeToNewAddress } from './gifts_exchange_map.mjs';

export default exchangeToNewAddress('en');
