/*
 * Ties the drill module's pages to their paths and menu codes. Each route pairs a path with a
 * lazily loaded page, `initRouter` adds the routes to the app's table, and the static go methods
 * push them. Arguments travel in two ways: objects are handed over with the route itself, while
 * record ids are written into the path as "?id=" and read back by `drillIdFromQuery`.
 * `menuOperate` maps a menu code to one of the go methods.
 */
import {
  RouteArgumentError,
  defineRoute,
  lazyPage,
  type NoArgs,
  type RouteQuery,
  type RouteTable,
} from '@platform/navigator';
import type { MenuEnum } from '@common/model/menu_enum';
import { NavigatorUtil } from '@app/route/navigator_util';
import { ModuleRouter } from '@app/route/router_init';
import type { ExercisePlanModel } from './api/model/drill_list_records';
import type { DrillDepartModel, TrainDetailFormItem } from './api/model/drill_prepare_records';

/**
 * Filled by `drillIdFromQuery` for the two pages opened by path, so the id is a safe integer of 0
 * or more.
 */
export interface DrillIdArgs {
  id: number;
}
/**
 * The plan is handed over as an object; its route is marked 'not-from-path', so a path typed as
 * text cannot build the page.
 */
export interface DrillPlanArgs {
  plan: ExercisePlanModel;
}
/**
 * The model may be absent, so the page must cope with `undefined`. The route's second type
 * parameter makes a `DrillDepartModel` its result.
 */
export interface DrillGroupArgs {
  model?: DrillDepartModel;
}
export interface TrainDetailArgs {
  model?: TrainDetailFormItem;
}
export interface DrillGroupDetailArgs {
  group: DrillDepartModel;
}

/** "?id=" of a pushed path: digits only, a safe integer; anything else opens the error page. */
export function drillIdFromQuery(query: RouteQuery): DrillIdArgs {
  const text = query.text('id');
  // The digits test comes before `Number`, because `Number('')` is 0 and an empty "?id=" would
  // otherwise open record 0. "-1" and "1.5" fail the pattern and become NaN.
  const id = text !== undefined && /^\d+$/.test(text) ? Number(text) : NaN;
  // Catches NaN and overlong numbers together: "99999999999999999999" is all digits but turns into
  // 1e20, which is no safe integer.
  if (!Number.isSafeInteger(id)) throw new RouteArgumentError('"id" must be a whole number of digits');
  return { id };
}

/**
 * Called by each route's loader. The runtime loads a module once, so later calls resolve to the
 * same exports and the route only picks its own page.
 */
const pages = () => import('./page/drill_pages');

/** The drill module's paths, in the order they are registered. */
export const EmergencyDrillRoutes = {
  plan: defineRoute(
    '/page/plan/emergency_drill_plan_page',
    lazyPage(() => pages().then((m) => m.EmergencyDrillPlanPage)),
  ),
  execute: defineRoute(
    '/page/execute/emergency_drill_execute_page',
    lazyPage(() => pages().then((m) => m.EmergencyDrillExecutePage)),
  ),
  addPlan: defineRoute<NoArgs, boolean>(
    '/page/plan/add_emergency_drill_plan_page',
    lazyPage(() => pages().then((m) => m.AddEmergencyDrillPlanPage)),
  ),
  report: defineRoute(
    '/page/exercise_report_page',
    lazyPage(() => pages().then((m) => m.ExerciseReportPage)),
  ),
  planDetail: defineRoute<DrillPlanArgs>(
    '/page/plan/emergency_drill_plan_detail_page',
    lazyPage(() => pages().then((m) => m.EmergencyDrillPlanDetailPage)),
    'not-from-path',
  ),
  editGroup: defineRoute<DrillGroupArgs, DrillDepartModel>(
    '/page/execute/edit_drill_depart_page',
    lazyPage(() => pages().then((m) => m.EditDrillDepartPage)),
  ),
  addTrainDetail: defineRoute<TrainDetailArgs, TrainDetailFormItem>(
    '/page/execute/add_train_Detail_page',
    lazyPage(() => pages().then((m) => m.AddTrainDetailPage)),
  ),
  editDrill: defineRoute<DrillIdArgs>(
    '/page/execute/edit_emergency_drill_page',
    lazyPage(() => pages().then((m) => m.EditEmergencyDrillPage)),
    drillIdFromQuery,
  ),
  ledger: defineRoute(
    '/page/ledger/drill_tabbar_page',
    lazyPage(() => pages().then((m) => m.DrillTabBarPage)),
  ),
  execTabs: defineRoute(
    '/page/exercise_exec/exercise_exec_tabbar_page',
    lazyPage(() => pages().then((m) => m.ExerciseExecTabBarPage)),
  ),
  execDetail: defineRoute<DrillIdArgs>(
    '/page/exercise_exec/exercise_exec_detect_page',
    lazyPage(() => pages().then((m) => m.ExerciseExecDetailsPage)),
    drillIdFromQuery,
  ),
  groupDetail: defineRoute<DrillGroupDetailArgs>(
    '/page/execute/drill_depart_detail_page',
    lazyPage(() => pages().then((m) => m.DrillDepartDetailPage)),
    'not-from-path',
  ),
};

/** The page itself refuses an id that is not a whole number of digits (it opens the error page). */
const withId = (path: string, id: number) => `${path}?id=${String(id)}`;

/**
 * Instances serve registration and the menu; the static methods can be called from anywhere
 * without an instance.
 */
export class EmergencyDrillRouter extends ModuleRouter {
  /**
   * Adds the same route objects the go methods push, so a path is spelled only in
   * `EmergencyDrillRoutes`. A new route needs its own line here as well, or its path stays unknown
   * to the table.
   */
  override initRouter(router: RouteTable): void {
    const r = EmergencyDrillRoutes;
    router.add(r.plan);
    router.add(r.execute);
    router.add(r.addPlan);
    router.add(r.report);
    router.add(r.planDetail);
    router.add(r.editGroup);
    router.add(r.addTrainDetail);
    router.add(r.editDrill);
    router.add(r.ledger);
    router.add(r.execTabs);
    router.add(r.execDetail);
    router.add(r.groupDetail);
  }

  /**
   * True means the code belongs to this module and its push was started, not that the page has
   * opened: the promise is dropped with `void`.
   */
  override menuOperate(code: MenuEnum, _title: string): boolean {
    switch (code) {
      case 'work_emergency_exercise_exercise_plan':
        void EmergencyDrillRouter.goEmergencyDrillPlanPage();
        return true;
      case 'work_emergency_exercise_exercise_execute':
        void EmergencyDrillRouter.goEmergencyDrillExecutePage();
        return true;
      case 'work_emergency_exercise_exercise_report':
        void EmergencyDrillRouter.goExerciseReportPage();
        return true;
      case 'work_emergency_exercise_exercise_partake':
        void EmergencyDrillRouter.goExerciseExecTabBarPage();
        return true;
      // Codes of other modules end here without any push.
      default:
        return false;
    }
  }

  static goEmergencyDrillPlanPage() {
    return NavigatorUtil.push(EmergencyDrillRoutes.plan);
  }
  static goEmergencyDrillExecutePage() {
    return NavigatorUtil.push(EmergencyDrillRoutes.execute);
  }
  static goAddEmergencyDrillPlanPage() {
    return NavigatorUtil.push(EmergencyDrillRoutes.addPlan);
  }
  static goExerciseReportPage() {
    return NavigatorUtil.push(EmergencyDrillRoutes.report);
  }
  static goEmergencyDrillPlanDetailPage(plan: ExercisePlanModel) {
    return NavigatorUtil.push(EmergencyDrillRoutes.planDetail, { args: { plan } });
  }
  /**
   * The `{}` default allows a call with no argument; `args` is then still passed, as `{ model:
   * undefined }`.
   */
  static goEditDrillDepartPage({ model }: { model?: DrillDepartModel } = {}) {
    return NavigatorUtil.push(EmergencyDrillRoutes.editGroup, { args: { model } });
  }
  static goAddTrainDetailPage({ model }: { model?: TrainDetailFormItem } = {}) {
    return NavigatorUtil.push(EmergencyDrillRoutes.addTrainDetail, { args: { model } });
  }
  /**
   * Goes through the path, so the id is checked when the page is built: 0 gives "?id=0" and is
   * accepted, while -1 gives "?id=-1" and is refused.
   */
  static goEditEmergencyDrillPage(id: number) {
    return NavigatorUtil.pushPath(withId(EmergencyDrillRoutes.editDrill.path, id));
  }
  static goExerciseExecTabBarPage() {
    return NavigatorUtil.push(EmergencyDrillRoutes.execTabs);
  }
  /**
   * Same way as the edit page: 15 becomes "?id=15" behind the route's own path.
   */
  static goExerciseExecDetailsPage(id: number) {
    return NavigatorUtil.pushPath(withId(EmergencyDrillRoutes.execDetail.path, id));
  }
  /**
   * The group must be passed as an object, since this route too cannot be built from a path.
   */
  static goDrillDepartDetailPage(group: DrillDepartModel) {
    return NavigatorUtil.push(EmergencyDrillRoutes.groupDetail, { args: { group } });
  }
}
