// The fake server as a test reaches it: fresh stores, the HTTP client pointed at it, a user signed in.
import { DEMO_PASSWORD } from '../../mock-server/accounts';
import { createMemoryStore, setPreferencesStore } from '@platform/preferences';
import { setSecureStorage } from '@platform/secure_storage';
import { createFakeSecureStorage } from '@platform/secure_storage/fake';
import { SpManager } from '@common/cache/sp_manager';
import { HttpUtils } from '@common/http/http_utils';
import { resetSingletons } from './reset';

export const TEST_API_ROOT = 'http://api.test';
export const TEST_API_BASE = `${TEST_API_ROOT}/api/`;

/** Seeded accounts: the first acts for one company (101, files in the object store); the second may switch to 102 (files on the server). */
export const ONE_COMPANY_ACCOUNT = '13800000001';
export const TWO_COMPANY_ACCOUNT = '13800000002';

export interface StoreSeed {
  /** Preference keys and values; the current preferences version is added. */
  preferences?: Record<string, string>;
  /** Secure storage keys and values (the session tokens live there). */
  secrets?: Record<string, string>;
}

/** Fresh preferences and secure storage in memory, opened by the preference manager. */
export async function openStores({ preferences = {}, secrets = {} }: StoreSeed = {}) {
  const prefs = createMemoryStore({ shared_preferences_version: '1', ...preferences });
  const secure = createFakeSecureStorage(secrets);
  setPreferencesStore(prefs);
  setSecureStorage(secure);
  await SpManager().initPreferences();
  return { prefs, secure };
}

/** Points the one HTTP client at the fake server. */
export function connectHttp(onUnauthorised: () => void = () => undefined): void {
  HttpUtils.init(TEST_API_BASE, `${TEST_API_ROOT}/`, onUnauthorised);
}

/** Signs in through the client, as the login page does: the tokens the server hands out are kept. */
export async function signIn(account = ONE_COMPANY_ACCOUNT, companyId?: number): Promise<void> {
  await HttpUtils.postForm('client/login/form', { username: account, password: DEMO_PASSWORD });
  if (companyId !== undefined) await HttpUtils.put(`client/login/change/${companyId}`);
}

/** A fresh run with a user signed in on the fake server. */
export async function startSignedIn({
  account = ONE_COMPANY_ACCOUNT,
  companyId,
  ...seed
}: StoreSeed & { account?: string; companyId?: number } = {}) {
  resetSingletons();
  const stores = await openStores(seed);
  connectHttp();
  await signIn(account, companyId);
  return stores;
}
