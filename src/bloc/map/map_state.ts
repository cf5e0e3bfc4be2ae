// States of the place search's state holder; none has fields, the list is on the holder.
export abstract class MapState {}

/** Nothing searched yet. */
export class InitialMapState extends MapState {}

/** A search started or finished; the list is the holder's `places`. */
export class UpdateListPlaceState extends MapState {}

/** A search failed (this holder's own state, not the common loading state). */
export class LoadingState extends MapState {}

/** A search failed with a text as its error. */
export class ErrorMapState extends MapState {}
