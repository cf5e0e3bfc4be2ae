// Web Mercator: map positions as world pixels of a 256-pixel tile at zoom 0, scaled by 2^zoom.
import { type LatLng } from './map_types';

const TILE = 256;
const MAX_LAT = 85.05112878;

export type WorldPoint = { x: number; y: number };

export const worldSize = (zoom: number) => TILE * 2 ** zoom;

export function toWorld({ latitude, longitude }: LatLng, zoom: number): WorldPoint {
  const size = worldSize(zoom);
  // Near the poles the projection runs to infinity, so latitude is held within the square map
  // before it is projected.
  const lat = (Math.max(-MAX_LAT, Math.min(MAX_LAT, latitude)) * Math.PI) / 180;
  return {
    x: ((longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size,
  };
}

export function fromWorld({ x, y }: WorldPoint, zoom: number): LatLng {
  const size = worldSize(zoom);
  // Brings x into one world width, also from below zero: at zoom 0, -64 becomes 192, which is
  // longitude 90.
  const wrapped = ((x % size) + size) % size;
  const clampedY = Math.max(0, Math.min(size, y));
  // Undoes the y formula: y 128 at zoom 0 gives n = 0, the equator.
  const n = Math.PI - (2 * Math.PI * clampedY) / size;
  return {
    latitude: (Math.atan(Math.sinh(n)) * 180) / Math.PI,
    longitude: (wrapped / size) * 360 - 180,
  };
}
