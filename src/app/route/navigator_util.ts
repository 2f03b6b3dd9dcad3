import { rootNavigator, type PageEntry, type PushOptions, type Route, type RoutePushRest } from '@platform/navigator';
import type { ProcessFilterType } from '@common/model/process/process_filter_type';
import type { ProcessNodeType } from '@common/model/process/process_node_type';
import type { ProcessType } from '@common/model/process/process_type';
import {
  openProcessDetailPage,
  openStartSuccessPage,
  type BuildProcessCardItem,
} from '@common/page/process/process_routes';
import { MLog } from '@common/utils/m_log';
import { withLoading } from '@common/utils/with_loading';
import { CommonRoutes } from './common_routes';
import { ModuleRoutesLoading } from './module_routes_loading';

export interface ProcessListOptions {
  apiService: string;
  /** The list's title, usually the menu's name. */
  nodeName: string;
  processType: ProcessType;
  /** The tabs, in this order. */
  processFilterTypeList: readonly ProcessFilterType[];
  hasProcessCard: boolean;
  processNodeType?: ProcessNodeType;
  allProcessTabName?: string;
  buildProcessCardItem?: BuildProcessCardItem;
  /** Whether leaving an opened detail's current node form asks first. */
  dialogTips?: boolean;
}

/** The one place pages open and close other pages by route path. */
export const NavigatorUtil = {
  /** Opens the route's page with its typed arguments; resolves with what the page closes with. */
  push<A extends object, R>(route: Route<A, R>, ...options: RoutePushRest<A>): Promise<R | undefined> {
    return whenRouted(route.path, () => rootNavigator.push(route, ...options));
  },

  /** Opens a path given as text (a notification's link); the page reads ids from its query. */
  pushPath(path: string, options?: PushOptions): Promise<unknown> {
    return whenRouted(path, () => rootNavigator.pushPath(path, options));
  },

  /**
   * The user's back: closes the current dialog or sheet, else the top page; the result completes
   * the call that opened it. Not for a page closing itself after an await: that is `usePage().close`.
   */
  goBack(result?: unknown): void {
    rootNavigator.back(result);
  },

  /** An open whose page is pushed only after `work`: a second tap meanwhile opens nothing. */
  opening<T>(work: Promise<T>): Promise<T> {
    return rootNavigator.opening(work);
  },

  /**
   * Runs `open`, which may push a page without handing back its promise (a menu's module router);
   * resolves when the page it put on top has closed, at once when it put none. A page it pushes only
   * after loading (an open under way, `rootNavigator.opening`) is waited for first.
   */
  untilOpenedPageCloses(open: () => void): Promise<void> {
    const before = rootNavigator.top;
    open();
    const opening = rootNavigator.untilOpened();
    return opening ? opening.then(() => untilTopChanges(before)) : untilTopChanges(before);
  },

  goNoFeaturePage(): void {
    void NavigatorUtil.push(CommonRoutes.noFeature);
  },

  /** Resolves with true when an operation on the current node closed the detail. */
  goProcessDetailPage(
    apiService: string,
    processId: number,
    options: { dialogTips?: boolean; hasProcessingCard?: boolean; removeSelf?: boolean } = {},
  ): Promise<boolean | undefined> {
    return openProcessDetailPage(apiService, processId, options);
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

  /** In place of the start form, so going back from it skips the form. */
  goToStartProcessSuccessPage(apiService: string, processId: number): void {
    openStartSuccessPage(apiService, processId);
  },

  goFormFieldExamplePage(): void {
    void NavigatorUtil.push(CommonRoutes.formFieldExample);
  },
};

/**
 * Opens at once a path the table knows; a feature module's path right after the start waits for the
 * modules' routes behind the loading overlay, which tells a failed load (the next tap tries again).
 */
function whenRouted<T>(path: string, open: () => Promise<T>): Promise<T | undefined> {
  if (ModuleRoutesLoading.loaded || rootNavigator.routeTable?.has(path)) return open();
  return withLoading(() => ModuleRoutesLoading.ensureLoaded()).then(open, (e: unknown) => {
    MLog.d(e);
    return undefined;
  });
}

/** Resolves when the page now on top, when it is not `before`, has closed; at once when it is. */
function untilTopChanges(before: PageEntry | undefined): Promise<void> {
  const opened = rootNavigator.top;
  if (!opened || opened === before) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = rootNavigator.subscribe(() => {
      if (rootNavigator.pages.includes(opened)) return;
      stop();
      resolve();
    });
  });
}
