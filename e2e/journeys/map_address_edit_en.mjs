// Editing an address on the map picker, in English.
import { editOnMap } from './map_address_edit.mjs';

export default {
  name: 'map picker (English): editing an address keeps its title and note',
  timeout: 60_000,
  run: (tools) => editOnMap(tools, 'en'),
};
