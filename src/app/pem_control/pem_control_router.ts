/*
 * Defines the module's four routes, registers them and offers typed ways to open them. A menu tap
 * enters through menuOperate, which pushes the list; the task page then opens by id, and the
 * source and history pages receive objects. Pages load through one shared dynamic import, so the
 * router itself pulls in no page code at startup.
 */
import { defineRoute, lazyPage, NOT_FROM_PATH, type RouteTable } from '@platform/navigator';
import type { MenuEnum } from '@common/model/menu_enum';
import { NavigatorUtil } from '@app/route/navigator_util';
import { ModuleRouter } from '@app/route/router_init';
import type { PollutionSource } from './api/model/pem_control_record_entity';
import type { PemControlExecRecordEntity } from './api/model/pem_control_records';

export interface TaskIdArgs {
  id: number;
}
/** The pollution-source page's argument: the model's own lists, not copies. */
export interface PollutionSourceCheckOutRouter {
  /**
   * Position of the chosen source in pollutionSourceList; firstEntryList uses the same positions.
   */
  index: number;
  isPreview: boolean;
  pollutionSourceList: PollutionSource[];
  /**
   * One flag per source, set to true in this very array once the source has been entered outside
   * preview. Passing a copy would lose that, and a later entry would mark the items normal again.
   */
  firstEntryList: boolean[];
  departName: string | null;
  postName: string | null;
  execId: number | null;
  planAreaId: number | null;
  /** Hears every change of the page's copy, to keep it on the device. */
  onDraft?: (sources: PollutionSource[]) => void;
}
export interface HistoryArgs {
  data: PemControlExecRecordEntity;
}

/**
 * Repeated calls get the same loaded module, so the bundle is fetched once.
 */
const pages = () => import('./page/pem_control_pages');

/**
 * Only the list and the task page can be built from a path: the first needs no argument and the
 * second just an integer id. The other two take live objects that a query cannot carry.
 */
export const PemControlRoutes = {
  list: defineRoute(
    '/page/pem_control_list_page',
    lazyPage(() => pages().then((m) => m.PemControlListPage)),
  ),
  task: defineRoute<TaskIdArgs>(
    '/page/my_pem_control_task_page',
    lazyPage(() => pages().then((m) => m.MyPemControlTaskPage)),
    (q) => ({ id: q.int('id') }),
  ),
  source: defineRoute<PollutionSourceCheckOutRouter, PollutionSource[]>(
    '/page/pem_control_check_pollution_source_column_page',
    lazyPage(() => pages().then((m) => m.PemControlCheckPollutionSourceColumnPage)),
    NOT_FROM_PATH,
  ),
  history: defineRoute<HistoryArgs>(
    '/page/pem_control_history_details_page',
    lazyPage(() => pages().then((m) => m.PemControlHistoryDetailsPage)),
    NOT_FROM_PATH,
  ),
};

/** Pollution-source control: task list, task page, source page, history details. */
export class PemControlRouter extends ModuleRouter {
  override initRouter(router: RouteTable): void {
    const r = PemControlRoutes;
    router.add(r.list);
    router.add(r.task);
    router.add(r.source);
    router.add(r.history);
  }

  override menuOperate(code: MenuEnum, _title: string): boolean {
    // Returning false tells the caller that nothing was opened for this code; the title plays no
    // part.
    if (code !== 'pem_pem_my_risk_tasklist') return false;
    PemControlRouter.goPemControlListPage();
    return true;
  }

  static goPemControlListPage(): void {
    void NavigatorUtil.push(PemControlRoutes.list);
  }

  static goMyPemControlTaskPage(taskId: number): Promise<unknown> {
    return NavigatorUtil.push(PemControlRoutes.task, { args: { id: taskId } });
  }

  static goHistoryCheckDetailsPage(data: PemControlExecRecordEntity): Promise<unknown> {
    return NavigatorUtil.push(PemControlRoutes.history, { args: { data } });
  }

  /** Completes with the edited sources when closed through "该区域已检查完成", else with nothing. */
  static goRiskControlCheckAreaColumnPage(args: PollutionSourceCheckOutRouter): Promise<PollutionSource[] | undefined> {
    return NavigatorUtil.push(PemControlRoutes.source, { args });
  }
}
