// The web's map when a Maps key is set: the Google Maps JavaScript API through
// @vis.gl/react-google-maps. Loaded only with the screens that show a map.
import { APIProvider, Map, Marker, useApiIsLoaded, useMap } from '@vis.gl/react-google-maps';
import { useEffect, useRef } from 'react';

import { GoogleMapController } from './google_controller';
import { type MapViewProps } from './map_types';
import { Colors } from '../../utils/colors';

const FILL = { width: '100%', height: '100%' };

/** Hands the controller to the screen once the map exists. */
function Created({ onMapCreated }: Pick<MapViewProps, 'onMapCreated'>) {
  const map = useMap();
  // Remembers the hand-over across renders. A screen that passes a new `onMapCreated` function
  // each time runs the effect again, but must not get a second controller.
  const done = useRef(false);
  useEffect(() => {
    // `useMap` gives null until the map exists; by the time it gives one, the global `google.maps`
    // is there to read as well.
    if (!map || done.current) return;
    done.current = true;
    onMapCreated?.(new GoogleMapController(map, google.maps));
  }, [map, onMapCreated]);
  return null;
}

function MyLocation({ position }: { position: NonNullable<MapViewProps['myLocation']> }) {
  const loaded = useApiIsLoaded();
  // The icon below reads `google.maps.SymbolPath` while rendering, which would throw before the
  // API has loaded.
  if (!loaded) return null;
  return (
    <Marker
      position={{ lat: position.latitude, lng: position.longitude }}
      clickable={false}
      icon={{
        path: google.maps.SymbolPath.CIRCLE,
        scale: 7,
        fillColor: Colors.mapBlueRgb,
        fillOpacity: 1,
        strokeColor: Colors.whiteRgb,
        strokeWeight: 2,
      }}
    />
  );
}

export function GoogleMapView({
  apiKey,
  locale,
  initialCamera,
  markers = [],
  myLocationEnabled = false,
  myLocation,
  onMapCreated,
  onUserMove,
  onCameraIdle,
}: MapViewProps & { apiKey: string; locale: { language: string; region: string } }) {
  // Used for the first camera only: the `default…` props below do not steer the map afterwards, so
  // later moves go through the controller.
  const { target, zoom, bearing = 0, tilt = 0 } = initialCamera;
  // `Created` sits beside `Map` but inside the provider, through which `useMap` finds the map.
  // Only a drag counts as a user move; idle events also follow moves made by the controller.
  // Greedy gestures let one finger pan the map without the page taking the touch.
  return (
    <APIProvider apiKey={apiKey} language={locale.language} region={locale.region}>
      <Map
        style={FILL}
        defaultCenter={{ lat: target.latitude, lng: target.longitude }}
        defaultZoom={zoom}
        defaultHeading={bearing}
        defaultTilt={tilt}
        gestureHandling="greedy"
        mapTypeId="roadmap"
        clickableIcons={false}
        fullscreenControl={false}
        streetViewControl={false}
        mapTypeControl={false}
        rotateControl={false}
        zoomControl
        onDragstart={() => onUserMove?.()}
        onIdle={() => onCameraIdle?.()}
      >
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            title={marker.id}
            position={{ lat: marker.position.latitude, lng: marker.position.longitude }}
          />
        ))}
        {myLocationEnabled && myLocation && <MyLocation position={myLocation} />}
      </Map>
      <Created onMapCreated={onMapCreated} />
    </APIProvider>
  );
}
