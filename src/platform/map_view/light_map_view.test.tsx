/*
 * Drives the drawn map through layout, key and touch events and checks the camera it ends up with.
 * `show` renders the map and lays it out, which yields the controller; the tests then read
 * positions back through that controller. Fake timers decide when the idle pause has passed, so
 * idle events can be counted exactly. Distances are compared in world pixels at zoom 12.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { IDLE_DELAY_MS, KEY_STEP, LightMapView } from './light_map_view';
import { type MapController } from './map_types';
import { toWorld } from './mercator';

const START = { latitude: 10.767843, longitude: 106.674354 };

function show() {
  const created: MapController[] = [];
  const idle = jest.fn();
  const userMove = jest.fn();
  render(
    <LightMapView
      testID="map"
      accessibilityLabel="map"
      initialCamera={{ target: START, zoom: 12 }}
      markers={[{ id: 'marker_id_0', position: START }]}
      onMapCreated={(controller) => created.push(controller)}
      onUserMove={userMove}
      onCameraIdle={idle}
    />,
  );
  const map = screen.getByTestId('map');
  // The test renderer does no layout, and without a size the map draws nothing and creates no
  // controller, so the event is fired by hand.
  fireEvent(map, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } } });
  return { map, created, idle, userMove };
}

/**
 * The middle of the 400 by 300 layout fired in `show`.
 */
const centre = (controller: MapController) => controller.getLatLng({ x: 200, y: 150 });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('once laid out the map is created, reports one idle event and knows its centre', async () => {
  const { created, idle } = show();
  expect(created).toHaveLength(1);
  act(() => jest.advanceTimersByTime(IDLE_DELAY_MS));
  expect(idle).toHaveBeenCalledTimes(1);
  const middle = await centre(created[0]);
  expect(middle!.latitude).toBeCloseTo(START.latitude, 9);
  expect(middle!.longitude).toBeCloseTo(START.longitude, 9);
  // The marker stands at the camera's target, so it is placed at half the width and half the
  // height.
  expect(screen.getByTestId('map.marker.marker_id_0').props.style).toEqual(
    expect.arrayContaining([{ left: 200, top: 150 }]),
  );
});

test('arrow keys pan a step each and come to rest once after the last', async () => {
  const { map, created, idle, userMove } = show();
  act(() => jest.advanceTimersByTime(IDLE_DELAY_MS));
  // Drops the idle event that followed creation, so the counts below start from zero.
  idle.mockClear();
  const keys = ['ArrowRight', 'ArrowRight', 'ArrowDown'];
  for (const key of keys) fireEvent(map, 'keyDown', { key, preventDefault: jest.fn() });
  // A key that is no arrow must neither move the map nor count as a user move.
  fireEvent(map, 'keyDown', { key: 'a', preventDefault: jest.fn() });
  expect(userMove).toHaveBeenCalledTimes(keys.length);
  // All presses happen at the same fake time and each restarts the pause, so one event comes after
  // the full 300 ms and none at 299.
  act(() => jest.advanceTimersByTime(IDLE_DELAY_MS - 1));
  expect(idle).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(idle).toHaveBeenCalledTimes(1);

  const moved = toWorld((await centre(created[0]))!, 12);
  const start = toWorld(START, 12);
  expect(moved.x - start.x).toBeCloseTo(2 * KEY_STEP, 6);
  expect(moved.y - start.y).toBeCloseTo(KEY_STEP, 6);
});

test('a drag moves the map against the finger; the camera can be moved by the screen', async () => {
  const { map, created, idle, userMove } = show();
  const touch = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });
  // A tap is no move.
  fireEvent(map, 'responderGrant', touch(100, 100));
  // A move event at the very point of the press still belongs to a tap.
  fireEvent(map, 'responderMove', touch(100, 100));
  fireEvent(map, 'responderRelease', touch(100, 100));
  expect(userMove).not.toHaveBeenCalled();
  fireEvent(map, 'responderGrant', touch(100, 100));
  fireEvent(map, 'responderMove', touch(70, 115));
  fireEvent(map, 'responderMove', touch(40, 130));
  fireEvent(map, 'responderRelease', touch(40, 130));
  expect(userMove).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(IDLE_DELAY_MS));
  // Creation, the tap and the drag share one timer that each restarts, hence a single idle event.
  expect(idle).toHaveBeenCalledTimes(1);
  const moved = toWorld((await centre(created[0]))!, 12);
  const start = toWorld(START, 12);
  // The finger went from (100, 100) to (40, 130), so the centre goes 60 pixels right and 30 up.
  expect(moved.x - start.x).toBeCloseTo(60, 6);
  expect(moved.y - start.y).toBeCloseTo(-30, 6);

  const target = { latitude: 21.0285, longitude: 105.8542 };
  act(() => created[0].animateCamera({ target, zoom: 15 }));
  act(() => jest.advanceTimersByTime(IDLE_DELAY_MS));
  expect(idle).toHaveBeenCalledTimes(2);
  // Still 1: a move by the controller is not a user move.
  expect(userMove).toHaveBeenCalledTimes(1);
  const now = await centre(created[0]);
  expect(now!.latitude).toBeCloseTo(target.latitude, 9);
  expect(now!.longitude).toBeCloseTo(target.longitude, 9);
});
