/*
 * Runs the sending side of post management through the real navigator and test server: menu codes
 * opening their pages, the park and identity pickers with the answers they close with, and the
 * editor's checks and buttons. Most cases push a route, act as a user would and look at the screen
 * or at the promised result. One case calls the manager filter directly, without a page. Each case
 * starts with a fresh app, a signed-in user and the home page on the stack.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '@app/route/routes';
import { CommonRoutes } from '@app/route/common_routes';
import { Detail } from '@common/model/detail';
import { startApp } from '@test_kit/app';
import { pushPath, pushRoute, renderNavigator, stackPaths } from '@test_kit/navigator';
import { recordRequests } from '@test_kit/requests';
import { signIn } from '@test_kit/session';
import { IdentityItem, ParkItem } from '../../api/model/post_detail_model';
import { PostManageRoutes } from '../../post_manage_router';
import { managerIdentitiesOnly } from './park_step';
import { overlayGone } from '@test_kit/wait';

// The info toast's layer takes no pointer: taps under it still reach the page.
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const HOME = CommonRoutes.noFeature.path;

// The navigator is rendered after the sign-in, and home is pushed last, which is why the stack
// test expects HOME below the page it opened.
beforeEach(async () => {
  await startApp();
  await signIn();
  renderNavigator();
  void pushPath(HOME);
});

describe('the dispatch router', () => {
  it.each([
    ['edu_post_mgmt_group_task', PostManageRoutes.sendPostTask.path, '发文任务'],
    ['edu_post_mgmt_group_cc_me', PostManageRoutes.postCC.path, '抄送我的'],
    ['edu_receipt_mgmt_park_task', PostManageRoutes.receivePostTask.path, '收文任务'],
    ['edu_receipt_mgmt_park_my_learn', PostManageRoutes.myLearnList.path, '我的学习'],
  ] as const)('%s opens its page', async (code, path, title) => {
    // act lets React apply the updates from the push before the screen is searched; the inner
    // expect also checks that the code was recognised.
    act(() => expect(AppRoutes.menuOperate(code, '')).toBe(true));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(stackPaths()).toEqual([HOME, path]);
  });

  it('a received task opened by path without a whole id opens nothing', async () => {
    // The recorder is set up before the push, so a request made while the page opens would be seen
    // as well.
    const record = recordRequests();
    void pushPath(`${PostManageRoutes.receivePostDetail.path}?id=abc`);
    await waitFor(() => expect(record.seen).toEqual([]));
    expect(screen.queryByRole('heading', { name: '收文任务详情' })).toBeNull();
  });
});

/**
 * Parks have no identities unless some are given. The picker test relies on this to tell its own
 * park entries from the server's.
 */
const park = (id: number, name: string, identities: IdentityItem[] = []) =>
  new ParkItem(new Detail(id, name), identities);

describe('the park picker', () => {
  it("keeps the preselected parks first, then the ticked ones in order; the caller's list stays as it was", async () => {
    const kept = park(302, '西区产业园');
    // Id 999 has no checkbox in the picker, yet it has to survive in the answer because it was
    // preselected.
    const gone = park(999, '已撤销园区');
    const mine = [kept, gone];
    // Holds a promise for the page's answer; it is awaited only after the confirm button has been
    // tapped.
    const result = pushRoute(PostManageRoutes.selectPark, { args: { selectedParks: mine } });
    const west = await screen.findByRole('checkbox', { name: '西区产业园' });
    expect(west).toHaveAttribute('aria-checked', 'true');
    await user().click(screen.getByRole('checkbox', { name: '南区物流园' }));
    await user().click(screen.getByRole('checkbox', { name: '东区化工园区' }));
    // Unticked and ticked again: the server's entry goes to the end.
    await user().click(west);
    await user().click(west);
    await user().click(screen.getByRole('button', { name: '确定' }));
    const chosen = await result;
    // The selection starts as 302, 999. Two ticks append the south and east parks, unticking the
    // west park removes 302 from the front, and ticking it again appends it, which leaves 999
    // first and the west park fourth.
    expect(chosen?.map((p) => p.parkCompany.name)).toEqual(['已撤销园区', '南区物流园', '东区化工园区', '西区产业园']);
    // The caller's entry for this park had no identities, so finding two proves that the entry now
    // comes from the server.
    expect(chosen?.[3]?.identityList).toHaveLength(2);
    // Guards the copy made by the picker: working on the caller's array would have reordered it.
    expect(mine).toEqual([kept, gone]);
  });

  it('a park with the same id and another name is not ticked', async () => {
    // Id 301 exists on the server under another name. The box stays unticked because companies are
    // compared by name as well as by id.
    void pushRoute(PostManageRoutes.selectPark, { args: { selectedParks: [park(301, '旧名')] } });
    expect(await screen.findByRole('checkbox', { name: '东区化工园区' })).toHaveAttribute('aria-checked', 'false');
  });

  it("the identity picker gives the ticked identities in the server's order, dropping unknown ids", async () => {
    // Starts with 13 ticked and 77, which park 301 does not have. The tap adds 11 behind them, so
    // the ids are held as 13, 77, 11, while the answer follows the server's list and comes out as
    // 11, 13.
    const result = pushRoute(PostManageRoutes.selectIdentity, { args: { selected: [13, 77], parkId: 301 } });
    await user().click(await screen.findByRole('checkbox', { name: '质量负责人' }));
    expect(screen.getByText('质量负责人(3)')).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: '确定' }));
    expect((await result)?.map((i) => i.identity.id)).toEqual([11, 13]);
  });

  it('keeps only the QA manager and park manager identities', () => {
    // Leaving the type out covers identities without one, which must be dropped rather than kept.
    const id = (n: number, type?: string) => new IdentityItem(new Detail(n, `身份${n}`), [], type);
    const parks = managerIdentitiesOnly([
      park(1, 'a', [id(1, 'STAFF'), id(2, 'PARK_MANAGER'), id(3, 'QA_MANAGER'), id(4)]),
    ]);
    expect(parks[0]!.identityList.map((i) => i.identity.id)).toEqual([2, 3]);
  });
});

describe('the editor', () => {
  it("names the first missing field in the form's order and keeps the step", async () => {
    void pushRoute(PostManageRoutes.addPostTask, { args: {} });
    expect(await screen.findByRole('heading', { name: '新增发文任务' })).toBeInTheDocument();
    await user().click(await screen.findByRole('button', { name: '提交发文' }));
    // The tabs belong to an existing task only; a new one has no feedback to show.
    expect(screen.queryByRole('tab')).toBeNull();
    expect(await screen.findByText('必填项标题还未填写')).toBeInTheDocument();
    // Waits for the first message to go, so the next search cannot be mixed up with it.
    await overlayGone();
    await user().type(screen.getByRole('textbox', { name: '标题' }), '巡检');
    await user().click(screen.getByRole('button', { name: '提交发文' }));
    expect(await screen.findByText('必填项文种还未填写')).toBeInTheDocument();
    expect(within(screen.getByRole('list')).getByText('基础信息').closest('li')).toHaveAttribute(
      'aria-current',
      'step',
    );
  });

  it('an edit page whose task is not editable has no button', async () => {
    void pushRoute(PostManageRoutes.addPostTask, { args: { postId: 2 } });
    expect(await screen.findByRole('heading', { name: '发文任务详情' })).toBeInTheDocument();
    // Waits for the loaded title first. While the task is still loading there is no button either,
    // so testing for its absence earlier would prove nothing.
    expect(await screen.findByText('年度消防安全培训')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '反馈记录' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '编辑发文' })).toBeNull();
  });

  it('an editable task says "编辑发文"', async () => {
    void pushRoute(PostManageRoutes.addPostTask, { args: { postId: 1 } });
    // The label also shows that the id reached the editor, since without one the button would read
    // "提交发文".
    expect(await screen.findByRole('button', { name: '编辑发文' })).toBeInTheDocument();
  });
});
