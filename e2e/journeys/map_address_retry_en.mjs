// The map picker's retry after a failed save, in English.
import { retryOnMap } from './map_address_retry.mjs';

export default retryOnMap('en');
