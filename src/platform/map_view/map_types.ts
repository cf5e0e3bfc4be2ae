// The one interface of the map view on every platform.
import { type StyleProp, type ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };

export type CameraPosition = { target: LatLng; zoom: number; bearing?: number; tilt?: number };

/** A point of the map view in logical pixels from its top-left corner. */
export type ViewPoint = { x: number; y: number };

export type MapMarker = { id: string; position: LatLng };

/** What a created map offers its screen. */
export interface MapController {
  /** Moves the camera (animated where the platform animates); a camera-idle event follows. */
  animateCamera(camera: CameraPosition): void;
  /** The map position under a point of the view; null while the map cannot tell. */
  getLatLng(point: ViewPoint): Promise<LatLng | null>;
}

export interface MapViewProps {
  /** Applies only when the view is first created. */
  initialCamera: CameraPosition;
  markers?: readonly MapMarker[];
  /** The device's own position is drawn (phones locate it themselves; the web draws `myLocation`). */
  myLocationEnabled?: boolean;
  myLocation?: LatLng | null;
  /** Called once with the controller when the map is ready. */
  onMapCreated?: (controller: MapController) => void;
  /** The customer has started moving the map (a drag, a gesture, an arrow key). */
  onUserMove?: () => void;
  /** The camera has come to rest (also once after the map is first shown). */
  onCameraIdle?: () => void;
  /** The translated name of the map for assistive technology. */
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}
