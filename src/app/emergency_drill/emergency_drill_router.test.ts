/*
 * Checks the drill module's routing: which paths are registered, which ids in a path are accepted,
 * which menu codes open a page and what text the id pushes send. Registration and id cases run on
 * a fresh route table from `table()`. Menu and push cases spy on `NavigatorUtil` and look at the
 * calls it received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteArgumentError, RouteTable } from '@platform/navigator';
import { NavigatorUtil } from '@app/route/navigator_util';
import { EmergencyDrillRouter, EmergencyDrillRoutes } from './emergency_drill_router';

function table(): RouteTable {
  const routes = new RouteTable();
  // An unregistered path throws here, so a misspelt path in a test fails at once instead of
  // building some fallback page.
  routes.setNotFoundHandler(() => {
    throw new Error('not registered');
  });
  new EmergencyDrillRouter().initRouter(routes);
  return routes;
}

/**
 * The registered spelling ends in "detect_page"; the first test also holds that the "detail_page"
 * spelling is unknown.
 */
const DETAIL = '/page/exercise_exec/exercise_exec_detect_page';

afterEach(() => vi.restoreAllMocks());

describe('EmergencyDrillRouter', () => {
  it('registers the twelve paths as spelled', () => {
    const routes = table();
    for (const path of [
      '/page/plan/emergency_drill_plan_page',
      '/page/execute/emergency_drill_execute_page',
      '/page/plan/add_emergency_drill_plan_page',
      '/page/exercise_report_page',
      '/page/plan/emergency_drill_plan_detail_page',
      '/page/execute/edit_drill_depart_page',
      '/page/execute/add_train_Detail_page',
      '/page/execute/edit_emergency_drill_page',
      '/page/ledger/drill_tabbar_page',
      '/page/exercise_exec/exercise_exec_tabbar_page',
      DETAIL,
      '/page/execute/drill_depart_detail_page',
    ]) {
      // The second argument names the path in the failure message, as the loop shares one
      // assertion.
      expect(routes.has(path), path).toBe(true);
    }
    expect(routes.has('/page/exercise_exec/exercise_exec_detail_page')).toBe(false);
  });

  // 0 is a valid id. The twenty-digit text passes the digits check but is refused as beyond the
  // safe integers.
  it.each([
    ['3', 3],
    ['0', 0],
    ['', undefined],
    ['12/../x', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    ['99999999999999999999', undefined],
  ])('"?id=%s" of the detail', (text, id) => {
    // Kept as a function so the throw happens inside `expect`, which can then catch it.
    const build = () => table().match(`${DETAIL}?id=${text}`).build();
    if (id === undefined) expect(build).toThrow(RouteArgumentError);
    else expect(build().props).toEqual({ id });
  });

  it('a path without "id" and a plan detail pushed as text cannot build their pages', () => {
    expect(() => table().match(DETAIL).build()).toThrow(RouteArgumentError);
    expect(() => table().match('/page/plan/emergency_drill_plan_detail_page').build()).toThrow(RouteArgumentError);
  });

  it.each([
    ['work_emergency_exercise_exercise_plan', EmergencyDrillRoutes.plan],
    ['work_emergency_exercise_exercise_execute', EmergencyDrillRoutes.execute],
    ['work_emergency_exercise_exercise_report', EmergencyDrillRoutes.report],
    ['work_emergency_exercise_exercise_partake', EmergencyDrillRoutes.execTabs],
  ] as const)('menu %s opens its page', (code, route) => {
    // The stubbed push resolves without navigating, so only the route handed to it is checked.
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined);
    expect(new EmergencyDrillRouter().menuOperate(code, '')).toBe(true);
    expect(push).toHaveBeenCalledWith(route);
  });

  it("another module's menu opens nothing", () => {
    const push = vi.spyOn(NavigatorUtil, 'push');
    expect(new EmergencyDrillRouter().menuOperate('risk_check_check_plan', '')).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });

  it('the id go operations push the path with "?id="; a push without id opens record 0', () => {
    const pushPath = vi.spyOn(NavigatorUtil, 'pushPath').mockResolvedValue(undefined);
    void EmergencyDrillRouter.goExerciseExecDetailsPage(15);
    void EmergencyDrillRouter.goEditEmergencyDrillPage(0);
    expect(pushPath.mock.calls.map(([path]) => path)).toEqual([
      `${DETAIL}?id=15`,
      '/page/execute/edit_emergency_drill_page?id=0',
    ]);
  });
});
