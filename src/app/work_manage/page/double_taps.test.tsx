import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordRequests } from '@test_kit/requests';
import { mountModuleRoutes, pushPath, stackPaths } from '@test_kit/navigator';
import { WorkManageRouter, WorkManageRoutes } from '../work_manage_router';

// Seeded ticket 10: a hot work in preparation with two saved risk points.
const EDITOR = '/page/work_manage/add_hot_work_page?workId=10&workType=WORK_FIRE';
const preload = (route: { page: unknown }) => (route.page as { preload(): Promise<unknown> }).preload();

let recorder: ReturnType<typeof recordRequests>;
beforeAll(async () => {
  await Promise.all([preload(WorkManageRoutes.addHotWork), preload(WorkManageRoutes.workManageList)]);
});
beforeEach(async () => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  await mountModuleRoutes(new WorkManageRouter());
  recorder = recordRequests();
});
afterEach(() => {
  recorder.stop();
  vi.restoreAllMocks();
});

const twice = (element: HTMLElement) => {
  fireEvent.click(element);
  fireEvent.click(element);
};

describe('a double tap in the work permits starts one thing', () => {
  it('"保存" of the hazard identification sends one list', async () => {
    void pushPath(EDITOR);
    fireEvent.click(await screen.findByRole('tab', { name: /^作业危害辨识/ }, { timeout: 5000 }));
    await screen.findByRole('region', { name: '风险点1' }, { timeout: 5000 });
    const saves = screen.getAllByRole('button', { name: '保存' });
    twice(saves[saves.length - 1]!);
    await screen.findByText('编辑成功', {}, { timeout: 5000 });
    const sent = await recorder.settled();
    expect(sent.filter((r) => r.method === 'PUT' && r.path === 'work/work/analysis/edit')).toHaveLength(1);
  });

  it('a ticket card opens one editor', async () => {
    void pushPath('/page/project_plan/work_manage_list_page?menu=work_special_work_fire');
    twice(await screen.findByRole('button', { name: '动火作业：管线焊接' }, { timeout: 5000 }));
    await waitFor(() => expect(stackPaths().filter((p) => p.includes('add_hot_work_page'))).toHaveLength(1));
    // A moment later still one.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(stackPaths().filter((p) => p.includes('add_hot_work_page'))).toHaveLength(1);
  });
});
