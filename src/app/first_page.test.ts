import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryStore, setPreferencesStore } from '@platform/preferences';
import { setSecureStorage } from '@platform/secure_storage';
import { resetSpManager, SpManager } from '@common/cache/sp_manager';
import { firstPagePath } from './first_page';

describe('first page', () => {
  beforeEach(() => resetSpManager());

  it.each([
    ['no token', undefined, '/page/login/login'],
    ['an empty token', '', '/page/login/login'],
    ['the text "null"', 'null', '/page/login/login'],
    ['a token', 'r-123', '/page/main/index'],
  ])('with %s opens %s', async (_name, token, path) => {
    setPreferencesStore(createMemoryStore({ shared_preferences_version: '1' }));
    setSecureStorage(createMemoryStore(token === undefined ? {} : { refresh_token: token }));
    await SpManager().initPreferences();
    expect(firstPagePath()).toBe(path);
  });

  it('opens the login page on the first start, dropping an old token', async () => {
    setPreferencesStore(createMemoryStore());
    setSecureStorage(createMemoryStore({ refresh_token: 'r-old' }));
    await SpManager().initPreferences();
    expect(firstPagePath()).toBe('/page/login/login');
  });
});
