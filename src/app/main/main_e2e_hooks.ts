import { Capacitor } from '@capacitor/core';
import { setPushClientFactory } from '@platform/push';
import { createFakePushClient, pushPayloads } from '@platform/push/fake';

/**
 * Only in the journeys' build: the push service is a fake the journey drives, so a tapped
 * notification goes through the app's real tap handling to the task-type dispatch.
 */
export function installPushHooks() {
  // In a phone's web view the journeys answer the push plug-in itself: the platform's client stays.
  if (Capacitor.isNativePlatform()) return undefined;
  const client = createFakePushClient('android');
  setPushClientFactory(() => client);
  return {
    /** The main page attaches its tap handlers a moment after it starts. */
    ready: () => client.handlers !== undefined,
    tap: (detail: unknown) => client.open(pushPayloads.androidOpened(detail)),
  };
}
