/*
 * Checks the phone's push client against a plug-in made of mocks: the permission request before
 * the start, the refusal of calls when the key is empty, and the payload shape that reaches the
 * handlers. `plugin` keeps the listeners the client adds in a map by event name, and a test plays
 * a notification by calling the one stored there.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import { createNativePushClient, pushPayloadOf, type JPushApi } from './native';

/** The push plug-in as its definitions describe it, its permission in the given state. */
function plugin(permission: string) {
  const listeners = new Map<string, (data: unknown) => void>();
  const api = {
    startJPush: vi.fn(async () => undefined),
    getRegistrationID: vi.fn(async () => ({ registrationId: '1a0018970b2c3d4e5f6' })),
    setAlias: vi.fn(async () => undefined),
    deleteAlias: vi.fn(async () => undefined),
    setBadgeNumber: vi.fn(async () => undefined),
    checkPermissions: vi.fn(async () => ({ permission })),
    requestPermissions: vi.fn(async () => ({ permission: 'granted' })),
    addListener: vi.fn(async (event: string, listener: (data: unknown) => void): Promise<PluginListenerHandle> => {
      listeners.set(event, listener);
      return { remove: async () => void listeners.delete(event) };
    }),
  };
  return { api, listeners, client: (platform: 'android' | 'ios') => createNativePushClient(api as unknown as JPushApi, platform) };
}

const SETUP = { appKey: '5e1f0a2b3c4d5e6f7a8b9c0d', channel: 'theChannel', production: true, debug: false };
/**
 * `addEventHandler` attaches its listeners in a promise chain and returns nothing to await. A zero
 * timeout fires after the queued promise steps, so the map is filled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the phone's push client", () => {
  it.each([
    ['prompt', 1],
    ['granted', 0],
  ])('on Android asks for the notification permission when it is "%s" (%i times), then starts the service', async (state, asked) => {
    const { api, client } = plugin(state);
    const push = client('android');
    push.setup(SETUP);
    // `setup` returns before the permission check and the start are done; `setAlias` waits for
    // both, so awaiting it makes the counts below final.
    await push.setAlias('1002');
    expect(api.requestPermissions).toHaveBeenCalledTimes(asked);
    expect(api.startJPush).toHaveBeenCalledTimes(1);
    expect(api.setAlias).toHaveBeenCalledWith({ alias: '1002' });
  });

  it('calls nothing of the service in a build without its key', async () => {
    const { api, client } = plugin('granted');
    const push = client('android');
    push.setup({ ...SETUP, appKey: '' });
    // The failed start is kept as a rejected promise that `setBadge` awaits before it reaches the
    // plug-in, so the error shows up here and not at `setup`.
    await expect(push.setBadge(3)).rejects.toThrow('no push app key');
    expect(api.startJPush).not.toHaveBeenCalled();
  });

  // On Android only `notificationExtras` is passed on, still as text, and its sibling keys are
  // dropped; on iOS the whole `extra` map goes through. Data without `rawData` gives an empty
  // payload.
  it.each([
    [
      'android',
      { title: 't', content: 'c', rawData: { extra: { msgId: '1', notificationExtras: '{"message":"m"}', message: 'm' } } },
      { extras: { 'cn.jpush.android.EXTRA': '{"message":"m"}' } },
    ],
    ['ios', { title: 't', content: 'c', subTitle: '', rawData: { extra: { message: 'm' } } }, { extras: { message: 'm' } }],
    ['android', { title: 't', content: 'c' }, {}],
  ] as const)('hands a tapped %s notification to the handler in the shape the app reads', async (platform, data, payload) => {
    const { listeners, client } = plugin('granted');
    const opened = vi.fn();
    client(platform).addEventHandler({ onReceiveNotification: vi.fn(), onOpenNotification: opened, onReceiveMessage: vi.fn() });
    await settle();
    listeners.get('notificationOpened')!(data);
    expect(opened).toHaveBeenCalledWith(payload);
    expect(pushPayloadOf(platform, data)).toEqual(payload);
  });
});
