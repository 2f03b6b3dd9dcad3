/*
 * Drives the group pages through their routes against the mock server and checks both what the
 * user sees and which requests go out. Before each test a signed-in session is loaded and a plain
 * page is rendered as the bottom of the stack, so the page under test is pushed on top of it.
 * Where a request matters, recording starts just before the step that sends it and is stopped
 * before the recorded list is searched by method or address.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { api, refuse } from '../../../../mock-server/envelope';
import { mockServer } from '../../../../mock-server/node';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { preloadPages, pushRoute, renderPages, stackPaths } from '@test_kit/navigator';
import { recordRequests } from '@test_kit/requests';
import { startSignedInLoaded } from '@test_kit/main_shell';
import { AppRoutes } from '@app/route/routes';
import { GroupRoutes } from '../group_manage_router';

/**
 * A pointerEventsCheck of 0 switches off user-event's test of the CSS pointer-events style, so a
 * click goes through even where the element or an ancestor has it set to none. Each call makes a
 * new instance, so no pointer or keyboard state passes between clicks.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
/** The module's pages compile on their first push; a loaded machine takes a while. */
const LOADS = { timeout: 15_000 };

// Takes the routes from GroupRoutes itself, so a route added there is preloaded without a change
// here.
beforeAll(() => preloadPages(...Object.values(GroupRoutes)));
// The session is awaited before anything renders, so the first page does not start without a
// signed-in user.
beforeEach(async () => {
  await startSignedInLoaded();
  renderPages('/page/no_feature_page');
});
// Puts back the rights check that one test replaces; left in place, it would go on answering false
// in the tests after it.
afterEach(() => vi.restoreAllMocks());

describe('contact group menus', () => {
  it.each([
    ['architecture_architecture_group', '个人群组配置'],
    ['architecture_architecture_public_group', '公共群组配置'],
  ] as const)('%s opens %s', async (code, title) => {
    // The push happens outside a React event, so act applies its updates. The void makes the
    // callback return undefined, which keeps act synchronous; a returned promise would have to be
    // awaited.
    act(() => void AppRoutes.menuOperate(code, ''));
    expect(await screen.findByRole('heading', { name: title }, LOADS)).toBeInTheDocument();
  });
});

describe('ConfigGroupListPage', () => {
  it('a public list without the delete right offers edit only; a personal list needs no rights', async () => {
    pushRoute(GroupRoutes.list, { args: { isPublic: true } });
    expect(await screen.findByText('应急救援队', {}, LOADS)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '新增' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(screen.getAllByRole('button', { name: '编辑' }).length).toBeGreaterThan(0);

    // Set after the public list was checked, so that part ran with the user's own rights. From
    // here each right is refused, and the delete buttons found below can come only from the list
    // being personal.
    vi.spyOn(UserModelNotifier, 'hasOperateEnum').mockReturnValue(false);
    pushRoute(GroupRoutes.list, { args: { isPublic: false } });
    expect(await screen.findByText('我的同事')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: '删除' }).length).toBeGreaterThan(0);
  });

  it('deletes on the first tap, then reloads and says so', async () => {
    pushRoute(GroupRoutes.list, { args: { isPublic: false } });
    // Each group's name and buttons share one swipe container. Climbing to it from the name lets
    // the click below pick this group's delete button among several with the same label.
    const row = (await screen.findByText('巡检搭档')).closest('.adm-swipe-action') as HTMLElement;
    const record = recordRequests();
    await user().click(within(row).getByRole('button', { name: '删除' }));
    expect(await screen.findByText('删除成功')).toBeInTheDocument();
    // The row goes with the reload after the delete, which may finish later than the message, so
    // its absence is waited for.
    await waitFor(() => expect(screen.queryByText('巡检搭档')).toBeNull());
    record.stop();
    expect(record.seen.find((r) => r.method === 'DELETE')?.url).toBe('/api/architecture/group/12');
  });
});

describe('AddGroupPage', () => {
  it('editing a group saved without name and description starts both fields with "-"', async () => {
    pushRoute(GroupRoutes.add, { args: { isPublic: false, id: 13 } });
    expect(await screen.findByRole('heading', { name: '编辑群组' })).toBeInTheDocument();
    const inputs = await screen.findAllByRole('textbox');
    // The boxes are looked up once and their values read again on each attempt, so the check holds
    // only while the form keeps the same input elements as the detail fills in. The first two in
    // document order are name and description.
    await waitFor(() => expect(inputs.slice(0, 2).map((i) => (i as HTMLInputElement).value)).toEqual(['-', '-']));
  });

  it('a failed detail fetch shows a message and a retry, not a busy indicator that never ends', async () => {
    // With once set, the refusal answers a single request and is then used up. The retry falls
    // through to the mock server's ordinary handler and gets the group.
    mockServer.use(http.get(api('architecture/group/:id'), () => refuse(1, '服务繁忙'), { once: true }));
    pushRoute(GroupRoutes.add, { args: { isPublic: true, id: 1 } });
    await user().click(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findByDisplayValue('应急救援队')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('saves a public group to the public path, its members last chosen first, and closes with true', async () => {
    // The promise from the push settles when the page closes, with the value it closes with, so it
    // is kept here and awaited after the save.
    const closed = pushRoute(GroupRoutes.add, { args: { isPublic: true, id: 1 } });
    await screen.findByDisplayValue('应急救援队');
    const record = recordRequests();
    await user().click(screen.getByRole('button', { name: '确认' }));
    expect(await closed).toBe(true);
    const seen = await record.settled();
    record.stop();
    // toMatchObject allows further fields, but an array must agree in length and order, so a
    // changed member order fails here.
    expect(seen.find((r) => r.method === 'PUT')).toMatchObject({
      url: '/api/architecture/public/group/1',
      body: { name: '应急救援队', description: '厂区应急救援值班人员', groupMember: [1016, 1010, 1009, 1006] },
    });
    expect(stackPaths()).toEqual(['/page/no_feature_page']);
  });

  it('stops at an empty required field before any request', async () => {
    pushRoute(GroupRoutes.add, { args: { isPublic: false } });
    expect(await screen.findByRole('heading', { name: '新增群组' })).toBeInTheDocument();
    const record = recordRequests();
    await user().click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('必填项群组名称还未填写')).toBeInTheDocument();
    record.stop();
    // Filtering by method keeps requests that merely load data from failing the test.
    expect(record.seen.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('GroupDetailPage', () => {
  // Recording starts before the push, because the page asks for its group as it opens. The
  // arguments hold just the id, with nothing to say that the group is public.
  it('reads a public group from the personal path and counts its members', async () => {
    const record = recordRequests();
    pushRoute(GroupRoutes.detail, { args: { id: 3 } });
    expect(await screen.findByText('群组详情', { selector: 'h2' })).toBeInTheDocument();
    record.stop();
    expect(record.seen.map((r) => r.url)).toContain('/api/architecture/group/3');
    // The member text may wrap anywhere: a zero-width space stands between its characters.
    const members = screen.getByText('群组人员').nextElementSibling;
    // The text has five characters, so joining them puts four zero-width spaces between them.
    // Comparing with the plain text would fail although both look the same.
    expect(members?.textContent).toBe([...'（共0人）'].join('\u200b'));
  });
});
