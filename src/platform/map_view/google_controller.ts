// The map view's controller over a Google Maps JavaScript API map.
import { type LatLng, type MapController } from './map_types';

/** The parts of `google.maps` the controller uses. */
export interface GoogleMapsApi {
  Point: new (x: number, y: number) => google.maps.Point;
}

/** The parts of a `google.maps.Map` the controller uses. */
export type GoogleMap = Pick<
  google.maps.Map,
  | 'moveCamera'
  | 'panTo'
  | 'setZoom'
  | 'getZoom'
  | 'getBounds'
  | 'getProjection'
  | 'getHeading'
  | 'getTilt'
>;

export class GoogleMapController implements MapController {
  constructor(
    private readonly map: GoogleMap,
    private readonly maps: GoogleMapsApi,
  ) {}

  /**
   * A bearing or tilt left out counts as 0, so such a call also turns the map back to north and
   * flat.
   */
  animateCamera({
    target,
    zoom,
    bearing = 0,
    tilt = 0,
  }: Parameters<MapController['animateCamera']>[0]) {
    const center = { lat: target.latitude, lng: target.longitude };
    // panTo changes the centre alone, so it serves only when zoom, heading and tilt already match;
    // otherwise moveCamera sets all four in one jump.
    if (
      this.map.getZoom() === zoom &&
      (this.map.getHeading() ?? 0) === bearing &&
      (this.map.getTilt() ?? 0) === tilt
    ) {
      this.map.panTo(center);
    } else {
      this.map.moveCamera({ center, zoom, heading: bearing, tilt });
    }
  }

  async getLatLng({ x, y }: { x: number; y: number }): Promise<LatLng | null> {
    const projection = this.map.getProjection();
    const bounds = this.map.getBounds();
    const zoom = this.map.getZoom();
    // Until the map is ready these can be missing; the answer is then null, not an error.
    if (!projection || !bounds || zoom === undefined) return null;
    // World units equal pixels at zoom 0. At zoom 12 the scale is 4096, so 200 pixels are about
    // 0.049 units.
    const scale = 2 ** zoom;
    const northEast = projection.fromLatLngToPoint(bounds.getNorthEast());
    const southWest = projection.fromLatLngToPoint(bounds.getSouthWest());
    if (!northEast || !southWest) return null;
    // World y grows southward, so the top-left corner joins the west edge's x with the north
    // edge's y.
    const world = new this.maps.Point(x / scale + southWest.x, y / scale + northEast.y);
    const position = projection.fromPointToLatLng(world);
    return position ? { latitude: position.lat(), longitude: position.lng() } : null;
  }
}
