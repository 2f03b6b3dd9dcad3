/*
 * Declares the routes of the ticket, plan, sampling and picker pages and gives the rest of the app
 * typed ways to open them. A tapped menu code goes to menuOperate, which picks one of the static
 * openers; an opener pushes a route from WorkManageRoutes with its args and passes on what the
 * page closes with. A page reached by a link gets its args from the route's query parser instead,
 * where the route has one. Openers that take an id check it before the push, so a refused id opens
 * nothing. The routes must be registered through initRouter.
 */
import { defineRoute, lazyPage, NOT_FROM_PATH, type RouteQuery, type RouteTable } from '@platform/navigator';
import { Detail } from '@common/model/detail';
import type { MenuEnum } from '@common/model/menu_enum';
import { DialogUtil } from '@common/utils/dialog_util';
import { NavigatorUtil } from '@app/route/navigator_util';
import { ModuleRouter } from '@app/route/router_init';
import type { CertDetail } from '@app/certificate_manage/api/model/cert_detail_entity';
import type { CertQuoteRecord } from './api/model/cert_quote_list_entity';
import type { ControlMeasureModel } from './api/model/control_measure_model';
import type { WorkRelatedQuoteRecord } from './api/model/project_plan_add_entity';
import type { SamplingContentModel } from './api/model/sampling_content_model';
import { WorkType } from './work_manage_enum';

export interface WorkManageListArgs {
  menu?: MenuEnum;
}

export interface AddWorkArgs {
  /** None for a new ticket. */
  workId?: number;
  /** None when the opener did not know it (a task message without "workType"). */
  workType?: WorkType;
}

/** The records a picker starts with; it closes with the chosen ones. */
export interface PickerArgs<T> {
  chosen?: readonly T[];
}

export interface ProjectPlanAddArgs {
  id?: number;
  isRelated: boolean;
}

/**
 * Shared by the edit and the add sampling routes. Both pass NOT_FROM_PATH where other routes have
 * a query parser, because the items are model objects handed over by the opener.
 */
export interface SamplingItemsArgs {
  items: readonly SamplingContentModel[];
  workId: number;
}

export interface WorkIdArgs {
  workId: number;
}

export interface SelectMeasureTypeArgs {
  /**
   * Picks the page's mode and with it the shape of the result: true is used to get a single
   * Detail, false to get an array of measures.
   */
  isSelectType: boolean;
  /** The kind of the ticket or plan tab whose measures are quoted. */
  workType?: WorkType;
}

export interface CertificatePersonnelAddArgs {
  defaultData?: CertDetail;
}

/** What the add-holder page closes with after an add: the saved values and "certificateId". */
export type CertificateHolderResult = Record<string, unknown>;

/** A lenient id: "null" or any other text that is not a whole safe integer gives none. */
export function lenientId(query: RouteQuery, key: string): number | undefined {
  // Surrounding blanks are dropped before the test, so " 12 " gives 12, while "", "1.5" and "12a"
  // give undefined. A leading minus is accepted: "-3" gives -3.
  const text = query.text(key)?.trim();
  if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
  // The digits alone do not prove the id is exact. "9007199254740993" rounds to 9007199254740992
  // when converted, which would name a different record; the safe-integer test turns it into
  // undefined.
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A plan id: "null" gives none, anything else must be a whole safe integer. */
export function planId(query: RouteQuery): number | undefined {
  // Only the exact text "null" counts as no id. It has to be tested before query.int sees the
  // parameter, since a new plan's link can carry that word.
  return query.text('id') === 'null' ? undefined : query.int('id');
}

/**
 * A missing parameter, "1" and "TRUE" all read as false; only lower-case "true" switches the flag
 * on.
 */
export const isTrue = (query: RouteQuery, key: string): boolean => query.text(key) === 'true';

/**
 * Each entry ties a path to a lazily imported page, so a page's module is loaded on demand rather
 * than with this table. The type arguments are the page's args and the value it closes with; the
 * optional third argument builds the args from a link's query. Paths do not follow the source
 * folders: workManageList lives under "/page/project_plan" though its page comes from
 * "./page/work_manage". Go by the string here when matching a link.
 */
export const WorkManageRoutes = {
  projectPlanList: defineRoute(
    '/page/project_plan/project_plan_list_page',
    lazyPage(() => import('./page/project_plan/project_plan_list_page').then((m) => m.ProjectPlanListPage)),
  ),
  workManageList: defineRoute<WorkManageListArgs>(
    '/page/project_plan/work_manage_list_page',
    lazyPage(() => import('./page/work_manage/work_manage_list_page').then((m) => m.WorkManageListPage)),
  ),
  addInvolveWorkList: defineRoute<PickerArgs<WorkRelatedQuoteRecord>, WorkRelatedQuoteRecord[]>(
    '/page/project_plan/add_involve_work_list_page',
    lazyPage(() => import('./page/work_manage/add_involve_work_list_page').then((m) => m.AddInvolveWorkListPage)),
  ),
  addHolderList: defineRoute<PickerArgs<CertQuoteRecord>, CertQuoteRecord[]>(
    '/page/project_plan/add_holder_list_page',
    lazyPage(() => import('./page/work_manage/add_holder_list_page').then((m) => m.AddHolderListPage)),
  ),
  projectPlanAdd: defineRoute<ProjectPlanAddArgs, boolean>(
    '/page/project_plan/project_plan_add_page',
    lazyPage(() => import('./page/project_plan/project_plan_add_page').then((m) => m.ProjectPlanAddPage)),
    (q) => ({ id: planId(q), isRelated: isTrue(q, 'isRelated') }),
  ),
  addHotWork: defineRoute<AddWorkArgs, boolean>(
    '/page/work_manage/add_hot_work_page',
    lazyPage(() => import('./page/work_manage/add_work_page').then((m) => m.AddWorkPage)),
    // A task message's link names the kind in the query as well.
    (q) => ({ workId: lenientId(q, 'workId'), workType: WorkType.parse(q.text('workType')) }),
  ),
  addControlMeasure: defineRoute<Record<string, never>, ControlMeasureModel[]>(
    '/page/work_manage/add_control_measure_page',
    lazyPage(() => import('./page/work_manage/add_control_measure_page').then((m) => m.AddControlMeasurePage)),
  ),
  workStatistics: defineRoute(
    '/page/work_statistics/work_statistics_page',
    lazyPage(() => import('./page/work_statistics/work_statistics_page').then((m) => m.WorkStatisticsPage)),
  ),
  editSamplingContent: defineRoute<SamplingItemsArgs, SamplingContentModel[]>(
    '/page/work_manage/edit_sampling_content_page',
    lazyPage(() => import('./page/sampling/edit_sampling_content_page').then((m) => m.EditSamplingContentPage)),
    NOT_FROM_PATH,
  ),
  abnormalSampling: defineRoute<WorkIdArgs>(
    '/page/work_manage/abnormal_sampling_page',
    lazyPage(() => import('./page/sampling/abnormal_sampling_page').then((m) => m.AbnormalSamplingPage)),
    (q) => ({ workId: q.int('workId') }),
  ),
  addSampling: defineRoute<SamplingItemsArgs, boolean>(
    '/page/work_manage/add_sampling_page',
    lazyPage(() => import('./page/sampling/add_sampling_page').then((m) => m.AddSamplingPage)),
    NOT_FROM_PATH,
  ),
  certificatePersonnelManageAdd: defineRoute<CertificatePersonnelAddArgs, CertificateHolderResult>(
    '/page/certificate/certificate_personnel_manage_add_page',
    lazyPage(() =>
      import('./page/certificate/certificate_personnel_manage_add_page').then(
        (m) => m.CertificatePersonnelManageAddPage,
      ),
    ),
  ),
  selectMeasureType: defineRoute<SelectMeasureTypeArgs, Detail | ControlMeasureModel[]>(
    '/page/work_manage/select_measure_type_page',
    lazyPage(() => import('./page/work_manage/select_measure_type_page').then((m) => m.SelectMeasureTypePage)),
    (q) => ({ isSelectType: isTrue(q, 'isSelectType') }),
  ),
};

/** The ticket lists' menu codes; the list page reads the kind from the code. */
const TICKET_LIST_MENUS: readonly MenuEnum[] = [
  'work_special_work_maintain_work',
  'work_special_work_fire_work',
  'work_special_work_ele_work',
  'work_special_work_high_work',
  'work_special_work_lift_work',
  'work_special_work_space_work',
  'work_special_work_board_work',
  'work_special_work_dust_work',
  'work_special_work_break_work',
];

/** Ids reach pages only as whole safe integers; anything else is refused before a push. */
function checkedId(id: number | undefined): boolean {
  // No id is valid, as it stands for a new record. NaN, 1.5 and 2 ** 53 fail the test, show the
  // error toast and give false, and the caller must then skip its push.
  if (id === undefined || Number.isSafeInteger(id)) return true;
  DialogUtil.toastError('参数错误');
  return false;
}

export class WorkManageRouter extends ModuleRouter {
  /**
   * The routes are listed by hand, not looped over, so a new entry in WorkManageRoutes also needs
   * its own line here.
   */
  override initRouter(router: RouteTable): void {
    const r = WorkManageRoutes;
    router.add(r.projectPlanList);
    router.add(r.workManageList);
    router.add(r.addInvolveWorkList);
    router.add(r.addHolderList);
    router.add(r.projectPlanAdd);
    router.add(r.addHotWork);
    router.add(r.addControlMeasure);
    router.add(r.workStatistics);
    router.add(r.editSamplingContent);
    router.add(r.abnormalSampling);
    router.add(r.addSampling);
    router.add(r.certificatePersonnelManageAdd);
    router.add(r.selectMeasureType);
  }

  /**
   * Returns true once a page has been opened for the code and false when the code belongs to none
   * of this module's menus, so the caller can tell the two apart.
   */
  override menuOperate(code: MenuEnum, _title: string): boolean {
    if (code === 'work_special_work_plan') {
      WorkManageRouter.goProjectPlanListPage();
      return true;
    }
    if (code === 'work_special_work_bi') {
      // The answer is synchronous: the push promise is dropped on purpose and the menu does not
      // wait for the page to close.
      void WorkManageRouter.goWorkStatisticsPage();
      return true;
    }
    // The ticket menus share one list page, so the code itself travels on as the argument. For
    // example, "work_special_work_fire_work" passes this test and opens the list with that value
    // as "menu".
    if (!TICKET_LIST_MENUS.includes(code)) return false;
    WorkManageRouter.goWorkManageListPage(code);
    return true;
  }

  static goProjectPlanListPage(): void {
    void NavigatorUtil.push(WorkManageRoutes.projectPlanList);
  }

  static goWorkManageListPage(menu: MenuEnum): void {
    void NavigatorUtil.push(WorkManageRoutes.workManageList, { args: { menu } });
  }

  static goWorkStatisticsPage(): Promise<unknown> {
    return NavigatorUtil.push(WorkManageRoutes.workStatistics);
  }

  /** Completes with true when the ticket was terminated or voided. */
  static async goAddHotWorkPage(workType: WorkType | undefined, { workId }: { workId?: number } = {}) {
    // A refused id completes with undefined and no push. Without a workId the check passes and the
    // form opens for a new ticket.
    if (!checkedId(workId)) return undefined;
    return NavigatorUtil.push(WorkManageRoutes.addHotWork, { args: { workId, workType } });
  }

  static async goProjectPlanAddPage({ id, isRelated = false }: { id?: number; isRelated?: boolean } = {}) {
    // Called with no argument at all, this opens an empty, unrelated plan: id is undefined, which
    // passes, and isRelated is false.
    if (!checkedId(id)) return undefined;
    return NavigatorUtil.push(WorkManageRoutes.projectPlanAdd, { args: { id, isRelated } });
  }

  static goAddInvolveWorkListPage(chosen: readonly WorkRelatedQuoteRecord[]) {
    return NavigatorUtil.push(WorkManageRoutes.addInvolveWorkList, { args: { chosen } });
  }

  static goAddHolderListPage(chosen: readonly CertQuoteRecord[]) {
    return NavigatorUtil.push(WorkManageRoutes.addHolderList, { args: { chosen } });
  }

  static goCertificatePersonnelManageAddPage() {
    return NavigatorUtil.push(WorkManageRoutes.certificatePersonnelManageAdd);
  }

  static goAddControlMeasurePage() {
    return NavigatorUtil.push(WorkManageRoutes.addControlMeasure);
  }

  /**
   * Both modes go through one route, so the result type is a union. goPickMeasureType and
   * goQuoteMeasures call this and narrow it; prefer them where one shape is expected.
   */
  static goSelectMeasureTypePage(isSelectType = true, workType?: WorkType) {
    return NavigatorUtil.push(WorkManageRoutes.selectMeasureType, { args: { isSelectType, workType } });
  }

  /** The type-only picker: one type. */
  static async goPickMeasureType(): Promise<Detail | undefined> {
    const result = await WorkManageRouter.goSelectMeasureTypePage(true);
    // Needs Detail as a real class at run time, which is why its import is not type-only. A plain
    // object with the same fields, an array or a dismissed page gives undefined.
    return result instanceof Detail ? result : undefined;
  }

  /** The measure picker: library measures of the kind's types. */
  static async goQuoteMeasures(workType: WorkType | undefined): Promise<ControlMeasureModel[] | undefined> {
    const result = await WorkManageRouter.goSelectMeasureTypePage(false, workType);
    // An empty array is passed on as it is, so a caller can tell "confirmed with nothing" from
    // undefined.
    return Array.isArray(result) ? result : undefined;
  }

  static async goAddSamplingPage(items: readonly SamplingContentModel[], workId: number) {
    // Here the id is required by its type, so the check is left to catch numbers such as NaN or
    // fractions.
    if (!checkedId(workId)) return undefined;
    return NavigatorUtil.push(WorkManageRoutes.addSampling, { args: { items, workId } });
  }

  static async goEditSamplingContentPage(items: readonly SamplingContentModel[], workId: number) {
    if (!checkedId(workId)) return undefined;
    return NavigatorUtil.push(WorkManageRoutes.editSamplingContent, { args: { items, workId } });
  }

  static async goAbnormalSamplingPage(workId: number) {
    if (!checkedId(workId)) return undefined;
    return NavigatorUtil.push(WorkManageRoutes.abnormalSampling, { args: { workId } });
  }
}
