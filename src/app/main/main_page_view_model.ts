import { createContext, useContext } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { afterFrame } from '@platform/idle';
import { loadOnce } from '@platform/navigator';
import { MLog } from '@common/utils/m_log';
import { MainChildPageType } from './main_child_page_type';

/** Where one of the start-up loads stands. A load that cannot run because the user info failed failed with it. */
export type StartUpLoad = { phase: 'loading' } | { phase: 'loaded' } | { phase: 'failed'; error: unknown };

export interface StartUpLoads {
  userInfo: StartUpLoad;
  /** The apps, menus, rights and the per-module task counts. */
  rights: StartUpLoad;
  /** The pending-task count of the bar's badge. */
  pendingCount: StartUpLoad;
}

export interface MainPageState {
  /** The tab shown in the paging area; only the bar changes it. */
  currentPage: MainChildPageType;
  /** The first frame (the bar and the first tab's frame) is up: the rest of the page may load. */
  started: boolean;
  startUp: StartUpLoads;
}

export interface UserInfoRequest {
  requestDashboardCount?: boolean;
  requestPermission?: boolean;
  requestSubCompany?: boolean;
}

export interface MainPageViewModel {
  store: StoreApi<MainPageState>;
  /** The tab the page opened with. */
  readonly selectedPageType: MainChildPageType;
  /**
   * The start-up of a main page, run once, after its first frame: push, the user, the rights and
   * the counts; the tab pages then load what they show.
   */
  init(): void;
  onPageUpdate(type: MainChildPageType): void;
  /** Completes once the user info is handled; the follow-up loads it starts run on their own. */
  requestCurrentUserInfo(request?: UserInfoRequest): Promise<void>;
  /**
   * Runs again each start-up load that failed or never ran, in the start-up's order; nothing while
   * a run is under way. Completes when the run has ended.
   */
  retryStartUp(): Promise<void>;
  /**
   * What failed at the start, everywhere: the start-up loads, and each tab part that loads its own
   * (the task list, the task counts). Every "重新加载" of a start-up failure, the network coming
   * back and the app returning to the front ask through here, so each failed part is asked once:
   * nothing more while a run is under way. Completes when the run has ended.
   */
  retryEverything(): Promise<void>;
  /** A tab part's own retry, run by `retryEverything` for as long as the part is shown; settles when it has. */
  addPartRetry(retry: () => Promise<unknown> | void): () => void;
}

const LOADING: StartUpLoad = { phase: 'loading' };

export function createMainPageViewModel(opening: MainChildPageType = MainChildPageType.task_centre): MainPageViewModel {
  const store = createStore<MainPageState>(() => ({
    currentPage: opening,
    started: false,
    startUp: { userInfo: LOADING, rights: LOADING, pendingCount: LOADING },
  }));
  // Its code loads after the first frame; a load that failed is tried again on the next call.
  const partRetries = new Set<() => Promise<unknown> | void>();
  let everything: Promise<void> | undefined;
  let initiated = false;
  const startUp = loadOnce(() => import('./main_page_start_up').then((m) => m.createMainPageStartUp(store))).start;

  const vm: MainPageViewModel = {
    store,
    selectedPageType: opening,

    init() {
      if (initiated) return;
      initiated = true;
      startUp().then(
        (s) => s.start(),
        (e: unknown) => MLog.d(e),
      );
      // The first tab's content (and its code) in the next task: asking for a chunk puts a preload
      // of each chunk it needs into the page, and the two asked for in one task held it for a
      // quarter of a second on a phone.
      setTimeout(() => store.setState({ started: true }), 0);
    },

    onPageUpdate(type) {
      if (type === MainChildPageType.my_profile) {
        // Once the tap's answer is drawn: loaded in the tap, the request's code came before it.
        afterFrame(() =>
          startUp()
            .then((s) =>
              s.requestCurrentUserInfo({
                requestDashboardCount: false,
                requestPermission: false,
                requestSubCompany: true,
              }),
            )
            .catch((e: unknown) => MLog.d(e)),
        );
      }
      store.setState({ currentPage: type });
    },

    requestCurrentUserInfo: (request) => startUp().then((s) => s.requestCurrentUserInfo(request)),

    // Before the start-up there is nothing to run again.
    retryStartUp: () => (store.getState().started ? startUp().then((s) => s.retry()) : Promise.resolve()),

    retryEverything() {
      everything ??= Promise.allSettled([vm.retryStartUp(), ...[...partRetries].map((retry) => retry())]).then(() => {
        everything = undefined;
      });
      return everything;
    },

    addPartRetry(retry) {
      partRetries.add(retry);
      return () => partRetries.delete(retry);
    },
  };
  return vm;
}

/** The main page's view model, offered to the tab pages it holds. */
export const MainPageViewModelContext = createContext<MainPageViewModel | null>(null);

export function useMainPageViewModel(): MainPageViewModel {
  const vm = useContext(MainPageViewModelContext);
  if (!vm) throw new Error('a tab page outside its main page');
  return vm;
}

/** Where one of the main page's start-up loads stands; the part that shows it redraws when it moves. */
export function useStartUpLoad(key: keyof StartUpLoads): StartUpLoad {
  return useStore(useMainPageViewModel().store, (s) => s.startUp[key]);
}

/** Whether the main page's first frame is up and the rest of it may load. */
export function useMainPageStarted(): boolean {
  return useStore(useMainPageViewModel().store, (s) => s.started);
}
