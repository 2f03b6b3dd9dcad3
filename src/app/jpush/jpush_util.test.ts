/*
 * Drives JPushUtil against a fake client on a fake clock, checking both the order of client calls
 * and the tasks that reach the dispatch. JPushUtil is one shared object, so its state, timers and
 * dispatch are reset around each test. Alias sets stay pending until a test resolves or rejects
 * them, which lets it act while a set is still running. Time is advanced by hand past the 5 s
 * ready delay and the 2 s handler delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '@platform/navigator';
import { setPushClientFactory } from '@platform/push';
import { createFakePushClient, pushPayloads, type FakePushClient } from '@platform/push/fake';
import { JPushUtil } from './jpush_util';

let client: FakePushClient;
const dispatched: unknown[] = [];

/**
 * Swaps in a fresh client for the next `initJPush`; a client that is already set up stays in use.
 */
function usePlatform(platform: 'android' | 'ios') {
  client = createFakePushClient(platform);
  setPushClientFactory(() => client);
}

/** Lets the queued promise work of the handlers and alias sets run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  JPushUtil.reset();
  dispatched.length = 0;
  JPushUtil.setTaskDetailDispatch((detail) => void dispatched.push(detail));
  vi.spyOn(rootNavigator, 'isMounted', 'get').mockReturnValue(true);
  usePlatform('android');
});

afterEach(() => {
  JPushUtil.reset();
  setPushClientFactory(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('set-up and alias', () => {
  it('sets up once; the alias waits for the 5 s ready timer', async () => {
    JPushUtil.setAlias('7'); // no client yet: dropped
    JPushUtil.initJPush();
    JPushUtil.initJPush();
    expect(client.setupOptions).toEqual({
      appKey: expect.any(String),
      channel: 'theChannel',
      production: true,
      debug: false,
    });
    expect(client.calls.filter((c) => c === 'setup')).toHaveLength(1);
    // The "7" was not even stored, so it cannot turn up later when the timer fires.
    expect(JPushUtil.currentAlias).toBe('');
    // With a client present the alias is stored at once, but sending it is put off until `inited`
    // turns true.
    JPushUtil.setAlias('42');
    await vi.advanceTimersByTimeAsync(4999);
    expect(client.calls).not.toContain('setAlias:42');
    await vi.advanceTimersByTimeAsync(1);
    expect(JPushUtil.inited).toBe(true);
    expect(client.calls.slice(-2)).toEqual(['resumePush', 'setAlias:42']);
  });

  it('sends nothing for the current alias or an empty one', async () => {
    JPushUtil.initJPush();
    await vi.advanceTimersByTimeAsync(5000);
    JPushUtil.setAlias('');
    // The text "null" differs from the current alias, so it is stored, and the null check in
    // `updateAlias` then keeps it from being sent.
    JPushUtil.setAlias('null');
    expect(client.calls.filter((c) => c.startsWith('setAlias'))).toEqual([]);
    JPushUtil.setAlias('42');
    await settle();
    // Ending the first set frees `setAliasFinish`, so the repeat below is held back by the equal
    // alias and not by a set still in flight.
    client.pendingAliasSets.shift()!.resolve();
    await settle();
    JPushUtil.setAlias('42');
    await settle();
    expect(client.calls.filter((c) => c.startsWith('setAlias'))).toEqual(['setAlias:42']);
  });

  it('an alias stored while a set runs is applied when that set ends, even a failed one', async () => {
    JPushUtil.initJPush();
    await vi.advanceTimersByTimeAsync(5000);
    JPushUtil.setAlias('1');
    await settle();
    JPushUtil.setAlias('2'); // the set of "1" is still running
    await settle();
    expect(client.calls.filter((c) => c.startsWith('setAlias'))).toEqual(['setAlias:1']);
    // The follow-up runs in a `finally`, so a failure leads there too: the stored "2" differs from
    // the "1" just tried, and a new set starts.
    client.pendingAliasSets.shift()!.reject(new Error('network'));
    await settle();
    expect(client.calls.filter((c) => c.startsWith('setAlias'))).toEqual(['setAlias:1', 'setAlias:2']);
    client.pendingAliasSets.shift()!.resolve();
    await settle();
    expect(JPushUtil.setAliasFinish).toBe(true);
  });

  it.each([
    ['android', ['clearAllNotifications', 'stopPush']],
    ['ios', ['clearAllNotifications', 'deleteAlias']],
  ] as const)('stop on %s clears the alias once', async (platform, steps) => {
    JPushUtil.stopJpush(); // no client: nothing
    usePlatform(platform);
    JPushUtil.initJPush();
    JPushUtil.setAlias('42');
    // The alias is still waiting for the ready timer here, so no set is in flight and the slice
    // below holds only the calls made by stopping.
    const before = client.calls.length;
    JPushUtil.stopJpush();
    // The second stop returns early because `isStop` is already set.
    JPushUtil.stopJpush();
    await settle();
    expect(client.calls.slice(before)).toEqual(steps);
    expect(JPushUtil.currentAlias).toBe('');
    // The same user signing in again sets the alias again.
    await vi.advanceTimersByTimeAsync(5000);
    // Stopping emptied the current alias, so "42" counts as a change again, and setting it also
    // clears `isStop`.
    JPushUtil.setAlias('42');
    await settle();
    expect(client.calls.slice(-2)).toEqual(['resumePush', 'setAlias:42']);
  });

  it('a stop while a set runs removes the alias again once the set ends', async () => {
    usePlatform('ios');
    JPushUtil.initJPush();
    await vi.advanceTimersByTimeAsync(5000);
    JPushUtil.setAlias('42');
    await settle();
    JPushUtil.stopJpush();
    await settle();
    client.pendingAliasSets.shift()!.resolve();
    await settle();
    // The first `deleteAlias` comes from the stop itself. The second follows the end of the set,
    // which could otherwise have put the alias back on the device.
    expect(client.calls.slice(-3)).toEqual(['clearAllNotifications', 'deleteAlias', 'deleteAlias']);
  });

  it('asks for the iOS notification permission and sets the badge only with a client', async () => {
    // Without a client the badge is dropped, not queued, so 3 never appears in the calls below.
    JPushUtil.setBadge(3);
    usePlatform('ios');
    JPushUtil.initJPush();
    JPushUtil.setBadge(5);
    await settle();
    expect(client.calls).toContain('applyPushAuthority:{"sound":true,"alert":true,"badge":true}');
    expect(client.calls.filter((c) => c.startsWith('setBadge'))).toEqual(['setBadge:5']);
  });
});

describe('tap handlers', () => {
  const task = { type: 'CHECK', id: 3, planId: 9 };

  it('attaches the handlers 2 s later and digs the Android payload', async () => {
    JPushUtil.initJPush();
    JPushUtil.addPushClickCallBack();
    await vi.advanceTimersByTimeAsync(1999);
    expect(client.handlers).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await client.open(pushPayloads.androidOpened(task));
    await client.open(pushPayloads.androidOpened(undefined));
    await client.open({ extras: { 'cn.jpush.android.EXTRA': 'not json' } }); // ends that handler only
    await client.open({});
    await client.open(pushPayloads.androidOpened({ type: 'WORK', id: 1 }));
    // Five taps give three entries: a payload without a task dispatches null, while the unreadable
    // extra and the missing extras throw before the dispatch and are only logged.
    expect(dispatched).toEqual([task, null, { type: 'WORK', id: 1 }]);
    expect(client.calls).not.toContain('getLaunchAppNotification');
  });

  it('on iOS reads the launch notification once and the opened ones from extras', async () => {
    usePlatform('ios');
    JPushUtil.initJPush();
    // The launch notification is read when the 2 s timer fires, so it has to be in place before
    // then.
    client.launchNotification = pushPayloads.iosLaunch(task);
    JPushUtil.addPushClickCallBack();
    await vi.advanceTimersByTimeAsync(2000);
    await client.open(pushPayloads.iosOpened({ type: 'VISITOR', taskId: 4 }));
    JPushUtil.addPushClickCallBack(); // the main page started again
    await vi.advanceTimersByTimeAsync(2000);
    expect(dispatched).toEqual([task, { type: 'VISITOR', taskId: 4 }]);
    // The launch flag survives the second attachment, so the launch task opens once, while the
    // event handlers are added both times.
    expect(client.calls.filter((c) => c === 'getLaunchAppNotification')).toHaveLength(1);
    expect(client.calls.filter((c) => c === 'addEventHandler')).toHaveLength(2);
  });

  it('an iOS launch notification without extras is asked for again next time', async () => {
    usePlatform('ios');
    JPushUtil.initJPush();
    client.launchNotification = { aps: {} };
    JPushUtil.addPushClickCallBack();
    await vi.advanceTimersByTimeAsync(2000);
    // The flag is set only after extras were found, which leaves the next attachment free to ask
    // again.
    expect(JPushUtil.isIosGetLanched).toBe(false);
    JPushUtil.addPushClickCallBack();
    await vi.advanceTimersByTimeAsync(2000);
    expect(client.calls.filter((c) => c === 'getLaunchAppNotification')).toHaveLength(2);
    expect(dispatched).toEqual([]);
  });

  it('a tap with no screen up opens nothing; received notifications reach every callback', async () => {
    JPushUtil.initJPush();
    const seen: unknown[] = [];
    JPushUtil.receiveMessageListCallBack.push(
      () => {
        // A throwing callback is caught on its own, so the one after it still gets the
        // notification.
        throw new Error('broken listener');
      },
      (message) => void seen.push(message),
    );
    // Calling the attachment directly skips the 2 s delay.
    await JPushUtil._setCallBack();
    vi.spyOn(rootNavigator, 'isMounted', 'get').mockReturnValue(false);
    await client.open(pushPayloads.androidOpened(task));
    await client.receive({ title: 't' });
    await client.message({ content: 'c' });
    expect(dispatched).toEqual([]);
    // The plain message at the end is only logged; callbacks hear about received notifications
    // alone.
    expect(seen).toEqual([{ title: 't' }]);
  });
});
