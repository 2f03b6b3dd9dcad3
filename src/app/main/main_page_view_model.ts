import { createStore, type StoreApi } from 'zustand/vanilla';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { CommonRepository } from '@common/repository/common_repository';
import { MLog } from '@common/utils/m_log';
import { JPushUtil } from '@app/jpush/jpush_util';
import { UserRepository } from '@app/repository/user_repository';
import { MainChildPageType } from './main_child_page_type';
import { MessageTaskDetailUtil } from './message_task_detail_util';
import { PendingBadge } from './pending_badge';

export interface MainPageState {
  /** The tab shown in the paging area; only the bar changes it. */
  currentPage: MainChildPageType;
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

export function createMainPageViewModel(opening: MainChildPageType = MainChildPageType.task_centre): MainPageViewModel {
  const store = createStore<MainPageState>(() => ({ currentPage: opening }));
  let started = false;

  const vm: MainPageViewModel = {
    store,
    selectedPageType: opening,

    init() {
      if (started) return;
      started = true;
      JPushUtil.initJPush();
      logged(CommonRepository.checkUpdate());
      logged(vm.requestCurrentUserInfo());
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
  };
  return vm;
}
