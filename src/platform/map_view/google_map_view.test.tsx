/** @jest-environment jsdom */
// The Google path of the web map, driven against a fake `google.maps`.
import { act, type ReactNode } from 'react';

import { GoogleMapView } from './google_map_view';
import { type MapController } from './map_types';
import { fromWorld, toWorld } from './mercator';
import { FakeLatLng } from '../../test/google_maps';

type Listener = { name: string; fn: (...args: unknown[]) => void; remove(): void };

class FakePoint {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

/**
 * The listener store shared by the fake map and markers. A test fires an event with `trigger`,
 * which calls the handlers without arguments.
 */
class Events {
  listeners: Listener[] = [];
  addListener(name: string, fn: (...args: unknown[]) => void): Listener {
    const listener: Listener = { name, fn, remove: () => this.drop(listener) };
    this.listeners.push(listener);
    return listener;
  }
  trigger(name: string) {
    // The filter makes a new array, and `drop` replaces the list instead of changing it, so a
    // handler may remove itself while the loop runs.
    for (const l of this.listeners.filter((x) => x.name === name)) l.fn();
  }
  drop(listener: Listener) {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }
}

const WIDTH = 400;
const HEIGHT = 300;
const maps: FakeMap[] = [];
const markers: FakeMarker[] = [];

/** A map of 400 by 300 pixels with the Web Mercator projection, tiles of 256 at zoom 0. */
class FakeMap extends Events {
  center: { lat: number; lng: number };
  zoom: number;
  heading = 0;
  tilt = 0;
  /**
   * Cameras given to `moveCamera` and centres given to `panTo` are kept apart, so a test can tell
   * which way the controller chose.
   */
  moves: object[] = [];
  pans: object[] = [];
  constructor(
    readonly div: HTMLElement,
    readonly options: google.maps.MapOptions,
  ) {
    super();
    // Copied, so that later camera moves cannot change the options that the first test compares.
    this.center = { ...(options.center as google.maps.LatLngLiteral) };
    this.zoom = options.zoom ?? 0;
    // The component creates the map itself; this list is how a test gets hold of it.
    maps.push(this);
  }
  getDiv = () => this.div;
  setOptions() {}
  fitBounds() {}
  getCenter = () => new FakeLatLng(this.center.lat, this.center.lng);
  getZoom = () => this.zoom;
  getHeading = () => this.heading;
  getTilt = () => this.tilt;
  moveCamera(camera: google.maps.CameraOptions) {
    this.moves.push(camera);
    // Only the parts present in the camera change, as a camera may name just some of them. Heading
    // and tilt are recorded in `moves` but the fields stay 0.
    if (camera.center) this.center = { ...(camera.center as google.maps.LatLngLiteral) };
    if (camera.zoom !== undefined) this.zoom = camera.zoom;
  }
  panTo(center: google.maps.LatLngLiteral) {
    this.pans.push(center);
    this.center = { ...center };
  }
  setZoom(zoom: number) {
    this.zoom = zoom;
  }
  private world() {
    return toWorld({ latitude: this.center.lat, longitude: this.center.lng }, this.zoom);
  }
  /**
   * The corners are worked out from the current centre and zoom, so they follow each move. World y
   * grows downward: the north edge is 150 pixels less than the centre's y, the south edge 150
   * more.
   */
  getBounds() {
    const c = this.world();
    const at = (x: number, y: number) => {
      const p = fromWorld({ x, y }, this.zoom);
      return new FakeLatLng(p.latitude, p.longitude);
    };
    return {
      getNorthEast: () => at(c.x + WIDTH / 2, c.y - HEIGHT / 2),
      getSouthWest: () => at(c.x - WIDTH / 2, c.y + HEIGHT / 2),
    };
  }
  /**
   * Always converts at zoom 0, whatever the map's zoom, because the controller divides view pixels
   * by 2 ** zoom before it adds them to a projected corner.
   */
  getProjection() {
    return {
      fromLatLngToPoint: (p: FakeLatLng) => {
        const w = toWorld({ latitude: p.lat(), longitude: p.lng() }, 0);
        return new FakePoint(w.x, w.y);
      },
      fromPointToLatLng: (p: FakePoint) => {
        const l = fromWorld(p, 0);
        return new FakeLatLng(l.latitude, l.longitude);
      },
    };
  }
}

class FakeMarker extends Events {
  options: google.maps.MarkerOptions = {};
  map: unknown = null;
  constructor(options: google.maps.MarkerOptions) {
    super();
    this.setOptions(options);
    markers.push(this);
  }
  setOptions(options: google.maps.MarkerOptions) {
    // Merged over the earlier options, so an update that names only some of them keeps the rest.
    this.options = { ...this.options, ...options };
    // Tests for the key, not the value: an explicit `map: null` takes the marker off the map,
    // while options without `map` leave it where it is.
    if ('map' in options) this.map = options.map;
  }
  setMap(map: unknown) {
    this.map = map;
  }
  setDraggable() {}
  setPosition(position: google.maps.LatLngLiteral) {
    this.options = { ...this.options, position };
  }
}

/**
 * The static event functions pass on to the target's own listener list, so handlers added either
 * way are reached by `trigger`.
 */
const event = {
  addListener: (target: Events, name: string, fn: () => void) => target.addListener(name, fn),
  removeListener: (listener: Listener) => listener.remove(),
  clearInstanceListeners: (target: Events) => (target.listeners = []),
};

/**
 * Stands in for the whole `google.maps` namespace. Its `importLibrary` answers each library but
 * `marker` with this same object, so the component gets the fake classes without any script being
 * loaded.
 */
const fakeMaps: Record<string, unknown> = {
  Map: FakeMap,
  Marker: FakeMarker,
  LatLng: FakeLatLng,
  Point: FakePoint,
  SymbolPath: { CIRCLE: 0 },
  Settings: { getInstance: () => ({}) },
  event,
  importLibrary: jest.fn(async (name: string): Promise<unknown> =>
    name === 'marker' ? {} : fakeMaps,
  ),
};

type Root = { render(node: ReactNode): void; unmount(): void };
// react-dom ships no types here; only these two calls are used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

let root: Root;
let host: HTMLElement;

beforeEach(() => {
  // Emptied in place, since the fake constructors push into these same arrays; `show` relies on
  // the map of the current test being at index 0.
  maps.length = 0;
  markers.length = 0;
  (window as unknown as { google: unknown }).google = { maps: fakeMaps };
  (globalThis as unknown as { google: unknown }).google = { maps: fakeMaps };
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting comes first, inside `act`, so that the effects' clean-up runs while the host
  // element is still in the document.
  act(() => root.unmount());
  host.remove();
  jest.restoreAllMocks();
});

/**
 * Renders the view with defaults that `props` can override, and returns the callbacks' records
 * with the fake map.
 */
async function show(props: Partial<Parameters<typeof GoogleMapView>[0]> = {}) {
  const created: MapController[] = [];
  const idle = jest.fn();
  const userMove = jest.fn();
  await act(async () => {
    root.render(
      <GoogleMapView
        apiKey="test-key"
        locale={{ language: 'vi', region: 'VN' }}
        accessibilityLabel="map"
        initialCamera={{ target: { latitude: 10.767843, longitude: 106.674354 }, zoom: 12 }}
        onMapCreated={(controller) => created.push(controller)}
        onCameraIdle={idle}
        onUserMove={userMove}
        {...props}
      />,
    );
  });
  // A second, empty round lets promises and state updates left over from the first render settle
  // before the map is read.
  await act(async () => {});
  return { created, idle, userMove, map: maps[0] };
}

test('the map starts at the initial camera, hands over one controller and reports moves and idle events', async () => {
  const { created, idle, userMove, map } = await show();
  expect(map.options).toMatchObject({
    center: { lat: 10.767843, lng: 106.674354 },
    zoom: 12,
    heading: 0,
    tilt: 0,
    gestureHandling: 'greedy',
    clickableIcons: false,
  });
  expect(created).toHaveLength(1);
  act(() => map.trigger('idle'));
  expect(idle).toHaveBeenCalledTimes(1);
  expect(userMove).not.toHaveBeenCalled();
  act(() => map.trigger('dragstart'));
  expect(userMove).toHaveBeenCalledTimes(1);
  // With `importLibrary` already in place, no script tag for the API may be added.
  expect(document.querySelector('script[src*="maps.googleapis.com"]')).toBeNull();
});

test('the controller moves the camera and reads the position under a point', async () => {
  const { created, map } = await show();
  const controller = created[0];

  // The zoom goes from 12 to 15, so this call must take the `moveCamera` way; the next one keeps
  // zoom 15 and must only pan.
  controller.animateCamera({ target: { latitude: 10.78, longitude: 106.7 }, zoom: 15 });
  expect(map.moves.at(-1)).toEqual({
    center: { lat: 10.78, lng: 106.7 },
    zoom: 15,
    heading: 0,
    tilt: 0,
  });
  controller.animateCamera({ target: { latitude: 10.79, longitude: 106.71 }, zoom: 15 });
  expect(map.pans.at(-1)).toEqual({ lat: 10.79, lng: 106.71 });

  // The view is 400 by 300, so (200, 150) must give back the centre just panned to. The point (0,
  // 0) is the north-west corner: a greater latitude and a smaller longitude.
  const middle = await controller.getLatLng({ x: WIDTH / 2, y: HEIGHT / 2 });
  expect(middle?.latitude).toBeCloseTo(10.79, 6);
  expect(middle?.longitude).toBeCloseTo(106.71, 6);
  const corner = await controller.getLatLng({ x: 0, y: 0 });
  expect(corner!.latitude).toBeGreaterThan(10.79);
  expect(corner!.longitude).toBeLessThan(106.71);
});

test('markers and the device position are drawn on the map', async () => {
  const { map } = await show({
    markers: [{ id: 'marker_id_0', position: { latitude: 10.7, longitude: 106.6 } }],
    myLocationEnabled: true,
    myLocation: { latitude: 10.8, longitude: 106.8 },
  });
  await act(async () => {});
  // Markers taken off the map are left out by comparing their `map`; the order in which the rest
  // were created does not matter.
  const shown = markers.filter((m) => m.map === map).map((m) => m.options.position);
  expect(shown).toEqual(
    expect.arrayContaining([
      { lat: 10.7, lng: 106.6 },
      { lat: 10.8, lng: 106.8 },
    ]),
  );
});
