// The place search: Places Text Search for each query, the last successful list in `places`.
import { type Place } from '../../models/place_model';
import { Bloc } from '../../platform/bloc';
import { geocoding, type GeocodingService } from '../../platform/geocoding';
import { type MapEvent, SearchPlaceEvent } from './map_event';
import {
  ErrorMapState,
  InitialMapState,
  LoadingState,
  type MapState,
  UpdateListPlaceState,
} from './map_state';

export class MapBloc extends Bloc<MapEvent, MapState> {
  /** Absent until a search has succeeded; never cleared. */
  places: Place[] | null = null;

  constructor(private readonly service: GeocodingService = geocoding) {
    super(new InitialMapState());
    this.on(SearchPlaceEvent, async function* (event) {
      yield new UpdateListPlaceState();
      try {
        await this.search(event.query);
      } catch (error) {
        yield new LoadingState();
        if (typeof error === 'string') yield new ErrorMapState();
        return;
      }
      yield new UpdateListPlaceState();
    });
  }

  /** The places for a query (sent as typed, an empty one too); also kept in `places`. */
  async search(query: string): Promise<Place[]> {
    const list = await this.service.searchPlaces(query);
    this.places = list;
    return list;
  }
}
