/*
 * Exercises the login page's view model without drawing the page: the app is started with chosen
 * preferences and secrets, requests go to the mock server, and the outcome is read from the state,
 * the navigator stack, the stores and the recorded toasts. deps plays the page, answering the
 * consent dialogs from a list and holding first-frame tasks until a test releases them. openedPage
 * is the usual start, with the consent given and initScreen finished; tests that need remembered
 * accounts at opening start the app themselves, fill the table and only then create the view
 * model. Writes may land later than the call that caused them, so stores are often polled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { DEMO_PASSWORD } from '../../../mock-server/accounts';
import { api, refuse } from '../../../mock-server/envelope';
import { mockServer } from '../../../mock-server/node';
import { SpManager } from '@common/cache/sp_manager';
import { DBManager } from '@common/db/db_manager';
import { UploadParams } from '@common/file/upload/upload_params';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { DialogUtil } from '@common/utils/dialog_util';
import { UserListTable, passwordKey } from '@app/db/tables/user_list_table';
import { JPushUtil } from '@app/jpush/jpush_util';
import { MainRouter } from '@app/main/main_router';
import { NavigatorUtil } from '@app/route/navigator_util';
import { SessionEnd } from '@app/route/session_end';
import { LoginRoutes } from './login_router';
import { createLoginPageViewModel, PRIVACY_FIRST_TOAST, type LoginPageDeps } from './login_page_view_model';
import { startApp } from '@test_kit/app';
import { stackPaths } from '@test_kit/navigator';
import { recordRequests } from '@test_kit/requests';
import { waitForState } from '@test_kit/wait';

// No DOM in these tests: there is no keyboard to close.
vi.mock('../../common_lib/widget/layout/keyboard', () => ({
  hideKeyboard: () => undefined,
  isKeyboardShowing: () => false,
}));

const ONE_COMPANY = '13800000001';
const TWO_COMPANIES = '13800000002';
/**
 * A timer turn: the promise continuations already queued, and those they queue in turn, run before
 * it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The app of the running test, set by openedPage or by the test itself; its prefs and secure
 * stores show what was really written, not just what the state says.
 */
let env: Awaited<ReturnType<typeof startApp>>;
let toasts: string[];

/**
 * The two lists are the user's answers in order, one taken for each dialog shown; true accepts.
 * Once a list is empty every further dialog is accepted, so deps([false], [true]) declines the
 * first dialog and accepts the second.
 */
function deps(privacy: boolean[] = [true], again: boolean[] = [true]) {
  const firstFrame: (() => void)[] = [];
  const d: LoginPageDeps & { firstFrame: () => Promise<void> } = {
    showPrivacyDialog: vi.fn(async () => privacy.shift() ?? true),
    showAgainDialog: vi.fn(async () => again.shift() ?? true),
    afterFirstFrame: (task) => firstFrame.push(task),
    firstFrame: async () => {
      // The list is emptied before its tasks run, so a second call does not run them again, and a
      // task handed over meanwhile waits for the next call.
      for (const task of firstFrame.splice(0)) task();
      // The flow runs on the mocked dialogs' promises alone: a turn sees it through, a refusal's end included.
      await flush();
    },
  };
  return d;
}

/**
 * Fills the table and waits until it holds exactly these rows, so it must be empty beforehand. The
 * last row becomes the most recent account, the one a login page opened afterwards restores.
 */
async function rememberAccounts(rows: [string, string][]) {
  const table = DBManager.instance.getTable(UserListTable)!;
  let t = 1_700_000_000_000;
  // The clock moves on a second at each read; inserts within one real millisecond would otherwise
  // have no order in time.
  const now = vi.spyOn(Date, 'now').mockImplementation(() => (t += 1000));
  for (const [name, password] of rows) table.insertUserAccount(name, password);
  now.mockRestore();
  await waitForState(async () => expect(await accountRows()).toEqual(rows));
}

/** The remembered accounts as the table gives them: name and password. */
async function accountRows() {
  const rows = await DBManager.instance.getTable(UserListTable)!.getUserList();
  return rows.map((r) => [r.column_user_name, r.column_user_pwd]);
}

/**
 * Starts the app with both the terms and the consent tick accepted, which lets startLogin through;
 * given preferences override these. The table is read during initScreen, so accounts added after
 * this returns are not in the state.
 */
async function openedPage(d = deps(), preferences: Record<string, string> = {}) {
  env = await startApp({ preferences: { is_check_privacy: 'true', remember_privacy: 'true', ...preferences } });
  // Puts the login page at the bottom of the stack, so a test can tell whether a sign-in replaced
  // it or opened a page above it.
  void NavigatorUtil.push(LoginRoutes.login);
  const vm = createLoginPageViewModel(d);
  await vm.getState().initScreen();
  return vm;
}

beforeEach(() => {
  toasts = [];
  // Toasts are kept in call order as "kind:text", a missing text as an empty one. Comparing the
  // whole list therefore also proves that nothing else was shown.
  const record = (kind: string) => (text?: string | null) => void toasts.push(`${kind}:${text ?? ''}`);
  vi.spyOn(DialogUtil, 'toast').mockImplementation(record('toast'));
  vi.spyOn(DialogUtil, 'toastInfo').mockImplementation(record('info'));
  vi.spyOn(DialogUtil, 'toastError').mockImplementation(record('error'));
  vi.spyOn(DialogUtil, 'displayLoading').mockImplementation(() => void toasts.push('loading'));
  vi.spyOn(DialogUtil, 'hideLoading').mockImplementation(() => void toasts.push('hide'));
});

afterEach(() => vi.restoreAllMocks());

describe('initScreen', () => {
  it('ends the stored sign-in, stops push, drops the upload credentials and restores the most recent account', async () => {
    env = await startApp({ secrets: { refresh_token: 'r-old', access_token: 'a-old' } });
    await rememberAccounts([
      ['13800000009', 'old-pw'],
      [ONE_COMPANY, 'pw-1'],
    ]);
    // The session signed out had set push up.
    JPushUtil.initJPush();
    // A spy without a replacement: the real stop still runs and ends the push set up above.
    const stop = vi.spyOn(JPushUtil, 'stopJpush');
    // The previous sign-in had uploaded: its credentials must not serve the next one.
    UploadParams().fetchedAt = Date.now();
    const vm = createLoginPageViewModel(deps());
    await vm.getState().initScreen();

    await waitForState(() => expect(stop).toHaveBeenCalled());
    expect(UploadParams().isValid()).toBe(false);
    expect(SpManager().getRefreshToken()).toBeNull();
    // The token is gone from memory as soon as initScreen ends, while its removal from the secure
    // store may still be under way.
    await waitForState(() => expect(env.secure.values.has('refresh_token')).toBe(false));
    const s = vm.getState();
    expect([s.account, s.pwdText, s.userNameList]).toEqual([ONE_COMPANY, 'pw-1', ['13800000009', ONE_COMPANY]]);
  });

  it('keeps what the user typed before the remembered accounts were read', async () => {
    env = await startApp();
    await rememberAccounts([[ONE_COMPANY, 'pw-1']]);
    const vm = createLoginPageViewModel(deps());
    // Not awaited yet: the typing on the next line falls between the start of the read and its
    // end.
    const opening = vm.getState().initScreen();
    vm.getState().setAccount('138');
    await opening;
    const s = vm.getState();
    // The typed text wins over the restored account, and that account's password stays out too,
    // since it would not belong to "138". The names are still offered.
    expect([s.account, s.pwdText, s.userNameList]).toEqual(['138', '', [ONE_COMPANY]]);
  });

  it('with no remembered account leaves both fields empty and offers no names', async () => {
    const vm = await openedPage();
    const s = vm.getState();
    // userNameList is undefined when no names were found at opening; after the last name is
    // deleted it is an empty list instead.
    expect([s.account, s.pwdText, s.userNameList, s.userList]).toEqual(['', '', undefined, []]);
  });

  it.each([
    [{ is_check_privacy: 'true', remember_password: 'true', remember_privacy: 'false' }, [true, true, false]],
    [{ is_check_privacy: 'false', remember_password: 'false', remember_privacy: 'true' }, [false, false, true]],
  ])('has the privacy answer and the two ticks of %j before the page first draws', async (preferences, expected) => {
    env = await startApp({ preferences });
    // initScreen is left out on purpose of the check: these values must be in the state at
    // creation, as the page picks its first screen from them.
    const s = createLoginPageViewModel(deps()).getState();
    expect([s.isCheckPrivacy, s.rememberPassword, s.rememberPrivacy]).toEqual(expected);
  });

  it('reads the two ticks from the preferences', async () => {
    const vm = await openedPage(deps(), { remember_password: 'true', remember_privacy: 'false' });
    expect([vm.getState().rememberPassword, vm.getState().rememberPrivacy]).toEqual([true, false]);
  });
});

describe('privacy flow after the first frame', () => {
  // The columns are the answers to the first and second dialog, whether the terms end up accepted,
  // and how often each dialog was shown. In the second row the first answer is false, so the
  // second dialog opens, and its true accepts the terms.
  it.each([
    ['"同意并接受"', [true], [], true, 1, 0],
    ['"暂不同意" then "同意并继续"', [false], [true], true, 1, 1],
    ['"暂不同意" then "退出应用"', [false], [false], false, 1, 1],
  ])('%s', async (_name, privacy, again, accepted, privacyShown, againShown) => {
    const d = deps(privacy, again);
    const vm = await openedPage(d, { is_check_privacy: 'false' });
    const initJPush = vi.spyOn(JPushUtil, 'initJPush').mockImplementation(() => undefined);
    expect(vm.getState().isCheckPrivacy).toBe(false);
    // initScreen has finished by now, so this shows that the dialog waits for the first-frame
    // task.
    expect(d.showPrivacyDialog).not.toHaveBeenCalled();

    await d.firstFrame();
    expect(d.showPrivacyDialog).toHaveBeenCalledTimes(privacyShown);
    expect(d.showAgainDialog).toHaveBeenCalledTimes(againShown);
    expect(vm.getState().isCheckPrivacy).toBe(accepted);
    // The preference started as 'false', so a double refusal leaves it as it was.
    expect(env.prefs.values.get('is_check_privacy')).toBe(accepted ? 'true' : 'false');
    if (accepted) await waitForState(() => expect(initJPush).toHaveBeenCalledTimes(1));
    else expect(initJPush).not.toHaveBeenCalled();
  });

  it('once accepted on this device shows no dialog and sets up push a moment after the first frame', async () => {
    const d = deps();
    const vm = await openedPage(d);
    const initJPush = vi.spyOn(JPushUtil, 'initJPush').mockImplementation(() => undefined);
    await d.firstFrame();
    expect(d.showPrivacyDialog).not.toHaveBeenCalled();
    expect(vm.getState().isCheckPrivacy).toBe(true);
    // The page's first taps come before push's code.
    expect(initJPush).not.toHaveBeenCalled();
    await waitForState(() => expect(initJPush).toHaveBeenCalledTimes(1));
  });
});

describe('startLogin', () => {
  // The rows follow the order of the checks: consent, then account, then password. The first row
  // has all three missing and gets the consent toast alone. The text "null" is treated like an
  // empty field.
  it.each([
    ['the consent tick off, even with empty fields', false, '', '', `toast:${PRIVACY_FIRST_TOAST}`],
    ['an empty account', true, '', 'pw', 'info:请输入账号'],
    ['the account "null"', true, 'null', 'pw', 'info:请输入账号'],
    ['an empty password', true, ONE_COMPANY, '', 'info:请输入密码'],
    ['the password "null"', true, ONE_COMPANY, 'null', 'info:请输入密码'],
  ])('refuses %s without a request', async (_name, consent, account, password, toast) => {
    const vm = await openedPage(deps(), { remember_privacy: String(consent) });
    vm.getState().setAccount(account);
    vm.getState().setPassword(password);
    // Recording starts after the page has opened, so requests made by the opening are not counted
    // against the sign-in.
    const record = recordRequests();
    await vm.getState().startLogin();
    record.stop();
    expect(toasts).toEqual([toast]);
    expect(record.seen).toEqual([]);
  });

  it('with one company opens the main page as the only page and remembers the account', async () => {
    const vm = await openedPage(deps(), { remember_password: 'true' });
    // This flag and the signature below are leftovers of an earlier session; a successful sign-in
    // has to clear both, or the new user would carry them on.
    SessionEnd.isCurrentLoginPage = true;
    UserModelNotifier.updateUserSign('old-signature');
    vm.getState().setAccount(ONE_COMPANY);
    vm.getState().setPassword(DEMO_PASSWORD);
    await vm.getState().startLogin();

    expect(toasts).toEqual(['loading', 'hide']);
    expect(stackPaths()).toEqual(['/page/main/index']);
    expect(SpManager().getRefreshToken()).toMatch(/^rt-/);
    expect(UserModelNotifier.state.userId).toBe(1002);
    expect(UserModelNotifier.state.signature).toBeUndefined();
    expect(SessionEnd.isCurrentLoginPage).toBe(false);
    expect(env.prefs.values.get('remember_privacy')).toBe('true');
    await waitForState(async () => expect(await accountRows()).toEqual([[ONE_COMPANY, DEMO_PASSWORD]]));
  });

  it('leaves the page only once the account and its password are kept', async () => {
    const vm = await openedPage(deps(), { remember_password: 'true' });
    // Assigned inside the mocked write below, so it is undefined until a write to the secure store
    // has begun.
    let keep!: () => void;
    // Bound before the spy takes its place, so the held write can still be carried out for real.
    const set = env.secure.set.bind(env.secure);
    // Each write stops here until released, and keep releases the latest one. That freezes the
    // sign-in at the moment the password is being stored.
    vi.spyOn(env.secure, 'set').mockImplementation(async (key, value) => {
      await new Promise<void>((resolve) => (keep = resolve));
      await set(key, value);
    });
    vm.getState().setAccount(ONE_COMPANY);
    vm.getState().setPassword(DEMO_PASSWORD);
    const signingIn = vm.getState().startLogin();
    await waitForState(() => expect(keep).toBeDefined());
    // An extra turn gives a page change that did not wait for the write time to show up in the
    // stack.
    await flush();
    expect(stackPaths()).toEqual([LoginRoutes.login.path]);
    keep();
    await signingIn;
    expect(stackPaths()).toEqual(['/page/main/index']);
    expect(await accountRows()).toEqual([[ONE_COMPANY, DEMO_PASSWORD]]);
  });

  it('with two companies pushes company selection above the login page', async () => {
    const vm = await openedPage();
    vm.getState().setAccount(TWO_COMPANIES);
    vm.getState().setPassword(DEMO_PASSWORD);
    await vm.getState().startLogin();
    // The login page stays underneath, unlike with one company, because the sign-in is not
    // finished until a company is chosen.
    expect(stackPaths()).toEqual([LoginRoutes.login.path, '/page/user/select_company_page']);
    expect(UserModelNotifier.state.companyList).toHaveLength(2);
  });

  it('with the remember tick off erases a password remembered earlier', async () => {
    const vm = await openedPage();
    // Added after the page has opened, so the state knows nothing of the old password; erasing it
    // has to come from the sign-in itself.
    await rememberAccounts([[ONE_COMPANY, 'old-pw']]);
    vm.getState().setAccount(ONE_COMPANY);
    vm.getState().setPassword(DEMO_PASSWORD);
    await vm.getState().startLogin();
    // The password is kept in the secure store under a key made from the account name. That entry
    // must go, while the account's row stays and reads back with an empty password.
    await waitForState(() => expect(env.secure.values.has(passwordKey(ONE_COMPANY))).toBe(false));
    await waitForState(async () => expect(await accountRows()).toEqual([[ONE_COMPANY, '']]));
  });

  it('a wrong password shows the server text and changes nothing', async () => {
    const vm = await openedPage(deps(), { remember_privacy: 'false' });
    // Turns the consent on in the state while the preference still says 'false'. The request is
    // then let through, and the 'false' found afterwards shows that a failed sign-in stored
    // nothing.
    vm.getState().updateRememberPrivacy();
    vm.getState().setAccount(ONE_COMPANY);
    vm.getState().setPassword('wrong');
    await vm.getState().startLogin();

    expect(toasts).toEqual(['loading', 'error:账号或密码错误']);
    expect(stackPaths()).toEqual([LoginRoutes.login.path]);
    expect(env.prefs.values.get('remember_privacy')).toBe('false');
    expect(await DBManager.instance.getTable(UserListTable)!.getUserList()).toEqual([]);
    // The fields keep their text for another try, and signingIn is back to false, since a sign-in
    // still marked as running would block the next tap.
    expect([vm.getState().account, vm.getState().pwdText, vm.getState().signingIn]).toEqual([
      ONE_COMPANY,
      'wrong',
      false,
    ]);
  });

  it('a failed user info after the sign-in drops the new tokens and stays on the page', async () => {
    // The sign-in request still succeeds and brings tokens; the step after it fails. That leaves a
    // half-finished sign-in, which has to be undone.
    mockServer.use(http.get(api('architecture/user/info'), () => refuse(500, '服务器繁忙')));
    const vm = await openedPage(deps(), { remember_privacy: 'false' });
    vm.getState().updateRememberPrivacy();
    vm.getState().setAccount(ONE_COMPANY);
    vm.getState().setPassword(DEMO_PASSWORD);
    await vm.getState().startLogin();

    expect(toasts).toEqual(['loading', 'error:服务器繁忙']);
    // Both tokens must go: left in place, they would be a session without a user.
    expect(SpManager().getRefreshToken()).toBeNull();
    expect(SpManager().getAccessToken()).toBeNull();
    expect(stackPaths()).toEqual([LoginRoutes.login.path]);
    expect(env.prefs.values.get('remember_privacy')).toBe('false');
    expect(await DBManager.instance.getTable(UserListTable)!.getUserList()).toEqual([]);
  });

  it('the tap shows the overlay alone: the sign-in is asked for in a later task, then the code of the main page', async () => {
    const vm = await openedPage();
    vm.getState().setAccount(ONE_COMPANY);
    vm.getState().setPassword(DEMO_PASSWORD);
    const { UserRepository } = await import('@app/repository/user_repository');
    // Both spies call through, so the sign-in runs to its end and their call orders can be
    // compared.
    const login = vi.spyOn(UserRepository, 'login');
    const preload = vi.spyOn(MainRouter, 'preloadMainPage');
    const signingIn = vm.getState().startLogin();
    // One microtask turn, not a task: the overlay has been asked for, and the request must not
    // have been sent yet.
    await Promise.resolve();
    expect([toasts, login.mock.calls.length]).toEqual([['loading'], 0]);
    await signingIn;
    expect(login).toHaveBeenCalledTimes(1);
    // An earlier sign-in's may come late too: this one's follows the request.
    const sent = login.mock.invocationCallOrder[0]!;
    // Call order numbers are shared by all mocks, so a preload with a higher number than the login
    // ran after it. Polled, because the preload may start after the sign-in has returned.
    await waitForState(() => expect(preload.mock.invocationCallOrder.some((order) => order > sent)).toBe(true));
  });

  it('a second tap while the sign-in runs sends nothing more', async () => {
    const vm = await openedPage();
    vm.getState().setAccount(ONE_COMPANY);
    vm.getState().setPassword(DEMO_PASSWORD);
    const record = recordRequests();
    // Both calls start in the same turn, before the first has got as far as its request; the
    // second has to be stopped by state set synchronously.
    await Promise.all([vm.getState().startLogin(), vm.getState().startLogin()]);
    record.stop();
    // Filtered by address, because a successful sign-in sends other requests as well.
    expect(record.seen.filter((r) => r.url === '/api/client/login/form')).toHaveLength(1);
  });
});

describe('remembered accounts and toggles', () => {
  it('choosing a name fills its password; a name remembered without one leaves it empty', async () => {
    env = await startApp({ preferences: { is_check_privacy: 'true' } });
    await rememberAccounts([
      ['a', 'pw-a'],
      ['b', ''],
    ]);
    const vm = createLoginPageViewModel(deps());
    await vm.getState().initScreen();
    // Read afresh at each use: the store replaces its state object on a change, so one taken
    // earlier would show old values.
    const s = () => vm.getState();

    s().onUserItemSelected('a');
    expect([s().account, s().pwdText]).toEqual(['a', 'pw-a']);
    // Closing the menu without a choice gives undefined, which must not clear the fields.
    s().onUserItemSelected(undefined);
    expect([s().account, s().pwdText]).toEqual(['a', 'pw-a']);
    s().onUserItemSelected('b');
    // The empty password replaces "pw-a"; leaving it would pair one account with another's
    // password.
    expect([s().account, s().pwdText]).toEqual(['b', '']);
  });

  it('a password restored from storage stays hidden: the eye shows only what was typed on this visit', async () => {
    env = await startApp({ preferences: { is_check_privacy: 'true' } });
    await rememberAccounts([
      ['a', 'pw-a'],
      ['b', 'pw-b'],
    ]);
    const vm = createLoginPageViewModel(deps());
    await vm.getState().initScreen();
    const s = () => vm.getState();
    // One tap on the eye, returning whether the password is hidden afterwards: true for dots,
    // false for text.
    const eye = () => {
      s().updateObscurePwd();
      return s().obscurePwd;
    };

    expect([s().pwdText, eye()]).toEqual(['pw-b', true]);
    // An edit of the restored text is still mostly the stored password.
    s().setPassword('pw-b2');
    expect(eye()).toBe(true);
    // Emptying the field ends the hold of the stored password: what is typed next is the user's
    // own, so the eye works again, showing at the first tap and hiding at the second.
    s().setPassword('');
    s().setPassword('typed');
    expect([eye(), eye()]).toEqual([false, true]);
    // Left shown on purpose, so the next step starts from visible text and has to hide it.
    expect(eye()).toBe(false);
    // Shown, then another remembered account's password comes in: it comes in hidden.
    s().onUserItemSelected('a');
    expect([s().pwdText, s().obscurePwd, eye()]).toEqual(['pw-a', true, true]);
  });

  it('deleting a remembered account takes it off the offer and leaves the filled fields as they are', async () => {
    env = await startApp();
    await rememberAccounts([
      ['a', 'pw-a'],
      ['b', 'pw-b'],
    ]);
    const vm = createLoginPageViewModel(deps());
    await vm.getState().initScreen();
    vm.getState().onUserItemDeleted('a');
    expect([vm.getState().userNameList, vm.getState().pwdText]).toEqual([['b'], 'pw-b']);
    vm.getState().onUserItemDeleted('b');
    // The last deletion leaves an empty list, while the restored account and password stay in the
    // fields.
    expect([vm.getState().userNameList, vm.getState().account, vm.getState().pwdText]).toEqual([[], 'b', 'pw-b']);
  });

  it('"记住密码" belongs to the account that ticked it: another account signs in without storing its password', async () => {
    env = await startApp({
      preferences: { is_check_privacy: 'true', remember_privacy: 'true', remember_password: 'true' },
    });
    await rememberAccounts([[TWO_COMPANIES, 'pw-a']]);
    void NavigatorUtil.push(LoginRoutes.login);
    const vm = createLoginPageViewModel(deps());
    await vm.getState().initScreen();
    expect([vm.getState().account, vm.getState().rememberPassword]).toEqual([TWO_COMPANIES, true]);
    // Another user types their own account: the tick was not theirs.
    vm.getState().setAccount('');
    vm.getState().setAccount(ONE_COMPANY);
    // The tick came from storage along with the restored account, so it goes when the account is
    // changed. Kept on, it would store this user's password without their asking.
    expect(vm.getState().rememberPassword).toBe(false);
    // Choosing the remembered account again brings its own choice back.
    vm.getState().onUserItemSelected(TWO_COMPANIES);
    expect(vm.getState().rememberPassword).toBe(true);
    vm.getState().setAccount(ONE_COMPANY);
    vm.getState().setPassword(DEMO_PASSWORD);
    await vm.getState().startLogin();
    // The first account keeps its password although the second signed in with the tick off: the
    // choice touches the row of the account signing in.
    await waitForState(async () =>
      expect(await accountRows()).toEqual([
        [TWO_COMPANIES, 'pw-a'],
        [ONE_COMPANY, ''],
      ]),
    );
  });

  it('the tick shown after a sign-out is that of the account restored, not the last one ticked', async () => {
    env = await startApp({ preferences: { is_check_privacy: 'true', remember_privacy: 'true' } });
    /** The login page opened after a sign-out, its remembered accounts read. */
    const visit = async () => {
      // The stack is cleared, so each visit begins with the login page alone, whatever the sign-in
      // before it had opened.
      void NavigatorUtil.pushPath(LoginRoutes.login.path, { clearStack: true });
      const vm = createLoginPageViewModel(deps());
      await vm.getState().initScreen();
      return vm;
    };
    const signIn = async (vm: Awaited<ReturnType<typeof visit>>) => {
      // Taken before the sign-in, so a row left by an earlier visit of the same account does not
      // end the wait below.
      const since = Date.now();
      vm.getState().setPassword(DEMO_PASSWORD);
      await vm.getState().startLogin();
      // The account is written in the background: the next visit reads this sign-in's row.
      const { account } = vm.getState();
      await waitForState(async () => {
        const rows = await DBManager.instance.getTable(UserListTable)!.getUserList();
        expect(rows.some((r) => r.column_user_name === account && Number(r.column_update_time) >= since)).toBe(true);
      });
    };
    // Three visits: the first account ticks and signs in, the second signs in without the tick,
    // and the third visit must restore the second account with its tick off.
    const first = await visit();
    first.getState().setAccount(TWO_COMPANIES);
    first.getState().updateRememberPassword();
    await signIn(first);
    // The next user types their own account, which turns the tick off, and signs in.
    const second = await visit();
    // The first account is the most recent here, and its own tick comes back with it.
    expect(second.getState().rememberPassword).toBe(true);
    second.getState().setAccount(ONE_COMPANY);
    expect(second.getState().rememberPassword).toBe(false);
    await signIn(second);

    const third = await visit();
    expect([third.getState().account, third.getState().rememberPassword]).toEqual([ONE_COMPANY, false]);
    // The account is not typed this time; the restored one is used, which also checks that its row
    // is updated and not added again.
    await signIn(third);
    const rows = await DBManager.instance.getTable(UserListTable)!.getUserList();
    expect(rows.map((r) => [r.column_user_name, r.column_user_pwd])).toEqual([
      [TWO_COMPANIES, DEMO_PASSWORD],
      [ONE_COMPANY, ''],
    ]);
  });

  it('a tick the next user sets on this visit stays while they type their account', async () => {
    env = await startApp({ preferences: { is_check_privacy: 'true', remember_privacy: 'true' } });
    await rememberAccounts([[TWO_COMPANIES, '']]);
    const vm = createLoginPageViewModel(deps());
    await vm.getState().initScreen();
    // Ticked by hand on this visit, before any typing. Unlike a tick restored with an account, it
    // belongs to whoever is at the page now, so changing the account name does not drop it.
    vm.getState().updateRememberPassword();
    for (const text of ['1', '138', ONE_COMPANY]) vm.getState().setAccount(text);
    expect(vm.getState().rememberPassword).toBe(true);
  });

  it('the remember tick is stored at once, the consent tick only by a sign-in', async () => {
    const vm = await openedPage(deps(), { remember_privacy: 'false' });
    vm.getState().updateRememberPassword();
    vm.getState().updateRememberPrivacy();
    vm.getState().updateObscurePwd();
    // Once the remember tick's write has landed, a write of the consent tick would have too.
    await waitForState(() => expect(env.prefs.values.get('remember_password')).toBe('true'));
    expect(env.prefs.values.get('remember_privacy')).toBe('false');
    // All three toggles have changed in the state, though one of the two ticks has reached the
    // preferences. The password is hidden at first, so one tap on the eye makes obscurePwd false.
    expect([vm.getState().rememberPassword, vm.getState().rememberPrivacy, vm.getState().obscurePwd]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
