// Events of the place search's state holder (own roots, no common error handling).
export abstract class MapEvent {}

/** Search places for a text. */
export class SearchPlaceEvent extends MapEvent {
  constructor(readonly query: string) {
    super();
  }
}
