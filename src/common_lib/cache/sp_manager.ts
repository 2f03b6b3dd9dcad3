import { preferencesStore, type PreferencesStore } from '@platform/preferences';
import { secureStorage } from '@platform/secure_storage';
import { MLog } from '@common/utils/m_log';

const VERSION = 'shared_preferences_version';
const REFRESH_TOKEN = 'refresh_token';
const ACCESS_TOKEN = 'access_token';
const REMEMBER_PRIVACY = 'remember_privacy';
const IS_CHECK_PRIVACY = 'is_check_privacy';
const REMEMBER_PASSWORD = 'remember_password';
const FLAGS = [REMEMBER_PRIVACY, IS_CHECK_PRIVACY, REMEMBER_PASSWORD] as const;
type Flag = (typeof FLAGS)[number];

/**
 * Small persistent settings. Opened once at start-up, then read synchronously from a memory copy;
 * writes go to the stores in the background. Tokens live in secure storage, flags in preferences.
 */
class SpManagerImpl {
  private store: PreferencesStore | undefined;
  private tokens: { refresh: string | null; access: string | null } = { refresh: null, access: null };
  private flags = new Map<Flag, boolean>();
  /** The last token write to secure storage. */
  private tokenWrites: Promise<unknown> = Promise.resolve();
  private markOpen!: () => void;
  /** Settles once `initPreferences` has read the flags. */
  readonly whenOpen = new Promise<void>((resolve) => (this.markOpen = resolve));

  async initPreferences(): Promise<void> {
    const store = preferencesStore();
    this.tokens = {
      refresh: await this.loadToken(store, REFRESH_TOKEN),
      access: await this.loadToken(store, ACCESS_TOKEN),
    };
    for (const flag of FLAGS) this.flags.set(flag, (await store.get(flag)) === 'true');
    this.store = store;
    this.markOpen();
    if (!(readVersion(await store.get(VERSION)) > 0)) {
      await store.set(VERSION, '1');
      this.clearUserCache();
    }
  }

  /**
   * Whether a session is kept, told before the preferences are open and without opening the sealed
   * token: the start loads the main page's code meanwhile. The token itself may still not open.
   */
  async sessionKept(): Promise<boolean> {
    const kept = await secureStorage()
      .holds(REFRESH_TOKEN)
      .catch(() => false);
    return kept || (await preferencesStore().get(REFRESH_TOKEN)) !== null;
  }

  /** Moves a token an older client kept in the preferences into secure storage. */
  private async loadToken(store: PreferencesStore, key: string): Promise<string | null> {
    const secure = secureStorage();
    // An unreadable keychain entry (a key lost with the lock screen) means signed out, not a dead app.
    const kept = await secure.get(key).catch((e: unknown) => {
      MLog.d(e);
      return null;
    });
    const legacy = await store.get(key);
    if (legacy === null) return kept;
    if (kept === null) {
      // Written to secure storage before it leaves the preferences. A refused write keeps the old
      // copy where it is: this start goes on with it and the next one tries the move again.
      try {
        await secure.set(key, legacy);
      } catch (e) {
        MLog.d(e);
        return legacy;
      }
    }
    await store.remove(key).catch((e: unknown) => MLog.d(e));
    return kept ?? legacy;
  }

  private opened(): PreferencesStore {
    if (!this.store) throw new Error('SpManager used before initPreferences');
    return this.store;
  }

  setUserToken(refreshToken: string | null | undefined, accessToken: string | null | undefined): void {
    this.opened();
    this.tokens = { refresh: refreshToken ?? null, access: accessToken ?? null };
    this.tokenWrites = Promise.all([
      this.writeSecret(REFRESH_TOKEN, this.tokens.refresh),
      this.writeSecret(ACCESS_TOKEN, this.tokens.access),
    ]);
  }

  /** Settles once the tokens last set are in secure storage (or their write has failed). */
  async tokensWritten(): Promise<void> {
    await this.tokenWrites;
  }

  /** Another tab of the browser signed in: the tokens it stored become this run's. */
  async reloadTokens(): Promise<void> {
    this.opened();
    const secure = secureStorage();
    const read = (key: string) =>
      secure.get(key).catch((e: unknown) => {
        MLog.d(e);
        return null;
      });
    const [refresh, access] = await Promise.all([read(REFRESH_TOKEN), read(ACCESS_TOKEN)]);
    this.tokens = { refresh, access };
  }

  /** Another tab of the browser signed out and removed the stored tokens: this run drops its copy. */
  forgetTokens(): void {
    this.tokens = { refresh: null, access: null };
  }

  getRefreshToken(): string | null {
    this.opened();
    return this.tokens.refresh;
  }

  getAccessToken(): string | null {
    this.opened();
    return this.tokens.access;
  }

  /** Drops both session tokens (a signed-out device keeps neither); never fails towards the caller. */
  clearUserCache(): void {
    try {
      const store = this.opened();
      this.tokens = { refresh: null, access: null };
      for (const key of [REFRESH_TOKEN, ACCESS_TOKEN]) {
        void this.writeSecret(key, null);
        // A copy an older client left that could not be moved yet must not outlive the sign-out.
        store.remove(key).catch((e: unknown) => MLog.d(e));
      }
    } catch (e) {
      MLog.d(e);
    }
  }

  isRememberPrivacy(): boolean {
    return this.flag(REMEMBER_PRIVACY);
  }

  get isCheckPrivacy(): boolean {
    return this.flag(IS_CHECK_PRIVACY);
  }

  isRememberPassword(): boolean {
    return this.flag(REMEMBER_PASSWORD);
  }

  setRememberPrivacy(value: boolean): void {
    this.setFlag(REMEMBER_PRIVACY, value);
  }

  /** Once accepted, the privacy agreement stays accepted. */
  setCheckPrivacy(): void {
    this.setFlag(IS_CHECK_PRIVACY, true);
  }

  setRememberPassword(value: boolean): void {
    this.setFlag(REMEMBER_PASSWORD, value);
  }

  private flag(key: Flag): boolean {
    this.opened();
    return this.flags.get(key) ?? false;
  }

  private setFlag(key: Flag, value: boolean): void {
    const store = this.opened();
    this.flags.set(key, value);
    store.set(key, String(value)).catch((e: unknown) => MLog.d(e));
  }

  private writeSecret(key: string, value: string | null): Promise<void> {
    const secure = secureStorage();
    return (value === null ? secure.remove(key) : secure.set(key, value)).catch((e: unknown) => MLog.d(e));
  }
}

/** The stored data version; a value that is not an integer counts as -1. */
function readVersion(text: string | null): number {
  if (text === null) return 0;
  return /^-?\d+$/.test(text.trim()) ? Number(text) : -1;
}

export type SpManagerType = SpManagerImpl;

let instance = new SpManagerImpl();

/** The one preferences manager of the run. */
export function SpManager(): SpManagerImpl {
  return instance;
}

/** A fresh, unopened manager; for tests. */
export function resetSpManager(): void {
  instance = new SpManagerImpl();
}
