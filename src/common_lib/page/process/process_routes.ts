import type { ReactNode } from 'react';
import { defineRoute, lazyPage, NOT_FROM_PATH, rootNavigator } from '@platform/navigator';
import type { ProcessListModel } from '@common/model/process/process_bean_entity';
import type { ProcessFilterType } from '@common/model/process/process_filter_type';
import type { ProcessNodeType } from '@common/model/process/process_node_type';
import type { ProcessType } from '@common/model/process/process_type';
import type { ProcessNodeListStatusPageController } from './process_node_list_status_page_controller';

export interface ProcessDetailArgs {
  /** The workflow module's prefix. */
  apiService: string;
  processId: number;
  /** Whether the current node's form shows the processing card; absent reads false. */
  hasProcessingCard?: boolean;
  /** Whether leaving the current node's form asks first. */
  dialogTips: boolean;
}

/** Opens the detail of a list record; resolves with what the detail page closed with. */
export type GoToProcessDetail = (
  apiService: string,
  record: ProcessListModel,
  hasProcessCard: boolean,
) => Promise<boolean | undefined>;

/** A module's own list card. */
export type BuildProcessCardItem = (
  controller: ProcessNodeListStatusPageController | undefined,
  record: ProcessListModel,
) => ReactNode;

export interface ProcessListArgs {
  apiService: string;
  /** The page title, usually the menu's name. */
  nodeName: string;
  processType: ProcessType;
  /** The tabs, in this order. */
  processFilterTypeList: readonly ProcessFilterType[];
  /** Narrows every tab's requests to one stage. */
  processNodeType?: ProcessNodeType;
  /** Handed to the detail page as its processing-card flag. */
  hasProcessCard: boolean;
  goToDetail: GoToProcessDetail;
  /** The module's own card; the default card when absent. */
  buildProcessCardItem?: BuildProcessCardItem;
  /** The caption of the ALL tab; "全部隐患" when absent. */
  allProcessTabName?: string;
}

export interface ProcessStartSuccessArgs {
  apiService: string;
  /** The new process. */
  processId: number;
  hasProcessCard: boolean;
}

/** The workflow engine's pages that modules open by route; the app's route table registers them. */
export const ProcessRoutes = {
  detail: defineRoute<ProcessDetailArgs, boolean>(
    '/page/process_detail_page',
    lazyPage(() => import('./detail/process_detail_page').then((m) => m.ProcessDetailPage)),
    NOT_FROM_PATH,
  ),
  list: defineRoute<ProcessListArgs>(
    '/page/process_list_page',
    lazyPage(() => import('./process_list_page').then((m) => m.ProcessListPage)),
    NOT_FROM_PATH,
  ),
  startSuccess: defineRoute<ProcessStartSuccessArgs>(
    'page/process/normal_start_process_success_page',
    lazyPage(() => import('./process_start_success_page').then((m) => m.ProcessStartSuccessRoutePage)),
    NOT_FROM_PATH,
  ),
};

/** The detail of a process, above the current page or, with `removeSelf`, in its place. */
export function openProcessDetailPage(
  apiService: string,
  processId: number,
  { dialogTips = false, hasProcessingCard = false, removeSelf = false } = {},
): Promise<boolean | undefined> {
  return rootNavigator.push(ProcessRoutes.detail, {
    replace: removeSelf,
    args: { apiService, processId, hasProcessingCard, dialogTips },
  });
}

/** The start success page in place of the start form, so going back skips the form. */
export function openStartSuccessPage(apiService: string, processId: number): void {
  void rootNavigator.push(ProcessRoutes.startSuccess, {
    replace: true,
    args: { processId, hasProcessCard: true, apiService },
  });
}
