import { screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, refuse } from '../../../../mock-server/envelope';
import { mockServer } from '../../../../mock-server/node';
import { startApp } from '@test_kit/app';
import { pushPath, renderNavigator, stackPaths } from '@test_kit/navigator';
import { user } from '@test_kit/picker_queries';
import { recordRequests } from '@test_kit/requests';
import { signIn } from '@test_kit/session';
import { UserRepository } from '@app/repository/user_repository';
import { InvalidTaskDetail, taskDetailPage } from '@app/main/message_task_detail_util';
import { VisitorRouter } from '../visitor_router';

beforeEach(async () => {
  await startApp();
  await signIn('13800000021');
  await UserRepository.processUserInfo({ updatePush: false });
  await UserRepository.processUserLimit();
  renderNavigator();
});
afterEach(() => vi.restoreAllMocks());

describe('the visitor report detail', () => {
  it('a "VISITOR" push opens the report its "taskId" names, and nothing for an id that is no whole number', async () => {
    expect(() => taskDetailPage({ type: 'VISITOR', taskId: 60.5, id: 1 })).toThrow(InvalidTaskDetail);
    const page = taskDetailPage({ type: 'VISITOR', taskId: 60, id: 1 });
    if (!page || !('path' in page)) throw new Error('a path was expected');
    void pushPath(page.path);
    expect(await screen.findByText('配电箱门未关闭')).toBeInTheDocument();
    expect(stackPaths()).toHaveLength(1);
  });

  it('a failed binding is sent again with the same process, the form not opened twice', async () => {
    const form = vi.spyOn(VisitorRouter, 'goVisitorTaskReportPage').mockResolvedValue(3105);
    mockServer.use(http.post(api('visitor/park-visitors-task/reported'), () => refuse(1, '网络繁忙'), { once: true }));
    const recorder = recordRequests();
    void pushPath('/page/visitor/task_detail_page?taskId=60');
    await user().click(await screen.findByRole('button', { name: '发起隐患' }));
    expect(await screen.findByText('网络繁忙')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('网络繁忙')).toBeNull(), { timeout: 4000 });
    await user().click(screen.getByRole('button', { name: '发起隐患' }));
    expect(await screen.findByText('【整改计划】')).toBeInTheDocument();
    expect(form).toHaveBeenCalledOnce();
    const binds = (await recorder.settled()).filter((r) => r.path === 'visitor/park-visitors-task/reported');
    expect(binds.map((r) => r.body)).toEqual([
      { visitorTaskId: 60, processId: 3105 },
      { visitorTaskId: 60, processId: 3105 },
    ]);
  });
});
