/*
 * Drives AmapLocation against a fake location SDK, fake permissions and in-memory preferences, so
 * a position result can be emitted by hand and the callbacks compared. The SDK and permission
 * fakes are module-wide settings, installed afresh before each case and cleared after it. Most
 * cases go through one helper that registers a listener, starts locating and emits a single
 * result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocationSdk } from '@platform/location';
import { createFakeLocationSdk, type FakeLocationSdk } from '@platform/location/fake';
import { setPermissionPlatform } from '@platform/permissions';
import { createFakePermissions } from '@platform/permissions/fake';
import { resetSpManager, SpManager } from '@common/cache/sp_manager';
import { openStores } from '@test_kit/session';
import { AmapLocation, LOCATION_OPTIONS } from './amap_location';
import { DialogUtil } from './dialog_util';

let sdk: FakeLocationSdk;

/**
 * The reset comes first so that the manager used next belongs to the newly opened stores; this
 * lets one case change the stored privacy flag halfway through.
 */
async function openPreferences(values: Record<string, string> = {}) {
  resetSpManager();
  await openStores({ preferences: values });
}

beforeEach(async () => {
  sdk = createFakeLocationSdk();
  setLocationSdk(sdk);
  setPermissionPlatform(createFakePermissions({ location: 'granted' }));
  await openPreferences();
});

afterEach(() => {
  setLocationSdk(undefined);
  setPermissionPlatform(undefined);
  vi.restoreAllMocks();
});

/**
 * Records each callback as a tagged array, so a case checks which one ran, its arguments and how
 * often. The optional callback runs after the success entry is recorded, so an error it throws
 * leaves that entry in place.
 */
async function locate(result: Record<string, unknown>, callback?: () => void) {
  const calls: unknown[] = [];
  const helper = new AmapLocation();
  await helper.setListener({
    locationCallback: (lon, lat, address) => {
      calls.push(['ok', lon, lat, address]);
      callback?.();
    },
    failureCallback: (message) => void calls.push(['fail', message]),
  });
  helper.startLocation();
  // setListener creates a client on each call, so the newest one carries this listener.
  sdk.clients.at(-1)!.emit(result);
  return { calls, helper };
}

describe('AmapLocation', () => {
  it('tells the SDK of the agreement only when the stored privacy flag says so', async () => {
    AmapLocation.init();
    expect(sdk.privacy).toEqual({ shown: true, contains: true, agreed: false });
    SpManager().setCheckPrivacy();
    // No second init is needed: setListener reads the flag again before it creates its client.
    await new AmapLocation().setListener({ locationCallback: () => undefined, failureCallback: () => undefined });
    expect(sdk.privacy.agreed).toBe(true);
    await openPreferences({ is_check_privacy: 'true' });
    AmapLocation.init();
    expect(sdk.privacy.agreed).toBe(true);
  });

  it('starts one fix with the fixed options', async () => {
    const { helper } = await locate({ longitude: 1.5, latitude: 2.5, address: 'a' });
    expect(sdk.clients[0].options).toEqual(LOCATION_OPTIONS);
    expect(sdk.clients[0].starts).toBe(1);
    helper.dispose();
    // dispose keeps its client, so a second call reaches the SDK again and the count is 2.
    helper.dispose();
    expect(sdk.clients[0].destroys).toBe(2);
  });

  // A text address alone selects success: "east" and null both read as 0 yet still give "ok",
  // while code 12 with a longitude but no address fails. The text " 39.9 " is trimmed before it is
  // parsed.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['numbers in text', { longitude: '116.39', latitude: ' 39.9 ', address: '北京' }, ['ok', 116.39, 39.9, '北京']],
    ['a whole-number coordinate', { longitude: 116, latitude: 39.5, address: 'x' }, ['ok', 116, 39.5, 'x']],
    ['unreadable coordinates', { longitude: 'east', latitude: null, address: 'x' }, ['ok', 0, 0, 'x']],
    ['error code 2 without address', { errorCode: 2 }, ['fail', '定位失败,请设置位置权限']],
    ['another error code', { errorCode: 12, longitude: 1 }, ['fail', '定位失败,请重试']],
    ['no error code', {}, ['fail', '定位失败,请重试']],
  ])('a result with %s', async (_name, result, expected) => {
    expect((await locate(result)).calls).toEqual([expected]);
  });

  it('a throwing location callback becomes a failure', async () => {
    const { calls } = await locate({ longitude: 1, latitude: 2, address: 'x' }, () => {
      throw new Error('page failed');
    });
    // The error is caught inside handleResult, which then falls through to the failure message;
    // with no error code that is the general one.
    expect(calls).toEqual([
      ['ok', 1, 2, 'x'],
      ['fail', '定位失败,请重试'],
    ]);
  });

  it('a refused permission toasts, and locating still goes on', async () => {
    const permissions = createFakePermissions({ location: 'denied' });
    setPermissionPlatform(permissions);
    const toast = vi.spyOn(DialogUtil, 'toast').mockImplementation(() => undefined);
    const { calls } = await locate({ errorCode: 2 });
    expect(toast).toHaveBeenCalledWith('权限申请失败');
    expect(calls).toEqual([['fail', '定位失败,请设置位置权限']]);
  });

  it('startLocation before setListener fails', () => {
    expect(() => new AmapLocation().startLocation()).toThrow();
  });
});
