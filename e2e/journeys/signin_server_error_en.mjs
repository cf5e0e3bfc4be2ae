/*
 * Exports the English run of the shared server-error journey for the runner.
 */
import { serverErrorJourney } from './signin_server_error.mjs';

export default serverErrorJourney('en');
