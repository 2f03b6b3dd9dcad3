/*
 * Runs the work module's routes in a started, signed-in app with a real navigator stack. The first
 * group calls the readers of route values directly; the others go through menu codes, the router's
 * own methods or raw paths, and then check the stack of paths or the heading of the opened page.
 * Every test starts with the home page pushed, so a stack of only HOME means that nothing was
 * opened.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator, routeQuery } from '@platform/navigator';
import type { MenuEnum } from '@common/model/menu_enum';
import { AppRoutes } from '@app/route/routes';
import { CommonRoutes } from '@app/route/common_routes';
import { startApp } from '@test_kit/app';
import { pushPath, renderNavigator, stackPaths } from '@test_kit/navigator';
import { signIn } from '@test_kit/session';
import { WorkManageRouter, WorkManageRoutes, lenientId, planId, isTrue } from './work_manage_router';

const HOME = CommonRoutes.noFeature.path;
const q = (params: Record<string, string[]>) => routeQuery(params);

// The pages' code loads before any test waits for them.
beforeAll(async () => {
  // The cast reaches the preload method, which the declared type of the page does not show.
  await (WorkManageRoutes.addHotWork.page as unknown as { preload(): Promise<unknown> }).preload();
});

beforeEach(async () => {
  // Null is the standard answer of getContext when no context is available, so pages with a canvas
  // must cope without one; afterEach puts the real method back.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  await startApp();
  await signIn();
  renderNavigator();
  // Pushed last, because the navigator has to be rendered before it can show a page.
  void pushPath(HOME);
});
afterEach(() => vi.restoreAllMocks());

describe('reading route values', () => {
  // The long number is all digits but lies above the largest safe integer, 9007199254740991, so it
  // would lose precision as a number and counts as no id.
  it.each([
    [['null'], undefined],
    [['12'], 12],
    [['abc'], undefined],
    [['1.5'], undefined],
    [['99999999999999999'], undefined],
    [[], undefined],
  ])('the editor reads workId %j leniently as %s', (values, id) => {
    expect(lenientId(q({ workId: values }), 'workId')).toBe(id);
  });

  it('the plan route reads "null" as a new plan, a number strictly, and isRelated only for "true"', () => {
    expect(planId(q({ id: ['null'] }))).toBeUndefined();
    expect(planId(q({ id: ['12'] }))).toBe(12);
    // Unlike lenientId, which turns "abc" into undefined, the plan route throws on a text that is
    // no number.
    expect(() => planId(q({ id: ['x'] }))).toThrow();
    expect([isTrue(q({ isRelated: ['true'] }), 'isRelated'), isTrue(q({ isRelated: ['TRUE'] }), 'isRelated')]).toEqual([
      true,
      false,
    ]);
    expect(isTrue(q({}), 'isSelectType')).toBe(false);
  });
});

describe('menu codes', () => {
  // The nine kinds share one list page: "fire" becomes work_special_work_fire_work and opens the
  // same path as the other eight.
  it.each([
    ['work_special_work_plan', WorkManageRoutes.projectPlanList.path],
    ['work_special_work_bi', WorkManageRoutes.workStatistics.path],
    ...(['maintain', 'fire', 'ele', 'high', 'lift', 'space', 'board', 'dust', 'break'] as const).map(
      (kind) => [`work_special_work_${kind}_work`, WorkManageRoutes.workManageList.path] as const,
    ),
  ] as const)('%s opens %s', async (code, path) => {
    // The return value true says that the code was taken; the push itself shows up later, hence
    // the wait for the stack.
    act(() => expect(AppRoutes.menuOperate(code as MenuEnum, '')).toBe(true));
    await waitFor(() => expect(stackPaths()).toEqual([HOME, path]));
  });

  it("leaves another module's code alone", () => {
    // False says that the code was not taken, and the unchanged stack that nothing was pushed.
    expect(new WorkManageRouter().menuOperate('risk_check_check_plan', '')).toBe(false);
    expect(stackPaths()).toEqual([HOME]);
  });
});

describe('opening the editor', () => {
  it('a new ticket carries no id and the kind; a pushed path with "null" opens a new ticket too', async () => {
    void WorkManageRouter.goAddHotWorkPage('WORK_FIRE');
    // The editor's code loads on its first push.
    expect(await screen.findByRole('heading', { name: '新增动火作业' })).toBeInTheDocument();
    const top = rootNavigator.pages.at(-1)!;
    expect(top.match.context.path).toBe(WorkManageRoutes.addHotWork.path);
    act(() => rootNavigator.back());
    await waitFor(() => expect(stackPaths()).toEqual([HOME]));

    void pushPath(`${WorkManageRoutes.addHotWork.path}?workId=null`);
    // Without a kind the title has only the word.
    expect(await screen.findByRole('heading', { name: '新增' })).toBeInTheDocument();
    act(() => rootNavigator.back());
    // With an id the title names the kind and ends in 详情, where a new ticket's title starts with
    // 新增.
    void pushPath(`${WorkManageRoutes.addHotWork.path}?workType=WORK_HIGH&workId=4`);
    expect(await screen.findByRole('heading', { name: '高处作业详情' })).toBeInTheDocument();
  });

  it('an id that is no safe integer is refused before any push', async () => {
    // 2 ** 60 is a whole number but above the safe limit of 2 ** 53 - 1. The call resolves without
    // throwing, and the stack keeps only the home page.
    await WorkManageRouter.goAddHotWorkPage('WORK_FIRE', { workId: 2 ** 60 });
    expect(stackPaths()).toEqual([HOME]);
  });
});
