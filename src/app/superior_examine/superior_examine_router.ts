import { defineRoute, lazyPage, NOT_FROM_PATH, type RouteQuery, type RouteTable } from '@platform/navigator';
import type { JsonMap } from '@common/model/json_reader';
import type { MenuEnum } from '@common/model/menu_enum';
import { NavigatorUtil } from '@app/route/navigator_util';
import { ModuleRouter } from '@app/route/router_init';
import type { ListElement } from './api/model/check_exec_details_model';
import { examineMenuOf, type ExamineMenu } from './examine_menu';

export interface ExamineListArgs {
  menu: ExamineMenu | undefined;
}
export interface ExamineTaskArgs {
  id: number;
}
/** An evaluation type as it is being filled in, as the device keeps it. */
export interface TypeDraft {
  toJson(): JsonMap;
}
export interface ExamineSheetArgs {
  data: ListElement;
  isPreview: boolean;
  /** Hears every change of the sheet being filled in, to keep it on the device. */
  onChanged?: (draft: TypeDraft) => void;
}

const pages = () => import('./page/superior_examine_pages');

export const SuperiorExamineRoutes = {
  tabBar: defineRoute<ExamineListArgs>(
    '/page/superior_examine_tabbar_page',
    lazyPage(() => pages().then((m) => m.SuperiorExamineTabBarPage)),
    (q: RouteQuery) => ({ menu: examineMenuOf(q.text('menu')) }),
  ),
  details: defineRoute<ExamineTaskArgs>(
    '/page/superior_examine_details_page',
    lazyPage(() => pages().then((m) => m.SuperiorExamineDetailsTabBarPage)),
    (q: RouteQuery) => ({ id: q.int('id') }),
  ),
  sheet: defineRoute<ExamineSheetArgs, ListElement>(
    '/page/examine_carry_details_out_page',
    lazyPage(() => pages().then((m) => m.ExamineCarryDetailsOutPage)),
    NOT_FROM_PATH,
  ),
};

/** The superior examine: task lists by menu, a task's execution and plan, one evaluation type's sheet. */
export class SuperiorExamineRouter extends ModuleRouter {
  override initRouter(router: RouteTable): void {
    router.add(SuperiorExamineRoutes.tabBar);
    router.add(SuperiorExamineRoutes.details);
    router.add(SuperiorExamineRoutes.sheet);
  }

  override menuOperate(code: MenuEnum, _title: string): boolean {
    const menu = examineMenuOf(code);
    if (!menu) return false;
    SuperiorExamineRouter.goSystemManagePage(menu);
    return true;
  }

  /** Opens this module's task list for the menu code. */
  static goSystemManagePage(menu: ExamineMenu | undefined): void {
    void NavigatorUtil.push(SuperiorExamineRoutes.tabBar, { args: { menu } });
  }

  static goSuperiorExamineDetailsPage(taskId: number): Promise<unknown> {
    return NavigatorUtil.push(SuperiorExamineRoutes.details, { args: { id: taskId } });
  }

  /** Completes with the edited evaluation type, or nothing when the user went back. */
  static goExamineCarryDetailsOutPage(
    data: ListElement,
    isPreview: boolean,
    onChanged?: (draft: TypeDraft) => void,
  ): Promise<ListElement | undefined> {
    return NavigatorUtil.push(SuperiorExamineRoutes.sheet, { args: { data, isPreview, onChanged } });
  }
}
