import type { ReactNode } from 'react';
import { rootNavigator, type PushOptions, type Route, type RoutePushRest } from '@platform/navigator';
import { CommonRoutes, type ProcessListRecord } from './common_routes';

export interface ProcessListOptions {
  apiService: string;
  /** The list's title, usually the menu's name. */
  nodeName: string;
  processType: string;
  processFilterTypeList: readonly string[];
  hasProcessCard: boolean;
  processNodeType?: string;
  allProcessTabName?: string;
  buildProcessCardItem?: (controller: unknown, record: ProcessListRecord) => ReactNode;
  dialogTips?: boolean;
}

/** The one place pages open and close other pages by route path. */
export const NavigatorUtil = {
  /** Opens the route's page with its typed arguments; resolves with what the page closes with. */
  push<A extends object, R>(route: Route<A, R>, ...options: RoutePushRest<A>): Promise<R | undefined> {
    return rootNavigator.push(route, ...options);
  },

  /** Opens a path given as text (a notification's link); the page reads ids from its query. */
  pushPath(path: string, options?: PushOptions): Promise<unknown> {
    return rootNavigator.pushPath(path, options);
  },

  /**
   * The user's back: closes the current dialog or sheet, else the top page; the result completes
   * the call that opened it. Not for a page closing itself after an await: that is `usePage().close`.
   */
  goBack(result?: unknown): void {
    rootNavigator.back(result);
  },

  goNoFeaturePage(): void {
    void NavigatorUtil.push(CommonRoutes.noFeature);
  },

  goProcessDetailPage<T = unknown>(
    apiService: string,
    processId: number,
    { dialogTips = false, hasProcessingCard = false, removeSelf = false } = {},
  ): Promise<T | undefined> {
    return NavigatorUtil.push(CommonRoutes.processDetail, {
      replace: removeSelf,
      args: { apiService, processId, hasProcessingCard, dialogTips },
    }) as Promise<T | undefined>;
  },

  goProcessListPage(options: ProcessListOptions): void {
    const { dialogTips = false, ...list } = options;
    void NavigatorUtil.push(CommonRoutes.processList, {
      args: {
        apiService: list.apiService,
        nodeName: list.nodeName,
        processType: list.processType,
        processFilterTypeList: list.processFilterTypeList,
        processNodeType: list.processNodeType,
        hasProcessCard: list.hasProcessCard,
        goToDetail: (apiService, record, hasProcessingCard) =>
          NavigatorUtil.goProcessDetailPage(apiService, record.id, { hasProcessingCard, dialogTips }),
        buildProcessCardItem: list.buildProcessCardItem,
        allProcessTabName: list.allProcessTabName,
      },
    });
  },

  goToStartProcessSuccessPage(apiService: string, processId: number): void {
    void NavigatorUtil.push(CommonRoutes.processStartSuccess, {
      replace: true,
      args: { processId, hasProcessCard: true, apiService },
    });
  },

  goFormFieldExamplePage(): void {
    void NavigatorUtil.push(CommonRoutes.formFieldExample);
  },
};
