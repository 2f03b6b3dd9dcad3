import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { JPush, type JPushPlugin, type ReceiveNotificationData } from 'capacitor-plugin-jpush';
import type { PushClient, PushEventHandlers, PushPayload } from './index';
import { preferencesStore } from '@platform/preferences';

/** What the app uses of the push plug-in. */
export type JPushApi = Pick<
  JPushPlugin,
  | 'startJPush'
  | 'getRegistrationID'
  | 'setAlias'
  | 'deleteAlias'
  | 'setBadgeNumber'
  | 'checkPermissions'
  | 'requestPermissions'
  | 'addListener'
>;

/** Where the iOS scene delegate leaves the notification a tap launched the app with (preferences key). */
export const LAUNCH_NOTIFICATION_KEY = 'push_launch_notification';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The plug-in's notification in the shape the push glue reads. Android hands over the message's
 * fields, the sender's extras among them as JSON text; iOS the notification's user info, where the
 * sender's extras are top-level keys.
 */
export function pushPayloadOf(platform: 'android' | 'ios', data: unknown): PushPayload {
  const raw = isMap(data) ? data.rawData : undefined;
  const extra = isMap(raw) && isMap(raw.extra) ? raw.extra : undefined;
  if (!extra) return {};
  return platform === 'android'
    ? { extras: { 'cn.jpush.android.EXTRA': extra.notificationExtras } }
    : { extras: extra };
}

/** The push service's client on a phone, over the plug-in's calls. */
export function createNativePushClient(
  plugin: JPushApi = JPush,
  platform: 'android' | 'ios' = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
): PushClient {
  let started: Promise<void> = Promise.reject(new Error('push not set up'));
  started.catch(() => undefined);
  let listeners: Promise<PluginListenerHandle[]> = Promise.resolve([]);
  const afterStart = async <T>(call: () => Promise<T>): Promise<T> => {
    await started;
    return call();
  };

  return {
    platform,
    // The app key, channel and production flag reach the plug-in through the native projects'
    // configuration, written at sync time from the same settings.
    setup(options) {
      started = (async () => {
        if (!options.appKey) throw new Error('no push app key in this build');
        // Android 13 and later show no notification without the permission; the plug-in asks for it.
        if (platform === 'android') {
          const { permission } = await plugin.checkPermissions();
          if (permission === 'prompt' || permission === 'prompt-with-rationale') await plugin.requestPermissions();
        }
        await plugin.startJPush();
      })();
      started.catch(() => undefined);
    },
    getRegistrationID: () => afterStart(async () => (await plugin.getRegistrationID()).registrationId),
    applyPushAuthority() {
      // iOS asks with alert, sound and badge, the only set the plug-in requests.
      void afterStart(() => plugin.requestPermissions()).catch(() => undefined);
    },
    setAlias: (alias) => afterStart(() => plugin.setAlias({ alias })),
    deleteAlias: () => afterStart(() => plugin.deleteAlias()),
    // The plug-in cannot stop the service: a signed-out device loses its alias instead, which is what
    // keeps the user's tasks off it, and the service is never paused, so there is nothing to resume.
    stopPush: () => afterStart(() => plugin.deleteAlias()),
    async resumePush() {},
    // Nor can it clear the notifications shown: they stay until the user clears them.
    async clearAllNotifications() {},
    setBadge: (badge) => afterStart(() => plugin.setBadgeNumber({ badge })),
    async getLaunchAppNotification() {
      if (platform !== 'ios') return {};
      const store = preferencesStore();
      const text = await store.get(LAUNCH_NOTIFICATION_KEY);
      if (text === null) return {};
      await store.remove(LAUNCH_NOTIFICATION_KEY);
      const userInfo: unknown = JSON.parse(text);
      return isMap(userInfo) ? { extras: userInfo } : {};
    },
    addEventHandler(handlers: PushEventHandlers) {
      const attach = async (previous: PluginListenerHandle[]) => {
        await Promise.all(previous.map((handle) => handle.remove()));
        const wrap = (handler: (message: PushPayload) => unknown) => (data: ReceiveNotificationData) =>
          void handler(pushPayloadOf(platform, data));
        return Promise.all([
          plugin.addListener('notificationReceived', wrap(handlers.onReceiveNotification)),
          plugin.addListener('notificationOpened', wrap(handlers.onOpenNotification)),
          // iOS only: a message without a notification (Android hands those over as received ones).
          ...(platform === 'ios'
            ? [plugin.addListener('silentNotification', (data) => void handlers.onReceiveMessage({ extras: data }))]
            : []),
        ]);
      };
      listeners = listeners.then(attach, () => attach([]));
    },
  };
}
