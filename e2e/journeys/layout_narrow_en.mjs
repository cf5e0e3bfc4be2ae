/*
 * Exports the journey that narrowJourney builds for the language code 'en'.
 */
import { narrowJourney } from './layout_narrow.mjs';

export default narrowJourney('en');
