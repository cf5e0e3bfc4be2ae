// The web's map without a Maps key: a plain drawn surface with the map view's interface. It pans
// with a mouse or finger drag and with the arrow keys, draws markers and the device position, and
// reports camera-idle events, so the screens work and can be tested without map tiles.
import { type KeyboardEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { type LatLng, type MapController, type MapViewProps } from './map_types';
import { fromWorld, toWorld, type WorldPoint } from './mercator';
import { Colors } from '../../utils/colors';

/** Pixels a press of an arrow key moves the map. */
export const KEY_STEP = 64;
/** The pause after the last move before the camera counts as idle. */
export const IDLE_DELAY_MS = 300;
const GRID = 64;

type Size = { width: number; height: number };
/**
 * The size is null until the first layout; nothing is drawn on the surface before that.
 */
type View2D = { center: LatLng; zoom: number; size: Size | null };

/**
 * Steps of the centre in world pixels, where y grows downward. ArrowRight moves the centre right,
 * so the drawn content slides left.
 */
const KEY_MOVES: Record<string, WorldPoint> = {
  ArrowLeft: { x: -KEY_STEP, y: 0 },
  ArrowRight: { x: KEY_STEP, y: 0 },
  ArrowUp: { x: 0, y: -KEY_STEP },
  ArrowDown: { x: 0, y: KEY_STEP },
};

/** The world pixel at the view's top-left corner. */
function originOf({ center, zoom, size }: View2D): WorldPoint {
  const world = toWorld(center, zoom);
  // For a view of 400 by 300 the corner lies 200 left of and 150 above the centre. Without a size
  // the centre itself is returned.
  return size ? { x: world.x - size.width / 2, y: world.y - size.height / 2 } : world;
}

function Grid({ origin, size }: { origin: WorldPoint; size: Size }) {
  // Lines sit at world multiples of 64, so they travel with the map. With origin.x at 100 the
  // first is at 128, drawn 28 pixels from the left edge.
  const lines = [];
  for (let x = Math.ceil(origin.x / GRID) * GRID; x < origin.x + size.width; x += GRID) {
    lines.push(<View key={`x${x}`} style={[styles.vertical, { left: x - origin.x }]} />);
  }
  for (let y = Math.ceil(origin.y / GRID) * GRID; y < origin.y + size.height; y += GRID) {
    lines.push(<View key={`y${y}`} style={[styles.horizontal, { top: y - origin.y }]} />);
  }
  return <>{lines}</>;
}

export function LightMapView({
  initialCamera,
  markers = [],
  myLocationEnabled = false,
  myLocation,
  onMapCreated,
  onUserMove,
  onCameraIdle,
  accessibilityLabel,
  testID,
  style,
}: MapViewProps) {
  // The initial camera is read once; later changes of the prop do not move the map.
  const [view, setView] = useState<View2D>(() => ({
    center: initialCamera.target,
    zoom: initialCamera.zoom,
    size: null,
  }));
  // What the handlers read: the view as last set, and the screen's latest callbacks.
  const live = useRef(view);
  const callbacks = useRef({ onMapCreated, onUserMove, onCameraIdle });
  // Runs after each commit, so the controller, made only once, and a pending idle timer still call
  // the screen's newest callbacks.
  useLayoutEffect(() => {
    callbacks.current = { onMapCreated, onUserMove, onCameraIdle };
  });
  const idleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The centre in world pixels and the finger's page position at the press; null while no drag is
  // under way.
  const drag = useRef<{ start: WorldPoint; x: number; y: number; moved: boolean } | null>(null);
  const controller = useRef<MapController | null>(null);

  const update = (next: View2D) => {
    // The ref is set at once, while state waits for the next render. Two ArrowRight presses before
    // a render thus add up to 128 pixels, not 64.
    live.current = next;
    setView(next);
  };
  // Each call restarts the pause, so a run of moves ends in one idle event.
  const idleSoon = () => {
    if (idleTimer.current) clearTimeout(idleTimer.current);
    idleTimer.current = setTimeout(() => {
      idleTimer.current = null;
      callbacks.current.onCameraIdle?.();
    }, IDLE_DELAY_MS);
  };
  // Stops a waiting idle event from reaching a screen whose map is gone.
  useEffect(
    () => () => {
      if (idleTimer.current) clearTimeout(idleTimer.current);
    },
    [],
  );
  // Expects world pixels of the current zoom, since it converts back with that zoom.
  const centreAt = (world: WorldPoint) =>
    update({ ...live.current, center: fromWorld(world, live.current.zoom) });

  const makeController = (): MapController => ({
    animateCamera: ({ target, zoom }) => {
      // The camera jumps to its target in one update; the idle event follows after the pause, as
      // for a user's move.
      update({ ...live.current, center: target, zoom });
      idleSoon();
    },
    getLatLng: async ({ x, y }) => {
      const current = live.current;
      if (!current.size) return null;
      const origin = originOf(current);
      return fromWorld({ x: origin.x + x, y: origin.y + y }, current.zoom);
    },
  });

  // The size is stored before the controller is handed over, so `getLatLng` can already answer
  // inside `onMapCreated`. Later layouts only change the size and keep the centre.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    update({ ...live.current, size: { ...nativeEvent.layout } });
    if (controller.current) return;
    controller.current = makeController();
    callbacks.current.onMapCreated?.(controller.current);
    idleSoon();
  };

  const onGrant = ({ nativeEvent }: GestureResponderEvent) => {
    const { center, zoom } = live.current;
    drag.current = {
      start: toWorld(center, zoom),
      x: nativeEvent.pageX,
      y: nativeEvent.pageY,
      moved: false,
    };
  };
  const onMove = ({ nativeEvent }: GestureResponderEvent) => {
    const from = drag.current;
    if (!from) return;
    // Reported once per drag, at the first real change of position; a tap reports nothing.
    if (!from.moved && (nativeEvent.pageX !== from.x || nativeEvent.pageY !== from.y)) {
      from.moved = true;
      callbacks.current.onUserMove?.();
    }
    // Measured from the press, not from the last event, so steps do not pile up errors. A finger
    // that goes from 100 to 40 moves the centre by +60.
    centreAt({
      x: from.start.x - (nativeEvent.pageX - from.x),
      y: from.start.y - (nativeEvent.pageY - from.y),
    });
  };
  // Serves both a release and a touch taken away by the system, so a drag cannot stay open.
  const onRelease = () => {
    drag.current = null;
    idleSoon();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const move = KEY_MOVES[event.key];
    // Other keys keep their usual effect, such as Tab moving the focus on.
    if (!move) return;
    // Keeps the browser from scrolling the page with the same arrow key.
    event.preventDefault();
    callbacks.current.onUserMove?.();
    const world = toWorld(live.current.center, live.current.zoom);
    centreAt({ x: world.x + move.x, y: world.y + move.y });
    idleSoon();
  };

  // Drawing uses the rendered state, not the ref, so grid, markers and device position share one
  // origin.
  const origin = originOf(view);
  const place = (position: LatLng) => {
    const world = toWorld(position, view.zoom);
    return { left: world.x - origin.x, top: world.y - origin.y };
  };
  // Typed as a plain object so that the key handler passes the check of `View`'s props.
  const keyProps = { onKeyDown } as object;
  return (
    <View
      testID={testID}
      role="application"
      aria-label={accessibilityLabel}
      aria-roledescription="map"
      focusable
      tabIndex={0}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onRelease}
      style={[styles.surface, style]}
      {...keyProps}
    >
      {view.size && <Grid origin={origin} size={view.size} />}
      {view.size &&
        markers.map((marker) => (
          <View
            key={marker.id}
            testID={testID ? `${testID}.marker.${marker.id}` : undefined}
            style={[styles.marker, place(marker.position)]}
          />
        ))}
      {view.size && myLocationEnabled && myLocation && (
        <View
          testID={testID ? `${testID}.my_location` : undefined}
          style={[styles.myLocation, place(myLocation)]}
        />
      )}
    </View>
  );
}

/**
 * The margins set each shape on its position. A marker at (200, 150) fills 191 to 209 across and
 * 132 to 150 down; its one square corner, turned by 45 degrees, becomes the tip at the bottom. The
 * device dot is centred by half its 14 pixels.
 */
const styles = StyleSheet.create({
  surface: { overflow: 'hidden', backgroundColor: Colors.mapLand },
  vertical: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: Colors.mapGrid },
  horizontal: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: Colors.mapGrid,
  },
  marker: {
    position: 'absolute',
    width: 18,
    height: 18,
    marginLeft: -9,
    marginTop: -18,
    borderRadius: 9,
    borderBottomLeftRadius: 0,
    transform: [{ rotate: '-45deg' }],
    backgroundColor: Colors.pinRed,
  },
  myLocation: {
    position: 'absolute',
    width: 14,
    height: 14,
    marginLeft: -7,
    marginTop: -7,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: Colors.white,
    backgroundColor: Colors.mapBlue,
  },
});
