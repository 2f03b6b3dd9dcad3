/*
 * Runs the two quick-list editors through the real navigator, notifier and local database. Each
 * test starts from a signed-in, loaded user with a plain page below the editor, so closing the
 * editor shows up as a shorter stack. The menu tests cover the lower limit, the order and a
 * failing save; the module tests cover an empty choice, a full one and cancelling.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DBManager } from '@common/db/db_manager';
import { MenuQuickListTable } from '@common/db/tables/menu/menu_quick_list_table';
import { TaskModuleQuickListTable } from '@common/db/tables/menu/task_module_quick_list_table';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { preloadPages, pushRoute, renderPages, stackPaths } from '@test_kit/navigator';
import { MainRoutes } from '../../main_router';
import { startSignedInLoaded } from '@test_kit/main_shell';

/**
 * Table rows are read back by this id, so it has to be the user that startSignedInLoaded signs in.
 * With another id the check for an empty table would pass without proving anything.
 */
const USER = 1002;
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const section = (name: string) => screen.getByRole('region', { name });
/**
 * An entry's text includes its badge, so one trailing sign is cut off. The minus is the same
 * character the page draws, not a hyphen.
 */
const entries = (name: string) =>
  Array.from(section(name).querySelectorAll('[class*="entry"]')).map((e) => e.textContent?.replace(/[−+]$/, ''));

function open(route: typeof MainRoutes.menuQuickEdit | typeof MainRoutes.taskModuleQuickEdit) {
  void pushRoute(route);
}

// The pages compile on first use; loaded here, their time is not spent in the tests' waits.
beforeAll(() => preloadPages(MainRoutes.menuQuickEdit, MainRoutes.taskModuleQuickEdit));

// The user's lists must be loaded before an editor opens, because the editor copies them into its
// own state on its first render.
beforeEach(async () => {
  await startSignedInLoaded();
  renderPages('/page/no_feature_page');
});
afterEach(() => vi.restoreAllMocks());

describe('MenuQuickEditPage', () => {
  it('removes down to three menus only; a menu added back goes last; confirming stores the order', async () => {
    const menus = UserModelNotifier.allMenu;
    // Four is the smallest choice that still shows remove badges.
    await UserModelNotifier.setQuickMenuList(menus.slice(0, 4));
    open(MainRoutes.menuQuickEdit);
    expect(await screen.findByText('可手动拖拽顺序')).toBeInTheDocument();
    expect(entries('已选择的')).toEqual(['排查计划', '我的排查', '排查记录', '随手拍']);
    expect(within(section('已选择的')).getAllByRole('button', { name: '移除' })).toHaveLength(4);
    await user().click(within(section('已选择的')).getAllByRole('button', { name: '移除' })[0]!);
    expect(within(section('已选择的')).queryAllByRole('button', { name: '移除' })).toHaveLength(0);
    // Back among the candidates in the apps' order, before the menus after it.
    expect(entries('添加新的')?.[0]).toBe('排查计划');
    // The first candidate is the menu just removed; adding appends it, so it moves from first to
    // last.
    await user().click(within(section('添加新的')).getAllByRole('button', { name: '添加' })[0]!);
    expect(entries('已选择的')).toEqual(['我的排查', '排查记录', '随手拍', '排查计划']);
    await user().click(screen.getByRole('button', { name: '确 定' }));
    await waitFor(() => expect(stackPaths()).toEqual(['/page/no_feature_page']));
    const stored = await DBManager.instance.getTable(MenuQuickListTable)!.getMenuData(USER);
    expect(stored.map((m) => m.name)).toEqual(['我的排查', '排查记录', '随手拍', '排查计划']);
    expect(UserModelNotifier.state.quickMenuList.map((m) => m.name)).toEqual([
      '我的排查',
      '排查记录',
      '随手拍',
      '排查计划',
    ]);
  });

  it('a save that cannot be written says so and keeps the page and the stored choice', async () => {
    await UserModelNotifier.setQuickMenuList(UserModelNotifier.allMenu.slice(0, 5));
    open(MainRoutes.menuQuickEdit);
    await user().click((await screen.findAllByRole('button', { name: '移除' }))[0]!);
    // Spied on only now, so that the setup's own save above goes through and the next write fails.
    vi.spyOn(MenuQuickListTable.prototype, 'replaceUserRows').mockRejectedValueOnce(new Error('disk full'));
    await user().click(screen.getByRole('button', { name: '确 定' }));
    expect(await screen.findByText('操作失败，请重试')).toBeInTheDocument();
    expect(stackPaths()).toEqual(['/page/no_feature_page', MainRoutes.menuQuickEdit.path]);
    // The page holds four menus by now, while the notifier still has the five stored before.
    expect(UserModelNotifier.state.quickMenuList).toHaveLength(5);
  });
});

describe('TaskModuleQuickEditPage', () => {
  it('may be emptied and confirmed empty: no rows stay, and the next load offers every module again', async () => {
    open(MainRoutes.taskModuleQuickEdit);
    expect(await screen.findByText('可设置展示的功能类型，可手动拖拽顺序')).toBeInTheDocument();
    // The badges are collected once and tapped from last to first, so each removal leaves the
    // entries before it where they were.
    for (const badge of within(section('已选择的')).getAllByRole('button', { name: '移除' }).reverse())
      await user().click(badge);
    expect(entries('已选择的')).toEqual([]);
    await user().click(screen.getByRole('button', { name: '确 定' }));
    await waitFor(() => expect(stackPaths()).toEqual(['/page/no_feature_page']));
    expect(await DBManager.instance.getTable(TaskModuleQuickListTable)!.getTaskModuleData(USER)).toEqual([]);
    expect(UserModelNotifier.state.quickTaskList).toEqual([]);
    // Loads the app list again after the empty choice was stored; the full module list then comes
    // back in its own order.
    await UserModelNotifier.updateUserAppList(UserModelNotifier.state.appList, [], []);
    expect(UserModelNotifier.state.quickTaskList.map((t) => t.code)).toEqual(
      UserModelNotifier.state.taskModuleList.map((t) => t.code),
    );
  });

  it('shows "已被全部选择" when every module is chosen', async () => {
    open(MainRoutes.taskModuleQuickEdit);
    expect(await screen.findByText('已被全部选择')).toBeInTheDocument();
  });

  it('"取 消" stores nothing', async () => {
    open(MainRoutes.taskModuleQuickEdit);
    await user().click((await screen.findAllByRole('button', { name: '移除' }))[0]!);
    await user().click(screen.getByRole('button', { name: '取 消' }));
    await waitFor(() => expect(stackPaths()).toEqual(['/page/no_feature_page']));
    // The removal lived in the page's state and went with it.
    expect(UserModelNotifier.state.quickTaskList.length).toBeGreaterThan(1);
  });
});
