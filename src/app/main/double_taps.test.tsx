/*
 * Checks that a double tap on a control of the main tabs opens one thing, and that the control
 * works again once that thing has closed. Each test draws a real page, then puts spies over the
 * navigation or dialog methods its controls call, so nothing really opens and the spies' calls can
 * be counted. The spies return promises that stay pending until the test settles them, which
 * stands for a page that is still up. The count is never cleared within a test, so it reads 1
 * after the double tap and 2 after the later tap.
 */
import type { ReactElement } from 'react';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MenuDispatch } from '@app/route/menu_dispatch';
import { NavigatorUtil } from '@app/route/navigator_util';
import { DialogUtil } from '@common/utils/dialog_util';
import { preloadPages, pushRoute, renderPages, renderWithNavigator } from '@test_kit/navigator';
import { preloadMainPage, startSignedInLoaded } from '@test_kit/main_shell';
import { MainRouter, MainRoutes } from './main_router';
import { createMainPageViewModel, MainPageViewModelContext } from './main_page_view_model';
import { DashboardPage } from './page/dashboard/dashboard_page';
import { SafeNoticePage } from './page/notice/safe_notice_page';
import { TaskCentrePage } from './page/task_centre/task_centre_page';

beforeAll(() => Promise.all([preloadMainPage(), preloadPages(MainRoutes.taskAllManage)]));
beforeEach(() => startSignedInLoaded());

/** A tab page in the main page that holds it, started. */
function inMain(page: ReactElement) {
  const vm = createMainPageViewModel();
  // Without this the view model's `started` stays false and its start-up loads never run. It turns
  // true only in a later task, so the tests wait for their buttons with `findAllByRole`.
  vm.init();
  return <MainPageViewModelContext.Provider value={vm}>{page}</MainPageViewModelContext.Provider>;
}
afterEach(() => vi.restoreAllMocks());

/** Openers whose page (or dialog) stays open until the test closes them all. */
function holdOpen(spies: MockInstance[]) {
  // Filled at call time, not here: each call of a spy adds the function that settles its own
  // promise.
  const closers: (() => void)[] = [];
  for (const spy of spies)
    spy.mockImplementation(() => new Promise((resolve) => closers.push(() => resolve(undefined))));
  return {
    opened: () => spies.reduce((n, spy) => n + spy.mock.calls.length, 0),
    // `splice(0)` empties the list before settling, so openings made later wait for their own
    // `closeAll`. The async `act` lets the promise callbacks and the redraws they cause finish
    // before the next tap.
    closeAll: () => act(async () => closers.splice(0).forEach((close) => close())),
  };
}

describe('a task row opens one page for a double tap, and opens again once it has closed', () => {
  it.each<[string, () => unknown]>([
    ['the task centre', () => renderWithNavigator(inMain(<TaskCentrePage />))],
    [
      'the task management page',
      () => {
        renderPages('/page/no_feature_page');
        void pushRoute(MainRoutes.taskAllManage, { args: { state: 'WAIT' } });
      },
    ],
  ])('%s', async (_list, show) => {
    show();
    const [first, second] = await screen.findAllByRole('button', { name: /^去处理：/ });
    // A task's type decides which of the two methods opens it, so both are watched and their calls
    // added up. They are spied on only after `show()`, which keeps the page's own opening out of
    // the count.
    const pages = holdOpen([vi.spyOn(NavigatorUtil, 'pushPath'), vi.spyOn(NavigatorUtil, 'goProcessDetailPage')]);
    await userEvent.dblClick(first!);
    // Nor does another row open while that page is up.
    await userEvent.click(second!);
    expect(pages.opened()).toBe(1);
    await pages.closeAll();
    await userEvent.click(second!);
    expect(pages.opened()).toBe(2);
  });
});

describe('a control of the main tabs opens one thing for a double tap, and opens again once it has closed', () => {
  // The last column is a function so that each spy is made inside its own test; made with the
  // table, all of them would be undone by the `afterEach` of the first row. A text must equal the
  // button's whole name, while a pattern such as /^待处理/ accepts whatever follows it.
  it.each<[string, ReactElement, string | RegExp, () => MockInstance]>([
    ['"更多"', <TaskCentrePage />, '更多', () => vi.spyOn(MainRouter, 'goMenuQuickEditPage')],
    ['"全部任务"', <TaskCentrePage />, '全部任务', () => vi.spyOn(MainRouter, 'goTaskAllManagePage')],
    ['a status card', <TaskCentrePage />, /^待处理/, () => vi.spyOn(MainRouter, 'goTaskAllManagePage')],
    ['a module card', <TaskCentrePage />, /^隐患排查待/, () => vi.spyOn(MainRouter, 'goTaskAllManagePage')],
    ['"编辑" of the modules', <TaskCentrePage />, '编辑', () => vi.spyOn(MainRouter, 'goTaskModuleQuickEditPage')],
    ['a quick menu', <TaskCentrePage />, '排查计划', () => vi.spyOn(MenuDispatch, 'goToByMenuCode')],
    ['a dashboard menu', <DashboardPage />, '排查计划', () => vi.spyOn(MenuDispatch, 'goToByMenuCode')],
    ['"切换账号"', <DashboardPage />, '切换账号', () => vi.spyOn(DialogUtil, 'displayDialog')],
    ['a notice', <SafeNoticePage />, /夏季高温作业安全提示/, () => vi.spyOn(MainRouter, 'goSafeNoticeDetailPage')],
    ['"发布"', <SafeNoticePage />, '发布', () => vi.spyOn(MainRouter, 'goAddSafeNoticePage')],
  ])('%s', async (_control, page, name, opener) => {
    renderWithNavigator(inMain(page));
    const [control] = await screen.findAllByRole('button', { name });
    const opened = holdOpen([opener()]);
    await userEvent.dblClick(control!);
    expect(opened.opened()).toBe(1);
    await opened.closeAll();
    await userEvent.click(control!);
    expect(opened.opened()).toBe(2);
  });
});
