import { createElement, lazy } from 'react';
import type { RouteContext, RouteTable } from '@platform/navigator';
import { MenuEnum } from '@common/model/menu_enum';
import { NavigatorUtil } from '@app/route/navigator_util';
import { queryInt, RouteArgumentError } from '@app/route/route_args';
import { ModuleRouter } from '@app/route/router_init';

export const GroupPaths = {
  list: '/page/config_group_list_page',
  add: '/page/add_group_page',
  detail: '/page/group_detail_page',
} as const;

const ConfigGroupListPage = lazy(() =>
  import('./page/config_group_list_page').then((m) => ({ default: m.ConfigGroupListPage })),
);
const AddGroupPage = lazy(() => import('./page/add_group_page').then((m) => ({ default: m.AddGroupPage })));
const GroupDetailPage = lazy(() => import('./page/group_detail_page').then((m) => ({ default: m.GroupDetailPage })));

function isPublicArg({ args }: RouteContext): boolean {
  if (typeof args?.isPublic !== 'boolean') throw new RouteArgumentError('"isPublic" must be true or false');
  return args.isPublic;
}

/** A group id from the push's arguments or a path's "id" query; `optional` allows none. */
function groupId(ctx: RouteContext, optional: boolean): number | undefined {
  const id = ctx.args?.id;
  if (id === undefined || id === null) {
    if (ctx.params.id !== undefined) return queryInt(ctx, 'id');
    if (optional) return undefined;
    throw new RouteArgumentError('"id" is required');
  }
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new RouteArgumentError('"id" must be a whole number');
  return id;
}

/** The contact groups: personal and public lists, their form and their details. */
export class GroupManageRouter extends ModuleRouter {
  override initRouter(router: RouteTable): void {
    router.define(GroupPaths.list, (ctx) => createElement(ConfigGroupListPage, { isPublic: isPublicArg(ctx) }));
    router.define(GroupPaths.add, (ctx) =>
      createElement(AddGroupPage, { isPublic: isPublicArg(ctx), id: groupId(ctx, true) }),
    );
    router.define(GroupPaths.detail, (ctx) => createElement(GroupDetailPage, { id: groupId(ctx, false) as number }));
  }

  override menuOperate(code: MenuEnum, _title: string): boolean {
    if (code === MenuEnum.architecture_architecture_group) void GroupManageRouter.goConfigGroupListPage(false);
    else if (code === MenuEnum.architecture_architecture_public_group)
      void GroupManageRouter.goConfigGroupListPage(true);
    else return false;
    return true;
  }

  static goConfigGroupListPage(isPublic: boolean): Promise<unknown> {
    return NavigatorUtil.push(GroupPaths.list, { args: { isPublic } });
  }

  /** Completes with true after a save. */
  static goAddGroupPage(isPublic: boolean, { id }: { id?: number } = {}): Promise<boolean | undefined> {
    return NavigatorUtil.push<boolean>(GroupPaths.add, { args: { isPublic, id: id ?? null } });
  }

  static goGroupDetailPage(id: number): Promise<unknown> {
    return NavigatorUtil.push(GroupPaths.detail, { args: { id } });
  }
}
