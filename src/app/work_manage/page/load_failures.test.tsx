/*
 * Renders work-permit pages whose first read gets a 500 with HTML, and checks that the failure and
 * a "重新加载" button appear and that pressing it brings the content. The bad handler is registered
 * before the page is pushed, so the first read meets it. Ticket lists have their own group, which
 * also rules out the empty-list text.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SERVER_FAILED } from '@common/http/app_exception';
import { BAD_ANSWERS } from '../../../../mock-server/bad_answers';
import { api } from '../../../../mock-server/envelope';
import { mockServer } from '../../../../mock-server/node';
import { mountModuleRoutes, pushPath } from '@test_kit/navigator';
import { WorkManageRouter, WorkManageRoutes } from '../work_manage_router';

const STATISTICS = '/page/work_statistics/work_statistics_page';
// Seeded: ticket 10 a hot work in preparation, plan 1 a saved project plan.
const EDITOR = '/page/work_manage/add_hot_work_page?workId=10&workType=WORK_FIRE';
const PLAN = '/page/project_plan/project_plan_add_page?id=1';

const preload = (route: { page: unknown }) => (route.page as { preload(): Promise<unknown> }).preload();

beforeAll(async () => {
  const r = WorkManageRoutes;
  await Promise.all([
    preload(r.workStatistics),
    preload(r.addHotWork),
    preload(r.projectPlanAdd),
    preload(r.workManageList),
  ]);
});
beforeEach(async () => {
  // Renewed for each test, since restoreAllMocks takes it away afterwards.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  await mountModuleRoutes(new WorkManageRouter());
});
afterEach(() => vi.restoreAllMocks());

describe('a work-permit page whose first read failed', () => {
  // The statistics page has four rows because it makes several reads: one failing alone must be
  // enough to show the failure. The last column is text expected once the retry has loaded the
  // page.
  it.each([
    ['作业统计, the counts', STATISTICS, 'work/bi/count', '年度作业分布'],
    ['作业统计, the year', STATISTICS, 'work/bi/year/count', '年度作业分布'],
    ["作业统计, today's tickets", STATISTICS, 'work/bi/today/work', '年度作业分布'],
    ["作业统计, today's abnormal tickets", STATISTICS, 'work/bi/today/error', '年度作业分布'],
    ['the ticket editor', EDITOR, 'work/work/base/step', '作业准备'],
    ['a project plan', PLAN, 'work/plan/:id', '作业内容'],
  ])('%s: shows the failure, and loads on "重新加载"', async (_, path, failing, loaded) => {
    // Used up by the first matching request, so the retry gets the ordinary answer.
    mockServer.use(http.get(api(failing), BAD_ANSWERS['500 with HTML'], { once: true }));
    void pushPath(path);
    const retry = await screen.findByRole('button', { name: '重新加载' });
    // The request layer's toast lies over the page meanwhile.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(retry);
    // The text may occur more than once, for which findByText would throw; findAllByText accepts
    // one or more.
    expect((await screen.findAllByText(loaded)).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});

describe('a ticket list whose first load failed', () => {
  // The rows hold whole handlers, not paths, because the counters are read with GET and the
  // tickets with POST. Building them here has no effect until the test passes one to
  // mockServer.use.
  it.each([
    ['its counters', http.get(api('work/work/list/:tab/count'), BAD_ANSWERS['500 with HTML'], { once: true })],
    ['its tickets', http.post(api('work/work/list/:tab'), BAD_ANSWERS['500 with HTML'], { once: true })],
  ])('%s: the failure and "重新加载" in place of the tickets, never "暂无数据～"', async (_, failing) => {
    mockServer.use(failing);
    void pushPath('/page/project_plan/work_manage_list_page?menu=work_special_work_fire');
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent(SERVER_FAILED);
    // An empty-list text here would tell the user there are no tickets when the read had merely
    // failed.
    expect(screen.queryByText('暂无数据～')).toBeNull();
    // Searching within the alert ties the retry button to the failure message itself.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(within(failure).getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('button', { name: /^动火作业：管线焊接/ })).toBeInTheDocument();
    // Checked after the ticket card has appeared, so the alert must be gone once the list is back.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
