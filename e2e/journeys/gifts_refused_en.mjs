/*
 * Runs the refused exchange journey of gifts_refused.mjs with English texts.
 */
import { refusedJourney } from './gifts_refused.mjs';

export default refusedJourney('en');
