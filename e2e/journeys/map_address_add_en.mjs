// The map picker's add road, in English.
import { addOnMap } from './map_address_add.mjs';

export default {
  name: 'map picker (English): an address added on the map comes back selected in the sell form',
  timeout: 60_000,
  run: (tools) => addOnMap(tools, 'en'),
};
