/*
 * Drives the holder and involved-work pickers as pushed pages and checks both what they ask the
 * server for and what they hand back. A test pushes a picker over another page, works it by role
 * and label, and may await the promise from pushRoute, which settles with the picked records, or
 * with undefined on cancel. Recorded requests show which filter was sent. App, session and
 * navigator are set up in that order before each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonRoutes } from '@app/route/common_routes';
import { startApp } from '@test_kit/app';
import { pushPath, pushRoute, renderNavigator } from '@test_kit/navigator';
import { recordRequests, trackAppRequests } from '@test_kit/requests';
import { signIn } from '@test_kit/session';
import { CertQuoteRecord } from '../../api/model/cert_quote_list_entity';
import { WorkRelatedQuoteRecord } from '../../api/model/project_plan_add_entity';
import { WorkManageRoutes } from '../../work_manage_router';

const user = () => userEvent.setup();

// The pages' code loads before any test waits for them.
beforeAll(async () => {
  // The cast gives the page a preload signature the compiler does not check, so a page without one
  // fails here, before any test runs.
  await (WorkManageRoutes.addHolderList.page as unknown as { preload(): Promise<unknown> }).preload();
  await (WorkManageRoutes.addInvolveWorkList.page as unknown as { preload(): Promise<unknown> }).preload();
});

beforeEach(async () => {
  // A null context is what a canvas may return when none is available, so nothing in these tests
  // draws on one.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  await startApp();
  await signIn();
  renderNavigator();
  void pushPath(CommonRoutes.noFeature.path);
});
afterEach(() => vi.restoreAllMocks());

describe('the holder picker', () => {
  it('ticks a handed-in holder by certificate, and narrows the shown tab by name, certificate and owner kind', async () => {
    // Recording starts before the push, so the picker's first load is seen as well.
    const sent = recordRequests();
    const requests = trackAppRequests();
    const chosen = [new CertQuoteRecord({ certificateId: 801, userName: '郭涛' })];
    const closed = pushRoute(WorkManageRoutes.addHolderList, { args: { chosen } });
    expect(await screen.findByRole('checkbox', { name: '郭涛', checked: true })).toBeInTheDocument();
    expect(screen.getByText('已选择：1 项')).toBeInTheDocument();
    // A function rather than a list: each waitFor retry reads the requests again, and at(-1) then
    // gives the latest query.
    const quotes = () => sent.seen.filter((r) => r.path === 'work/cert/quote/list').map((r) => r.query);

    await user().click(screen.getByRole('tab', { name: '焊工证' }));
    await waitFor(() => expect(quotes().at(-1)).toContain('certNameId=1'));
    await user().click(screen.getAllByRole('button', { name: /承包商人员/ }).at(-1)!);
    await waitFor(() => expect(quotes().at(-1)).toContain('ownType=EXTERNAL'));
    // The narrowed list is drawn once its answer is in, not from an earlier one.
    await act(() => requests.settled());
    expect(await screen.findByRole('checkbox', { name: '钱勇' })).toBeInTheDocument();

    await user().click(screen.getByRole('checkbox', { name: '钱勇' }));
    expect(screen.getByText('已选择：2 项')).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: '确认' }));
    const picked = await closed;
    // The handed-in 801 survives the change of tab and the narrowing to external holders; 804,
    // ticked later, comes after it.
    expect(picked?.map((r) => r.certificateId)).toEqual([801, 804]);
    // The caller's list is not the picker's.
    expect(chosen).toHaveLength(1);
  });
});

describe('the involved-work picker', () => {
  const plan = new WorkRelatedQuoteRecord({
    id: 2,
    relatedType: 'WORK',
    workType: 'WORK_FIRE',
    name: '动火作业：管线焊接',
  });

  it('"取消" after ticking gives nothing and leaves the caller\'s list as it was', async () => {
    const chosen = [plan];
    // The plan is handed in as chosen, so its card starts pressed and the click below unticks it,
    // which takes the count from 1 to 0.
    const closed = pushRoute(WorkManageRoutes.addInvolveWorkList, { args: { chosen } });
    const card = await screen.findByRole('button', { name: /^动火作业：管线焊接/, pressed: true });
    await user().click(card);
    expect(screen.getByText('已选择：0 项')).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: '取消' }));
    expect(await closed).toBeUndefined();
    // Comparing the content catches a picker that removes the unticked item from the caller's own
    // array.
    expect(chosen).toEqual([plan]);
  });

  it.each([
    ['工程计划', 'PLAN', null],
    ['动火作业', 'WORK', 'WORK_FIRE'],
    ['盲板抽堵', 'WORK', 'WORK_BOARD'],
  ])('the type "%s" asks for relatedType %s and workType %s', async (type, relatedType, workType) => {
    const sent = recordRequests();
    // Nothing waits for this promise, because the test never closes the picker.
    void pushRoute(WorkManageRoutes.addInvolveWorkList, { args: {} });
    await screen.findByRole('heading', { name: '选择涉及作业' });
    act(() => screen.getByRole('tab', { name: type }).click());
    // This list takes its filter in the body, not the query. For the first row the body must hold
    // workType as null; a missing field would not match.
    await waitFor(() =>
      expect(sent.seen.filter((r) => r.path === 'work/work-related/quote/list').at(-1)?.body).toMatchObject({
        relatedType,
        workType,
      }),
    );
  });
});
