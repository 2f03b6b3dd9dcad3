/*
 * Checks the keychain adapter against a mocked plug-in, so what it sends and how it reads a null
 * answer can be compared exactly. The mock is in place and the module registry emptied before the
 * adapter is loaded. Between tests the mocks' recorded calls are cleared, but the adapter's own
 * module state lives on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  getItem: vi.fn(),
  setItem: vi.fn(async () => undefined),
  removeItem: vi.fn(async () => undefined),
  setDefaultKeychainAccess: vi.fn(async () => undefined),
}));
// The plug-in's access kinds as its definitions number them.
const KeychainAccess = vi.hoisted(() => ({ whenUnlocked: 0, whenUnlockedThisDeviceOnly: 1 }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: plugin, KeychainAccess }));
// The test set-up has loaded the adapter over the real plug-in already.
vi.resetModules();
/**
 * Loaded dynamically: a static import would be evaluated before resetModules runs.
 */
const { nativeSecureStorage } = await import('./native');

afterEach(() => vi.clearAllMocks());

describe("the phone's secure storage", () => {
  it('keeps items on this phone only, set once before the first item', async () => {
    await nativeSecureStorage.set('refresh_token', 'a');
    await nativeSecureStorage.set('access_token', 'b');
    // Two sets give one call, because the second awaits the promise the first one stored.
    expect(plugin.setDefaultKeychainAccess.mock.calls).toEqual([[KeychainAccess.whenUnlockedThisDeviceOnly]]);
    expect(plugin.setItem.mock.calls).toEqual([
      ['refresh_token', 'a'],
      ['access_token', 'b'],
    ]);
  });

  it.each([
    ['a value', 'x', true],
    ['none (the plug-in answers null)', null, false],
  ])('holds a key with %s', async (_name, value, held) => {
    plugin.getItem.mockResolvedValue(value);
    expect(await nativeSecureStorage.get('k')).toBe(value);
    expect(await nativeSecureStorage.holds('k')).toBe(held);
  });
});
