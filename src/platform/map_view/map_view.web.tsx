// The web's map: Google Maps when a Maps key is set (its code loads with the first map), else the
// light surface of our own.
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { appConfig } from '../../../config/app_config';
// The geocoding service asks the same API in the same locale.
import { MAPS_JS_LOCALE } from '../geocoding/maps_js';
import { LightMapView } from './light_map_view';
import { type MapViewProps } from './map_types';

const GoogleMapView = lazy(() =>
  import('./google_map_view').then((module) => ({ default: module.GoogleMapView })),
);

export function MapView(props: MapViewProps) {
  const key = appConfig.mapsApiKey;
  if (!key) return <LightMapView {...props} />;
  return (
    <View
      testID={props.testID}
      role="application"
      aria-label={props.accessibilityLabel}
      style={[styles.frame, props.style]}
    >
      <Suspense fallback={null}>
        <GoogleMapView {...props} apiKey={key} locale={MAPS_JS_LOCALE} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
