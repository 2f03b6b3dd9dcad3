/*
 * Checks how navigation behaves while the feature modules' routers are still to be loaded:
 * waiting, failing, trying again and loading once for several callers. Each test installs a new
 * route table, and the navigator and overlays are reset afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RouteTable, rootNavigator } from '@platform/navigator';
import { overlayLayer } from '@platform/overlay';
import { MenuDispatch } from './menu_dispatch';
import { ModuleRoutesLoading } from './module_routes_loading';
import { NavigatorUtil } from './navigator_util';
import { AppRoutes } from './routes';

const paths = () => rootNavigator.pages.map((p) => p.match.context.path);
const SYSTEM_LIST = '/page/system_manage/system_manage_list_page';

function freshTable(): RouteTable {
  const table = new RouteTable();
  AppRoutes.configureRoutes(table);
  rootNavigator.setRouteTable(table);
  return table;
}

afterEach(() => {
  rootNavigator.reset();
  overlayLayer.reset();
});

describe('feature module routes after the start', () => {
  it('the first page needs only the login and main routers; a module path waits for the rest, then opens', async () => {
    const table = freshTable();
    expect(AppRoutes.routers.map((r) => r.constructor.name)).toEqual(['LoginRouter', 'MainRouter']);
    expect(table.has(SYSTEM_LIST)).toBe(false);

    void NavigatorUtil.pushPath('/page/main/index');
    // Checked without polling, because a path already in the table opens at once.
    expect(paths()).toEqual(['/page/main/index']);

    void NavigatorUtil.pushPath(SYSTEM_LIST);
    await expect.poll(paths).toEqual(['/page/main/index', SYSTEM_LIST]);
    expect(table.match(SYSTEM_LIST).registered).toBe(true);
    // The two start routers plus the twenty in `moduleRouterOrder`.
    expect(AppRoutes.routers).toHaveLength(22);
  });

  it('a failed load is told, opens nothing, and the next push loads again', async () => {
    freshTable();
    let loads = 0;
    // Must follow `freshTable`: setting a loader also clears the loaded state. This one fails on
    // its first call and registers nothing on its second.
    ModuleRoutesLoading.setLoader(async () => {
      loads += 1;
      if (loads === 1) throw new Error('chunk failed');
    });
    // Can be awaited because a failed load resolves the push with undefined instead of rejecting.
    await NavigatorUtil.pushPath(SYSTEM_LIST);
    expect(paths()).toEqual([]);
    expect(overlayLayer.current?.item).toMatchObject({ kind: 'toast', icon: 'error' });
    expect(ModuleRoutesLoading.loaded).toBe(false);

    // Not awaited, since a push that opens a page stays pending until that page closes.
    void NavigatorUtil.pushPath(SYSTEM_LIST);
    await expect.poll(() => ModuleRoutesLoading.loaded).toBe(true);
    expect(loads).toBe(2);
  });

  it('a menu tapped before the modules arrive opens its page once they have', async () => {
    freshTable();
    MenuDispatch.goToByMenuCode('doc_doc_system', '体系管理');
    await expect.poll(paths).toEqual(['/page/system_manage/system_manage_page']);
  });

  it('concurrent waits register the routers once', async () => {
    freshTable();
    // The second call comes while the first is pending; registering twice would give 42 routers.
    await Promise.all([AppRoutes.loadModuleRouters(), AppRoutes.loadModuleRouters()]);
    expect(AppRoutes.routers).toHaveLength(22);
  });
});
