// The push glue over the phone's push plug-in, the plug-in faked with its documented calls and the
// notification shapes its Android and iOS sides hand over.
import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '@platform/navigator';
import { setPushClientFactory } from '@platform/push';
import { createNativePushClient, LAUNCH_NOTIFICATION_KEY, type JPushApi } from '@platform/push/native';
import { createMemoryStore, preferencesStore, setPreferencesStore } from '@platform/preferences';
import { AppConfig } from '@app/config';
import { JPushUtil } from './jpush_util';

type Listener = (data: unknown) => void;

function createFakeJPush(permission: PermissionState = 'prompt') {
  const fake = {
    calls: [] as string[],
    listeners: new Map<string, Listener>(),
    permission,
  };
  const record = (call: string) => fake.calls.push(call);
  const plugin = {
    async startJPush() {
      record('startJPush');
    },
    async getRegistrationID() {
      return { registrationId: '1a0018970a' };
    },
    async setAlias({ alias }: { alias: string }) {
      record(`setAlias:${alias}`);
    },
    async deleteAlias() {
      record('deleteAlias');
    },
    async setBadgeNumber(options?: { badge: number }) {
      record(`setBadgeNumber:${options?.badge}`);
    },
    async checkPermissions() {
      return { permission: fake.permission };
    },
    // Asking grants the permission whatever it was before, and later checks see the new state.
    async requestPermissions() {
      record('requestPermissions');
      fake.permission = 'granted';
      return { permission: fake.permission };
    },
    // One listener is held per event name, so a second registration overwrites the first. Removal
    // also goes by name: an old handle removed after a new listener was added would drop the new
    // one.
    async addListener(event: string, listener: Listener): Promise<PluginListenerHandle> {
      fake.listeners.set(event, listener);
      return { remove: async () => void fake.listeners.delete(event) };
    },
  } as unknown as JPushApi;
  // The plug-in's methods close over `fake`, and this returns that same object, so a test sees
  // permission and listener changes as they happen.
  return Object.assign(fake, { plugin });
}

const detail = { type: 'GOVERN', id: 12 };
/**
 * The task travels as JSON text inside the payload, because the opened-notification path decodes
 * `message` itself before it reads `detail`.
 */
const message = JSON.stringify({ detail });
// As the plug-in hands them over: Android the message's fields (the sender's extras as JSON text
// among them, and merged in), iOS the notification's user info.
const opened = {
  android: {
    title: '待办',
    content: '新的隐患治理任务',
    rawData: { extra: { msgId: '58546795', notificationExtras: JSON.stringify({ message }), message } },
  },
  ios: {
    title: '待办',
    content: '新的隐患治理任务',
    subTitle: '',
    rawData: { extra: { aps: { alert: { title: '待办', body: '新的隐患治理任务' }, badge: 1 }, message, _j_msgid: 1 } },
  },
};

let jpush: ReturnType<typeof createFakeJPush>;
const dispatched: unknown[] = [];
const keyBefore = AppConfig.jpushAppKey;

/**
 * Call this before `initJPush`, which creates its client from the factory once and keeps it until
 * the reset.
 */
function onPhone(platform: 'android' | 'ios', permission?: PermissionState) {
  jpush = createFakeJPush(permission);
  setPushClientFactory(() => createNativePushClient(jpush.plugin, platform));
}

beforeEach(() => {
  vi.useFakeTimers();
  // The reset also drops the installed dispatch, so the recording one has to be set after it.
  JPushUtil.reset();
  AppConfig.jpushAppKey = '0123456789abcdef01234567';
  setPreferencesStore(createMemoryStore());
  dispatched.length = 0;
  JPushUtil.setTaskDetailDispatch((d) => void dispatched.push(d));
  // Dispatching throws when no navigator is mounted, and that error is only logged; without this
  // mock `dispatched` would stay empty.
  vi.spyOn(rootNavigator, 'isMounted', 'get').mockReturnValue(true);
});

afterEach(() => {
  // Pending timers are cleared while the fake clock that made them is still in place.
  JPushUtil.reset();
  setPushClientFactory(undefined);
  AppConfig.jpushAppKey = keyBefore;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('push on a phone', () => {
  it.each([
    ['prompt', ['requestPermissions', 'startJPush']],
    ['prompt-with-rationale', ['requestPermissions', 'startJPush']],
    ['granted', ['startJPush']],
    ['denied', ['startJPush']],
  ] as const)(
    'Android with the notification permission %s: asked for only when the system may ask',
    async (state, calls) => {
      onPhone('android', state);
      JPushUtil.initJPush();
      // Advancing by 0 runs the queued promise work without reaching the 5 s ready timer, so only
      // the set-up calls are logged.
      await vi.advanceTimersByTimeAsync(0);
      expect(jpush.calls).toEqual(calls);
    },
  );

  it('starts nothing in a build without an app key', async () => {
    AppConfig.jpushAppKey = '';
    onPhone('android');
    JPushUtil.initJPush();
    // Going past the ready delay matters: an alias set earlier would be held back by the timer and
    // prove nothing about the missing key.
    await vi.advanceTimersByTimeAsync(5000);
    JPushUtil.setAlias('42');
    JPushUtil.setBadge(3);
    await vi.advanceTimersByTimeAsync(0);
    expect(jpush.calls).toEqual([]);
  });

  it.each(['android', 'ios'] as const)(
    '%s: the alias is the user once ready, cleared at the login page; the badge follows',
    async (platform) => {
      onPhone(platform, 'granted');
      JPushUtil.initJPush();
      JPushUtil.setAlias('42');
      JPushUtil.setBadge(3);
      // The badge goes out at once while the alias waits for the ready timer, which is why
      // `setBadgeNumber:3` comes before `setAlias:42` although it was requested later.
      await vi.advanceTimersByTimeAsync(5000);
      JPushUtil.stopJpush();
      await vi.advanceTimersByTimeAsync(0);
      const iosAsks = platform === 'ios' ? ['requestPermissions'] : [];
      // Stopping takes a different client call on each platform, yet both end in one `deleteAlias`
      // on the plug-in.
      expect(jpush.calls.filter((c) => c !== 'requestPermissions')).toEqual([
        'startJPush',
        'setBadgeNumber:3',
        'setAlias:42',
        'deleteAlias',
      ]);
      // iOS asks even with the permission already granted, since the set-up requests it there
      // unconditionally.
      expect(jpush.calls.filter((c) => c === 'requestPermissions')).toEqual(iosAsks);
    },
  );

  it.each(['android', 'ios'] as const)(
    '%s: a tapped notification opens its task; handlers attached again replace the first',
    async (platform) => {
      onPhone(platform, 'granted');
      JPushUtil.initJPush();
      JPushUtil.addPushClickCallBack();
      JPushUtil.addPushClickCallBack();
      // Both attachments were scheduled at the same moment, so both have run by now, and the one
      // tap below must still dispatch once.
      await vi.advanceTimersByTimeAsync(2000);
      jpush.listeners.get('notificationOpened')!(opened[platform]);
      expect(dispatched).toEqual([detail]);
      expect([...jpush.listeners.keys()].sort()).toEqual(
        ['notificationOpened', 'notificationReceived', ...(platform === 'ios' ? ['silentNotification'] : [])].sort(),
      );
    },
  );

  it('iOS: the notification a tap launched the app with opens its task once', async () => {
    onPhone('ios', 'granted');
    const content = { type: 'CHECK', planId: 3 };
    // A launch notification keeps its task under `content`, not under `detail` as an opened one
    // does.
    await preferencesStore().set(LAUNCH_NOTIFICATION_KEY, JSON.stringify({ message: JSON.stringify({ content }) }));
    JPushUtil.initJPush();
    JPushUtil.addPushClickCallBack();
    await vi.advanceTimersByTimeAsync(2000);
    expect(dispatched).toEqual([content]);
    // The stored entry is gone after it was read, so a later start cannot open the same task
    // again.
    expect(await preferencesStore().get(LAUNCH_NOTIFICATION_KEY)).toBeNull();
  });
});
