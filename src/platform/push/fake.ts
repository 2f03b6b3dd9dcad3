/*
 * Stands in for the push SDK in tests. The client's SDK methods log themselves in `calls`, and a
 * test plays the SDK's part with `open`, `receive` and `message`, which pass a payload to the
 * handlers attached last. Calls that return a promise settle at once, except `setAlias`, which
 * waits for the test.
 */
import type { PushClient, PushEventHandlers, PushPayload, PushPlatformName, PushSetup } from './index';

export interface FakePushClient extends PushClient {
  /** Every call, in order, as "name" or "name:argument". */
  calls: string[];
  setupOptions: PushSetup | undefined;
  handlers: PushEventHandlers | undefined;
  /** What `getLaunchAppNotification` answers. */
  launchNotification: PushPayload;
  /** Alias sets still running; settle one to end it. */
  pendingAliasSets: { alias: string; resolve(): void; reject(e: Error): void }[];
  open(message: PushPayload): Promise<void>;
  receive(message: PushPayload): Promise<void>;
  message(message: PushPayload): Promise<void>;
}

/** A push client that tests drive, in the Android or the iOS shape. */
export function createFakePushClient(platform: PushPlatformName, registrationId = 'reg-1'): FakePushClient {
  const client: FakePushClient = {
    platform,
    calls: [],
    setupOptions: undefined,
    handlers: undefined,
    launchNotification: {},
    pendingAliasSets: [],
    setup(options) {
      client.calls.push('setup');
      client.setupOptions = options;
    },
    async getRegistrationID() {
      client.calls.push('getRegistrationID');
      return registrationId;
    },
    applyPushAuthority(options) {
      client.calls.push(`applyPushAuthority:${JSON.stringify(options)}`);
    },
    setAlias(alias) {
      client.calls.push(`setAlias:${alias}`);
      // The caller stays waiting until the test calls `resolve` or `reject` on this entry, so
      // other calls can be tried while an alias set is under way. A settled entry stays in the
      // array.
      return new Promise((resolve, reject) => client.pendingAliasSets.push({ alias, resolve, reject }));
    },
    async deleteAlias() {
      client.calls.push('deleteAlias');
    },
    async resumePush() {
      client.calls.push('resumePush');
    },
    async stopPush() {
      client.calls.push('stopPush');
    },
    async clearAllNotifications() {
      client.calls.push('clearAllNotifications');
    },
    async setBadge(badge) {
      client.calls.push(`setBadge:${badge}`);
    },
    async getLaunchAppNotification() {
      client.calls.push('getLaunchAppNotification');
      return client.launchNotification;
    },
    addEventHandler(handlers) {
      client.calls.push('addEventHandler');
      client.handlers = handlers;
    },
    // Without handlers the payload is dropped and the promise still resolves; with them it settles
    // as the handler's own promise does.
    open: async (message) => client.handlers?.onOpenNotification(message),
    receive: async (message) => client.handlers?.onReceiveNotification(message),
    message: async (message) => client.handlers?.onReceiveMessage(message),
  };
  return client;
}

/** The payloads of a tapped notification whose task description is `detail`. */
export const pushPayloads = {
  // JSON text inside JSON text: for the detail "x", `message` is itself the string {"detail":"x"},
  // so a reader parses twice. The iOS shapes below need one parse.
  androidOpened: (detail: unknown): PushPayload => ({
    extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ message: JSON.stringify({ detail }) }) },
  }),
  iosOpened: (detail: unknown): PushPayload => ({ extras: { message: JSON.stringify({ detail }) } }),
  iosLaunch: (content: unknown): PushPayload => ({ extras: { message: JSON.stringify({ content }) } }),
};
