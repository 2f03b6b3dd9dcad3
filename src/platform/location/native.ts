import { Geolocation } from '@capacitor/geolocation';
import { explainBeforePrompt } from '@platform/permissions/rationale';
import { createPositionSdk, PositionError, type PositionSource } from './position_sdk';

const nativePosition: PositionSource = async ({ highAccuracy, maximumAgeMs }) => {
  try {
    // The plug-in prompts for the permission itself when it has none.
    await explainBeforePrompt('location');
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: highAccuracy,
      maximumAge: maximumAgeMs,
      timeout: 30_000,
    });
    return { longitude: coords.longitude, latitude: coords.latitude, accuracy: coords.accuracy };
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    // The plug-in reports a refusal only in its message text.
    throw new PositionError(message, /denied|permission/i.test(message));
  }
};

/** The phone's own positioning through Capacitor; the map SDK's address lookup is not part of this build. */
export const nativeLocationSdk = createPositionSdk(nativePosition);
