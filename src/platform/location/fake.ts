/*
 * Stands in for the location SDK without taking any position. What the caller passes in is kept on
 * the returned object and on its clients, where a test can read it back. No result arrives by
 * itself: starting a client only counts, and subscribed handlers run when the test calls `emit`.
 */
import type { LocationClient, LocationOptions, LocationResult, LocationSdk } from './index';

export interface FakeLocationClient extends LocationClient {
  options: LocationOptions | undefined;
  starts: number;
  destroys: number;
  /** Reports a result to the subscribed handlers, as the SDK would. */
  emit(result: LocationResult): void;
}

export interface FakeLocationSdk extends LocationSdk {
  privacy: { shown?: boolean; contains?: boolean; agreed?: boolean };
  keys: { android: string; ios: string } | undefined;
  clients: FakeLocationClient[];
}

export function createFakeLocationSdk(): FakeLocationSdk {
  const sdk: FakeLocationSdk = {
    privacy: {},
    keys: undefined,
    clients: [],
    updatePrivacyShow(shown, contains) {
      // Sets these two flags together and leaves `agreed` as it was.
      Object.assign(sdk.privacy, { shown, contains });
    },
    updatePrivacyAgree(agreed) {
      sdk.privacy.agreed = agreed;
    },
    setApiKey(keys) {
      sdk.keys = keys;
    },
    createClient() {
      const handlers: ((result: LocationResult) => void)[] = [];
      const client: FakeLocationClient = {
        options: undefined,
        starts: 0,
        destroys: 0,
        onLocationChanged: (handler) => void handlers.push(handler),
        setLocationOption: (options) => void (client.options = options),
        startLocation: () => void (client.starts += 1),
        stopLocation: () => undefined,
        destroy: () => void (client.destroys += 1),
        // Runs the handlers at once, in the order they subscribed. Stopping or destroying the
        // client leaves the list alone, so they still run afterwards.
        emit: (result) => handlers.forEach((handler) => handler(result)),
      };
      sdk.clients.push(client);
      return client;
    },
  };
  return sdk;
}
