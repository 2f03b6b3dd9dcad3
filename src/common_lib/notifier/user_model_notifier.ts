import { createStore, useStore } from 'zustand';
import { CrashReport } from '@platform/crash_report';
import { DBManager } from '@common/db/db_manager';
import { MenuQuickListTable } from '@common/db/tables/menu/menu_quick_list_table';
import { MenuRecentListTable } from '@common/db/tables/menu/menu_recent_list_table';
import { TaskModuleQuickListTable } from '@common/db/tables/menu/task_module_quick_list_table';
import { AppEnum } from '@common/model/app_enum';
import { MenuEnum } from '@common/model/menu_enum';
import type { OperateEnum } from '@common/model/operate_enum';
import {
  MenuGroupModel,
  TaskModuleCount,
  type App,
  type Company,
  type CompanySubModel,
  type Menu,
  type UserInfoBeanEntity,
} from '@common/model/user_model';
import { MLog } from '@common/utils/m_log';

export interface UserModelState {
  /** The dashboard tab shown. */
  currentSelectGroup: AppEnum;
  /** Every app of the permissions answer, in server order (hidden ones included). */
  appList: App[];
  menuGroupList: MenuGroupModel[];
  quickMenuList: Menu[];
  /** Most recent first. */
  menuRecentList: Menu[];
  /** One entry per visible app, with its counts. */
  taskModuleList: TaskModuleCount[];
  quickTaskList: TaskModuleCount[];
  operateEnumList: OperateEnum[];
  companyList: Company[];
  /** Member companies of a REGULATORS company. */
  subCompanyList: CompanySubModel[];
  userInfoToggle: boolean;
  appListToggle: boolean;
  subCompanyToggle: boolean;
  userId?: number;
  /** The saved signature as the server gives it. */
  signature?: string;
  userInfo?: UserInfoBeanEntity;
}

function initialState(): UserModelState {
  return {
    currentSelectGroup: AppEnum.app_all,
    appList: [],
    menuGroupList: [],
    quickMenuList: [],
    menuRecentList: [],
    taskModuleList: [],
    quickTaskList: [],
    operateEnumList: [],
    companyList: [],
    subCompanyList: [],
    userInfoToggle: false,
    appListToggle: false,
    subCompanyToggle: false,
    userId: undefined,
    signature: undefined,
    userInfo: undefined,
  };
}

/** Root state of the signed-in user. */
export const userModelStore = createStore<UserModelState>(() => initialState());

const HIDDEN_APPS: readonly AppEnum[] = [
  AppEnum.message_notice,
  AppEnum.risk_group_bi_data_monitoring,
  AppEnum.risk_park_bi_data_monitoring,
  AppEnum.edu_store,
  AppEnum.review_group_bi_data_monitoring,
];

const state = () => userModelStore.getState();

/** Changes the state without telling the listeners; the next notification carries it. */
function quietly(patch: Partial<UserModelState>): void {
  Object.assign(userModelStore.getState(), patch);
}

function notify(patch: Partial<UserModelState> = {}): void {
  userModelStore.setState(patch);
}

/** After the frame being drawn, so a page push is not slowed by the dashboard's rebuild. */
function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

function requireUserId(): number {
  const { userId } = state();
  if (userId === undefined) throw new Error('the user info has not been loaded');
  return userId;
}

function logFailure(p: Promise<unknown>): void {
  p.catch((e: unknown) => MLog.d(e));
}

export const UserModelNotifier = {
  get state(): UserModelState {
    return state();
  },

  updateUserInfoData(info: UserInfoBeanEntity): void {
    notify({ userInfoToggle: !state().userInfoToggle, userId: info.id, userInfo: info });
    CrashReport.setUser({
      id: info.id === undefined ? '' : String(info.id),
      username: info.name,
      companyId: String(info.companyId),
      companyName: info.company,
    });
  },

  updateUserCompanyList(list: Company[]): void {
    quietly({ companyList: list });
  },

  updateUserSubCompanyList(list: CompanySubModel[]): void {
    notify({ subCompanyList: list, subCompanyToggle: !state().subCompanyToggle });
  },

  /** Rebuilds the menus from the permissions answer and the stored lists; notifies once, at the end. */
  async updateUserAppList(apps: App[], rights: OperateEnum[], counts: TaskModuleCount[]): Promise<void> {
    quietly({ appList: apps });
    requireUserId();
    quietly({ menuRecentList: UserModelNotifier.filterMenu(await UserModelNotifier.sqlMenuRecentList()) });
    const quick = await UserModelNotifier.sqlQuickMenuList();
    quietly({ quickMenuList: quick.length === 0 ? UserModelNotifier.allMenu : UserModelNotifier.filterMenu(quick) });
    quietly({ taskModuleList: UserModelNotifier.getTaskModuleList(counts) });
    const quickTasks = await UserModelNotifier.sqlTaskModuleQuickList();
    quietly({
      quickTaskList:
        quickTasks.length === 0
          ? state().taskModuleList.map((t) => t.copyWith())
          : UserModelNotifier.filterTaskModule(quickTasks),
    });
    quietly({ currentSelectGroup: UserModelNotifier.isMenuRecent ? AppEnum.recently_used : AppEnum.app_all });
    quietly({ menuGroupList: menuGroups() });
    notify({ operateEnumList: rights, appListToggle: !state().appListToggle });
  },

  updateUserSign(signature: string | null | undefined): void {
    quietly({ signature: signature ?? undefined });
  },

  get currentSelectGroup(): AppEnum {
    return state().currentSelectGroup;
  },

  set currentSelectGroup(code: AppEnum) {
    notify({ currentSelectGroup: code });
  },

  hasApp(code: AppEnum): boolean {
    return state().appList.some((app) => app.code === code);
  },

  hasMenu(code: MenuEnum): boolean {
    return state().appList.some((app) => app.menuList.some((menu) => menu.code === code));
  },

  hasOperateEnum(code: OperateEnum): boolean {
    return state().operateEnumList.includes(code);
  },

  /** The last menu of `allMenu` with the code. */
  getMenu(code: MenuEnum): Menu {
    const menu = UserModelNotifier.allMenu.findLast((m) => m.code === code);
    if (!menu) throw new Error(`Bad state: no menu ${code}`);
    return menu;
  },

  get isReviewPlatform(): boolean {
    return UserModelNotifier.hasMenu(MenuEnum.review_group_bi_data_monitoring_group_review_platform);
  },

  /** True when the app is kept off the dashboard and the task centre. */
  filterApp(code: AppEnum | undefined, menus: readonly Menu[] | undefined, { isMenu = true } = {}): boolean {
    if (code !== undefined && HIDDEN_APPS.includes(code)) return true;
    return isMenu && (menus === undefined || menus.length === 0);
  },

  get filterAppList(): App[] {
    return state().appList.filter((app) => !UserModelNotifier.filterApp(app.code, app.menuList));
  },

  /** The menus of the visible apps, app by app: the records themselves. */
  get allMenu(): Menu[] {
    return UserModelNotifier.filterAppList.flatMap((app) => app.menuList);
  },

  get isMenuRecent(): boolean {
    return state().menuRecentList.length > 0;
  },

  /** One entry per visible app; a count replaces the entries of its code, keeping the app's name. */
  getTaskModuleList(counts: readonly TaskModuleCount[]): TaskModuleCount[] {
    let entries = UserModelNotifier.filterAppList.map((app) => new TaskModuleCount({ code: app.code, name: app.name }));
    for (const count of counts) {
      if (count.code === undefined) continue;
      entries = entries.map((entry) =>
        entry.code === count.code
          ? new TaskModuleCount({
              code: count.code,
              wait: count.wait,
              done: count.done,
              postpone: count.postpone,
              name: entry.name,
            })
          : entry,
      );
    }
    return entries;
  },

  /** Copies of the stored menus the user still has, in stored order. */
  filterMenu(stored: readonly Menu[]): Menu[] {
    const codes = new Set(UserModelNotifier.allMenu.map((m) => m.code));
    return stored.filter((m) => codes.has(m.code)).map((m) => m.copyWith());
  },

  /**
   * The stored shortcuts the user still has, in stored order. Each shows the current counts: the
   * stored ones are those of the moment it was saved.
   */
  filterTaskModule(stored: readonly TaskModuleCount[]): TaskModuleCount[] {
    const current = state().taskModuleList;
    const kept: TaskModuleCount[] = [];
    for (const entry of stored) {
      if (entry.code === undefined || HIDDEN_APPS.includes(entry.code)) continue;
      const now = current.find((t) => t.code === entry.code);
      if (now) kept.push(now.copyWith());
    }
    return kept;
  },

  async sqlMenuRecentList(): Promise<Menu[]> {
    const userId = requireUserId();
    return (await DBManager.instance.getTable(MenuRecentListTable)?.getMenuData(userId)) ?? [];
  },

  async sqlQuickMenuList(): Promise<Menu[]> {
    const userId = requireUserId();
    return (await DBManager.instance.getTable(MenuQuickListTable)?.getMenuData(userId)) ?? [];
  },

  async sqlTaskModuleQuickList(): Promise<TaskModuleCount[]> {
    const userId = requireUserId();
    return (await DBManager.instance.getTable(TaskModuleQuickListTable)?.getTaskModuleData(userId)) ?? [];
  },

  /** After the current frame: the menu moves to the front of the recent list (its code once). */
  addMenuRecentList(menu: Menu): void {
    afterFrame(() => {
      quietly({ menuRecentList: [menu, ...state().menuRecentList.filter((m) => m.code !== menu.code)] });
      notify({ menuGroupList: menuGroups() });
    });
  },

  /** Replaces the quick menus; the stored rows are rewritten (delete, then inserts in order). */
  setQuickMenuList(list: readonly Menu[]): void {
    const { userId } = state();
    const table = DBManager.instance.getTable(MenuQuickListTable);
    if (table && userId !== undefined) table.removeAll(userId);
    quietly({ quickMenuList: [...list] });
    if (table && userId !== undefined) for (const menu of list) logFailure(table.insert(userId, menu.toRawJson()));
    notify();
  },

  setQuickTaskList(list: readonly TaskModuleCount[]): void {
    const { userId } = state();
    const table = DBManager.instance.getTable(TaskModuleQuickListTable);
    if (table && userId !== undefined) table.removeAll(userId);
    quietly({ quickTaskList: [...list] });
    if (table && userId !== undefined) for (const entry of list) logFailure(table.insert(userId, entry.toRawJson()));
    notify();
  },

  /** Copies of the menus not chosen, in `allMenu` order. */
  uncheckedQuickMenuList(chosen: readonly Menu[]): Menu[] {
    const codes = new Set(chosen.map((m) => m.code));
    return UserModelNotifier.allMenu.filter((m) => !codes.has(m.code)).map((m) => m.copyWith());
  },

  uncheckedQuickTaskList(chosen: readonly TaskModuleCount[]): TaskModuleCount[] {
    const codes = new Set(chosen.map((t) => t.code));
    return state()
      .taskModuleList.filter((t) => !codes.has(t.code))
      .map((t) => t.copyWith());
  },

  /** Back to the empty state of a run with nobody signed in, so the next user sees nothing of this one. */
  reset(): void {
    userModelStore.setState(initialState(), true);
  },
};

/** The dashboard tabs: recent (when any), all, then one per visible app with fresh menu copies. */
function menuGroups(): MenuGroupModel[] {
  const groups: MenuGroupModel[] = [];
  const { menuRecentList } = state();
  if (menuRecentList.length > 0) groups.push(new MenuGroupModel(AppEnum.recently_used, '最近使用', menuRecentList));
  groups.push(new MenuGroupModel(AppEnum.app_all, '全部', UserModelNotifier.allMenu));
  for (const app of UserModelNotifier.filterAppList) {
    groups.push(MenuGroupModel.fromJson(app.copyWith().toMenuGroupJson()));
  }
  return groups;
}

export function useUserModel<T>(selector: (s: UserModelState) => T): T {
  return useStore(userModelStore, selector);
}
