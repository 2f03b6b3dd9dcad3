/*
 * Drives the main page through the rendered navigator against the mock server, and checks what is
 * on screen, which requests went out and what the route stack holds. A test signs in, opens the
 * shell with `openMain` or `openMainStarted`, then acts on it as a user would. Where requests are
 * counted, the place of `recordRequests` matters: started before the page opens it takes in the
 * start-up's own requests, started after the waits it is meant to hold only what the next action
 * causes. Handlers given to `mockServer.use` are in place before the requests they are to answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { api } from '../../../../mock-server/envelope';
import { mockServer } from '../../../../mock-server/node';
import { sessionEnded } from '../../../../mock-server/session';
import { rootNavigator } from '@platform/navigator';
import { setPushClientFactory } from '@platform/push';
import { createFakePushClient, pushPayloads } from '@platform/push/fake';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { LoginRouter } from '@app/login/login_router';
import { NavigatorUtil } from '@app/route/navigator_util';
import { preloadPages, renderNavigator, stackPaths } from '@test_kit/navigator';
import { recordRequests, trackAppRequests } from '@test_kit/requests';
import { MainRouter } from '../main_router';
import { PARK_ACCOUNT, preloadMainPage, startSignedInLoaded } from '@test_kit/main_shell';
import { GroupRoutes } from '@app/group_manage/group_manage_router';
import { HiddenShootRoutes } from '@app/hidden_shoot/hidden_shoot_router';
import { startApp } from '@test_kit/app';
import { signIn } from '@test_kit/session';
import { SERVER_FAILED } from '@common/http/app_exception';
import { ONE_COMPANY_ACCOUNT } from '@test_kit/session';
import { waitForState } from '@test_kit/wait';

/**
 * A new user-event session for each call, with its check of the CSS `pointer-events` property
 * turned off.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
// A tab's name ends with its badge's number.
const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(`^${name}`), hidden: true });

/** The main page's chunk loads on its first push. */
const LOADS = { timeout: 15_000 };

/**
 * Returns once the bar is drawn; the start-up's loads may still be running then, so a test that
 * needs their data has to wait for it.
 */
async function openMain(selectedPageType?: 'dashboard') {
  renderNavigator();
  act(() => MainRouter.goMainPage({ selectedPageType }));
  await screen.findByRole('tab', { name: /^任务中心/ }, LOADS);
}

/** Opens the main page and waits until its own start has stored the rights again. */
async function openMainStarted(selectedPageType?: 'dashboard') {
  // Taken before the page opens: read afterwards it could already be the new value, and the wait
  // below would run out.
  const apps = UserModelNotifier.state.appListToggle;
  await openMain(selectedPageType);
  await waitForState(() => expect(UserModelNotifier.state.appListToggle).not.toBe(apps));
}

// The pages these tests open, compiled before the tests rather than inside their waits.
// The login page's own preload waits for the preferences, which each test opens: its form is loaded here.
beforeAll(() =>
  Promise.all([
    preloadMainPage(),
    preloadPages(GroupRoutes.list, HiddenShootRoutes.planList),
    import('@app/login/login_form'),
  ]),
);

afterEach(() => {
  // Spies and the push factory outlast a single test: left in place, the spy on `goLoginPage` and
  // the fake push client would reach into later ones.
  vi.restoreAllMocks();
  setPushClientFactory(undefined);
});

describe('MainPage', () => {
  beforeEach(() => startSignedInLoaded());

  it('opens on the tab asked for, the task centre without one, and loads the user, rights and counts', async () => {
    // Started before the page opens, because the start-up's own requests are what is checked.
    const record = recordRequests();
    await openMain('dashboard');
    expect(await screen.findByText('演示化工有限公司', {}, LOADS)).toBeInTheDocument();
    expect(tab('工作台')).toHaveAttribute('aria-selected', 'true');
    // Each tab's mark is drawn in the bar, no picture to load.
    for (const name of ['任务中心', '风险管家', '工作台', '智能监测', '个人中心']) {
      expect(tab(name).querySelector('svg'), name).not.toBeNull();
      expect(tab(name).querySelector('img'), name).toBeNull();
    }
    await waitFor(() => expect(within(tab('任务中心')).getByTestId('unread-count')).toHaveTextContent('5'));
    record.stop();
    const urls = record.seen.map((r) => r.url);
    // Only asks that both are among the requests; the others the page sends, and their order, do
    // not matter here.
    expect(urls).toEqual(expect.arrayContaining(['/api/architecture/user/info', '/api/architecture/user/limit']));
    // Opening again without a type, straight after the dashboard, shows that the last tab is not
    // remembered: the task centre is the default.
    act(() => MainRouter.goMainPage());
    expect(await screen.findByRole('heading', { name: '任务中心', level: 1 })).toBeInTheDocument();
    expect(tab('任务中心')).toHaveAttribute('aria-selected', 'true');
  });

  it('asks for the user info again each time the profile tab is chosen, and for nothing on other tabs', async () => {
    await openMain();
    await screen.findByRole('heading', { name: '任务中心', level: 1 });
    // Waits for the badge before recording, to keep the start-up's own request for the user info
    // out of the count below.
    await waitFor(() => expect(within(tab('任务中心')).queryByTestId('unread-count')).not.toBeNull(), LOADS);
    const record = recordRequests();
    await user().click(tab('风险管家'));
    await user().click(tab('工作台'));
    // The other tabs load their own lists when first shown; none asks for the user info.
    const userInfo = () => record.seen.filter((r) => r.url === '/api/architecture/user/info');
    expect(userInfo()).toEqual([]);
    await user().click(tab('个人中心'));
    // The second tap falls on a tab that is already selected and must ask again all the same,
    // hence two requests below.
    await user().click(tab('个人中心'));
    await waitFor(() => expect(userInfo()).toHaveLength(2), LOADS);
    record.stop();
    // The tab's title bar stands in for the page's own until its code is there; either heading will do.
    await screen.findByRole('heading', { name: '我的' }, LOADS);
  });

  it('a tap on a tab selects it and draws its title bar at once, whether or not its page is read yet', async () => {
    await openMain();
    // `fireEvent` is synchronous and nothing is awaited after it, so the checks see the very first
    // drawing after the tap.
    fireEvent.click(tab('智能监测'));
    expect(tab('智能监测')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('heading', { name: '智能监测', level: 1 })).toBeInTheDocument();
  });

  it('a session ended on the server brings the login page back once', async () => {
    // The spy still calls the real method, so the login page does open while the calls are
    // counted.
    const toLogin = vi.spyOn(LoginRouter, 'goLoginPage');
    // Put in place before the page opens, so that whichever request comes first already meets the
    // ended session.
    mockServer.use(http.all(api('*'), () => sessionEnded()));
    const requests = trackAppRequests();
    renderNavigator();
    act(() => MainRouter.goMainPage());
    await waitFor(() => expect(stackPaths()).toEqual(['/page/login/login']), LOADS);
    // Every request the main page had sent is told the session ended: each answer has been taken.
    await act(() => requests.settled());
    expect(stackPaths()).toEqual(['/page/login/login']);
    // Several answers report the same ended session, yet only one of them may navigate; counted
    // after the last answer, so a late second call would show.
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(UserModelNotifier.state.userInfo).toBeUndefined();
  });

  it('a tapped push message opens the task it names', async () => {
    const client = createFakePushClient('android');
    setPushClientFactory(() => client);
    await openMain();
    await screen.findByRole('heading', { name: '任务中心', level: 1 });
    // The message can be opened only once the app has registered its handlers with the client,
    // which happens some time after the page is drawn.
    await waitForState(() => expect(client.handlers).toBeDefined());
    // The payload's type `GOVERN_PRM` and id 41 turn into the service `prm` and process 41 in the
    // route's arguments. The detail page lies on top of the main page, so going back returns
    // there.
    await act(() => client.open(pushPayloads.androidOpened({ type: 'GOVERN_PRM', id: 41 })));
    expect(stackPaths()).toEqual(['/page/main/index', '/page/process_detail_page']);
    expect(rootNavigator.top?.match.context.args).toEqual({
      apiService: 'prm',
      processId: 41,
      hasProcessingCard: true,
      dialogTips: false,
    });
  });

  it('opening a pending task from the list marks it read and lowers the badge', async () => {
    await openMain();
    const badge = async () => within(tab('任务中心')).findByTestId('unread-count');
    await waitFor(async () => expect(await badge()).toHaveTextContent('5'));
    // Climbs from the text's paragraph to the element that holds both the unread mark and the
    // button. The number of steps follows the row's markup and has to change with it.
    const row = (await screen.findByText(/隐患整改审批/)).closest('p')!.parentElement!.parentElement!;
    expect(within(row).getByLabelText('未读')).toBeInTheDocument();
    await user().click(within(row).getByRole('button', { name: /^去处理：/ }));
    // The main page stays mounted under the detail page, so its badge can be read without going
    // back; `tab` finds it because it also looks among hidden elements.
    await waitFor(async () => expect(await badge()).toHaveTextContent('4'));
    expect(row.querySelector('[aria-label="未读"]')).toBeNull();
    expect(stackPaths()).toEqual(['/page/main/index', '/page/process_detail_page']);
  });
});

describe('the dashboard', () => {
  beforeEach(() => startSignedInLoaded());

  it('opens a handled menu and puts it at the head of "最近使用"', async () => {
    // Waits for the start's own rights first, so that their arrival does not change the groups and
    // menus between the taps below.
    await openMainStarted('dashboard');
    await user().click(await screen.findByRole('button', { name: '组织架构' }, LOADS));
    await user().click(await screen.findByRole('button', { name: '个人群组' }));
    expect(await screen.findByRole('heading', { name: '个人群组配置' }, LOADS)).toBeInTheDocument();
    act(() => NavigatorUtil.goBack());
    // The chosen group stays; the recent group is above it.
    expect(await screen.findByRole('button', { name: '最近使用' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '组织架构' })).toHaveAttribute('aria-pressed', 'true');
    await user().click(screen.getByRole('button', { name: '隐患排查' }));
    await user().click(await screen.findByRole('button', { name: '排查计划' }));
    expect(await screen.findByRole('heading', { name: '排查计划' }, LOADS)).toBeInTheDocument();
    // The newest comes first: the groups menu was opened before the plan, so the plan heads the
    // list. The wait allows for the entry being stored after the page's heading has appeared.
    await waitFor(() =>
      expect(UserModelNotifier.state.menuRecentList.map((m) => m.name)).toEqual(['排查计划', '个人群组']),
    );
  });

  it('an app whose menus the client does not know is no group; an empty group reads "暂无应用"', async () => {
    await openMainStarted('dashboard');
    const groups = await screen.findByRole('navigation', { name: '应用分组' }, LOADS);
    // Compares the whole list in order, so a button for an unknown app would fail the test as
    // surely as a missing group.
    expect(
      within(groups)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      '全部',
      '隐患排查',
      '隐患治理',
      '特殊作业',
      '应急演练',
      '组织架构',
      '证书管理',
      '发文管理',
      '收文管理',
      '体系文件',
      '污染源管控',
      '风险管控',
      '考试管理',
      '上级审核',
    ]);
    act(() => {
      // Writes the same property a tap on a group writes. The grid finds no menus under this code,
      // and as the rights have loaded it says so instead of staying blank.
      UserModelNotifier.currentSelectGroup = 'edu_exam';
    });
    expect(await screen.findByText('暂无应用')).toBeInTheDocument();
  });
});

describe('a start whose loads failed', () => {
  // Only signs in: each test sets up its failing answer after this and before it opens the main
  // page, so that the page's first loads run into it.
  beforeEach(async () => {
    await startApp();
    await signIn();
  });

  /** The pending count's own requests: whole lists, where the task centre pages them by 20. */
  const WHOLE_LIST = (request: Request) => new URL(request.url).searchParams.get('size') === '9999';

  // Answers the first matching request with a 500 and lets the later ones through, so that a retry
  // succeeds. The flag belongs to one call of `failOnce`, so each test starts with a failure still
  // to come.
  const failOnce = (method: 'get' | 'post', path: string, picks: (r: Request) => boolean = () => true) => {
    let failed = false;
    mockServer.use(
      http[method](api(path), ({ request }) => {
        // An undefined result makes msw try the next matching handler. A task centre request with
        // size 20 therefore passes untouched, while the first with size 9999 fails.
        if (failed || !picks(request)) return undefined;
        failed = true;
        return new Response('down', { status: 500 });
      }),
    );
  };
  const badge = () => within(tab('任务中心')).queryByTestId('unread-count');

  // `shown` tells what is on screen before the retry. Without the user info neither menus nor
  // badge come; the rights and the module counts each take away the menus alone, and the pending
  // count takes away the badge alone.
  it.each<[string, () => void, { menus: boolean; count: boolean }]>([
    ['the user info', () => failOnce('get', 'architecture/user/info'), { menus: false, count: false }],
    ['the rights', () => failOnce('get', 'architecture/user/limit'), { menus: false, count: true }],
    ['the module counts', () => failOnce('get', 'message/task/app/count'), { menus: false, count: true }],
    ['the pending count', () => failOnce('post', 'message/task/mine', WHOLE_LIST), { menus: true, count: false }],
  ])('%s failed: no "暂无应用" nor badge for what failed, and one retry brings it', async (_what, fail, shown) => {
    fail();
    await openMain('dashboard');
    // The section is labelled with its tab type; searching inside it keeps alerts and buttons of
    // the other tabs out of the result.
    const section = document.querySelector('section[aria-label="dashboard"]') as HTMLElement;
    if (shown.menus) expect(await within(section).findByRole('button', { name: '排查计划' }, LOADS)).toBeVisible();
    else expect(await within(section).findByRole('alert', {}, LOADS)).toHaveTextContent(SERVER_FAILED);
    // A count that is expected has to arrive before the record starts, or its request could be
    // taken for part of the retry.
    if (shown.count) await waitFor(() => expect(badge()).toHaveTextContent('5'));
    const record = recordRequests();
    expect(within(section).queryByText('暂无应用')).toBeNull();
    if (!shown.count) expect(badge()).toBeNull();
    // The network coming back asks again for what failed, once however often it is told.
    act(() => {
      dispatchEvent(new Event('online'));
      dispatchEvent(new Event('online'));
    });
    expect(await within(section).findByRole('button', { name: '排查计划' }, LOADS)).toBeVisible();
    await waitFor(() => expect(badge()).toHaveTextContent('5'));
    record.stop();
    const asked = record.seen.map((r) => r.url);
    const infoAsked = asked.filter((u) => u === '/api/architecture/user/info').length;
    // Asked again only if it was the user info that failed, the one case with neither menus nor
    // badge. After failed rights the numbers are 0 for the info and 1 for the limit; after a
    // failed pending count both are 0.
    expect(infoAsked).toBe(shown.menus || shown.count ? 0 : 1);
    expect(asked.filter((u) => u === '/api/architecture/user/limit').length).toBe(shown.menus ? 0 : 1);
  });

  it('"重新加载" runs the user info first, then the rest; a tap while it runs starts nothing', async () => {
    failOnce('get', 'architecture/user/info');
    await openMain('dashboard');
    const section = document.querySelector('section[aria-label="dashboard"]') as HTMLElement;
    const retry = await within(section).findByRole('button', { name: '重新加载' }, LOADS);
    // The next user info waits, as on a slow network, and then is answered by the server.
    let arrived!: () => void;
    // Resolves when the retried request has reached the handler, so the second tap and the online
    // event surely fall while it is under way.
    const sent = new Promise<void>((resolve) => (arrived = resolve));
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Added last, so msw asks it first. Once released it answers undefined, the request goes on to
    // the `failOnce` handler, which has spent its failure, and from there to the server's own.
    mockServer.use(
      http.get(api('architecture/user/info'), async () => {
        arrived();
        await released;
        return undefined;
      }),
    );
    const record = recordRequests();
    await user().click(retry);
    await sent;
    await user().click(retry);
    act(() => void dispatchEvent(new Event('online')));
    release();
    expect(await within(section).findByRole('button', { name: '排查计划' }, LOADS)).toBeVisible();
    record.stop();
    // Keeps the two requests whose order is fixed and drops the rest. A second run started by the
    // extra tap or the event would add further entries to the list.
    const asked = record.seen.map((r) => r.url).filter((u) => /user\/(info|limit)$/.test(u));
    expect(asked).toEqual(['/api/architecture/user/info', '/api/architecture/user/limit']);
  });
});

describe('company and park switching', () => {
  it('the drawer switches to another company of the list and starts the shell again on the dashboard', async () => {
    await startSignedInLoaded('13800000002');
    await openMainStarted('dashboard');
    await user().click(await screen.findByRole('button', { name: '切换账号' }, LOADS));
    const current = await screen.findByRole('button', { current: true });
    const record = recordRequests();
    // The current company's row sends nothing and leaves the drawer open; the next pick is made
    // from the same drawer.
    await user().click(current);
    expect(record.seen).toEqual([]);
    await user().click(screen.getByRole('button', { name: '演示新材料科技有限公司' }));
    await waitFor(() =>
      expect(record.seen.map((r) => `${r.method} ${r.url}`)).toContain('PUT /api/client/login/change/102'),
    );
    record.stop();
    expect(await screen.findByText('演示新材料科技有限公司', { selector: 'span' })).toBeInTheDocument();
    expect(tab('工作台')).toHaveAttribute('aria-selected', 'true');
    // A single entry: the new shell has replaced the old one and is not stacked on it.
    expect(stackPaths()).toEqual(['/page/main/index']);
  });

  it('a park account lists its member companies by name and enters the one confirmed', async () => {
    await startSignedInLoaded(PARK_ACCOUNT);
    await openMain();
    await user().click(await screen.findByRole('tab', { name: /^个人中心/ }));
    const park = await screen.findByRole('button', { name: /园区监管/ }, LOADS);
    await waitFor(() => expect(park).toHaveTextContent('园区监管3'));
    await user().click(park);
    const search = await screen.findByRole('searchbox');
    await user().type(search, '新材料');
    // Typing alone does not filter the list: all three companies remain until enter is pressed,
    // and then one is left.
    expect(screen.getAllByText(/有限公司$/, { selector: 'span' })).toHaveLength(3);
    await user().type(search, '{enter}');
    expect(screen.getAllByText(/有限公司$/, { selector: 'span' })).toHaveLength(1);
    const record = recordRequests();
    await user().click(screen.getByText('演示新材料科技有限公司'));
    await user().click(await screen.findByRole('button', { name: '确定' }));
    // With the main page alone on the stack the switch is over, so the record can be stopped
    // without losing its request.
    await waitFor(() => expect(stackPaths()).toEqual(['/page/main/index']));
    record.stop();
    // A member company is entered through the `change/sub` path, unlike a company picked in the
    // drawer, which uses `change` alone.
    expect(record.seen.map((r) => `${r.method} ${r.url}`)).toContain('PUT /api/client/login/change/sub/102');
  });

  it('signing out from the profile asks first, and "关闭" leaves the tab as it was', async () => {
    await startSignedInLoaded(ONE_COMPANY_ACCOUNT);
    await openMain();
    await user().click(await screen.findByRole('tab', { name: /^个人中心/ }));
    await user().click(await screen.findByRole('button', { name: '退出登录' }, LOADS));
    // Closing the dialog must leave the user signed in with the profile tab still there: the same
    // button is found again right after it.
    await user().click(await screen.findByRole('button', { name: '关闭' }));
    expect(stackPaths()).toEqual(['/page/main/index']);
    await user().click(screen.getByRole('button', { name: '退出登录' }));
    await user().click(await screen.findByRole('button', { name: '确定' }));
    // The login page is the only entry left, so there is no way back to the signed-in shell.
    await waitFor(() => expect(stackPaths()).toEqual(['/page/login/login']));
  });
});
