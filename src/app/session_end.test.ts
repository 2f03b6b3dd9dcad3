/*
 * Checks how a session ends and what is left of it, with the real navigator, HTTP client and token
 * storage running against the mock server. The first group starts the library with chosen tokens
 * and reaches the session end through refused requests, late answers and messages from another
 * tab. The second group calls logout directly and looks at the stack, the badge, the signing
 * client and the user state. Both depend on an attached view and on the login-page flag, which are
 * shared state, so each group puts them back after every test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { mockServer } from '../../mock-server/node';
import { ok } from '../../mock-server/envelope';
import { DEMO_PASSWORD } from '../../mock-server/accounts';
import { issueSession, sessionHeaders, withSession } from '../../mock-server/session';
import { rootNavigator } from '@platform/navigator';
import { setOssSigner } from '@platform/oss_signer';
import { createWebOssSigner } from '@platform/oss_signer/web';
import { createMemoryStore, setPreferencesStore } from '@platform/preferences';
import { secureStorage, setSecureStorage } from '@platform/secure_storage';
import { createFakeSecureStorage } from '@platform/secure_storage/fake';
import { CrashReport } from '@platform/crash_report';
import { SpManager } from '@common/cache/sp_manager';
import { CommonLib } from '@common/common_lib';
import { UnauthorisedException } from '@common/http/app_exception';
import { HttpUtils } from '@common/http/http_utils';
import { Company } from '@common/model/user_model';
import { unReadCountStore } from '@common/notifier/un_read_count_notifier';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { DialogUtil } from '@common/utils/dialog_util';
import { AliOssPlugin } from '../ali_oss_plugin/ali_oss_plugin';
import { AppConfig } from './config';
import { Application } from './route/application';
import { NavigatorUtil } from './route/navigator_util';
import { SessionEnd } from './route/session_end';
import { AppRoutes } from './route/routes';
import { UserRepository } from './repository/user_repository';
import { stackPaths } from '@test_kit/navigator';
import { waitForState } from '@test_kit/wait';
import { holdAnswers } from '@test_kit/requests';
import { resetSingletons } from '@test_kit/reset';
import { TEST_API_BASE, TEST_API_ROOT, TWO_COMPANY_ACCOUNT } from '@test_kit/session';

beforeAll(async () => {
  // configureRoutes sets the loader that loadModuleRouters then runs, so the order matters. The
  // paths pushed in the tests need the filled table.
  AppRoutes.configureRoutes(Application.router);
  await AppRoutes.loadModuleRouters();
  rootNavigator.setRouteTable(Application.router);
});

/** What another tab leaves in the storage the tabs share when it signs in. */
async function setStoredTokens(refresh: string, access: string) {
  await secureStorage().set('refresh_token', refresh);
  await secureStorage().set('access_token', access);
}

/**
 * Starts the library as if the app had just been opened with these tokens in secure storage. Both
 * stores are installed before CommonLib.init, and the real SessionEnd.logout is wired in, so a
 * refused request takes the same way out as in the app.
 */
async function startWith(tokens: Record<string, string>) {
  resetSingletons();
  setPreferencesStore(createMemoryStore({ shared_preferences_version: '1' }));
  setSecureStorage(createFakeSecureStorage(tokens));
  const lib = CommonLib.init({
    apiBase: TEST_API_BASE,
    debug: false,
    webBase: `${TEST_API_ROOT}/`,
    onUnauthorised: SessionEnd.logout,
    settings: AppConfig.lib,
    // These tests need no transfer queue or location.
    startServicesAfter: new Promise(() => undefined),
  });
  // After this the tests read the tokens through SpManager without waiting.
  await lib.preferencesReady;
}

describe('session end', () => {
  // Undoes attachView. It is held outside the tests so that afterEach can call it even when an
  // expectation has failed.
  let detach: (() => void) | undefined;
  afterEach(() => {
    detach?.();
    detach = undefined;
    rootNavigator.reset();
    // The flag lives in the session_end module and a logout leaves it true. Without this line the
    // next test's logout would return early.
    SessionEnd.isCurrentLoginPage = false;
    vi.restoreAllMocks();
  });

  it('several requests refused together sign out once and say so once', async () => {
    const toastError = vi.spyOn(DialogUtil, 'toastError');
    mockServer.use(
      http.get(
        '*/api/probe/:n',
        withSession(() => ok({ fine: true })),
      ),
    );
    await startWith({ refresh_token: 'r-unknown', access_token: 'a-unknown' });
    // Logout does nothing while the navigator is not mounted; attaching a view meets that
    // condition without rendering anything.
    detach = rootNavigator.attachView();
    void NavigatorUtil.pushPath('/page/main/index');
    // Spied on after the main page is pushed, so the one call counted below is the login page's.
    const push = vi.spyOn(rootNavigator, 'push');

    // All three requests are expected to reject, and allSettled keeps each reason, where
    // Promise.all would give just the first.
    const results = await Promise.allSettled([1, 2, 3].map((n) => HttpUtils.get(`probe/${n}`)));

    expect(results.map((r) => r.status === 'rejected' && r.reason instanceof UnauthorisedException)).toEqual([
      true,
      true,
      true,
    ]);
    // The first ends the session; the others are answers of an ended session.
    expect(toastError).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
    expect(stackPaths()).toEqual(['/page/login/login']);
  });

  it('a live session’s requests go through with the tokens the server issued', async () => {
    const session = issueSession({ userId: 1 });
    mockServer.use(
      http.get(
        '*/api/probe',
        withSession(({ session: s }) => ok({ userId: s.userId })),
      ),
    );
    // The mock server spells the field assessToken; the app stores the same token under
    // access_token.
    await startWith({ refresh_token: session.refreshToken, access_token: session.assessToken });

    expect(await HttpUtils.get('probe')).toEqual({ userId: 1 });
    expect(SpManager().getRefreshToken()).toBe(session.refreshToken);
  });

  it.each([
    [
      'sign-out',
      async () => {
        // Just this row needs a view, because logout checks for one; the sign-in row goes straight
        // through the repository.
        detach = rootNavigator.attachView();
        SessionEnd.logout();
      },
    ],
    ['another user’s sign-in', () => UserRepository.login(TWO_COMPANY_ACCOUNT, DEMO_PASSWORD)],
  ])('a late answer after %s brings back none of its tokens', async (_name, meanwhile) => {
    // Two sessions of one user: the first is stored on the device, the second travels in the
    // headers of the held answer, as a token refresh would.
    const first = issueSession({ userId: 1 });
    const refreshed = issueSession({ userId: 1 });
    const held = holdAnswers('*/api/probe', () => ok({ late: true }, { headers: sessionHeaders(refreshed) }));
    await startWith({ refresh_token: first.refreshToken, access_token: first.assessToken });
    // The catch is attached at once, so a rejection during the steps below is not reported as
    // unhandled, and awaiting it later cannot throw.
    const late = HttpUtils.get('probe').catch((e: unknown) => e);
    // The request must have left under the first session before that session ends; otherwise its
    // answer would not be a late one.
    await held.sent;
    const before = SpManager().getRefreshToken();
    await meanwhile();
    // Read after the session changed but before the answer is released, so any difference
    // afterwards would come from the late answer.
    const kept = SpManager().getRefreshToken();
    held.release();
    await late;
    expect(SpManager().getRefreshToken()).toBe(kept);
    expect(kept).not.toBe(refreshed.refreshToken);
    expect(before).toBe(first.refreshToken);
  });

  it("the browser's other tabs hear of a sign-out here; theirs and their sign-in move this tab to the login and the main page", async () => {
    const session = issueSession({ userId: 1 });
    await startWith({ refresh_token: session.refreshToken, access_token: session.assessToken });
    detach = rootNavigator.attachView();
    // Plays the other tab on the same channel name. A BroadcastChannel does not receive its own
    // messages, so `heard` holds what the app posts and not what this test sends.
    const otherTab = new BroadcastChannel('zelk-session');
    const heard: unknown[] = [];
    otherTab.onmessage = (e: MessageEvent<unknown>) => void heard.push(e.data);
    try {
      void NavigatorUtil.pushPath('/page/main/index');
      otherTab.postMessage('signed-out');
      // Messages between channels arrive asynchronously, so the stack has to be waited for.
      await waitForState(() => expect(stackPaths()).toEqual(['/page/login/login']));
      expect(SpManager().getRefreshToken()).toBeNull();

      const next = issueSession({ userId: 1 });
      // Stored before the message is sent, as a real tab would have done: this tab has to pick up
      // the new tokens when it follows.
      await setStoredTokens(next.refreshToken, next.assessToken);
      otherTab.postMessage('signed-in');
      await waitForState(() => expect(stackPaths()).toEqual(['/page/main/index']));
      expect(SpManager().getRefreshToken()).toBe(next.refreshToken);
      // Following another tab must not post anything back, or the tabs would keep answering each
      // other. The sign-out above went through leave and not through logout.
      expect(heard).toEqual([]);

      // This logout takes effect because following the sign-in cleared the login-page flag that
      // the earlier sign-out had set.
      SessionEnd.logout();
      await waitForState(() => expect(heard).toEqual(['signed-out']));
    } finally {
      // Closed even after a failed expectation, so the channel does not go on listening during
      // later tests.
      otherTab.close();
    }
  });
});

describe('SessionEnd.logout', () => {
  let detach: (() => void) | undefined;
  afterEach(() => {
    detach?.();
    detach = undefined;
    rootNavigator.reset();
    SessionEnd.isCurrentLoginPage = false;
  });

  // The mounted check comes before the flag is set, so a logout without a view leaves the flag
  // false and a later one can still run.
  it('does nothing while no navigator is on screen', () => {
    SessionEnd.logout();
    expect(stackPaths()).toEqual([]);
    expect(SessionEnd.isCurrentLoginPage).toBe(false);
  });

  it('navigates once however often it is called, zeroes the badge and clears the report user', () => {
    detach = rootNavigator.attachView();
    void NavigatorUtil.pushPath('/page/main/index');
    // A second page on the stack shows that the login page replaces the whole stack and not just
    // the top page.
    void NavigatorUtil.pushPath('/page/no_feature_page');
    unReadCountStore.setState({ count: 5 });
    const setUser = vi.spyOn(CrashReport, 'setUser');
    const push = vi.spyOn(rootNavigator, 'push');

    SessionEnd.logout();
    // The second call stops at the flag that the first one set. Neither is awaited: the stack and
    // the badge must be right as soon as logout returns.
    SessionEnd.logout();

    expect(push).toHaveBeenCalledTimes(1);
    expect(stackPaths()).toEqual(['/page/login/login']);
    expect(unReadCountStore.getState().count).toBe(0);
    expect(setUser).toHaveBeenCalledWith(null);
  });

  it('runs again once the login page that a logout opened has cleared the flag', () => {
    detach = rootNavigator.attachView();
    SessionEnd.logout();
    // Does what the login page does when it goes away. Without it the second logout would return
    // early and the main page would stay on the stack.
    SessionEnd.isCurrentLoginPage = false;
    void NavigatorUtil.pushPath('/page/main/index', { clearStack: true });
    SessionEnd.logout();
    expect(stackPaths()).toEqual(['/page/login/login']);
  });

  it('leaves the next user no signing secret and no signed address', async () => {
    setOssSigner(createWebOssSigner());
    await AliOssPlugin.initOssClient('oss-cn-hangzhou.example', 'id-1', 'secret-1', 'token-1');
    // Signing has to work first; this await would fail the test if it did not. The rejection below
    // is then due to the logout.
    await AliOssPlugin.signUrl('zelk', 'k/a.jpg');
    detach = rootNavigator.attachView();
    SessionEnd.logout();
    await expect(AliOssPlugin.signUrl('zelk', 'k/a.jpg')).rejects.toThrow('signing client not set up');
  });

  it('empties the signed-in user', () => {
    detach = rootNavigator.attachView();
    // Starts from two companies, so the empty list at the end must come from the logout.
    UserModelNotifier.updateUserCompanyList([new Company(1, '甲', 'NORMAL'), new Company(2, '乙', 'NORMAL')]);
    SessionEnd.logout();
    expect(UserModelNotifier.state.companyList).toEqual([]);
  });
});
