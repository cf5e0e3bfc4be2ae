/*
 * Exports the English run of the shared wrong-password journey for the runner.
 */
import { wrongPasswordJourney } from './signin_wrong_password.mjs';

export default wrongPasswordJourney('en');
