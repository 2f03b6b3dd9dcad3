/*
 * Checks which page opens first for a given refresh token, both after the preferences have been
 * opened and before. Each case installs its own in-memory stores and only then calls SpManager,
 * which is reset before every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryStore, setPreferencesStore } from '@platform/preferences';
import { setSecureStorage } from '@platform/secure_storage';
import { createFakeSecureStorage } from '@platform/secure_storage/fake';
import { resetSpManager, SpManager } from '@common/cache/sp_manager';
import { firstPagePath, likelyFirstPagePath } from './first_page';

describe('first page', () => {
  beforeEach(() => resetSpManager());

  it.each([
    ['no token', undefined, '/page/login/login'],
    ['an empty token', '', '/page/login/login'],
    ['the text "null"', 'null', '/page/login/login'],
    ['a token', 'r-123', '/page/main/index'],
  ])('with %s opens %s', async (_name, token, path) => {
    setPreferencesStore(createMemoryStore({ shared_preferences_version: '1' }));
    // Undefined leaves the key out of the store, so a missing token and an empty one are separate
    // cases.
    setSecureStorage(createFakeSecureStorage(token === undefined ? {} : { refresh_token: token }));
    await SpManager().initPreferences();
    expect(firstPagePath()).toBe(path);
  });

  it.each([
    ['a kept session', { refresh_token: 'r-123' }, {}, '/page/main/index'],
    ["an older client's token in the preferences", {}, { refresh_token: 'r-old' }, '/page/main/index'],
    ['no session', {}, {}, '/page/login/login'],
  ])('before the preferences are open, with %s, expects %s', async (_name, secrets, preferences, path) => {
    setPreferencesStore(createMemoryStore({ shared_preferences_version: '1', ...preferences }));
    setSecureStorage(createFakeSecureStorage(secrets));
    // No initPreferences here: the answer has to come from what can be read before it has run.
    expect(await likelyFirstPagePath()).toBe(path);
  });

  it('opens the login page on the first start, dropping an old token', async () => {
    // This store lacks shared_preferences_version, unlike those above; with it missing, the token
    // 'r-old' no longer leads to the main page.
    setPreferencesStore(createMemoryStore());
    setSecureStorage(createFakeSecureStorage({ refresh_token: 'r-old' }));
    await SpManager().initPreferences();
    expect(firstPagePath()).toBe('/page/login/login');
  });
});
