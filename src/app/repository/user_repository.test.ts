/*
 * Checks the user repository against a mock server, from the requests it sends to the state it
 * leaves behind. The first group records traffic and compares method, address and body, and shows
 * that bad ids and phone numbers are refused before anything is sent. The second group looks at
 * effects on tokens, user state, push alias, signature and upload settings. Several of its tests
 * hold an answer back and sign out or switch company meanwhile, to prove that a late answer is
 * dropped. Every test starts the app anew and signs in by itself if it needs a session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { DEMO_PASSWORD } from '../../../mock-server/accounts';
import { api, ok } from '../../../mock-server/envelope';
import { mockServer } from '../../../mock-server/node';
import { CrashReport } from '@platform/crash_report';
import { SpManager } from '@common/cache/sp_manager';
import { TransferSettings } from '@common/file/transfer_settings';
import { resetUploadParams, UploadParams } from '@common/file/upload/upload_params';
import { AppException } from '@common/http/app_exception';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { unReadCountStore } from '@common/notifier/un_read_count_notifier';
import { DialogUtil } from '@common/utils/dialog_util';
import { JPushUtil } from '@app/jpush/jpush_util';
import { startApp } from '@test_kit/app';
import { recordRequests, type SentRequest } from '@test_kit/requests';
import { signIn } from '@test_kit/session';
import { UserRepository } from './user_repository';
import { waitForState } from '@test_kit/wait';

const ONE_COMPANY = '13800000001';
/**
 * The tests rely on the data behind this account: user id 1004 with the companies 101 and 102, so
 * a switch to 102 is possible.
 */
const TWO_COMPANIES = '13800000002';
const PARK = '13800000003';

// The empty handler keeps an unauthorised answer from leading anywhere else. The error toast is
// silenced, yet stays a spy that the login test can question.
beforeEach(async () => {
  await startApp({ onUnauthorised: () => undefined });
  vi.spyOn(DialogUtil, 'toastError').mockImplementation(() => undefined);
});

// Spies sit on shared objects, so without this one test's stub would still be in place for the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * Cuts a recorded request down to the three fields compared, so its other details cannot fail a
 * test.
 */
const methodUrlBody = ({ method, url, body }: SentRequest) => ({ method, url, body });

// Each case holds a name, a call, and the expected method, address and body. The call is wrapped
// in a function because it may run only after the sign-in and after recording has begun.
describe('UserRepository requests', () => {
  // Each call as the server receives it. Calls behind sign-in run with a live session.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'login',
      () => UserRepository.login(ONE_COMPANY, DEMO_PASSWORD),
      'POST',
      '/api/client/login/form',
      { username: ONE_COMPANY, password: DEMO_PASSWORD },
    ],
    [
      'processUserInfo',
      () => UserRepository.processUserInfo({ updatePush: false }),
      'GET',
      '/api/architecture/user/info',
      undefined,
    ],
    ['getTaskAppCount', () => UserRepository.getTaskAppCount(), 'GET', '/api/message/task/app/count', undefined],
    ['switchCompany', () => UserRepository.switchCompany(102), 'PUT', '/api/client/login/change/102', undefined],
    [
      'getCompanySubModel',
      () => UserRepository.getCompanySubModel(201),
      'GET',
      '/api/architecture/company/sub/201',
      undefined,
    ],
    [
      'getWaitTaskList without a filter',
      () => UserRepository.getWaitTaskList(null, 'WAIT', 1, 20),
      'POST',
      '/api/message/task/mine?current=1&size=20',
      { status: 'WAIT' },
    ],
    [
      'getWaitTaskList with a filter whose status wins',
      () => UserRepository.getWaitTaskList({ appCode: 'work_special_work', status: 'DONE' }, 'WAIT', 2, 9999),
      'POST',
      '/api/message/task/mine?current=2&size=9999',
      { status: 'DONE', appCode: 'work_special_work' },
    ],
    [
      'getWaitTaskIds, asked as the list is',
      () => UserRepository.getWaitTaskIds('POSTPONE', 1, 9999),
      'POST',
      '/api/message/task/mine?current=1&size=9999',
      { status: 'POSTPONE' },
    ],
    [
      'getWaitTaskCount without appCode',
      () => UserRepository.getWaitTaskCount(),
      'GET',
      '/api/message/task/count',
      undefined,
    ],
    [
      'getWaitTaskCount with appCode',
      () => UserRepository.getWaitTaskCount({ appCode: 'risk_deal' }),
      'GET',
      '/api/message/task/count?appCode=risk_deal',
      undefined,
    ],
    [
      'postPoneWaitTaskList',
      () => UserRepository.postPoneWaitTaskList([5101]),
      'PUT',
      '/api/message/task/postpone',
      { ids: [5101] },
    ],
    [
      'removeWaitTaskList',
      () => UserRepository.removeWaitTaskList([5101, 7]),
      'DELETE',
      '/api/message/task/remove',
      { ids: [5101, 7] },
    ],
    [
      'putPwdCode',
      () => UserRepository.putPwdCode(TWO_COMPANIES),
      'PUT',
      '/api/architecture/pwd/code/13800000002',
      undefined,
    ],
    [
      'putPwdChange',
      () => UserRepository.putPwdChange({ username: TWO_COMPANIES, code: 135790, password: 'n', confirm: 'n' }),
      'PUT',
      '/api/architecture/pwd/change',
      { username: TWO_COMPANIES, code: 135790, password: 'n', confirm: 'n' },
    ],
  ])('%s', async (name, call, method, url, body) => {
    // Login is the one case that has to work without a session, so it is the only one to skip this
    // step.
    if (name !== 'login') await signIn(TWO_COMPANIES);
    // A change of password needs a code that was asked for first. This happens before recording
    // starts, so the extra request does not show up in the comparison.
    if (name === 'putPwdChange') await UserRepository.putPwdCode(TWO_COMPANIES);
    // Started only now, so that the requests of the sign-in stay out of the record.
    const record = recordRequests();
    try {
      await call();
      const seen = await record.settled();
      // The whole list is compared, so a second, unexpected request fails the case as surely as a
      // wrong one.
      expect(seen.map(methodUrlBody)).toEqual([{ method, url, body }]);
    } finally {
      // Stops the recorder even if the call or the comparison fails, so it cannot run on into the
      // next case.
      record.stop();
    }
  });

  it('processUserLimit asks for the rights, then the module counts', async () => {
    await signIn(TWO_COMPANIES);
    // The user info is loaded before recording begins; only the two requests of the call under
    // test should be seen.
    await UserRepository.processUserInfo({ updatePush: false });
    const record = recordRequests();
    await UserRepository.processUserLimit();
    const seen = await record.settled();
    record.stop();
    // Array order counts in this comparison, so it also proves that the rights are asked for
    // first.
    expect(seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /api/architecture/user/limit',
      'GET /api/message/task/app/count',
    ]);
  });

  it('switchToSubCompany puts the member id into the path', async () => {
    await signIn(PARK);
    const record = recordRequests();
    await UserRepository.switchToSubCompany(102);
    const seen = await record.settled();
    record.stop();
    expect(seen.map(methodUrlBody)).toEqual([
      { method: 'PUT', url: '/api/client/login/change/sub/102', body: undefined },
    ]);
  });

  // 2 ** 53 is one above the largest safe integer: 2 ** 53 + 1 rounds to the same number, so such
  // an id could stand for another company.
  it.each([
    ['a fraction', 1.5],
    ['an unsafe integer', 2 ** 53],
    ['NaN', Number.NaN],
  ])('refuses %s as a company id without a request', async (_name, id) => {
    const record = recordRequests();
    // The error has to arrive as a rejected promise. A direct throw would escape `rejects` and
    // fail the test.
    await expect(UserRepository.switchCompany(id)).rejects.toThrow(RangeError);
    await expect(UserRepository.switchToSubCompany(id)).rejects.toThrow(RangeError);
    await expect(UserRepository.getCompanySubModel(id)).rejects.toThrow(RangeError);
    record.stop();
    // Shows that the check comes before the request and not after a refusal by the server.
    expect(record.seen).toEqual([]);
  });

  // The cases include 10 digits, 12 digits and a letter in the last place, where the accepted
  // numbers have 11 digits. The one with slashes matters because the number becomes part of the
  // request path.
  it.each(['1380000000', '138000000021', '1380000000a', '../user/info', ''])(
    'sends no SMS request for the phone number %j',
    async (phone) => {
      const record = recordRequests();
      await expect(UserRepository.putPwdCode(phone)).rejects.toThrow(RangeError);
      record.stop();
      expect(record.seen).toEqual([]);
    },
  );
});

describe('UserRepository effects', () => {
  it('login keeps the tokens of the answer; a wrong password fails with the server text', async () => {
    await signIn(ONE_COMPANY);
    // The sign-in has already stored both tokens; their prefixes tell them apart, so swapped
    // tokens would be noticed.
    expect(SpManager().getRefreshToken()).toMatch(/^rt-/);
    expect(SpManager().getAccessToken()).toMatch(/^at-/);

    // The server's text must reach both the thrown exception and the toast.
    await expect(UserRepository.login(ONE_COMPANY, 'wrong')).rejects.toEqual(new AppException(1, '账号或密码错误'));
    expect(DialogUtil.toastError).toHaveBeenCalledWith('账号或密码错误');
  });

  it('processUserInfo fills the user, the companies and the report user; the alias only when asked', async () => {
    await signIn(TWO_COMPANIES);
    // These spies have no stub of their own, so the real methods still run behind them.
    const setAlias = vi.spyOn(JPushUtil, 'setAlias');
    const setUser = vi.spyOn(CrashReport, 'setUser');
    const unread = vi.fn();
    const unsubscribe = unReadCountStore.subscribe(unread);

    // With `updatePush` false everything but the alias is filled; the later call without options
    // shows that setting it is the default.
    await expect(UserRepository.processUserInfo({ updatePush: false })).resolves.toBe(true);
    const state = UserModelNotifier.state;
    expect(state.userId).toBe(1004);
    expect(state.companyList.map((c) => [c.id, c.type])).toEqual([
      [101, 'NORMAL'],
      [102, 'NORMAL'],
    ]);
    // The numeric user id is handed over as a string, here and for the alias.
    expect(setUser).toHaveBeenCalledWith({ id: '1004' });
    expect(unread).toHaveBeenCalled();
    expect(setAlias).not.toHaveBeenCalled();

    await UserRepository.processUserInfo();
    expect(setAlias).toHaveBeenCalledWith('1004');
    unsubscribe();
  });

  it('a user info without an id sets the alias to ""', async () => {
    // Takes precedence over the server's usual answer and leaves the id out.
    mockServer.use(
      http.get(api('architecture/user/info'), () => ok({ name: '无名', company: 'C', companyId: 1, companyList: [] })),
    );
    const setAlias = vi.spyOn(JPushUtil, 'setAlias');
    await UserRepository.processUserInfo();
    expect(setAlias).toHaveBeenCalledWith('');
    // Only the alias gets a substitute text; in the state the id stays undefined.
    expect(UserModelNotifier.state.userId).toBeUndefined();
  });

  // Nobody signs in here, which is what makes the request fail. The checks then show that a
  // rejected load has not written half of its result.
  it('a failed user info leaves the notifiers untouched', async () => {
    // No session: the server answers code 2.
    await expect(UserRepository.processUserInfo()).rejects.toBeInstanceOf(AppException);
    expect(UserModelNotifier.state.userInfo).toBeUndefined();
    expect(UserModelNotifier.state.companyList).toEqual([]);
  });

  it('processUserLimit hands the apps, rights and counts to the user state', async () => {
    await signIn(ONE_COMPANY);
    await UserRepository.processUserInfo({ updatePush: false });
    await expect(UserRepository.processUserLimit()).resolves.toBe(true);
    // The call may resolve before the rights have reached the state, so this waits for them. The
    // checks that follow can then read the state directly.
    await waitForState(() => expect(UserModelNotifier.state.operateEnumList).toContain('risk_deal_govern_camera_ADD'));
    expect(UserModelNotifier.state.appList.map((a) => a.code)).toContain('work_special_work');
    expect(UserModelNotifier.state.taskModuleList.find((t) => t.code === 'risk_deal')?.wait).toBe(1);
  });

  // The last column is the value the call resolves to: a dropped user info is reported as `false`,
  // while the rights call still answers `true` because its hand-over runs in the background.
  it.each([
    ['the user info', 'architecture/user/info', () => UserRepository.processUserInfo({ updatePush: false }), false],
    ['the rights', 'architecture/user/limit', () => UserRepository.processUserLimit(), true],
  ])('a sign-out while %s load drops the answer when it comes', async (_name, path, load, answer) => {
    await signIn(ONE_COMPANY);
    await UserRepository.processUserInfo({ updatePush: false });
    // The executor of a promise runs at once, so `release` is set before its first use. The `!`
    // tells the compiler so, as it cannot see this.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    // Notes that the request has come in and then waits. It returns nothing, so the mock server
    // falls through to its usual handler and the normal answer is sent, only late.
    mockServer.use(http.get(api(path), async () => void ((asked = true), await held)));
    const loading = load();
    // The reset has to fall between request and answer. Without this wait it could come before the
    // request was even sent.
    await waitForState(() => expect(asked).toBe(true));
    // Plays the part of the sign-out; from here on the state is empty and has to stay so.
    UserModelNotifier.reset();
    // The rights reach the menus in the background: waited for through the call that takes them.
    const updating = vi.spyOn(UserModelNotifier, 'updateUserAppList');
    release();
    await expect(loading).resolves.toBe(answer);
    // Waits for each background update that was started, whether it succeeds or fails. In the user
    // info case there may be none, and the empty list settles at once.
    await Promise.allSettled(updating.mock.results.map((result) => result.value as Promise<void>));
    expect([UserModelNotifier.state.userInfo, UserModelNotifier.state.companyList]).toEqual([undefined, []]);
    expect([UserModelNotifier.state.appList, UserModelNotifier.state.operateEnumList]).toEqual([[], []]);
  });

  it.each([
    ['the user info', 'architecture/user/info', () => UserRepository.processUserInfo({ updatePush: false })],
    ['the rights', 'architecture/user/limit', () => UserRepository.processUserLimit()],
  ])('an answer of %s asked for before a company switch changes nothing', async (_name, path, load) => {
    await signIn(TWO_COMPANIES);
    await UserRepository.processUserInfo({ updatePush: false });
    await UserRepository.processUserLimit();
    // The apps must have arrived before the snapshot is taken, or their late arrival would look
    // like a change made by the old answer.
    await waitForState(() => expect(UserModelNotifier.state.appList).not.toEqual([]));
    const before = UserModelNotifier.state;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    // One body serves both cases: the user fields for the info request, the empty `limit` and
    // `app` for the rights. Its values differ from the loaded ones, so applying it would show up
    // in the comparison.
    const late = {
      id: before.userId,
      name: '切换前',
      company: '切换前',
      companyId: 101,
      companyList: [],
      limit: [],
      app: [],
    };
    // The comma expression marks the arrival, waits for the release and then yields the prepared
    // answer as the result.
    mockServer.use(http.get(api(path), async () => ((asked = true), await held, ok(late))));
    const loading = load();
    await waitForState(() => expect(asked).toBe(true));
    // The switch completes while the first request is still open, which makes that request one of
    // the former company.
    await UserRepository.switchCompany(102);
    // The rights reach the menus in the background: waited for through the call that takes them.
    const updating = vi.spyOn(UserModelNotifier, 'updateUserAppList');
    release();
    await loading;
    // Unlike in the sign-out test, a failing background update fails this one.
    await Promise.all(updating.mock.results.map((result) => result.value as Promise<void>));
    const after = UserModelNotifier.state;
    expect([after.userInfo, after.appList, after.operateEnumList]).toEqual([
      before.userInfo,
      before.appList,
      before.operateEnumList,
    ]);
  });

  it.each([
    ['switchCompany', () => UserRepository.switchCompany(102)],
    ['switchToSubCompany', () => UserRepository.switchToSubCompany(102)],
  ])(
    "%s: a request sent during it with the old tokens and answered after it hands over no tokens; the switch's do",
    async (_name, call) => {
      await signIn(TWO_COMPANIES);
      // Builds a handler whose answer carries a token pair in its headers, the second derived from
      // the first: "r-next" comes with "a-r-next". The pair thus shows which answer was stored
      // last.
      const answerWith = (refreshToken: string) => async () =>
        ok(null, { headers: { refreshToken, assessToken: `a-${refreshToken}` } });
      // Two separate locks let the test choose the order of the answers, whatever order the
      // requests arrive in.
      let releaseSwitch!: () => void;
      const switchHeld = new Promise<void>((resolve) => (releaseSwitch = resolve));
      let releaseOther!: () => void;
      const otherHeld = new Promise<void>((resolve) => (releaseOther = resolve));
      mockServer.use(
        http.put(api('client/login/change/*'), async () => (await switchHeld, answerWith('r-switched')())),
        http.get(api('message/task/count'), async () => (await otherHeld, answerWith('r-old-company')())),
      );
      // The switch starts first and is still held when the other request goes out, so that one is
      // sent during the switch with the old tokens.
      const switching = call();
      // The answer has no body to read counts from, so the call may fail. Only its headers matter,
      // hence the swallowed error.
      const other = UserRepository.getWaitTaskCount().catch(() => undefined);
      // The switch is answered and fully awaited first. Only then does the older request get its
      // answer, which is the order in which it could overwrite the new tokens.
      releaseSwitch();
      await switching;
      expect(SpManager().getRefreshToken()).toBe('r-switched');
      releaseOther();
      await other;
      // Both tokens are checked, so taking over just one of the late pair would fail as well.
      expect([SpManager().getRefreshToken(), SpManager().getAccessToken()]).toEqual(['r-switched', 'a-r-switched']);
      // Sent once the switch has landed, an answer renews them as ever.
      mockServer.use(http.get(api('message/task/count'), answerWith('r-next')));
      // Guards against the opposite mistake: ignoring tokens for good after a switch.
      await UserRepository.getWaitTaskCount().catch(() => undefined);
      expect(SpManager().getRefreshToken()).toBe('r-next');
    },
  );

  it('processUserLimit fails when the counts come without "list"', async () => {
    await signIn(TWO_COMPANIES);
    mockServer.use(http.get(api('message/task/app/count'), () => ok({ total: 3 })));
    // Matches part of the message, so the error has to name the missing field.
    await expect(UserRepository.processUserLimit()).rejects.toThrow('list');
    // The rights themselves were answered, yet none may be applied when the counts fail.
    expect(UserModelNotifier.state.operateEnumList).toEqual([]);
  });

  it.each([
    ['switchCompany', () => UserRepository.switchCompany(101)],
    ['switchToSubCompany', () => UserRepository.switchToSubCompany(101)],
  ])('%s clears the cached signature only after the switch succeeded', async (_name, call) => {
    await signIn(PARK);
    UserModelNotifier.updateUserSign('sig-1');
    // An unknown company makes the switch fail, and the signature must outlive that. Only the
    // successful call after it may clear the value.
    await expect(UserRepository.switchCompany(999)).rejects.toBeInstanceOf(AppException);
    expect(UserModelNotifier.state.signature).toBe('sig-1');
    await expect(call()).resolves.toBe(true);
    expect(UserModelNotifier.state.signature).toBeUndefined();
  });

  // The third column is the storage path expected before the switch; afterwards both cases end at
  // the path of company 102.
  it.each([
    ['switchCompany', TWO_COMPANIES, 'ehs/101', () => UserRepository.switchCompany(102)],
    ['switchToSubCompany', PARK, 'ehs/201', () => UserRepository.switchToSubCompany(102)],
  ])(
    "%s drops the upload credentials: the next upload uses the new company's store",
    async (_n, account, before, call) => {
      // Clears credentials that may be left from earlier, so that the first request below fetches
      // those of this account.
      resetUploadParams();
      await signIn(account);
      await UploadParams().requestParams();
      expect([TransferSettings.useAliOSS, TransferSettings.aliOSSFilePath]).toEqual([true, before]);
      await call();
      // Checked before the next request, because afterwards fresh credentials would hide whether
      // the old ones were dropped.
      expect(UploadParams().isValid()).toBe(false);
      // The new company uses another kind of store, so the flag must change along with the path.
      await UploadParams().requestParams();
      expect([TransferSettings.useAliOSS, TransferSettings.aliOSSFilePath]).toEqual([false, 'ehs/102']);
    },
  );

  it('reads the pages, counts and member companies the server sends', async () => {
    await signIn(ONE_COMPANY);
    const page = await UserRepository.getWaitTaskList(null, 'WAIT', 1, 1);
    // A page of size 1 holds one record while the total still counts all 5.
    expect([page.current, page.size, page.total, page.records.map((r) => r.id)]).toEqual([1, 1, 5, [5001]]);
    const count = await UserRepository.getWaitTaskCount();
    expect([count.wait, count.done, count.postpone]).toEqual([5, 2, 1]);
    await UserRepository.postPoneWaitTaskList([5001]);
    // Postponing one task raises the count from 1 to 2.
    expect((await UserRepository.getWaitTaskCount()).postpone).toBe(2);
    await UserRepository.removeWaitTaskList([5002]);
    const left = await UserRepository.getWaitTaskList(null, 'WAIT', 1, 20);
    // The steps build on each other: of 5 waiting tasks one was postponed and one removed, which
    // leaves these 3.
    expect(left.records.map((r) => r.id)).toEqual([5005, 5006, 5007]);
    expect(await UserRepository.getWaitTaskIds('WAIT', 1, 20)).toEqual([5005, 5006, 5007]);
    const subs = await UserRepository.getCompanySubModel(201);
    // A disabled member company is still part of the list and is marked by its flag.
    expect(subs.list.map((c) => [c.id, c.enable])).toEqual([
      [101, true],
      [102, true],
      [103, false],
    ]);
  });
});
