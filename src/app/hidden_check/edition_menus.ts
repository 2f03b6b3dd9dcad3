import type { MenuEnum } from '@common/model/menu_enum';
import type { ProcessFilterType } from '@common/model/process/process_filter_type';
import type { ProcessType } from '@common/model/process/process_type';
import { NavigatorUtil } from '@app/route/navigator_util';

/** An edition's menu codes: the one that opens its report form and those of its "prm" lists. */
export interface EditionMenus {
  processType: ProcessType;
  report: MenuEnum;
  lists: Partial<Record<MenuEnum, readonly ProcessFilterType[]>>;
  /** Whether leaving a node form of an opened detail asks first. */
  dialogTips: boolean;
}

/** Opens what an edition's code stands for; false for a code of no row. */
export function editionMenuOperate(
  menus: EditionMenus,
  code: MenuEnum,
  title: string,
  openReport: () => void,
): boolean {
  if (code === menus.report) {
    openReport();
    return true;
  }
  const tabs = menus.lists[code];
  if (!tabs) return false;
  NavigatorUtil.goProcessListPage({
    apiService: 'prm',
    nodeName: title,
    processType: menus.processType,
    processFilterTypeList: tabs,
    hasProcessCard: true,
    dialogTips: menus.dialogTips,
  });
  return true;
}
