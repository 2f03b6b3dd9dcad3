/*
 * Checks how SpManager loads, keeps and drops tokens and flags, with an in-memory preferences
 * store and a fake secure storage whose values can be inspected. The stores have to be set before
 * initPreferences, which picks them up, and a fresh manager over the same stores plays the part of
 * an app restart. Getters answer from memory, so they are asserted directly, while the stores
 * behind them are polled with waitForState where the write is not awaited.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryStore, setPreferencesStore } from '@platform/preferences';
import { setSecureStorage } from '@platform/secure_storage';
import { createFakeSecureStorage } from '@platform/secure_storage/fake';
import { resetSpManager, SpManager } from './sp_manager';
import { waitForState } from '@test_kit/wait';

function open(prefs: Record<string, string>, secrets: Record<string, string>) {
  const preferences = createMemoryStore(prefs);
  const secure = createFakeSecureStorage(secrets);
  setPreferencesStore(preferences);
  setSecureStorage(secure);
  return { preferences, secure, ready: SpManager().initPreferences() };
}

// The manager is a module-wide instance, so tokens or an open store from one test would otherwise
// leak into the next.
beforeEach(() => resetSpManager());

describe('SpManager version rule', () => {
  // A missing version reads as 0 and text that is not an integer as -1; whatever is not above 0
  // writes version 1 and clears the tokens. So 1.5 counts as -1 and loses the session, while 3
  // passes.
  it.each([
    ['first start (no version)', undefined, false],
    ['version 0', '0', false],
    ['version -1', '-1', false],
    ['a version of letters', 'abc', false],
    ['a version that is no integer', '1.5', false],
    ['a version that is a flag', 'true', false],
    ['version 1', '1', true],
    ['version 3', '3', true],
  ])('%s: the refresh token is kept = %s', async (_name, version, kept) => {
    const { preferences, secure, ready } = open(version === undefined ? {} : { shared_preferences_version: version }, {
      refresh_token: 'r-1',
      access_token: 'a-1',
    });
    await ready;

    expect([SpManager().getRefreshToken(), SpManager().getAccessToken()]).toEqual(kept ? ['r-1', 'a-1'] : [null, null]);
    // Secure storage is written in the background.
    await waitForState(() =>
      expect([secure.values.get('refresh_token'), secure.values.get('access_token')]).toEqual(
        kept ? ['r-1', 'a-1'] : [undefined, undefined],
      ),
    );
    // A version above 1 is left as it is: 3 stays 3.
    expect(preferences.values.get('shared_preferences_version')).toBe(kept ? version : '1');
  });
});

describe('SpManager tokens', () => {
  it('moves a token from the old preferences key into secure storage', async () => {
    const { preferences, secure, ready } = open(
      { shared_preferences_version: '1', refresh_token: 'r-old', access_token: 'a-old' },
      {},
    );
    await ready;
    expect(SpManager().getRefreshToken()).toBe('r-old');
    expect(SpManager().getAccessToken()).toBe('a-old');
    // Read without polling, because the move awaits its write before initPreferences settles.
    expect(secure.values.get('refresh_token')).toBe('r-old');
    expect(secure.values.get('access_token')).toBe('a-old');
    expect(preferences.values.has('refresh_token')).toBe(false);
    expect(preferences.values.has('access_token')).toBe(false);
  });

  it('keeps what secure storage already holds and still clears the old key', async () => {
    // Both copies exist, so r-new wins, nothing is written, and the old key is removed all the
    // same.
    const { preferences, secure, ready } = open(
      { shared_preferences_version: '1', refresh_token: 'r-old' },
      { refresh_token: 'r-new' },
    );
    await ready;
    expect(SpManager().getRefreshToken()).toBe('r-new');
    expect(secure.values.get('refresh_token')).toBe('r-new');
    expect(preferences.values.has('refresh_token')).toBe(false);
  });

  it('clearUserCache drops both tokens, in memory and in secure storage', async () => {
    const { secure, ready } = open({ shared_preferences_version: '1' }, { refresh_token: 'r', access_token: 'a' });
    await ready;
    SpManager().clearUserCache();
    expect([SpManager().getRefreshToken(), SpManager().getAccessToken()]).toEqual([null, null]);
    await waitForState(() =>
      expect([secure.values.has('refresh_token'), secure.values.has('access_token')]).toEqual([false, false]),
    );
  });

  it('reads a new token back at once and keeps it for the next start', async () => {
    const { secure, ready } = open({ shared_preferences_version: '1' }, {});
    await ready;
    SpManager().setUserToken('r-2', 'a-2');
    expect(SpManager().getRefreshToken()).toBe('r-2');
    await waitForState(() =>
      expect(Object.fromEntries(secure.values)).toEqual({ refresh_token: 'r-2', access_token: 'a-2' }),
    );

    // null and undefined are treated alike: both become null, and a null token removes its key
    // rather than storing a text.
    SpManager().setUserToken(null, undefined);
    await waitForState(() => expect(secure.values.size).toBe(0));
  });

  it('starts signed out when secure storage cannot be read', async () => {
    setPreferencesStore(createMemoryStore({ shared_preferences_version: '1' }));
    setSecureStorage({
      // The rejected read is caught inside the load and becomes null, so initPreferences still
      // resolves.
      get: () => Promise.reject(new Error('key invalidated')),
      holds: () => Promise.resolve(true),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    });
    await SpManager().initPreferences();
    expect(SpManager().getRefreshToken()).toBeNull();
  });

  it('starts with the old token when secure storage refuses the move, and moves it on the next start', async () => {
    const preferences = createMemoryStore({
      shared_preferences_version: '1',
      refresh_token: 'r-old',
      access_token: 'a-old',
    });
    const secure = createFakeSecureStorage();
    setPreferencesStore(preferences);
    // Only the write is replaced; reads still go to the fake, which is empty, so the manager has
    // to fall back on the old copy.
    setSecureStorage({ ...secure, set: () => Promise.reject(new Error('keychain write refused')) });
    await SpManager().initPreferences();
    expect([SpManager().getRefreshToken(), SpManager().getAccessToken()]).toEqual(['r-old', 'a-old']);
    // The load returns before the removal when the write fails, or the token would exist nowhere
    // after this run.
    expect(preferences.values.get('refresh_token')).toBe('r-old');

    // The new manager has empty memory, so r-old can come only from the preferences, and this time
    // the write succeeds.
    resetSpManager();
    setSecureStorage(secure);
    await SpManager().initPreferences();
    expect(SpManager().getRefreshToken()).toBe('r-old');
    expect(Object.fromEntries(secure.values)).toEqual({ refresh_token: 'r-old', access_token: 'a-old' });
    expect([preferences.values.has('refresh_token'), preferences.values.has('access_token')]).toEqual([false, false]);
  });

  it('a sign-out drops an old token that could not be moved, so the next start is signed out', async () => {
    const preferences = createMemoryStore({ shared_preferences_version: '1', refresh_token: 'r-old' });
    const secure = createFakeSecureStorage();
    setPreferencesStore(preferences);
    setSecureStorage({ ...secure, set: () => Promise.reject(new Error('keychain write refused')) });
    await SpManager().initPreferences();
    SpManager().clearUserCache();
    // Waited for before the restart, because the next start reads the same store and would move a
    // leftover r-old into secure storage as a live session.
    await waitForState(() => expect(preferences.values.has('refresh_token')).toBe(false));

    resetSpManager();
    setSecureStorage(secure);
    await SpManager().initPreferences();
    expect(SpManager().getRefreshToken()).toBeNull();
  });

  it('refuses to be used before it is opened', () => {
    expect(() => SpManager().getRefreshToken()).toThrow(/before initPreferences/);
    // It hits the same error but catches it, so a caller need not know whether the manager is
    // open.
    expect(() => SpManager().clearUserCache()).not.toThrow();
  });
});

describe('SpManager flags', () => {
  it('keeps the login page flags across a restart; the privacy check can only be set', async () => {
    const { preferences, secure, ready } = open({ shared_preferences_version: '1' }, {});
    await ready;
    expect([SpManager().isRememberPrivacy(), SpManager().isCheckPrivacy, SpManager().isRememberPassword()]).toEqual([
      false,
      false,
      false,
    ]);
    SpManager().setRememberPrivacy(true);
    SpManager().setCheckPrivacy();
    SpManager().setRememberPassword(true);
    // The later value has to win in memory and in the store, where flags are kept as the texts
    // true and false.
    SpManager().setRememberPassword(false);
    await waitForState(() =>
      expect(
        ['remember_privacy', 'is_check_privacy', 'remember_password'].map((k) => preferences.values.get(k)),
      ).toEqual(['true', 'true', 'false']),
    );

    resetSpManager();
    // Keeping the same preferences is what makes this a restart; the flags below can come from
    // nowhere else.
    setPreferencesStore(preferences);
    setSecureStorage(secure);
    await SpManager().initPreferences();
    expect([SpManager().isRememberPrivacy(), SpManager().isCheckPrivacy, SpManager().isRememberPassword()]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
