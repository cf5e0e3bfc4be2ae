/*
 * Takes the new number road in English, typing on the keyboard.
 */
import { newNumberJourney } from './signin_new_number.mjs';

export default newNumberJourney('en');
