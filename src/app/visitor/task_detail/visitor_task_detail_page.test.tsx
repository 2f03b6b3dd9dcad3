/*
 * Runs the report detail and the list through the rendered app against a mock server. It covers
 * opening a report from a push, repeating a refused binding, and the guard against double taps.
 * Pages that a control would open are replaced by spies, so the tests can count the openings and
 * decide when each one closes.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { api, refuse } from '../../../../mock-server/envelope';
import { mockServer } from '../../../../mock-server/node';
import { startApp } from '@test_kit/app';
import { pushPath, pushRoute, renderNavigator, stackPaths } from '@test_kit/navigator';
import { user } from '@test_kit/picker_queries';
import { recordRequests } from '@test_kit/requests';
import { signIn } from '@test_kit/session';
import { DialogUtil } from '@common/utils/dialog_util';
import { UserRepository } from '@app/repository/user_repository';
import { NavigatorUtil } from '@app/route/navigator_util';
import { InvalidTaskDetail, taskDetailPage } from '@app/main/message_task_detail_util';
import { VisitorRouter, VisitorRoutes } from '../visitor_router';

beforeEach(async () => {
  // The order matters: the app is started, the user signed in, and the user's data and rights
  // loaded before anything is rendered, since the judging buttons depend on those rights.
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
    // The two ids differ on purpose: the path must be built from taskId 60, not from id 1, and the
    // text awaited below is that of report 60.
    const page = taskDetailPage({ type: 'VISITOR', taskId: 60, id: 1 });
    // Narrows the result to the variant that has a path, and fails with a clear message otherwise.
    if (!page || !('path' in page)) throw new Error('a path was expected');
    void pushPath(page.path);
    expect(await screen.findByText('配电箱门未关闭')).toBeInTheDocument();
    expect(stackPaths()).toHaveLength(1);
  });

  it('a failed binding is sent again with the same process, the form not opened twice', async () => {
    // The form is replaced by a page that closes at once with process 3105, as if the user had
    // reported it.
    const form = vi.spyOn(VisitorRouter, 'goVisitorTaskReportPage').mockResolvedValue(3105);
    mockServer.use(http.post(api('visitor/park-visitors-task/reported'), () => refuse(1, '网络繁忙'), { once: true }));
    const recorder = recordRequests();
    void pushPath('/page/visitor/task_detail_page?taskId=60');
    await user().click(await screen.findByRole('button', { name: '发起隐患' }));
    expect(await screen.findByText('网络繁忙')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('网络繁忙')).toBeNull());
    await user().click(screen.getByRole('button', { name: '发起隐患' }));
    expect(await screen.findByText('【整改计划】')).toBeInTheDocument();
    // The second tap finds 3105 kept by the view model and goes straight to the binding, so the
    // form ran once while two identical bodies were sent.
    expect(form).toHaveBeenCalledOnce();
    // The recorder also sees requests other than the binding, such as the detail loads, so they
    // are filtered out before comparing.
    const binds = (await recorder.settled()).filter((r) => r.path === 'visitor/park-visitors-task/reported');
    expect(binds.map((r) => r.body)).toEqual([
      { visitorTaskId: 60, processId: 3105 },
      { visitorTaskId: 60, processId: 3105 },
    ]);
  });
});

describe('a control of the visitor reports opens one thing for a double tap, and opens again once it has closed', () => {
  // The last column holds functions rather than spies, so that each spy is installed inside its
  // own test; one made while the table is built could be undone by afterEach of an earlier test.
  it.each<[string, () => Promise<void>, string, () => MockInstance]>([
    [
      '"筛选" of the list: one drawer',
      async () => void pushRoute(VisitorRoutes.taskList, { args: { title: '访客上报' } }),
      '筛选',
      () => vi.spyOn(DialogUtil, 'displayDialog'),
    ],
    [
      '"去查看" of a reported hidden danger: one process page',
      async () => {
        vi.spyOn(VisitorRouter, 'goVisitorTaskReportPage').mockResolvedValue(3105);
        void pushPath('/page/visitor/task_detail_page?taskId=60');
        // The header with "去查看" exists only for a HIDDEN report, so report 60 is first judged
        // through the replaced form.
        await user().click(await screen.findByRole('button', { name: '发起隐患' }));
      },
      '去查看',
      () => vi.spyOn(NavigatorUtil, 'goProcessDetailPage'),
    ],
  ])('%s', async (_control, show, name, spy) => {
    await show();
    const control = await screen.findByRole('button', { name });
    const closers: (() => void)[] = [];
    // The returned promise stays pending until its closer is called, which keeps the opened page
    // "open" while the second tap of the double click lands.
    const opener = spy().mockImplementation(() => new Promise((resolve) => closers.push(() => resolve(undefined))));
    await userEvent.dblClick(control);
    expect(opener).toHaveBeenCalledTimes(1);
    // splice(0) empties the list while closing, so no closer is called twice; act lets the
    // resulting state updates finish before the next click.
    await act(async () => closers.splice(0).forEach((close) => close()));
    await userEvent.click(await screen.findByRole('button', { name }));
    expect(opener).toHaveBeenCalledTimes(2);
  });
});
