/*
 * Gives web requests no extra headers, as a new empty object.
 */
import { type MapsHeadersService } from './index';

export const platformMapsHeaders: MapsHeadersService = {
  headers: () => ({}),
};
