// Scriptable map view for tests:
// jest.mock('<path>/platform/map_view/map_view', () => jest.requireActual('<path>/platform/map_view/map_view.fake'))
// then `fakeMap` moves the camera, reports idle events and records what the screen asked.
import { useEffect } from 'react';
import { View } from 'react-native';

import {
  type CameraPosition,
  type LatLng,
  type MapController,
  type MapViewProps,
} from './map_types';

class FakeMap {
  props: MapViewProps | null = null;
  /** The position `getLatLng` answers; null: the map cannot tell. */
  center: LatLng | null = null;
  cameraMoves: CameraPosition[] = [];
  pointsAsked: { x: number; y: number }[] = [];
  created = false;

  readonly controller: MapController = {
    animateCamera: (camera) => {
      this.cameraMoves.push(camera);
      this.center = camera.target;
    },
    getLatLng: async (point) => {
      this.pointsAsked.push(point);
      return this.center;
    },
  };

  /** The customer drags the map to `position`, where it comes to rest. */
  dragTo(position: LatLng): void {
    this.props?.onUserMove?.();
    this.idleAt(position);
  }

  /** The camera comes to rest at `position` (the screen's idle callback runs). */
  idleAt(position: LatLng | null): void {
    this.center = position;
    this.props?.onCameraIdle?.();
  }

  reset(): void {
    this.props = null;
    this.center = null;
    this.cameraMoves = [];
    this.pointsAsked = [];
    this.created = false;
  }
}

export const fakeMap = new FakeMap();

export function MapView(props: MapViewProps) {
  useEffect(() => {
    fakeMap.props = props;
  });
  useEffect(() => {
    if (fakeMap.created) return;
    fakeMap.created = true;
    props.onMapCreated?.(fakeMap.controller);
    // Created once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID={props.testID} aria-label={props.accessibilityLabel} style={props.style} />;
}
