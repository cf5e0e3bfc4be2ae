/*
 * Exports the journey of a 401 while sending, in English.
 */
import { unauthenticatedJourney } from './sell_unauthenticated.mjs';

export default unauthenticatedJourney('en');
