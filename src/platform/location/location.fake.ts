// Scriptable device location for tests:
// jest.mock('<path>/platform/location/location', () => jest.requireActual('<path>/platform/location/location.fake'))
import { type DevicePosition, type LocationService } from './index';

export class FakeLocation implements LocationService {
  enabled = true;
  /** The position answered; null fails the request (no permission). */
  position: DevicePosition | null = null;
  settingsOpened = 0;

  async isServiceEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async currentPosition(): Promise<DevicePosition> {
    if (!this.position) throw new Error('no position');
    return this.position;
  }

  async openLocationSettings(): Promise<void> {
    this.settingsOpened++;
  }

  reset(): void {
    this.enabled = true;
    this.position = null;
    this.settingsOpened = 0;
  }
}

export const platformLocation = new FakeLocation();
