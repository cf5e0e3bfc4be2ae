/*
 * Exports the sell form's 500 answer journey for English.
 */
import { serverErrorJourney } from './sell_server_error.mjs';

export default serverErrorJourney('en');
