// Scriptable device location for tests:
// jest.mock('<path>/platform/location/location', () => jest.requireActual('<path>/platform/location/location.fake'))
import { type DevicePosition, type LocationService } from './index';

export class FakeLocation implements LocationService {
  enabled = true;
  /** The position answered; null fails the request (no permission). */
  position: DevicePosition | null = null;
  /** How long the position takes to come back (fake timers let it arrive). */
  delayMs = 0;
  settingsOpened = 0;

  async isServiceEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async currentPosition(): Promise<DevicePosition> {
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    if (!this.position) throw new Error('no position');
    return this.position;
  }

  async openLocationSettings(): Promise<void> {
    this.settingsOpened++;
  }

  reset(): void {
    this.enabled = true;
    this.position = null;
    this.delayMs = 0;
    this.settingsOpened = 0;
  }
}

export const platformLocation = new FakeLocation();
