import { lazy, Suspense } from 'react';
import type { MenuEnum } from '@common/model/menu_enum';
import type { ProcessListModel } from '@common/model/process/process_bean_entity';
import type { ProcessFilterType } from '@common/model/process/process_filter_type';
import type { ProcessType } from '@common/model/process/process_type';
import type { ProcessNodeListStatusPageController } from '@common/page/process/process_node_list_status_page_controller';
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

interface CardProps {
  tab: ProcessNodeListStatusPageController | undefined;
  record: ProcessListModel;
}

/** A module's list card whose code loads with the list, not with the route table. */
export function lazyCard(load: () => Promise<BuildProcessCardItem>): BuildProcessCardItem {
  const Card = lazy(async () => {
    const build = await load();
    return { default: ({ tab, record }: CardProps) => <>{build(tab, record)}</> };
  });
  return (tab, record) => (
    <Suspense fallback={null}>
      <Card tab={tab} record={record} />
    </Suspense>
  );
}
