/*
 * Drives the tab page as a user would, against the mock server: sign in, load the user and the
 * rights, push the route, then read tabs and cards by role and text. The accounts differ in
 * company type and rights, which decide the tabs. The user store and the shared business line live
 * in modules outside the page, so a test puts them in the state it needs before or after opening,
 * depending on what it checks.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { api, ok, refuse } from '../../../../mock-server/envelope';
import { mockServer } from '../../../../mock-server/node';
import { BAD_ANSWER } from '@common/http/http';
import { AppEnum } from '@common/model/app_enum';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { UserRepository } from '@app/repository/user_repository';
import { startApp } from '@test_kit/app';
import { pushRoute, renderNavigator } from '@test_kit/navigator';
import { recordRequests } from '@test_kit/requests';
import { signIn } from '@test_kit/session';
import { BiMonitorApi } from '../api/bi_monitor_api';
import { BiMonitorRoutes } from '../bi_monitor_router';

/**
 * An ordinary company's account, which gets the company and the personal dashboard.
 */
const PARK_USER = '13800000011';
/**
 * A regulating company's account off the review platform: its second tab stays closed.
 */
const GROUP_USER = '13800000003';
/**
 * A regulating company's account on the review platform, so the audit dashboard opens.
 */
const REVIEW_USER = '13800000012';
/**
 * Holds neither statistics right, yet must have some app, or the wait in signedInAs would time
 * out.
 */
const NEITHER = '13800000001';

async function signedInAs(account: string) {
  await startApp();
  await signIn(account);
  await UserRepository.processUserInfo({ updatePush: false });
  await UserRepository.processUserLimit();
  // The page checks its right against this list, so opening before it is filled would show "暂未开放"
  // first.
  await waitFor(() => expect(UserModelNotifier.state.appList.length).toBeGreaterThan(0));
}

function open(args: { companyId?: number; name?: string } = {}) {
  renderNavigator();
  // The push is not awaited; each test waits for what appears on the screen.
  void pushRoute(BiMonitorRoutes.tabBar, { args });
}

/**
 * Gives the page's own tabs first, then the business-line tabs inside each mounted dashboard, in
 * document order.
 */
const tabTexts = async () => (await screen.findAllByRole('tab')).map((t) => t.textContent);

// The page and its charts compile on first use; done once here, not inside the first test's waits.
beforeAll(() => import('./bi_monitor_tabbar_page'), 60_000);

describe('tabs by company type', () => {
  // The review account gives 2 page tabs, 2 lines of the first dashboard and 3 of the audit one, 7
  // in all. The personal dashboard has no lines, so the park account stops at 4. A name with a
  // company id gives one tab captioned with that name, plus its 2 lines, even for a regulating
  // company.
  it.each([
    [PARK_USER, {}, ['公司数据分析', '个人数据分析', '安全', '质量']],
    [REVIEW_USER, {}, ['隐患排查治理', '上级审核', '安全', '质量', '安全', '质量', '综合']],
    [GROUP_USER, { companyId: 101, name: '演示化工有限公司' }, ['演示化工有限公司', '安全', '质量']],
  ])('%s %o', async (account, args, texts) => {
    await signedInAs(account);
    open(args);
    // Polls, because the second dashboard mounts when the page is idle, after the strip is already
    // there.
    await waitFor(async () => expect(await tabTexts()).toEqual(texts));
  });

  it('opened before the user and the rights arrive, the page shows the tabs they give', async () => {
    await startApp();
    await signIn(REVIEW_USER);
    open();
    // Without user info the company type is undefined, so the park right is checked and not found.
    expect(await screen.findByText('暂未开放')).toBeInTheDocument();
    // The page is already mounted here: the tabs must come from its store subscriptions, not from
    // a fresh opening.
    await UserRepository.processUserInfo({ updatePush: false });
    await UserRepository.processUserLimit();
    await waitFor(async () =>
      expect(await tabTexts()).toEqual(['隐患排查治理', '上级审核', '安全', '质量', '安全', '质量', '综合']),
    );
    await screen.findByText('全国园区审核统计');
  });

  it('off the review platform the second tab is not open', async () => {
    await signedInAs(GROUP_USER);
    open();
    // This card proves that the page itself is open, so the "暂未开放" found next belongs to the
    // second tab.
    await screen.findByText('全国园区隐患统计');
    expect(await screen.findByText('暂未开放')).toBeInTheDocument();
    expect(screen.queryByText('全国园区审核统计')).toBeNull();
  });

  it('an app list arriving after the page opened brings the audit tab', async () => {
    await signedInAs(REVIEW_USER);
    // Keeps the real list, to hand it back once the page is open.
    const appList = UserModelNotifier.state.appList;
    // With no apps, both the statistics right and the review platform are gone.
    await UserModelNotifier.updateUserAppList([], [], []);
    open();
    expect(await screen.findByText('暂未开放')).toBeInTheDocument();
    await UserModelNotifier.updateUserAppList(appList, [], []);
    await userEvent.click(await screen.findByRole('tab', { name: '上级审核' }));
    expect(await screen.findByText('全国园区审核统计')).toBeInTheDocument();
  });

  it.each([['without any statistics right', NEITHER]])('%s only "暂未开放" shows', async (_name, account) => {
    await signedInAs(account);
    open();
    expect(await screen.findByText('暂未开放')).toBeInTheDocument();
    // The closed page returns before the title bar is drawn, so even the title is absent.
    expect(screen.queryByText('智能监测')).toBeNull();
  });

  it('a group company needs the group right, whatever park right it holds', async () => {
    await signedInAs(GROUP_USER);
    // Swaps one right for the other: the group entry is taken out and a copy of it goes back under
    // the park code. A regulating company is checked for the group code, so the page must stay
    // closed.
    const apps = UserModelNotifier.state.appList.filter((a) => a.code !== AppEnum.risk_group_bi_data_monitoring);
    const parkRight = UserModelNotifier.state.appList.find((a) => a.code === AppEnum.risk_group_bi_data_monitoring)!;
    await UserModelNotifier.updateUserAppList(
      [...apps, { ...parkRight, code: AppEnum.risk_park_bi_data_monitoring } as never],
      [],
      [],
    );
    open();
    expect(await screen.findByText('暂未开放')).toBeInTheDocument();
  });
});

describe('park company dashboard', () => {
  it('shows the figures, asks with its own line and reloads only its tab', async () => {
    await signedInAs(PARK_USER);
    // Starts after sign-in, so the requests made there are not recorded.
    const recorder = recordRequests();
    open();
    expect(await screen.findByText('13%')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '质量' }));
    expect(await screen.findByText('75%')).toBeInTheDocument();
    const counts = () => recorder.seen.filter((r) => r.path === 'risk/mosra-bi/app-park/count').map((r) => r.query);
    // The company tab asks on opening and again for "质量"; the personal tab asks once, with no
    // line. An absent value is sent as a bare key.
    expect(counts()).toEqual([
      'tab=SAFE&type=COMPANY&companyId',
      'tab&type=PERSON&companyId',
      'tab=QUALITY&type=COMPANY&companyId',
    ]);
    await userEvent.click(screen.getByRole('tab', { name: '个人数据分析' }));
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    // Four and not five: "刷新" reaches the chosen tab's controller, so the company dashboard does
    // not ask again.
    await waitFor(() => expect(counts()).toHaveLength(4));
    expect(counts()[3]).toBe('tab&type=PERSON&companyId');
  });

  // A refusal shows the server's own words; a wrong field type and a page that is not JSON both
  // show the general bad-answer message.
  it.each([
    ['a refused answer', () => refuse(1, '统计服务繁忙'), '统计服务繁忙'],
    [
      'a count sent as text',
      () => ok({ checkCount: '120', doneCount: 15, overdueCount: 105, percent: 0.126 }),
      BAD_ANSWER,
    ],
    [
      'an HTML page with status 200',
      () => new HttpResponse('<html><body>请先登录</body></html>', { headers: { 'Content-Type': 'text/html' } }),
      BAD_ANSWER,
    ],
  ])('%s keeps the cards as they were, tells the user, and "刷新" tries again', async (_name, answer, message) => {
    await signedInAs(PARK_USER);
    open();
    await screen.findByText('13%');
    // Serves a single request; later ones fall through to the usual handler.
    mockServer.use(http.get(api('risk/mosra-bi/app-park/count'), answer, { once: true }));
    BiMonitorApi.tabBarType = 'SAFE';
    // The page may still slide in, and later the error toast fades over it: taps go through as a finger's would.
    const tap = userEvent.setup({ pointerEventsCheck: 0 });
    await tap.click(screen.getByRole('button', { name: '刷新' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The count has been answered before, so its failure is not put in the card's place and the
    // 0.126 already loaded still reads 13%.
    expect(screen.getByText('13%')).toBeInTheDocument();
    // A different figure, so that 37% can come from nothing but the second reload.
    mockServer.use(
      http.get(api('risk/mosra-bi/app-park/count'), () =>
        ok({ checkCount: 120, doneCount: 44, overdueCount: 76, percent: 0.37 }),
      ),
    );
    await tap.click(screen.getByRole('button', { name: '刷新' }));
    expect(await screen.findByText('37%')).toBeInTheDocument();
  });

  it('a first load that fails shows the failure in its card, never 0 or "暂无数据"; "重新加载" loads that card', async () => {
    await signedInAs(PARK_USER);
    mockServer.use(
      http.get(api('risk/mosra-bi/app-park/count'), () => refuse(1, '统计服务繁忙'), { once: true }),
      http.post(api('risk/mosra-bi/app-park/check/analysis'), () => refuse(1, '统计服务繁忙'), { once: true }),
    );
    open();
    // Two refused kinds give two failure cards; the other loads are not held back by them.
    await waitFor(() => expect(screen.getAllByRole('button', { name: '重新加载' })).toHaveLength(2));
    const retries = screen.getAllByRole('button', { name: '重新加载' });
    // Each card says what the server said, as the toast did: never that the network failed.
    for (const retry of retries) expect(retry.closest('[role="alert"]')).toHaveTextContent('统计服务繁忙');
    const company = within(screen.getAllByTestId('bi-tab')[0]!);
    expect(company.queryByText('应检查次数')).toBeNull();
    // The heading stands outside the part that a failure replaces.
    expect(company.getByText('检查分析')).toBeInTheDocument();
    expect(company.queryByText('暂无数据')).toBeNull();
    expect(await company.findByText('隐患概览')).toBeInTheDocument();
    const tap = userEvent.setup({ pointerEventsCheck: 0 });
    // Each button repeats its own card's request, and the single-use refusals are spent by now.
    for (const retry of retries) await tap.click(retry);
    expect(await company.findByText('13%')).toBeInTheDocument();
    await waitFor(() => expect(company.queryByRole('button', { name: '重新加载' })).toBeNull());
    expect(company.getAllByTestId('chart').length).toBeGreaterThan(0);
  });

  it('six staff rows: five until expanded, the toggle flips', async () => {
    await signedInAs(PARK_USER);
    open();
    const toggle = await screen.findByRole('button', { name: /展开更多/ });
    const staff = toggle.parentElement!;
    // The height is compared as text, so the same unrounded expression is needed: 448 of 750 is
    // about 59.73vw, and 524 with the sixth row about 69.87vw.
    expect(within(staff).getByTestId('ranking-box').style.height).toBe(`${(448 * 100) / 750}vw`);
    await userEvent.click(toggle);
    expect(within(staff).getByTestId('ranking-box').style.height).toBe(`${(524 * 100) / 750}vw`);
    expect(within(staff).getByRole('button', { name: /收起详情/ })).toBeInTheDocument();
  });
});
