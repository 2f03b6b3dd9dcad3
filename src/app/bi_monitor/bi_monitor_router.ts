/*
 * Defines the dashboards' pages as typed routes, registers them, and offers `go...` methods that
 * open them. A route ties a path to a lazily loaded page and, where the page takes arguments, to a
 * function that makes them from the path's query or to `NOT_FROM_PATH`. Callers inside the app use
 * the `go...` methods, which push the route object with full arguments. An entry by path can
 * supply only what the query holds, so lists start empty there and only a company id is read.
 */
import type { ReactElement } from 'react';
import { defineRoute, lazyPage, NOT_FROM_PATH, type RouteQuery, type RouteTable } from '@platform/navigator';
import { NavigatorUtil } from '@app/route/navigator_util';
import { ModuleRouter } from '@app/route/router_init';
import type { ParkRiskAnalysisModel, RiskReportNumberModel } from './api/model/bi_group_entity';
import type { ParkCheckAnalysisModel, ParkStaffTopModel } from './api/model/bi_park_entity';
import type { BiReviewParkCheckModel } from './api/model/bi_review_entity';

/** A company id from a path's query: only a plain decimal gives one ("12abc", "null" give none). */
export function companyIdFromQuery(query: RouteQuery): number | undefined {
  const text = query.text('companyId');
  // The pattern allows digits alone, so a sign, a point or a space gives none. Fifteen digits stay
  // below 9007199254740991, the largest safe integer, so the number is exact; "12" gives 12 and
  // "007" gives 7.
  if (text === undefined || !/^\d{1,15}$/.test(text)) return undefined;
  const id = Number(text);
  // Keeps the result exact even if the length limit above is raised.
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * An entry by path fills in `companyId` only, so `name` is then undefined.
 */
export interface BiMonitorTabBarArgs {
  companyId?: number;
  /** The one park's name; none or empty gives the company's own two tabs. */
  name?: string;
}

export interface CompanyArgs {
  companyId?: number;
}

/**
 * The rows travel in memory as arguments and are not part of the path; the path forms of these
 * routes start with an empty list.
 */
export interface ListArgs<T> {
  dataList: readonly T[];
}

export interface CaptionArgs {
  caption: string;
}

/**
 * `child` is a React element, which a query text cannot carry, so the route is marked
 * `NOT_FROM_PATH`.
 */
export interface FullScreenArgs {
  child: ReactElement;
  title: string;
}

/**
 * Shared by the table routes. The module loads on the first call, and later calls get the same
 * loaded module, so opening a second table page does not fetch it again.
 */
const tables = () => import('./page/data_table_pages');

/**
 * The type argument of a route fixes what `push` must be given in `args`. When a page gains an
 * argument, change its interface, the query function here and the matching `go...` method
 * together.
 */
export const BiMonitorRoutes = {
  tabBar: defineRoute<BiMonitorTabBarArgs>(
    '/page/bi_monitor_tabbar_page',
    lazyPage(() => import('./page/bi_monitor_tabbar_page').then((m) => m.BiMonitorTabBarPage)),
    (q) => ({ companyId: companyIdFromQuery(q) }),
  ),
  hidden: defineRoute<ListArgs<ParkRiskAnalysisModel>>(
    '/page/data_table_hidden_page',
    lazyPage(() => tables().then((m) => m.DataTableHiddenPage)),
    () => ({ dataList: [] }),
  ),
  hiddenReport: defineRoute<ListArgs<RiskReportNumberModel>>(
    '/page/data_table_hidden_report_page',
    lazyPage(() => tables().then((m) => m.DataTableHiddenReportPage)),
    () => ({ dataList: [] }),
  ),
  hiddenType: defineRoute<CaptionArgs>(
    '/page/data_table_hidden_type_page',
    lazyPage(() => tables().then((m) => m.DataTableHiddenTypePage)),
    NOT_FROM_PATH,
  ),
  parkHiddenType: defineRoute<CaptionArgs & CompanyArgs>(
    '/page/data_park_table_hidden_type_page',
    lazyPage(() => tables().then((m) => m.DataTableParkHiddenTypePage)),
    NOT_FROM_PATH,
  ),
  safetyNumberDetail: defineRoute(
    '/page/data_table_safety_number_detail_page',
    lazyPage(() => tables().then((m) => m.DataTableSafetyNumberDetailPage)),
  ),
  hiddenAnalysis: defineRoute<ListArgs<ParkCheckAnalysisModel> & CompanyArgs>(
    '/page/data_table_hidden_analysis_page',
    lazyPage(() => tables().then((m) => m.DataTableHiddenAnalysisPage)),
    (q) => ({ dataList: [], companyId: companyIdFromQuery(q) }),
  ),
  staffTop: defineRoute<ListArgs<ParkStaffTopModel> & CompanyArgs>(
    '/page/data_table_staff_top_page',
    lazyPage(() => tables().then((m) => m.DataTableStaffTopPage)),
    (q) => ({ dataList: [], companyId: companyIdFromQuery(q) }),
  ),
  fullScreen: defineRoute<FullScreenArgs>(
    '/page/bar_chart_full_screen_page',
    lazyPage(() => import('./page/bar_chart_full_screen_page').then((m) => m.BarChartFullScreenPage)),
    NOT_FROM_PATH,
  ),
  superiorExamine: defineRoute(
    '/page/data_table_superior_examine_page',
    lazyPage(() => tables().then((m) => m.DataTableSuperiorExaminePage)),
  ),
  noConformType: defineRoute<CaptionArgs>(
    '/page/data_no_conform_type_page',
    lazyPage(() => tables().then((m) => m.DataNoConformTypeTypePage)),
    NOT_FROM_PATH,
  ),
  sampleTable: defineRoute(
    '/page/data_tables_page',
    lazyPage(() => import('./page/data_tables_page').then((m) => m.DataTablesPage)),
  ),
};

/** Registers the dashboards' pages; answers no menu code (the main page holds the tab). */
export class BiMonitorRouter extends ModuleRouter {
  /**
   * Defining a route in `BiMonitorRoutes` does not register it; a new one must be added here as
   * well.
   */
  override initRouter(router: RouteTable): void {
    const r = BiMonitorRoutes;
    router.add(r.tabBar);
    router.add(r.hidden);
    router.add(r.hiddenReport);
    router.add(r.hiddenType);
    router.add(r.parkHiddenType);
    router.add(r.safetyNumberDetail);
    router.add(r.hiddenAnalysis);
    router.add(r.staffTop);
    router.add(r.fullScreen);
    router.add(r.sampleTable);
    router.add(r.superiorExamine);
    router.add(r.noConformType);
  }

  /**
   * Opens the dashboard for one park. An empty `name` counts as none and gives the company's own
   * two tabs instead.
   */
  static goBiMonitorTabBarPage(companyId: number, name: string): Promise<unknown> {
    return NavigatorUtil.push(BiMonitorRoutes.tabBar, { args: { companyId, name } });
  }

  /**
   * The caption must come from the caller, since this route has no form that can be opened from a
   * path.
   */
  static goDataTableHiddenTypePage(caption: string): Promise<unknown> {
    return NavigatorUtil.push(BiMonitorRoutes.hiddenType, { args: { caption } });
  }

  /**
   * Hands on the rows the caller already has; the same route opened by path starts with an empty
   * list.
   */
  static goDataTableHiddenReportPage(dataList: readonly RiskReportNumberModel[]): Promise<unknown> {
    return NavigatorUtil.push(BiMonitorRoutes.hiddenReport, { args: { dataList } });
  }

  /**
   * Takes no arguments, and the route is defined without a query function to match.
   */
  static goDataTableSafetyNumberDetailPage(): Promise<unknown> {
    return NavigatorUtil.push(BiMonitorRoutes.safetyNumberDetail);
  }

  /**
   * `companyId` may be undefined, but it must be passed explicitly, so a caller cannot forget it
   * unnoticed.
   */
  static goDataTableParkHiddenTypePage(caption: string, companyId: number | undefined): Promise<unknown> {
    return NavigatorUtil.push(BiMonitorRoutes.parkHiddenType, { args: { caption, companyId } });
  }

  /**
   * Rows and company id go together; on entry by path the id can still come from the query while
   * the rows are empty.
   */
  static goDataTableStaffTopPage(
    dataList: readonly ParkStaffTopModel[],
    companyId: number | undefined,
  ): Promise<unknown> {
    return NavigatorUtil.push(BiMonitorRoutes.staffTop, { args: { dataList, companyId } });
  }

  /**
   * Works like the staff ranking: the caller's rows and an id that may be undefined.
   */
  static goDataTableHiddenAnalysisPage(
    dataList: readonly ParkCheckAnalysisModel[],
    companyId: number | undefined,
  ): Promise<unknown> {
    return NavigatorUtil.push(BiMonitorRoutes.hiddenAnalysis, { args: { dataList, companyId } });
  }

  /** The page loads its own rows: the dashboard's list is not handed on. */
  static goDataTableSuperiorExaminePage(_dataList: readonly BiReviewParkCheckModel[]): Promise<unknown> {
    // No `args` are pushed, and the route declares none; the parameter only keeps the call in the
    // same form as the other list pages.
    return NavigatorUtil.push(BiMonitorRoutes.superiorExamine);
  }

  static goDataNoConformTypeTypePage(caption: string): Promise<unknown> {
    return NavigatorUtil.push(BiMonitorRoutes.noConformType, { args: { caption } });
  }

  /** Resolves once the full-screen page has closed. */
  static goBarChartFullScreenPage(child: ReactElement, title: string): Promise<unknown> {
    // The element is passed by reference within the running app, so this page can be opened only
    // from code that has a chart to show.
    return NavigatorUtil.push(BiMonitorRoutes.fullScreen, { args: { child, title } });
  }
}
