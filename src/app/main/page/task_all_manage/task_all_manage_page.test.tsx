/*
 * Drives the task management page against the mock server and checks both what it shows and what
 * it sends. Most tests open it over a plain page, record the requests around one action, and
 * compare the bodies with the rows and counts on screen. Tests that change tasks also await the
 * promise of the push, which gives true when something changed and false otherwise. Handlers added
 * with mockServer.use answer ahead of the regular ones.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http } from 'msw';
import { api, refuse } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { preloadPages, pushRoute, renderPages } from '@test_kit/navigator';
import { recordRequests, trackAppRequests } from '@test_kit/requests';
import { MainRoutes, type TaskAllManageArgs } from '../../main_router';
import { startSignedInLoaded } from '@test_kit/main_shell';
import { taskChangeStore } from '../../task_changes';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { settledFilterDrawer } from '@test_kit/filter_drawer';
import { choiceRow } from '@test_kit/choice_rows';

// Toasts and dialogs animate over the page; taps go through as a finger's would.
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const BELOW = '/page/no_feature_page';

/**
 * Returns the push's promise, which settles when the page is left; a test that checks the page's
 * result keeps it and awaits it at the end.
 */
function open(args: TaskAllManageArgs) {
  renderPages(BELOW);
  return pushRoute(MainRoutes.taskAllManage, { args });
}

/**
 * Matches by prefix because the address carries paging in its query, such as current=1; the
 * filters are in the body.
 */
const listBodies = (seen: readonly { url: string; body: unknown }[]) =>
  seen.filter((r) => r.url.startsWith('/api/message/task/mine')).map((r) => r.body);
/**
 * The tick box has no text of its own, so the text is taken from the element around it.
 */
const rowNames = () =>
  screen.queryAllByRole('checkbox', { name: '选择' }).map((box) => box.parentElement?.textContent ?? '');

beforeAll(() => preloadPages(MainRoutes.taskAllManage));
beforeEach(() => startSignedInLoaded());

describe('TaskAllManagePage', () => {
  it('opened for a module: the list and the counts carry its code from the first request on', async () => {
    // Recording starts before the page opens; otherwise its first requests would be missed, and
    // they are what this test is about.
    const record = recordRequests();
    open({ state: 'DONE', appCode: 'risk_check' });
    expect(await screen.findByText(/月度安全检查/)).toBeInTheDocument();
    record.stop();
    const seen = await record.settled();
    expect(listBodies(seen)).toEqual([{ status: 'DONE', appCode: 'risk_check' }]);
    expect(seen.some((r) => r.url === '/api/message/task/count?appCode=risk_check')).toBe(true);
    expect(screen.getByRole('tab', { name: /已处理/ })).toHaveAttribute('aria-selected', 'true');
    // The total is split over several nodes, so a plain text match would not find it. The matcher
    // compares the whole text of an element, and the SPAN check keeps out other elements around it
    // with the same text.
    expect(screen.getByText((_, el) => el?.tagName === 'SPAN' && el.textContent === '共 1 条')).toBeInTheDocument();
  });

  it('a status switch shows that status only: a late answer for the earlier one is dropped', async () => {
    // A gate for the WAIT answer: the handler below waits on this promise until the test calls
    // releaseWait, which puts the two answers in the reverse order of their requests.
    let releaseWait!: () => void;
    const waitHeld = new Promise<void>((resolve) => (releaseWait = resolve));
    mockServer.use(
      http.post(api('message/task/mine'), async ({ request }) => {
        // The body is read from a clone, so that the regular handler can still read the request.
        // Returning undefined passes the request on to it.
        const body = (await request.clone().json()) as { status: string };
        if (body.status === 'WAIT') await waitHeld;
        return undefined;
      }),
    );
    const requests = trackAppRequests();
    open({});
    await user().click(await screen.findByRole('tab', { name: /暂缓处理/ }));
    expect(await screen.findByText(/应急演练总结/)).toBeInTheDocument();
    releaseWait();
    // Waits until the late WAIT answer has been fully handled; without this the check could pass
    // before the answer had any chance to replace the rows.
    await act(() => requests.settled());
    expect(rowNames().map((t) => t.replace(/去处理.*/, ''))).toEqual([expect.stringContaining('应急演练总结')]);
    // The total is the shown status's too.
    expect(screen.getByText((_, el) => el?.tagName === 'SPAN' && el.textContent === '共 1 条')).toBeInTheDocument();
  });

  it('a failed load says so and retries, never "no tasks"', async () => {
    // Refuses one request only, so the retry gets the regular answer.
    mockServer.use(http.post(api('message/task/mine'), () => refuse(1, '服务繁忙'), { once: true }));
    open({ state: 'WAIT' });
    await user().click(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findByText(/隐患整改审批/)).toBeInTheDocument();
    expect(screen.queryByText('暂无任务待处理')).toBeNull();
  });

  it('ticks across statuses go together in one batch postpone; then the ticks clear and the counts reload', async () => {
    const closed = open({ state: 'WAIT' });
    // Climbs from the task's text to the element that also holds its tick box. The steps follow
    // the row's markup, so a change in its nesting has to be made here too.
    const tick = async (name: RegExp) => {
      const row = (await screen.findByText(name)).closest('div[class]')!.parentElement!.parentElement!;
      await user().click(within(row).getByRole('checkbox'));
    };
    await tick(/隐患整改审批/);
    await user().click(screen.getByRole('tab', { name: /已处理/ }));
    await tick(/配电室隐患验收/);
    // The store outlives a single test, so its version is compared with the value before the tap
    // and not with a fixed number.
    const before = taskChangeStore.getState().version;
    const record = recordRequests();
    await user().click(screen.getByRole('button', { name: '批量暂缓' }));
    expect(await screen.findByText('此操作将暂缓处理选中数据, 是否继续?')).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(taskChangeStore.getState().version).toBe(before + 1));
    // The counts reload after the postpone's answer: keep recording until their request is seen.
    await waitFor(() => expect(record.seen.some((r) => r.url === '/api/message/task/count')).toBe(true));
    record.stop();
    // One PUT carries both ids, the one ticked under WAIT and the one ticked under DONE, although
    // only the second status is on screen.
    expect((await record.settled()).find((r) => r.method === 'PUT')).toMatchObject({
      url: '/api/message/task/postpone',
      body: { ids: [5001, 5008] },
    });
    // The list redraws after the postpone: wait for its rows to be back, none ticked.
    await waitFor(() =>
      expect(screen.getAllByRole('checkbox').every((box) => box.getAttribute('aria-checked') === 'false')).toBe(true),
    );
    // Left by its back button, the page reports the change.
    await user().click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await expect(closed).resolves.toBe(true);
  });

  it('a batch delete with nothing ticked still asks, then sends an empty list; a refused one keeps the page as it was', async () => {
    const closed = open({ state: 'WAIT' });
    await screen.findByText(/隐患整改审批/);
    // Refused once, so the delete fails while the list stays available.
    mockServer.use(http.delete(api('message/task/remove'), () => refuse(1, '删除失败'), { once: true }));
    const record = recordRequests();
    await user().click(screen.getByRole('button', { name: '批量删除' }));
    await user().click(await screen.findByRole('button', { name: '确认' }));
    expect(await screen.findByText('删除失败')).toBeInTheDocument();
    const seen = await record.settled();
    record.stop();
    // Nothing was ticked, and the request still goes out with an empty id list.
    expect(seen.find((r) => r.method === 'DELETE')).toMatchObject({
      url: '/api/message/task/remove',
      body: { ids: [] },
    });
    // The last back button in the document belongs to the page on top.
    await user().click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await expect(closed).resolves.toBe(false);
  });

  describe('the filter drawer', () => {
    /** Opens "筛选" and waits for the panel to settle: taps while it slides are ignored. */
    const openDrawer = async () => {
      await user().click(screen.getByRole('button', { name: '筛选' }));
      return within(await settledFilterDrawer());
    };
    // Waits until the panel is gone, so that the next step does not act on a drawer that is still
    // closing.
    const confirm = async (drawer: ReturnType<typeof within>) => {
      await user().click(drawer.getByRole('button', { name: '确认' }));
      await waitFor(() => expect(screen.queryByRole('complementary', { name: '筛选数据' })).toBeNull());
    };

    it('"确认" reloads page 1 with the chosen module and content; it opens again with them; a tap beside it sends nothing', async () => {
      open({ state: 'WAIT' });
      await screen.findByText(/隐患整改审批/);
      const record = recordRequests();
      let drawer = await openDrawer();
      await user().click(drawer.getByRole('button', { name: choiceRow('类型') }));
      await user().click(await screen.findByRole('checkbox', { name: '隐患排查' }));
      await user().type(drawer.getByRole('textbox', { name: '内容' }), '整改');
      await confirm(drawer);
      await waitFor(() => expect(listBodies(record.seen)).toHaveLength(1));

      drawer = await openDrawer();
      expect(drawer.getByRole('textbox', { name: '内容' })).toHaveValue('整改');
      expect(drawer.getByRole('button', { name: choiceRow('类型') })).toHaveTextContent('隐患排查');
      // The element just before the panel is what lies beside it; a tap there closes the drawer
      // without confirming.
      await user().click(screen.getByRole('complementary', { name: '筛选数据' }).previousElementSibling!);
      await waitFor(() => expect(screen.queryByRole('complementary', { name: '筛选数据' })).toBeNull());
      const seen = await record.settled();
      record.stop();
      // The drawer was closed twice, yet there is one list request: the one from the confirm.
      expect(listBodies(seen)).toEqual([{ status: 'WAIT', appCode: 'risk_check', content: '整改' }]);
      expect(seen.find((r) => r.url.startsWith('/api/message/task/mine'))?.url).toContain('current=1');
      // A module chosen in the drawer does not change the counts.
      expect(seen.some((r) => r.url.startsWith('/api/message/task/count'))).toBe(false);
    });

    it('offers the modules of an app list that arrived after the page opened', async () => {
      // Keeps the loaded app list, so that it can be emptied before the page opens and put back
      // while the page is showing.
      const { appList, operateEnumList } = UserModelNotifier.state;
      await UserModelNotifier.updateUserAppList([], operateEnumList, []);
      open({ state: 'WAIT' });
      await screen.findByText(/隐患整改审批/);
      await UserModelNotifier.updateUserAppList(appList, operateEnumList, []);
      const drawer = await openDrawer();
      await user().click(drawer.getByRole('button', { name: choiceRow('类型') }));
      expect(await screen.findByRole('checkbox', { name: '隐患排查' })).toBeInTheDocument();
    });

    it('a page opened for a module keeps it through "重置筛选条件": the list still asks for that module only', async () => {
      open({ state: 'DONE', appCode: 'risk_check' });
      await screen.findByText(/月度安全检查/);
      const record = recordRequests();
      let drawer = await openDrawer();
      await user().type(drawer.getByRole('textbox', { name: '内容' }), '整改');
      await user().click(drawer.getByRole('button', { name: '重置筛选条件' }));
      await confirm(drawer);
      const seen = await record.settled();
      record.stop();
      // The reset clears the typed text to an empty string, while the module the page was opened
      // with stays in the body.
      expect(listBodies(seen)).toEqual([{ status: 'DONE', appCode: 'risk_check', content: '' }]);
      drawer = await openDrawer();
      expect(drawer.getByRole('button', { name: choiceRow('类型') })).toHaveTextContent('隐患排查');
    });
  });
});
