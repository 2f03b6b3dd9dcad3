import { UploadParams } from '@common/file/upload/upload_params';
import { HttpUtils } from '@common/http/http_utils';
import { apiPath } from '@common/http/api_path';
import { UserSession } from '@common/http/user_session';
import { ListBean, PageListBean } from '@common/model/list_bean';
import { CompanySubModel, TaskModuleCount, UserInfoBeanEntity, UserLimitResponseModel } from '@common/model/user_model';
import { WaitTaskCountDetail, WaitTaskListBeanEntity } from '@common/model/wait_task';
import { JPushUtil } from '@app/jpush/jpush_util';
import { UnReadCountNotifier } from '@common/notifier/un_read_count_notifier';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';

/** The SMS path takes the login phone number and nothing else. */
const PHONE = /^\d{11}$/;

export function isLoginPhone(text: string | null | undefined): text is string {
  return typeof text === 'string' && PHONE.test(text);
}

function waitTaskPage<T>(
  filter: Record<string, unknown> | null | undefined,
  status: string,
  current: number,
  size: number,
  read: (record: unknown) => T,
): Promise<PageListBean<T>> {
  return HttpUtils.post('message/task/mine', {
    params: { current, size },
    data: { status, ...filter },
    create: (data) => PageListBean.fromJson(data, read),
  });
}

/** The account, the signed-in user, the companies it acts for and its task list. */
export const UserRepository = {
  /** The tokens come back in the response headers; the HTTP layer keeps them. */
  login(username: string, password: string): Promise<unknown> {
    return UserSession.open(() => HttpUtils.postForm('client/login/form', { username, password }));
  },

  /**
   * Loads the user into the root notifiers; the push alias only with `updatePush`. False when a
   * sign-out came while the answer was on its way: that answer is the previous user's and is dropped.
   */
  async processUserInfo({ updatePush = true }: { updatePush?: boolean } = {}): Promise<boolean> {
    const loadedIn = UserModelNotifier.session;
    const info = await HttpUtils.get('architecture/user/info', UserInfoBeanEntity.fromJson);
    if (loadedIn !== UserModelNotifier.session) return false;
    UserModelNotifier.updateUserInfoData(info);
    UserModelNotifier.updateUserCompanyList(info.companyList);
    UnReadCountNotifier.updateUnreadMessageCount(info.message ?? 0);
    if (updatePush) JPushUtil.setAlias(info.id === undefined || info.id === null ? '' : String(info.id));
    return true;
  },

  /** Rights and apps, then the module counts; completes once the notifier has rebuilt its menus from them. */
  async processUserLimit(): Promise<boolean> {
    const loadedIn = UserModelNotifier.session;
    const limit = await HttpUtils.get('architecture/user/limit', UserLimitResponseModel.fromJson);
    const counts = await UserRepository.getTaskAppCount();
    await UserModelNotifier.updateUserAppList(limit.app, limit.limit, counts, { loadedIn });
    return true;
  },

  getTaskAppCount(): Promise<TaskModuleCount[]> {
    return HttpUtils.get('message/task/app/count', (data) => {
      const list = (data as { list?: unknown } | null)?.list;
      if (!Array.isArray(list)) throw new TypeError('task counts without "list"');
      return list.map((e) => TaskModuleCount.fromJson(e));
    });
  },

  /**
   * The upload credentials and store of the previous company go with it. Until the switch's answer
   * has landed, only it may hand over tokens.
   */
  async switchCompany(companyId: number): Promise<boolean> {
    await UserSession.open(() => HttpUtils.put(apiPath`/client/login/change/${companyId}`));
    UserModelNotifier.updateUserSign(null);
    UploadParams().dropCredentials();
    return true;
  },

  async switchToSubCompany(id: number): Promise<boolean> {
    await UserSession.open(() => HttpUtils.put(apiPath`/client/login/change/sub/${id}`));
    UserModelNotifier.updateUserSign(null);
    UploadParams().dropCredentials();
    return true;
  },

  async getCompanySubModel(companyId: number): Promise<ListBean<CompanySubModel>> {
    return HttpUtils.get(apiPath`architecture/company/sub/${companyId}`, (data) =>
      ListBean.fromJson(data, CompanySubModel.fromJson),
    );
  },

  /** A "status" in the filter replaces the argument. */
  getWaitTaskList(
    filter: Record<string, unknown> | null | undefined,
    status: string,
    current: number,
    size: number,
  ): Promise<PageListBean<WaitTaskListBeanEntity>> {
    return waitTaskPage(filter, status, current, size, WaitTaskListBeanEntity.fromJson);
  },

  /**
   * The ids of a page of `getWaitTaskList` without a filter, asked for the same way: the records are
   * not made into tasks (a whole list's dates and texts would be read for nothing).
   */
  async getWaitTaskIds(status: string, current: number, size: number): Promise<number[]> {
    return (await waitTaskPage(null, status, current, size, WaitTaskListBeanEntity.idOf)).records;
  },

  getWaitTaskCount({ appCode }: { appCode?: string } = {}): Promise<WaitTaskCountDetail> {
    return HttpUtils.get('message/task/count', WaitTaskCountDetail.fromJson, {
      params: appCode === undefined ? undefined : { appCode },
    });
  },

  postPoneWaitTaskList(ids: readonly number[]): Promise<unknown> {
    return HttpUtils.put('/message/task/postpone', { data: { ids: [...ids] } });
  },

  removeWaitTaskList(ids: readonly number[]): Promise<unknown> {
    return HttpUtils.delete('/message/task/remove', { data: { ids: [...ids] } });
  },

  /** Sent as the caller built it: {username, code, password, confirm}. */
  putPwdChange(body: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.put('architecture/pwd/change', { data: body });
  },

  /** Only an 11-digit phone number goes into the path; callers check it first and say so. */
  async putPwdCode(username: string): Promise<unknown> {
    if (!isLoginPhone(username)) throw new RangeError('not a login phone number');
    return HttpUtils.put(apiPath`architecture/pwd/code/${username}`);
  },
};
