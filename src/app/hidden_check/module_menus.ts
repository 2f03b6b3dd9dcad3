import type { MenuEnum } from '@common/model/menu_enum';
import type { ProcessFilterType } from '@common/model/process/process_filter_type';
import type { ProcessType } from '@common/model/process/process_type';
import type { BuildProcessCardItem } from '@common/page/process/process_routes';
import { NavigatorUtil } from '@app/route/navigator_util';

/** What a report module's menu code opens: its start form, or a workflow list of one type. */
export type ModuleMenu =
  | { open: () => void }
  | {
      processType: ProcessType;
      tabs: readonly ProcessFilterType[];
      allProcessTabName?: string;
      card?: BuildProcessCardItem;
      /** Whether leaving a node form of an opened detail asks first. */
      dialogTips?: boolean;
    };

export type ModuleMenus = Partial<Record<MenuEnum, ModuleMenu>>;

/**
 * Opens what the module's code stands for, its lists with the processing card and no node type;
 * false for a code of another module.
 */
export function moduleMenuOperate(apiService: string, menus: ModuleMenus, code: MenuEnum, title: string): boolean {
  const menu = menus[code];
  if (!menu) return false;
  if ('open' in menu) {
    menu.open();
    return true;
  }
  NavigatorUtil.goProcessListPage({
    apiService,
    nodeName: title,
    processType: menu.processType,
    processFilterTypeList: menu.tabs,
    hasProcessCard: true,
    buildProcessCardItem: menu.card,
    allProcessTabName: menu.allProcessTabName,
    dialogTips: menu.dialogTips ?? false,
  });
  return true;
}
