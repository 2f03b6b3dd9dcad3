import { createStore, type StoreApi } from 'zustand/vanilla';
import { whenIdle } from '@platform/idle';
import { SpManager } from '@common/cache/sp_manager';
import { DBManager } from '@common/db/db_manager';
import { dropUploadCredentials } from '@common/file/transfer_settings';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { StringUtil } from '@common/utils/string_util';
import { nextTask } from '@common/utils/next_task';
import { withLoading } from '@common/utils/with_loading';
import { hideKeyboard } from '../../common_lib/widget/layout/keyboard';
import { UserListTable, type UserAccountRow } from '@app/db/tables/user_list_table';
import { MainRouter } from '@app/main/main_router';
import { SessionEnd } from '@app/route/session_end';
import { FirstPageAhead } from '@app/first_page_ahead';
import { FirstPage } from '@app/first_page_mark';
import { PushRun } from '@app/jpush/push_run';
import { LoginRouter } from './login_router';

export const PRIVACY_FIRST_TOAST = '请先阅读并同意服务协议、隐私政策';

// Signing in (and the update check and push) need the HTTP client, the user and task models and the
// date library, drawing the page does not: they are fetched a moment after the page is up.
const AFTER_FIRST_FRAME_MS = 1500;

/** Push's code is no part of the login page's: it loads when the page stops or sets push up. */
function withPush(run: (push: typeof import('@app/jpush/jpush_util').JPushUtil) => void): void {
  import('@app/jpush/jpush_util').then(
    ({ JPushUtil }) => run(JPushUtil),
    (e: unknown) => MLog.d(e),
  );
}

let signIn: Promise<typeof import('@app/repository/user_repository')> | undefined;
function loadSignIn(): Promise<typeof import('@app/repository/user_repository')> {
  signIn ??= import('@app/repository/user_repository').catch((e: unknown) => {
    signIn = undefined;
    throw e;
  });
  return signIn;
}

/** What the view model needs of the screen: the two consent dialogs and "after the first frame". */
export interface LoginPageDeps {
  /** "同意并接受" → true, "暂不同意" → false; undefined when the dialog went with its page. */
  showPrivacyDialog(): Promise<boolean | undefined>;
  /** "同意并继续" → true; "退出应用" ends the app (false where it cannot). */
  showAgainDialog(): Promise<boolean | undefined>;
  afterFirstFrame(task: () => void): void;
}

export interface LoginPageState {
  /** The remembered accounts as read when the page opened, oldest login first. */
  userList: UserAccountRow[];
  /** The names offered by the account drop-down; absent while none is remembered. */
  userNameList: string[] | undefined;
  account: string;
  /** The password field's text. */
  pwdText: string;
  obscurePwd: boolean;
  /**
   * The field holds a password restored from storage (edited or not): it stays dots, the eye shows
   * only what the user typed on this visit. Emptying the field ends it.
   */
  pwdRestored: boolean;
  rememberPassword: boolean;
  /** The consent tick "登录即同意". */
  rememberPrivacy: boolean;
  /** The first-run privacy dialogs were accepted on this device; the inputs show only then. */
  isCheckPrivacy: boolean;
  /** A sign-in is under way; a second tap on "登录" waits for it. */
  signingIn: boolean;

  initScreen(): Promise<void>;
  startLogin(): Promise<void>;
  checkPrivacy(): Promise<boolean | undefined>;
  checkAgain(): Promise<boolean | undefined>;
  checkUpdate(): void;
  updateRememberPrivacy(): void;
  updateRememberPassword(): void;
  updateObscurePwd(): void;
  onUserItemSelected(name: string | null | undefined): void;
  /** The drop-down deleted a remembered account. */
  onUserItemDeleted(name: string): void;
  setAccount(text: string): void;
  setPassword(text: string): void;
  /** The page went away: a privacy flow not yet started never starts. */
  dispose(): void;
}

export type LoginPageViewModel = StoreApi<LoginPageState>;

export function createLoginPageViewModel(deps: LoginPageDeps): LoginPageViewModel {
  let disposed = false;
  /**
   * The remembered account whose "记住密码" the tick shows, or null when it is the choice of whoever
   * signs in next (ticked on this visit, or no account restored). Another account in the field
   * takes its own choice: a tick one account made never stores another's password.
   */
  let tickOwner: string | null = null;
  let momentPassed!: () => void;
  /** A moment after the first frame: the page's first taps have had their turn. */
  const aMomentLater = new Promise<void>((resolve) => (momentPassed = resolve));
  return createStore<LoginPageState>()((set, get) => {
    const rememberedRow = (name: string) => get().userList.find((r) => r.column_user_name === name);
    /** The tick for the account now in the field. */
    const tickFor = (name: string): Partial<LoginPageState> => {
      const row = rememberedRow(name);
      if (row) {
        tickOwner = name;
        return { rememberPassword: StringUtil.notNull(row.column_user_pwd) };
      }
      if (tickOwner === null || tickOwner === name) return {};
      tickOwner = null;
      return { rememberPassword: false };
    };
    /** A remembered row's password in the field, shown as dots until the field is emptied. */
    const restoredPassword = (row: UserAccountRow): Partial<LoginPageState> => {
      const pwdText = row.column_user_pwd ?? '';
      return pwdText === '' ? { pwdText, pwdRestored: false } : { pwdText, pwdRestored: true, obscurePwd: true };
    };
    const privacyFlow = async () => {
      if (disposed) return;
      if (!get().isCheckPrivacy) {
        // A dialog closed without an answer (its page went away) ends the flow.
        const first = await get().checkPrivacy();
        if (disposed || first === undefined) return;
        const accepted = first || (await get().checkAgain());
        if (disposed || accepted !== true) return;
      }
      set({ isCheckPrivacy: true });
      SpManager().setCheckPrivacy();
      void aMomentLater.then(() => withPush((push) => push.initJPush()));
      get().checkUpdate();
    };

    // Read from the open preferences, so the page's first frame already shows the inputs and ticks.
    const sp = SpManager();
    return {
      userList: [],
      userNameList: undefined,
      account: '',
      pwdText: '',
      obscurePwd: true,
      pwdRestored: false,
      rememberPassword: sp.isRememberPassword(),
      rememberPrivacy: sp.isRememberPrivacy(),
      isCheckPrivacy: sp.isCheckPrivacy,
      signingIn: false,

      async initScreen() {
        const sp = SpManager();
        let started = false;
        deps.afterFirstFrame(() => {
          if (started) return;
          started = true;
          privacyFlow().catch((e: unknown) => MLog.d(e));
          setTimeout(() => {
            momentPassed();
            loadSignIn().catch((e: unknown) => MLog.d(e));
          }, AFTER_FIRST_FRAME_MS);
        });
        // Reaching the login page ends the device's sign-in; a run that never set push up has none.
        if (PushRun.setUp) withPush((push) => push.stopJpush());
        sp.clearUserCache();
        // The next user must not see the previous one's apps, rights or companies, nor upload with its credentials.
        UserModelNotifier.reset();
        dropUploadCredentials();
        const table = DBManager.instance.getTable(UserListTable);
        if (!table) return;
        // The database may still be opening while the page shows.
        const rows = await table.getUserList();
        const last = rows[rows.length - 1];
        if (!last) {
          set({ userList: rows });
          return;
        }
        const typed = get().account !== '' || get().pwdText !== '';
        set({
          userList: rows,
          // What the user has begun to type stays.
          ...(typed ? {} : { account: last.column_user_name, ...restoredPassword(last) }),
          userNameList: rows.map((r) => r.column_user_name),
        });
        // The restored account shows its own choice, not the last one ticked on this device.
        set(tickFor(get().account));
      },

      async startLogin() {
        const state = get();
        if (state.signingIn) return;
        if (!state.rememberPrivacy) {
          DialogUtil.toast(PRIVACY_FIRST_TOAST);
          return;
        }
        hideKeyboard();
        const { account, pwdText: password } = state;
        if (StringUtil.isNull(account)) {
          DialogUtil.toastInfo('请输入账号');
          return;
        }
        if (StringUtil.isNull(password)) {
          DialogUtil.toastInfo('请输入密码');
          return;
        }
        set({ signingIn: true });
        try {
          await withLoading(async () => {
            // The tap is answered by the overlay; the sign-in's request is made in a task of its own.
            await nextTask();
            const { UserRepository } = await loadSignIn();
            const signedIn = UserRepository.login(account, password);
            // The main page's code loads while the sign-in is on its way, not in the push that shows it.
            whenIdle(() => MainRouter.preloadMainPage());
            await signedIn;
            try {
              await UserRepository.processUserInfo({ updatePush: false });
            } catch (e) {
              // Signed in but not loaded: a restart must not open the main page on these tokens.
              SpManager().setUserToken(null, null);
              throw e;
            }
            // Kept before the page is left: an app ended right after the sign-in still offers the account.
            await DBManager.instance.getTable(UserListTable)?.insertUserAccount(account, get().rememberPassword ? password : '');
          });
        } catch (e) {
          // The user has been told; the inputs stay for another try.
          MLog.d(e);
          return;
        } finally {
          set({ signingIn: false });
        }
        UserModelNotifier.updateUserSign(null);
        SessionEnd.isCurrentLoginPage = false;
        // Signed in: the next start opens the main page and asks for its code, not the form's.
        FirstPageAhead.mark(FirstPage.mainPage);
        SpManager().setRememberPrivacy(get().rememberPrivacy);
        if (UserModelNotifier.state.companyList.length < 2) MainRouter.goMainPage();
        else void LoginRouter.goSelectCompanyPage();
      },

      checkPrivacy: () => deps.showPrivacyDialog(),
      checkAgain: () => deps.showAgainDialog(),

      checkUpdate() {
        setTimeout(() => {
          import('@common/repository/common_repository')
            .then(({ CommonRepository }) => CommonRepository.checkUpdate())
            .catch((e: unknown) => MLog.d(e));
        }, AFTER_FIRST_FRAME_MS);
      },

      updateRememberPrivacy() {
        set({ rememberPrivacy: !get().rememberPrivacy });
      },

      updateRememberPassword() {
        const value = !get().rememberPassword;
        tickOwner = null;
        SpManager().setRememberPassword(value);
        set({ rememberPassword: value });
      },

      updateObscurePwd() {
        if (get().pwdRestored) return;
        set({ obscurePwd: !get().obscurePwd });
      },

      onUserItemSelected(name) {
        if (name === null || name === undefined) return;
        for (const row of get().userList) {
          if (row.column_user_name === name) set({ account: name, ...restoredPassword(row), ...tickFor(name) });
        }
      },

      onUserItemDeleted(name) {
        // Only the offer goes: what the fields hold stays for this sign-in.
        set({ userNameList: get().userNameList?.filter((n) => n !== name) });
      },

      setAccount(text) {
        set({ account: text, ...tickFor(text) });
      },

      setPassword(text) {
        set({ pwdText: text, ...(text === '' ? { pwdRestored: false } : {}) });
      },

      dispose() {
        disposed = true;
      },
    };
  });
}
