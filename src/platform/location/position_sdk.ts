/*
 * Turns a function that takes one position into a whole location SDK. A start asks the source
 * once, and its answer or failure becomes a single result for the client's handlers. Consent is
 * shared by the clients of one SDK, while handlers, options and the run number belong to each
 * client.
 */
import type { LocationClient, LocationOptions, LocationResult, LocationSdk } from './index';

/** Error codes the callers tell apart: 2 is a missing location permission. */
export const LOCATION_ERROR = { permission: 2, noFix: 4, privacy: 555570 } as const;

export interface Position {
  longitude: number;
  latitude: number;
  accuracy: number;
}

/** Takes one position; fails with `{ permissionDenied: true }` when the user refused it. */
export type PositionSource = (options: { highAccuracy: boolean; maximumAgeMs: number }) => Promise<Position>;

/**
 * Carries the one distinction callers need: whether the user refused. Any other rejection of a
 * source is reported as `noFix`.
 */
export class PositionError extends Error {
  constructor(
    message: string,
    readonly permissionDenied: boolean,
  ) {
    super(message);
  }
}

/**
 * A location SDK over a plain position source. There is no reverse-geocoding service here, so a
 * fix carries an empty address.
 */
export function createPositionSdk(source: PositionSource): LocationSdk {
  // Read at each start, so withdrawing consent stops later starts but not a request already on its
  // way.
  let agreed = false;
  return {
    updatePrivacyShow() {},
    updatePrivacyAgree(value) {
      agreed = value;
    },
    setApiKey() {},
    createClient(): LocationClient {
      const handlers: ((result: LocationResult) => void)[] = [];
      let options: LocationOptions | undefined;
      let destroyed = false;
      // Number of the latest run; a result is reported only while its own run is still the latest.
      let running = 0;
      const report = (result: LocationResult) => {
        if (destroyed) return;
        for (const handler of handlers) handler(result);
      };
      return {
        onLocationChanged(handler) {
          handlers.push(handler);
        },
        setLocationOption(value) {
          options = value;
        },
        startLocation() {
          if (destroyed) return;
          // This error is reported inside the call itself, so a handler subscribed after
          // `startLocation` misses it.
          if (!agreed) {
            report({ errorCode: LOCATION_ERROR.privacy, errorInfo: 'privacy terms not agreed' });
            return;
          }
          // Starting again supersedes an earlier request that has not answered yet.
          const run = ++running;
          source({
            highAccuracy: options?.desiredAccuracy === 'best',
            maximumAgeMs: options?.onceLocationLatest ? 30_000 : 0,
          })
            .then(
              (p): LocationResult => ({
                longitude: p.longitude,
                latitude: p.latitude,
                accuracy: p.accuracy,
                address: '',
              }),
              (e: unknown): LocationResult => ({
                errorCode:
                  e instanceof PositionError && e.permissionDenied ? LOCATION_ERROR.permission : LOCATION_ERROR.noFix,
                errorInfo: e instanceof Error ? e.message : String(e),
              }),
            )
            .then((result) => {
              // Example: a start takes run 1, a stop raises `running` to 2, and the late answer of
              // run 1 is dropped.
              if (run === running) report(result);
            });
        },
        stopLocation() {
          // The source cannot be cancelled, so stopping only makes its pending answer outdated.
          running += 1;
        },
        destroy() {
          // Final: later starts return at once and a pending answer reaches nobody.
          destroyed = true;
          handlers.length = 0;
        },
      };
    },
  };
}
