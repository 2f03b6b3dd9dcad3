/*
 * Declares the routes of the contact group pages, registers them in the route table and opens them
 * for menu codes or direct callers. The static methods push a route with typed arguments; the menu
 * handler goes through the same methods, so both ways lead to the same page.
 */
import { defineRoute, lazyPage, NOT_FROM_PATH, type RouteTable } from '@platform/navigator';
import { MenuEnum } from '@common/model/menu_enum';
import { NavigatorUtil } from '@app/route/navigator_util';
import { ModuleRouter } from '@app/route/router_init';

export interface AddGroupArgs {
  isPublic: boolean;
  /** The group to edit; a new one is added without. */
  id?: number;
}

/**
 * The import runs when this is called, not when the routes are declared; all three pages come from
 * one module, so later calls reuse it.
 */
const pages = () => import('./page/group_pages');

/**
 * Only detail can build its arguments from a query, reading id as an integer. The second type
 * argument of add is the result its page closes with.
 */
export const GroupRoutes = {
  list: defineRoute<{ isPublic: boolean }>(
    '/page/config_group_list_page',
    lazyPage(() => pages().then((m) => m.ConfigGroupListPage)),
    NOT_FROM_PATH,
  ),
  add: defineRoute<AddGroupArgs, boolean>(
    '/page/add_group_page',
    lazyPage(() => pages().then((m) => m.AddGroupPage)),
    NOT_FROM_PATH,
  ),
  detail: defineRoute<{ id: number }>(
    '/page/group_detail_page',
    lazyPage(() => pages().then((m) => m.GroupDetailPage)),
    (q) => ({ id: q.int('id') }),
  ),
};

/** The contact groups: personal and public lists, their form and their details. */
export class GroupManageRouter extends ModuleRouter {
  override initRouter(router: RouteTable): void {
    router.add(GroupRoutes.list);
    router.add(GroupRoutes.add);
    router.add(GroupRoutes.detail);
  }

  /**
   * True means the code was one of the two handled here, not that the page has opened: the push is
   * not awaited. Any other code gives false.
   */
  override menuOperate(code: MenuEnum, _title: string): boolean {
    if (code === MenuEnum.architecture_architecture_group) void GroupManageRouter.goConfigGroupListPage(false);
    else if (code === MenuEnum.architecture_architecture_public_group)
      void GroupManageRouter.goConfigGroupListPage(true);
    else return false;
    return true;
  }

  static goConfigGroupListPage(isPublic: boolean): Promise<unknown> {
    return NavigatorUtil.push(GroupRoutes.list, { args: { isPublic } });
  }

  /** Completes with true after a save. */
  static goAddGroupPage(isPublic: boolean, { id }: { id?: number } = {}): Promise<boolean | undefined> {
    // An id left out travels on as undefined, which the form page takes as adding.
    return NavigatorUtil.push(GroupRoutes.add, { args: { isPublic, id } });
  }

  static goGroupDetailPage(id: number): Promise<unknown> {
    return NavigatorUtil.push(GroupRoutes.detail, { args: { id } });
  }
}
