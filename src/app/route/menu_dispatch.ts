import type { MenuEnum } from '@common/model/menu_enum';
import type { Menu } from '@common/model/user_model';
import { DBManager } from '@common/db/db_manager';
import { MenuRecentListTable } from '@common/db/tables/menu/menu_recent_list_table';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { MLog } from '@common/utils/m_log';
import { withLoading } from '@common/utils/with_loading';
import { ModuleRoutesLoading } from './module_routes_loading';
import { NavigatorUtil } from './navigator_util';
import { AppRoutes } from './routes';

/** Menu entries: the code goes to the module routers; an opened menu is recorded as recently used. */
export const MenuDispatch = {
  /** Opens the menu's page; resolves when it has closed. */
  goToByMenuCode(code: MenuEnum, title: string): Promise<void> {
    if (!ModuleRoutesLoading.loaded) {
      // A tap right after the start: the modules' routers are still on their way.
      return withLoading(() => AppRoutes.loadModuleRouters()).then(
        () => MenuDispatch.goToByMenuCode(code, title),
        (e: unknown) => MLog.d(e),
      );
    }
    return NavigatorUtil.untilOpenedPageCloses(() => {
      if (AppRoutes.menuOperate(code, title)) recordRecent(code);
      else NavigatorUtil.goNoFeaturePage();
    });
  },
};

/** The menu of an opened page as recently used (a code the user has no menu of is not). */
function recordRecent(code: MenuEnum): void {
  let menu: Menu;
  try {
    menu = UserModelNotifier.getMenu(code);
  } catch {
    return;
  }
  UserModelNotifier.addMenuRecentList(menu);
  const { userId } = UserModelNotifier.state;
  const table = DBManager.instance.getTable(MenuRecentListTable);
  if (table && userId !== undefined) {
    table.insert(userId, menu.toRawJson(), Date.now()).catch((e: unknown) => MLog.d(e));
  }
}
