/*
 * Plays the received task page through the real navigator and the mock server: its tabs, choosing
 * and saving learners, and adding feedback. Each test pushes the page for a task id, acts as a
 * user would and then checks the screen, the recorded requests or both. Several tests replace a
 * server answer midway, so the moment at which a handler is installed decides which request meets
 * it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isLazyPage } from '@platform/navigator/route';
import { BAD_ANSWERS } from '../../../../../mock-server/bad_answers';
import { api, refuse } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { CommonRoutes } from '@app/route/common_routes';
import { startApp } from '@test_kit/app';
import { pushPath, pushRoute, renderNavigator } from '@test_kit/navigator';
import { recordRequests } from '@test_kit/requests';
import { signIn } from '@test_kit/session';
import { PostManageRoutes } from '../../post_manage_router';
import { overlayGone } from '@test_kit/wait';

/**
 * Turns off user-event's check of pointer-events, so a click is delivered even where the styles
 * would block it.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

// The page's code loads once, before the first test's clock starts.
beforeAll(async () => {
  const page = PostManageRoutes.receivePostDetail.page;
  // A route may also hold its page directly, and then there is nothing to preload.
  if (isLazyPage(page)) await page.preload();
});

// The navigator is rendered before anything is pushed. The page pushed first lies beneath the one
// under test, so going back has somewhere to land.
beforeEach(async () => {
  await startApp();
  await signIn();
  renderNavigator();
  void pushPath(CommonRoutes.noFeature.path);
});

/**
 * Opens a task and its feedback sheet, and resolves with the text box only once that is on screen,
 * so callers can type at once.
 */
async function openFeedbackSheet(id: number) {
  void pushRoute(PostManageRoutes.receivePostDetail, { args: { id } });
  await user().click(await screen.findByRole('tab', { name: '反馈记录' }));
  await user().click(await screen.findByRole('button', { name: '新增反馈' }));
  return screen.findByRole('textbox', { name: '反馈内容' });
}

describe('the received task', () => {
  it.each([
    [501, ['任务详情', '反馈记录'], true],
    [502, ['任务详情', '人员详情', '反馈记录'], false],
  ])('task %s has the tabs %j; learners can be chosen: %s', async (id, tabs, editable) => {
    void pushRoute(PostManageRoutes.receivePostDetail, { args: { id } });
    // getAllByRole does not wait, so the first tab has to be there before the tabs are counted.
    await screen.findByRole('tab', { name: '任务详情' });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(tabs);
    expect(screen.queryByRole('button', { name: '保存' }) !== null).toBe(editable);
  });

  it('"保存" without learners sends nothing', async () => {
    void pushRoute(PostManageRoutes.receivePostDetail, { args: { id: 501 } });
    const record = recordRequests();
    await user().click(await screen.findByRole('button', { name: '保存' }));
    expect(await screen.findByText('请先选择人员')).toBeInTheDocument();
    // Only PUT requests are compared, because the page's own loading may still be recorded after
    // the push.
    expect(record.seen.filter((r) => r.method === 'PUT')).toEqual([]);
  });

  it('the feedback text stops at 200 characters; spaces only are refused before any dialog', async () => {
    const box = await openFeedbackSheet(502);
    expect(screen.getByText('0/200')).toBeInTheDocument();
    await user().type(box, '   ');
    await user().click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('请输入反馈内容')).toBeInTheDocument();
    expect(screen.queryByText('反馈提交后不可编辑，不可删除。')).toBeNull();
    // Lets the notice go before the box is used again.
    await overlayGone();
    // The three spaces would otherwise count towards the limit, and the value would not be the
    // typed letters alone.
    await user().clear(box);
    // One character over the limit: 201 are typed, 200 are kept and the counter reads 200/200.
    await user().type(box, 'a'.repeat(201));
    expect((box as HTMLTextAreaElement).value).toHaveLength(200);
    expect(screen.getByText('200/200')).toBeInTheDocument();
  });

  it('a double tap on "新增反馈" opens one sheet', async () => {
    void pushRoute(PostManageRoutes.receivePostDetail, { args: { id: 502 } });
    await user().click(await screen.findByRole('tab', { name: '反馈记录' }));
    await user().dblClick(await screen.findByRole('button', { name: '新增反馈' }));
    await screen.findByRole('textbox', { name: '反馈内容' });
    // A second sheet might appear a little later than the first, so counting right away could pass
    // too early.
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.getAllByRole('textbox', { name: '反馈内容' })).toHaveLength(1);
  });

  it('a refused feedback keeps the sheet, its text and the message', async () => {
    mockServer.use(http.post(api('edu/received-task/feedBack/:id'), () => refuse(1, '反馈已关闭')));
    const box = await openFeedbackSheet(502);
    await user().type(box, '已学习');
    await user().click(screen.getByRole('button', { name: '确认' }));
    await user().click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByText('反馈已关闭')).toBeInTheDocument();
    // The submitting notice has to go after a refusal as well, or it would cover the sheet that
    // was kept.
    await waitFor(() => expect(screen.queryByText('提交中...')).toBeNull());
    expect(screen.getByRole('textbox', { name: '反馈内容' })).toHaveValue('已学习');
  });

  it('"保存" that landed says "保存成功" though the reload fails; the page then offers a retry, not the stale task', async () => {
    void pushRoute(PostManageRoutes.receivePostDetail, { args: { id: 501 } });
    await user().click(await screen.findByRole('button', { name: '添加选择部门' }));
    await user().click(await screen.findByRole('checkbox', { name: '安全环保部' }));
    await user().click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText(/已选择\s+2人/)).toBeInTheDocument();
    // Installed after the first load, so the reload that follows the save is the request that
    // meets it. With once set, the later retry gets the usual answer again.
    mockServer.use(http.get(api('edu/received-task/:id'), BAD_ANSWERS['500 with HTML'], { once: true }));
    const record = recordRequests();
    await user().click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    // Exactly one PUT: the failed reload does not cause the save to be sent a second time.
    expect(record.seen.filter((r) => r.method === 'PUT')).toHaveLength(1);
    await user().click(screen.getByRole('button', { name: '重新加载' }));
    // Forwarded now: the learners are read, not chosen again.
    expect(await screen.findByRole('tab', { name: '人员详情' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });

  it('back while "提交中..." takes the overlay with the sheet; the feedback that landed is listed', async () => {
    // The promise's executor runs at once and fills this in, which the compiler cannot see; hence
    // the exclamation mark.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    mockServer.use(
      http.post(
        api('edu/received-task/feedBack/:id'),
        async () => {
          // Keeps the request open, and with it the submitting notice, until the test calls
          // answer().
          await held;
          // Let the fake server record it as usual.
          return undefined;
        },
        { once: true },
      ),
    );
    const box = await openFeedbackSheet(502);
    await user().type(box, '已组织学习');
    await user().click(screen.getByRole('button', { name: '确认' }));
    await user().click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByText('提交中...')).toBeInTheDocument();
    // The history changes outside React's own events, so act makes sure the resulting updates are
    // applied.
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByRole('textbox', { name: '反馈内容' })).toBeNull());
    await waitFor(() => expect(screen.queryByText('提交中...')).toBeNull());
    // Only the sheet was closed by going back; the task page beneath it is still there.
    expect(screen.getByRole('tab', { name: '反馈记录' })).toBeInTheDocument();
    // Released only after the notice was seen to go, which proves that going back removed it and
    // not the answer.
    answer();
    expect(await screen.findByText('已组织学习')).toBeInTheDocument();
  });
});
