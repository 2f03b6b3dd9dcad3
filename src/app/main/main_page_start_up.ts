// The main page's start-up and its requests, loaded once the page's first frame is up: none of it
// is needed to draw that frame.
import type { StoreApi } from 'zustand/vanilla';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { CommonRepository } from '@common/repository/common_repository';
import { MLog } from '@common/utils/m_log';
import { nextTask } from '@common/utils/next_task';
import { JPushUtil } from '@app/jpush/jpush_util';
import { UserRepository } from '@app/repository/user_repository';
import type { MainPageState, StartUpLoad, StartUpLoads, UserInfoRequest } from './main_page_view_model';
import { MessageTaskDetailUtil } from './message_task_detail_util';
import { PendingBadge } from './pending_badge';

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

export interface MainPageStartUp {
  /** Push, the update check, the start-up loads and the push taps, in that order. */
  start(): void;
  requestCurrentUserInfo(request?: UserInfoRequest): Promise<void>;
  /** Runs again what failed or never ran; nothing while a run is under way. */
  retry(): Promise<void>;
}

/** The start-up of the main page whose state the store holds. */
export function createMainPageStartUp(store: StoreApi<MainPageState>): MainPageStartUp {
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
    // Side by side, the count's request made in the task after the rights': built in one task, the
    // two held it for about 50 ms on a phone.
    await Promise.all([
      missing('rights') ? track('rights', () => UserRepository.processUserLimit()) : undefined,
      missing('pendingCount') ? track('pendingCount', () => nextTask().then(() => PendingBadge.count())) : undefined,
    ]);
  }

  const startUp: MainPageStartUp = {
    start() {
      JPushUtil.initJPush();
      logged(CommonRepository.checkUpdate());
      void startUp.retry();
      JPushUtil.setTaskDetailDispatch((detail) => void MessageTaskDetailUtil.goTaskDetailPage(detail));
      JPushUtil.addPushClickCallBack();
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

    retry() {
      running ??= loadWhatIsMissing().finally(() => (running = undefined));
      return running;
    },
  };
  return startUp;
}
