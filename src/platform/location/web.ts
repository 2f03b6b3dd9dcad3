/*
 * Adapts the browser's callback-style geolocation to the promise that `createPositionSdk` expects,
 * with its failures turned into `PositionError`.
 */
import { createPositionSdk, PositionError, type PositionSource } from './position_sdk';

const browserPosition: PositionSource = ({ highAccuracy, maximumAgeMs }) =>
  new Promise((resolve, reject) => {
    // `navigator` may not exist outside a browser. Rejecting with `false` reports this as no fix,
    // not as a refusal.
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new PositionError('geolocation is not available', false));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ longitude: coords.longitude, latitude: coords.latitude, accuracy: coords.accuracy }),
      (error) => reject(new PositionError(error.message, error.code === error.PERMISSION_DENIED)),
      { enableHighAccuracy: highAccuracy, maximumAge: maximumAgeMs, timeout: 30_000 },
    );
  });

/** The browser's geolocation; no street address. */
export const webLocationSdk = createPositionSdk(browserPosition);
