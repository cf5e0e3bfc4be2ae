// Google Maps on phones through react-native-maps (imported only here).
import { useRef } from 'react';
import RNMapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { type MapController, type MapViewProps } from './map_types';

/**
 * Draws the Google map and hands out the controller once the map is ready. The `animateCamera` and
 * `heading`/`pitch` names of react-native-maps stand for our camera's `bearing` and `tilt`, which
 * default to 0.
 */
export function MapView({
  initialCamera,
  markers = [],
  myLocationEnabled = false,
  onMapCreated,
  onUserMove,
  onCameraIdle,
  accessibilityLabel,
  testID,
  style,
}: MapViewProps) {
  const ref = useRef<RNMapView>(null);
  // Rebuilt on each render, yet one handed out earlier keeps working, because its methods read
  // `ref.current` when called.
  const controller: MapController = {
    animateCamera: ({ target, zoom, bearing = 0, tilt = 0 }) =>
      ref.current?.animateCamera({ center: target, zoom, heading: bearing, pitch: tilt }),
    // Without a mounted map the answer is null, as the interface promises, instead of an error.
    getLatLng: async (point) => (ref.current ? ref.current.coordinateForPoint(point) : null),
  };
  return (
    <RNMapView
      ref={ref}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      provider={PROVIDER_GOOGLE}
      initialCamera={{
        center: initialCamera.target,
        zoom: initialCamera.zoom,
        heading: initialCamera.bearing ?? 0,
        pitch: initialCamera.tilt ?? 0,
      }}
      showsCompass={false}
      showsUserLocation={myLocationEnabled}
      showsMyLocationButton={false}
      toolbarEnabled
      zoomControlEnabled
      onMapReady={() => onMapCreated?.(controller)}
      onRegionChangeStart={(_, details) => {
        // Moves made by `animateCamera` are no gesture, so they do not count as the customer's.
        if (details?.isGesture) onUserMove?.();
      }}
      onRegionChangeComplete={() => onCameraIdle?.()}
    >
      {markers.map((marker) => (
        <Marker key={marker.id} identifier={marker.id} coordinate={marker.position} />
      ))}
    </RNMapView>
  );
}
