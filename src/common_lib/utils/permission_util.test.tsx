/*
 * Runs the permission check against a fake platform and looks at what it leads to: the action, a
 * toast, or the settings page. The platform is set before each call, since the code under test
 * looks it up on every use. The second group replaces just the platform's `request`, to see how
 * several answers fold into one status.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPermissionPlatform, type PermissionPlatform, type PermissionStatus } from '@platform/permissions';
import { createFakePermissions } from '@platform/permissions/fake';
import { DialogUtil } from './dialog_util';
import { PermissionUtil } from './permission_util';

// The platform and the toast spy outlive a test, so both are put back for the next one.
afterEach(() => {
  setPermissionPlatform(undefined);
  vi.restoreAllMocks();
});

describe('PermissionUtil.checkPermission', () => {
  it('runs the action at once when everything is allowed, asking nothing', async () => {
    const fake = createFakePermissions({ location: 'granted' });
    setPermissionPlatform(fake);
    const action = vi.fn();
    await PermissionUtil.checkPermission(action, ['location']);
    expect(action).toHaveBeenCalledOnce();
    expect(fake.requested).toEqual([]);
  });

  it.each<[PermissionStatus, { action: boolean; toast: boolean; settings: boolean }]>([
    ['granted', { action: true, toast: false, settings: false }],
    ['denied', { action: false, toast: true, settings: false }],
    ['permanentlyDenied', { action: false, toast: false, settings: true }],
    ['restricted', { action: false, toast: false, settings: true }],
    ['limited', { action: false, toast: false, settings: true }],
  ])('asks for a missing permission; the answer %s decides', async (answer, expected) => {
    // The status before asking and the answer to asking are set apart: 'denied' makes the
    // permission count as missing, and `answer` then picks the branch.
    const fake = createFakePermissions({ location: 'denied' });
    fake.answers.set('location', answer);
    setPermissionPlatform(fake);
    const toast = vi.spyOn(DialogUtil, 'toast').mockImplementation(() => undefined);
    const action = vi.fn();
    await PermissionUtil.checkPermission(action, ['location']);
    // One request holding one permission: the outer list has an entry for the call.
    expect(fake.requested).toEqual([['location']]);
    expect({
      action: action.mock.calls.length === 1,
      toast: toast.mock.calls.some(([text]) => text === '权限申请失败'),
      settings: fake.settingsOpened === 1,
    }).toEqual(expected);
  });

  it('a failing permission layer fails the check without running the action', async () => {
    // The status is read before anything is requested, so the rejection leaves `checkPermission`
    // from its first loop.
    setPermissionPlatform({ ...createFakePermissions(), status: () => Promise.reject(new Error('no bridge')) });
    const action = vi.fn();
    await expect(PermissionUtil.checkPermission(action, ['location'])).rejects.toThrow('no bridge');
    expect(action).not.toHaveBeenCalled();
  });
});

describe('PermissionUtil.requestPermission', () => {
  // The last answer that is not 'granted' wins, whatever its severity: 'limited' then 'denied'
  // gives 'denied'. No answers leave the starting value, 'granted'.
  it.each<[PermissionStatus[], PermissionStatus]>([
    [['granted', 'granted'], 'granted'],
    [['limited', 'denied'], 'denied'],
    [['denied', 'granted', 'permanentlyDenied', 'granted'], 'permanentlyDenied'],
    [[], 'granted'],
  ])('answers %j combine to %s', async (statuses, expected) => {
    const platform: PermissionPlatform = {
      ...createFakePermissions(),
      request: async () => statuses.map((status) => ({ permission: 'location' as const, status })),
    };
    setPermissionPlatform(platform);
    expect(await PermissionUtil.requestPermission(['location'])).toBe(expected);
  });
});
