// A place picked from the map picker's search stays picked, in English.
import { pickedPlaceStays } from './map_address_search_stays.mjs';

export default pickedPlaceStays('en');
