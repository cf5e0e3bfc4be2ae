// Phones call the web services themselves.
import { restGeocoding } from './rest';

export const platformGeocoding = restGeocoding();
