// The map view service: a map with a camera, markers, the my-location layer and conversion of a
// point of the view to a map position. Phones draw Google Maps through react-native-maps; the web
// draws Google Maps when a Maps key is set, else a light surface of our own.
export { MapView } from './map_view';
export {
  type CameraPosition,
  type LatLng,
  type MapController,
  type MapMarker,
  type MapViewProps,
  type ViewPoint,
} from './map_types';
