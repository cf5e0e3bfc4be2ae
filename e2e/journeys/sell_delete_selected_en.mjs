/*
 * Exports the journey of deleting the chosen address, in English.
 */
import { deleteSelectedJourney } from './sell_delete_selected.mjs';

export default deleteSelectedJourney('en');
