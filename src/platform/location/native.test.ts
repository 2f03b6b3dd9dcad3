/*
 * Checks the native location SDK against a mocked geolocation plug-in: which options a fix sends
 * to it, and what a position or a rejection becomes for the subscriber.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocationOptions } from './index';

/**
 * `vi.mock` is moved above the imports, so its factory can only use a variable that `vi.hoisted`
 * creates just as early.
 */
const plugin = vi.hoisted(() => ({ getCurrentPosition: vi.fn() }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));
const { nativeLocationSdk } = await import('./native');
const { LOCATION_ERROR } = await import('./position_sdk');

afterEach(() => vi.resetAllMocks());

/** One fix, as a page takes it: the terms agreed, a precise fresh fix asked for. */
function fix(): Promise<Record<string, unknown>> {
  nativeLocationSdk.updatePrivacyAgree(true);
  const client = nativeLocationSdk.createClient();
  // The cast is enough because the SDK reads only these two options when it starts.
  client.setLocationOption({ desiredAccuracy: 'best', onceLocationLatest: false } as LocationOptions);
  return new Promise((resolve) => {
    // Subscribed before the start, since a result is not kept for later handlers.
    client.onLocationChanged(resolve);
    client.startLocation();
  });
}

describe("the phone's position", () => {
  it('asks the plug-in for a precise fresh fix and reads the position of its answer', async () => {
    plugin.getCurrentPosition.mockResolvedValue({
      timestamp: 1,
      coords: { latitude: 31.2304, longitude: 121.4737, accuracy: 12, altitude: null, altitudeAccuracy: null, speed: null, heading: null },
    });
    expect(await fix()).toEqual({ longitude: 121.4737, latitude: 31.2304, accuracy: 12, address: '' });
    // 'best' turns high accuracy on, and refusing the latest cached fix gives a maximum age of 0.
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, maximumAge: 0, timeout: 30_000 });
  });

  it.each([
    ['a refusal', 'Location permission was denied', LOCATION_ERROR.permission],
    ['a time-out', 'Timeout expired', LOCATION_ERROR.noFix],
    ['position off', 'location disabled', LOCATION_ERROR.noFix],
  ])('tells %s by the plug-in message', async (_name, message, errorCode) => {
    plugin.getCurrentPosition.mockRejectedValue(new Error(message));
    // The code follows from the message text: 'location disabled' contains neither "denied" nor
    // "permission", so it counts as no fix.
    expect(await fix()).toEqual({ errorCode, errorInfo: message });
  });
});
