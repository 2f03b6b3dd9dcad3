/*
 * Checks that two quick taps on a control have the effect of one. The first group renders real
 * pages and counts the outcome: PUT requests sent, editor routes on the stack, or confirm buttons
 * shown. The second spies on the function that opens the page or sheet, and also checks that the
 * control works again after closing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BaseBottomSheet } from '@common/utils/base_bottom_sheet';
import { recordRequests } from '@test_kit/requests';
import { holdOpen, pause, tapTwice } from '@test_kit/taps';
import { mountModuleRoutes, pushPath, pushRoute, stackPaths } from '@test_kit/navigator';
import { SamplingContentModel } from '../api/model/sampling_content_model';
import { WorkManageRouter, WorkManageRoutes } from '../work_manage_router';

// Seeded ticket 10: a hot work in preparation with two saved risk points.
const EDITOR = '/page/work_manage/add_hot_work_page?workId=10&workType=WORK_FIRE';
/**
 * The cast is needed because the route types its page as unknown. Loading the pages beforehand
 * keeps the first findBy query from spending its limited wait on the import.
 */
const preload = (route: { page: unknown }) => (route.page as { preload(): Promise<unknown> }).preload();

let recorder: ReturnType<typeof recordRequests>;
beforeAll(async () => {
  await Promise.all([
    preload(WorkManageRoutes.addHotWork),
    preload(WorkManageRoutes.workManageList),
    preload(WorkManageRoutes.addSampling),
    preload(WorkManageRoutes.projectPlanList),
    preload(WorkManageRoutes.editSamplingContent),
  ]);
});
beforeEach(async () => {
  // Set before each test, not once, because restoreAllMocks removes it after each. Null is also
  // what getContext returns when a context is unavailable.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  await mountModuleRoutes(new WorkManageRouter());
  recorder = recordRequests();
});
afterEach(() => {
  recorder.stop();
  vi.restoreAllMocks();
});

describe('a double tap in the work permits starts one thing', () => {
  it('"保存" of the hazard identification sends one list', async () => {
    void pushPath(EDITOR);
    fireEvent.click(await screen.findByRole('tab', { name: /^作业危害辨识/ }));
    // Seeing the first saved point proves that the list has loaded before the save is tapped.
    await screen.findByRole('region', { name: '风险点1' });
    const saves = screen.getAllByRole('button', { name: '保存' });
    // More than one "保存" button may be on the page, so the last in document order is taken.
    await tapTwice(saves[saves.length - 1]!);
    await screen.findByText('编辑成功');
    const sent = await recorder.settled();
    expect(sent.filter((r) => r.method === 'PUT' && r.path === 'work/work/analysis/edit')).toHaveLength(1);
  });

  it('a ticket card opens one editor', async () => {
    void pushPath('/page/project_plan/work_manage_list_page?menu=work_special_work_fire');
    await tapTwice(await screen.findByRole('button', { name: /^动火作业：管线焊接/ }));
    await waitFor(() => expect(stackPaths().filter((p) => p.includes('add_hot_work_page'))).toHaveLength(1));
    // A moment later still one.
    await pause(300);
    // waitFor passes as soon as one editor is on the stack, so a second push arriving later would
    // go unseen without the pause and this repeat.
    expect(stackPaths().filter((p) => p.includes('add_hot_work_page'))).toHaveLength(1);
  });

  it('the sampling time row opens one time picker', async () => {
    const items = [new SamplingContentModel({ id: 1, name: 'CO', unit: 'ppm' })];
    void pushRoute(WorkManageRoutes.addSampling, { args: { items, workId: 2 } });
    await tapTwice(await screen.findByRole('button', { name: /^本次取样时间/ }));
    await screen.findByRole('button', { name: '确定' });
    await pause(300);
    expect(screen.getAllByRole('button', { name: '确定' })).toHaveLength(1);
  });
});

describe('a double tap opens one page or sheet, and it opens again once that has closed', () => {
  const items = () => [new SamplingContentModel({ id: 1, name: 'CO', unit: 'ppm' })];
  // The last column is a function because the table is built before the tests run: a spy made
  // there would exist too early and be undone by the first restoreAllMocks.
  it.each<[string, () => unknown, string | RegExp, () => MockInstance]>([
    [
      'a plan card',
      () => pushRoute(WorkManageRoutes.projectPlanList),
      /^二车间年度大修/,
      () => vi.spyOn(WorkManageRouter, 'goProjectPlanAddPage'),
    ],
    [
      '"新增工程计划"',
      () => pushRoute(WorkManageRoutes.projectPlanList),
      '新增工程计划',
      () => vi.spyOn(WorkManageRouter, 'goProjectPlanAddPage'),
    ],
    [
      "a sampling item's menu",
      () => pushRoute(WorkManageRoutes.editSamplingContent, { args: { items: items(), workId: 2 } }),
      '取样内容1菜单',
      () => vi.spyOn(BaseBottomSheet, 'baseBottomSheet'),
    ],
  ])('%s', async (_control, show, name, opener) => {
    void show();
    const control = await screen.findByRole('button', { name });
    // The spy has to be in place before the taps, since it counts only calls made after it.
    const open = opener();
    const { close } = holdOpen(open);
    await tapTwice(control);
    expect(open).toHaveBeenCalledTimes(1);
    await close();
    fireEvent.click(control);
    // The count is cumulative: 1 from the double tap plus 1 from this click. It would stay at 1 if
    // closing did not free the control.
    expect(open).toHaveBeenCalledTimes(2);
  });
});
