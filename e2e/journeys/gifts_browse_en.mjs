/*
 * Runs the gift catalogue journey of gifts_browse.mjs with English texts.
 */
import { browseJourney } from './gifts_browse.mjs';

export default browseJourney('en');
