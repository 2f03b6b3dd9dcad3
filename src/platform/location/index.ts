import { Capacitor } from '@capacitor/core';
import { nativeLocationSdk } from './native';
import { webLocationSdk } from './web';

/**
 * One result as the location SDK reports it: "longitude", "latitude" (numbers, or numeric text),
 * "address" (text, only for a fix with its street address), "errorCode" and "errorInfo".
 */
export type LocationResult = Record<string, unknown>;

/** The options a fix is taken with. */
export interface LocationOptions {
  /** A single fix, using the latest cached one when it is fresh. */
  onceLocation: boolean;
  onceLocationLatest: boolean;
  mode: 'batterySaving' | 'deviceSensors' | 'hightAccuracy';
  desiredAccuracy: 'best' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer' | 'threeKilometers';
  /** Full or reduced accuracy accepted (iOS 14 and later). */
  accuracyAuthorization: 'fullAndReduced' | 'fullOnly' | 'reducedOnly';
  fullAccuracyPurposeKey: string;
  intervalMs: number;
  needAddress: boolean;
  geoLanguage: 'default' | 'zh' | 'en';
  /** Metres; null for no filter. */
  distanceFilter: number | null;
  pausesLocationUpdatesAutomatically: boolean;
}

export interface LocationClient {
  /** Subscribes the handler to every result of this client. */
  onLocationChanged(handler: (result: LocationResult) => void): void;
  setLocationOption(options: LocationOptions): void;
  startLocation(): void;
  stopLocation(): void;
  /** Releases the client; repeating it is harmless. */
  destroy(): void;
}

export interface LocationSdk {
  /** Whether the privacy statement was shown and contains the SDK's terms. */
  updatePrivacyShow(shown: boolean, contains: boolean): void;
  /** Whether the user agreed to it; before that the SDK takes no fix. */
  updatePrivacyAgree(agreed: boolean): void;
  setApiKey(keys: { android: string; ios: string }): void;
  createClient(): LocationClient;
}

let current: LocationSdk | undefined;

export function locationSdk(): LocationSdk {
  current ??= Capacitor.isNativePlatform() ? nativeLocationSdk : webLocationSdk;
  return current;
}

/** Lets tests put a fake in place (`undefined` goes back to the platform's own). */
export function setLocationSdk(sdk: LocationSdk | undefined): void {
  current = sdk;
}
