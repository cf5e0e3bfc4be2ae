// Scriptable geocoding for tests:
// jest.mock('<path>/platform/geocoding/geocoding', () => jest.requireActual('<path>/platform/geocoding/geocoding.fake'))
// then set `geocode` and `search` to the answers wanted; every call is recorded.
import { type Place } from '../../models/place_model';
import { type GeocodingService } from './index';

/**
 * Each call is recorded before the scripted function runs, so one that fails is recorded as well.
 * Unscripted calls give an empty list.
 */
export class FakeGeocoding implements GeocodingService {
  geocode: (latitude: number, longitude: number) => Promise<Place[]> = async () => [];
  search: (text: string) => Promise<Place[]> = async () => [];
  geocoded: [number, number][] = [];
  searched: string[] = [];

  reverseGeocode(latitude: number, longitude: number): Promise<Place[]> {
    this.geocoded.push([latitude, longitude]);
    return this.geocode(latitude, longitude);
  }

  searchPlaces(text: string): Promise<Place[]> {
    this.searched.push(text);
    return this.search(text);
  }

  /**
   * Assigns new arrays instead of emptying the old ones, so an array a test took earlier keeps its
   * calls.
   */
  reset(): void {
    this.geocode = async () => [];
    this.search = async () => [];
    this.geocoded = [];
    this.searched = [];
  }
}

/**
 * One instance per module load, so scripts and records last until `reset`.
 */
export const platformGeocoding = new FakeGeocoding();
