/*
 * Covers the scrap detail and its hostile description in English.
 */
import { scrapDetailJourney } from './sell_scrap_detail.mjs';

export default scrapDetailJourney('en');
