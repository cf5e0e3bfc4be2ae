import { type LocationService } from './index';

const geolocation = () =>
  typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : null;

// A browser has no location switch of its own: the service counts as on when it can locate.
export const platformLocation: LocationService = {
  isServiceEnabled: async () => geolocation() !== null,
  currentPosition: () =>
    new Promise((resolve, reject) => {
      const service = geolocation();
      if (!service) return reject(new Error('no geolocation in this browser'));
      service.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(`geolocation failed (${error.code})`)),
        { enableHighAccuracy: true, timeout: 15_000 },
      );
    }),
  openLocationSettings: async () => undefined,
};
