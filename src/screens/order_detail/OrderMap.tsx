// The map box of an order detail: a marker on the order's address, the camera closing in once the
// map is ready.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type LatLng, type MapController, type MapMarker, MapView } from '../../platform/map_view';
import { useTranslation } from '../../common/i18n';

/** The marker's id: "marker_id_" and the counter. */
export const markerIdVal = (counter: number) => `marker_id_${counter}`;
/** The pause between the map being ready and the camera closing in. */
export const CLOSE_IN_DELAY_MS = 200;

export function OrderMap({ position, testID }: { position: LatLng; testID: string }) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const [initialCamera] = useState(() => ({ target: position, zoom: 12, bearing: 0, tilt: 0 }));

  const onMapCreated = (controller: MapController) => {
    setMarkers([{ id: markerIdVal(0), position }]);
    timer.current = setTimeout(() => {
      timer.current = null;
      controller.animateCamera({ target: position, zoom: 15, bearing: 0, tilt: 0 });
    }, CLOSE_IN_DELAY_MS);
  };

  return (
    <View style={[styles.box, { height: height / 3 }]}>
      <MapView
        testID={testID}
        accessibilityLabel={t('address_order')}
        style={styles.map}
        initialCamera={initialCamera}
        markers={markers}
        myLocationEnabled
        onMapCreated={onMapCreated}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, overflow: 'hidden', marginTop: 12 },
  map: { flex: 1 },
});
