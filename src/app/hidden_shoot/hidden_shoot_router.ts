/*
 * Ties the inspection pages to their paths and gives the rest of the app typed calls to open them.
 * The route table pairs each path with a lazily loaded page and, where the page takes arguments,
 * with a reader that builds them from the query or a mark that a path can't supply them. The
 * router class registers these routes, maps menu codes to list pages and wraps the pushes, so a
 * caller passes plain values and gets back a promise where the page has a result to give.
 */
import { defineRoute, lazyPage, NOT_FROM_PATH, type RouteQuery, type RouteTable } from '@platform/navigator';
import type { MenuEnum } from '@common/model/menu_enum';
import { NavigatorUtil } from '@app/route/navigator_util';
import { ModuleRouter } from '@app/route/router_init';
import type { AreaList, HiddenStore } from './api/model/check_store_detail';
import type { ShootExecRecordEntity } from './api/model/hidden_shoot_records';

export interface PlanIdArgs {
  id: number;
}
export interface CheckLibraryArgs {
  /** The table chosen so far; none for a first choice. */
  id: number | null;
}
export interface CheckStandardArgs {
  data: HiddenStore;
}
export interface HistoryDetailsArgs {
  record: ShootExecRecordEntity;
}
export interface CarryAreaArgs {
  /**
   * With isPreview this is the part of the arguments made of plain values; the two lists below are
   * live objects, which is why the route is marked NOT_FROM_PATH.
   */
  index: number;
  isPreview: boolean;
  areaList: AreaList[];
  firstEntryList: boolean[];
  /** Told of every result written into the tree, also of one that comes after the page closed (a late upload). */
  onChanged?: () => void;
}

/** "null" and the empty text give no id; any other text must be a whole number. */
export function libraryId(query: RouteQuery): number | null {
  // The id-less forms are sorted out before the number is read, so "id=null" opens the library
  // with nothing chosen and doesn't fail as bad text. "id=302" gives 302, while "id=3x" passes
  // this check and makes int throw.
  const text = query.text('id');
  return text === undefined || text === '' || text === 'null' ? null : query.int('id');
}

/** Only the exact text "true" is true. */
export function previewFlag(query: RouteQuery): boolean {
  return query.text('isPreview') === 'true';
}

/**
 * Each of these functions imports a whole group of pages, and the import runs when the function is
 * called, not when this module loads. Routes that share a group share its module: once one page of
 * the group has been opened, the others need no further load.
 */
const myCheck = () => import('./page/my_check/my_check_pages');
const plans = () => import('./page/check_plan/check_plan_pages');
const library = () => import('./page/check_library/check_library_pages');

/**
 * The type arguments are what the page takes and what it closes with, so they must agree with the
 * page's props and its close call: the library closes with a number, the plan form with a boolean.
 * Routes whose arguments are whole objects, such as a record or an area tree, use NOT_FROM_PATH,
 * as a query text can't carry them.
 */
export const HiddenShootRoutes = {
  myCheck: defineRoute<PlanIdArgs>(
    '/page/main/hiddencheck/my_check_page',
    lazyPage(() => myCheck().then((m) => m.MyCheckPage)),
    (q) => ({ id: q.int('id') }),
  ),
  planList: defineRoute(
    '/page/main/hiddencheck/check_plan_list_page',
    lazyPage(() => plans().then((m) => m.CheckPlanListPage)),
  ),
  library: defineRoute<CheckLibraryArgs, number>(
    '/page/main/hiddencheck/check_library_page',
    lazyPage(() => library().then((m) => m.CheckLibraryTypePage)),
    (q) => ({ id: libraryId(q) }),
  ),
  myCheckList: defineRoute(
    '/page/main/userinfo/hiddencheck/my_check_list_page',
    lazyPage(() => myCheck().then((m) => m.MyCheckListPage)),
  ),
  standardDetails: defineRoute<CheckStandardArgs, Record<string, unknown>>(
    '/page/main/userinfo/hiddencheck/check_standard_details_page',
    lazyPage(() => library().then((m) => m.CheckStandardDetailsPage)),
    NOT_FROM_PATH,
  ),
  historyDetails: defineRoute<HistoryDetailsArgs>(
    '/page/main/userinfo/hiddencheck/history_check_details_page',
    lazyPage(() => myCheck().then((m) => m.CheckHistoryDetailsPage)),
    NOT_FROM_PATH,
  ),
  addPlan: defineRoute<Record<string, never>, boolean>(
    '/page/main/userinfo/hiddencheck/add_check_plan_details_page',
    lazyPage(() => plans().then((m) => m.AddCheckPlanDetailsPage)),
  ),
  planDetailsState: defineRoute<PlanIdArgs, boolean>(
    '/page/main/userinfo/hiddencheck/check_plan_details_state_page',
    lazyPage(() => plans().then((m) => m.CheckPlanDetailsStatePage)),
    (q) => ({ id: q.int('id') }),
  ),
  execAllList: defineRoute(
    '/page/main/userinfo/hiddencheck/check__exec_all_list_page',
    lazyPage(() => myCheck().then((m) => m.CheckExecAllListPage)),
  ),
  carryArea: defineRoute<CarryAreaArgs>(
    '/page/main/userinfo/hiddencheck/check_carry_area_column_page',
    lazyPage(() => myCheck().then((m) => m.CheckCarryAreaColumnPage)),
    NOT_FROM_PATH,
  ),
};

/** The inspections: my checks, plans, the ledger; every page is opened through these operations. */
export class HiddenShootRouter extends ModuleRouter {
  /**
   * A route defined in the table above isn't registered by that alone; a new one needs its own
   * line here too.
   */
  override initRouter(router: RouteTable): void {
    const r = HiddenShootRoutes;
    router.add(r.myCheck);
    router.add(r.planList);
    router.add(r.library);
    router.add(r.myCheckList);
    router.add(r.standardDetails);
    router.add(r.historyDetails);
    router.add(r.addPlan);
    router.add(r.planDetailsState);
    router.add(r.execAllList);
    router.add(r.carryArea);
  }

  /**
   * The result tells the caller whether the code was taken. It is true as soon as the page is
   * pushed, without waiting for the page to load or close, and false leaves the code open for
   * another router.
   */
  override menuOperate(code: MenuEnum, _title: string): boolean {
    switch (code) {
      case 'risk_check_check_mine':
        HiddenShootRouter.goMyCheckListPage();
        return true;
      case 'risk_check_check_plan':
        HiddenShootRouter.goCheckPlanListPage();
        return true;
      case 'risk_check_check_report':
        HiddenShootRouter.goCheckExecAllListPage();
        return true;
      default:
        return false;
    }
  }

  /**
   * The push's promise is dropped on purpose with void: this page has no result, so the caller
   * isn't told when it closes.
   */
  static goMyCheckPage(planId: number): void {
    void NavigatorUtil.push(HiddenShootRoutes.myCheck, { args: { id: planId } });
  }

  static goCheckPlanListPage(): void {
    void NavigatorUtil.push(HiddenShootRoutes.planList);
  }

  /**
   * Gives the id of the table chosen with "保存", or undefined if the page closes without a choice.
   * A null id opens the list with no table marked.
   */
  static goCheckLibraryPagePage(id: number | null): Promise<number | undefined> {
    return NavigatorUtil.push(HiddenShootRoutes.library, { args: { id } });
  }

  static goMyCheckListPage(): void {
    void NavigatorUtil.push(HiddenShootRoutes.myCheckList);
  }

  static goHistoryCheckDetailsPage(record: ShootExecRecordEntity): void {
    void NavigatorUtil.push(HiddenShootRoutes.historyDetails, { args: { record } });
  }

  static goAddCheckPlanDetailsPage(): Promise<boolean | undefined> {
    return NavigatorUtil.push(HiddenShootRoutes.addPlan);
  }

  /**
   * True means the plan was changed or deleted, so a list that shows it is out of date. Closing
   * without a change gives no true.
   */
  static goCheckPlanDetailsStatePage(planId: number): Promise<boolean | undefined> {
    return NavigatorUtil.push(HiddenShootRoutes.planDetailsState, { args: { id: planId } });
  }

  static goCheckExecAllListPage(): void {
    void NavigatorUtil.push(HiddenShootRoutes.execAllList);
  }

  /** Completes when the area page closes. */
  static goCheckCarryAreaColumnPage(
    areaList: AreaList[],
    index: number,
    isPreview: boolean,
    firstEntryList: boolean[],
    onChanged?: () => void,
  ): Promise<unknown> {
    // The lists are handed on as they are, without a copy made here. The closing result is left
    // untyped, so a caller that needs to follow the edits passes onChanged.
    return NavigatorUtil.push(HiddenShootRoutes.carryArea, {
      args: { index, isPreview, areaList, firstEntryList, onChanged },
    });
  }
}
