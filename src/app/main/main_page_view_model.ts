import { createContext, useContext } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { CommonRepository } from '@common/repository/common_repository';
import { MLog } from '@common/utils/m_log';
import { JPushUtil } from '@app/jpush/jpush_util';
import { UserRepository } from '@app/repository/user_repository';
import { MainChildPageType } from './main_child_page_type';
import { MessageTaskDetailUtil } from './message_task_detail_util';
import { PendingBadge } from './pending_badge';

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
  /** The start-up of a main page: push, the user, the rights and the counts. Run once per page. */
  init(): void;
  onPageUpdate(type: MainChildPageType): void;
  /** Completes once the user info is handled; the follow-up loads it starts run on their own. */
  requestCurrentUserInfo(request?: UserInfoRequest): Promise<void>;
  /**
   * Runs again each start-up load that failed or never ran, in the start-up's order; nothing while
   * a run is under way. Completes when the run has ended.
   */
  retryStartUp(): Promise<void>;
}

function logged(p: Promise<unknown>): void {
  p.catch((e: unknown) => MLog.d(e));
}

async function loadSubCompanies(): Promise<void> {
  const info = UserModelNotifier.state.userInfo;
  if (!info || info.getCompanyType() !== 'REGULATORS') return;
  const session = UserModelNotifier.session;
  const subs = await UserRepository.getCompanySubModel(info.companyId);
  if (session === UserModelNotifier.session) UserModelNotifier.updateUserSubCompanyList(subs.list);
}

const LOADING: StartUpLoad = { phase: 'loading' };
const LOADED: StartUpLoad = { phase: 'loaded' };

export function createMainPageViewModel(opening: MainChildPageType = MainChildPageType.task_centre): MainPageViewModel {
  const store = createStore<MainPageState>(() => ({
    currentPage: opening,
    startUp: { userInfo: LOADING, rights: LOADING, pendingCount: LOADING },
  }));
  let started = false;
  let running: Promise<void> | undefined;

  const setLoad = (loads: Partial<StartUpLoads>) => store.setState((s) => ({ startUp: { ...s.startUp, ...loads } }));

  /** Runs the load, keeping where it stands; a failure has been told by the request layer. */
  async function track(key: keyof StartUpLoads, load: () => Promise<unknown>): Promise<boolean> {
    setLoad({ [key]: LOADING });
    try {
      await load();
      setLoad({ [key]: LOADED });
      return true;
    } catch (error) {
      MLog.d(error);
      setLoad({ [key]: { phase: 'failed', error } });
      return false;
    }
  }

  /** The loads not yet done: the user info, then the rights and the pending count side by side. */
  async function loadWhatIsMissing(): Promise<void> {
    const missing = (key: keyof StartUpLoads) => store.getState().startUp[key].phase !== 'loaded';
    if (missing('userInfo')) {
      let signedOut = false;
      const loaded = await track('userInfo', async () => {
        signedOut = !(await UserRepository.processUserInfo());
      });
      if (!loaded) {
        // Nothing follows a failed user info: what would have, failed with it.
        const { userInfo } = store.getState().startUp;
        setLoad({
          ...(missing('rights') ? { rights: userInfo } : {}),
          ...(missing('pendingCount') ? { pendingCount: userInfo } : {}),
        });
        return;
      }
      // A sign-out came meanwhile: the answer was the previous user's.
      if (signedOut) return;
    }
    await Promise.all([
      missing('rights') ? track('rights', () => UserRepository.processUserLimit()) : undefined,
      missing('pendingCount') ? track('pendingCount', () => PendingBadge.count()) : undefined,
    ]);
  }

  const vm: MainPageViewModel = {
    store,
    selectedPageType: opening,

    init() {
      if (started) return;
      started = true;
      JPushUtil.initJPush();
      logged(CommonRepository.checkUpdate());
      void vm.retryStartUp();
      JPushUtil.setTaskDetailDispatch((detail) => void MessageTaskDetailUtil.goTaskDetailPage(detail));
      JPushUtil.addPushClickCallBack();
    },

    onPageUpdate(type) {
      if (type === MainChildPageType.my_profile) {
        logged(
          vm.requestCurrentUserInfo({
            requestDashboardCount: false,
            requestPermission: false,
            requestSubCompany: true,
          }),
        );
      }
      store.setState({ currentPage: type });
    },

    async requestCurrentUserInfo({
      requestDashboardCount = true,
      requestPermission = true,
      requestSubCompany = false,
    } = {}) {
      // A failure has been told by the request layer (an ended session signs out); nothing follows it.
      if (!(await UserRepository.processUserInfo())) return;
      if (requestSubCompany) logged(loadSubCompanies());
      if (requestPermission) logged(UserRepository.processUserLimit());
      if (requestDashboardCount) logged(PendingBadge.count());
    },

    retryStartUp() {
      running ??= loadWhatIsMissing().finally(() => (running = undefined));
      return running;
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
