import { createStore, useStore } from 'zustand';
import { CrashReport } from '@platform/crash_report';
import { DBManager } from '@common/db/db_manager';
import { UserSession } from '@common/http/user_session';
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
import { afterFrame } from '@platform/idle';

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

/** Every change goes through the store's setter, so components selecting from it see it. */
function set(patch: Partial<UserModelState> = {}): void {
  userModelStore.setState(patch);
}

function requireUserId(): number {
  const { userId } = state();
  if (userId === undefined) throw new Error('the user info has not been loaded');
  return userId;
}

/** The apps kept off the dashboard and the task centre are left out. */
function visibleApps(apps: readonly App[]): App[] {
  return apps.filter((app) => !UserModelNotifier.filterApp(app.code, app.menuList));
}

function menusOf(apps: readonly App[]): Menu[] {
  return visibleApps(apps).flatMap((app) => app.menuList);
}

function storedMenusKept(menus: readonly Menu[], stored: readonly Menu[]): Menu[] {
  const codes = new Set(menus.map((m) => m.code));
  return stored.filter((m) => codes.has(m.code)).map((m) => m.copyWith());
}

function taskModulesOf(apps: readonly App[], counts: readonly TaskModuleCount[]): TaskModuleCount[] {
  let entries = visibleApps(apps).map((app) => new TaskModuleCount({ code: app.code, name: app.name }));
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
}

function storedTaskModulesKept(
  current: readonly TaskModuleCount[],
  stored: readonly TaskModuleCount[],
): TaskModuleCount[] {
  const kept: TaskModuleCount[] = [];
  for (const entry of stored) {
    if (entry.code === undefined || HIDDEN_APPS.includes(entry.code)) continue;
    const now = current.find((t) => t.code === entry.code);
    if (now) kept.push(now.copyWith());
  }
  return kept;
}

async function storedMenus(
  table: typeof MenuRecentListTable | typeof MenuQuickListTable,
  userId: number,
): Promise<Menu[]> {
  return (await DBManager.instance.getTable(table)?.getMenuData(userId)) ?? [];
}

async function storedTaskModules(userId: number): Promise<TaskModuleCount[]> {
  return (await DBManager.instance.getTable(TaskModuleQuickListTable)?.getTaskModuleData(userId)) ?? [];
}

export const UserModelNotifier = {
  get state(): UserModelState {
    return state();
  },

  /**
   * The sign-in and company the state belongs to (the requests' own): a load takes it before its
   * first request and hands it back with its data.
   */
  get session(): number {
    return UserSession.id;
  },

  updateUserInfoData(info: UserInfoBeanEntity): void {
    set({ userInfoToggle: !state().userInfoToggle, userId: info.id, userInfo: info });
    // The id alone: reports name the user by an opaque form of it, never by name or company.
    CrashReport.setUser({ id: info.id === undefined ? '' : String(info.id) });
  },

  updateUserCompanyList(list: Company[]): void {
    set({ companyList: list });
  },

  updateUserSubCompanyList(list: CompanySubModel[]): void {
    set({ subCompanyList: list, subCompanyToggle: !state().subCompanyToggle });
  },

  /**
   * Rebuilds the menus from the permissions answer and the stored lists and sets them at once, so
   * listeners hear one change. A reset or company switch since `loadedIn` (the session the answer
   * was asked for in) wins, also one during the stored lists' reads: this update then changes nothing.
   */
  async updateUserAppList(
    apps: App[],
    rights: OperateEnum[],
    counts: TaskModuleCount[],
    { loadedIn = UserSession.id }: { loadedIn?: number } = {},
  ): Promise<void> {
    if (loadedIn !== UserSession.id) return;
    const userId = requireUserId();
    const recent = await storedMenus(MenuRecentListTable, userId);
    const quick = await storedMenus(MenuQuickListTable, userId);
    const quickTasks = await storedTaskModules(userId);
    if (loadedIn !== UserSession.id) return;
    const menus = menusOf(apps);
    const menuRecentList = storedMenusKept(menus, recent);
    const taskModuleList = taskModulesOf(apps, counts);
    set({
      appList: apps,
      menuRecentList,
      quickMenuList: quick.length === 0 ? menus : storedMenusKept(menus, quick),
      taskModuleList,
      quickTaskList:
        quickTasks.length === 0
          ? taskModuleList.map((t) => t.copyWith())
          : storedTaskModulesKept(taskModuleList, quickTasks),
      currentSelectGroup: menuRecentList.length > 0 ? AppEnum.recently_used : AppEnum.app_all,
      menuGroupList: menuGroups(apps, menuRecentList),
      operateEnumList: rights,
      appListToggle: !state().appListToggle,
    });
  },

  updateUserSign(signature: string | null | undefined): void {
    set({ signature: signature ?? undefined });
  },

  get currentSelectGroup(): AppEnum {
    return state().currentSelectGroup;
  },

  set currentSelectGroup(code: AppEnum) {
    set({ currentSelectGroup: code });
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
    const menu = UserModelNotifier.allMenu.filter((m) => m.code === code).pop();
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
    return visibleApps(state().appList);
  },

  /** The menus of the visible apps, app by app: the records themselves. */
  get allMenu(): Menu[] {
    return menusOf(state().appList);
  },

  get isMenuRecent(): boolean {
    return state().menuRecentList.length > 0;
  },

  /** One entry per visible app; a count replaces the entries of its code, keeping the app's name. */
  getTaskModuleList(counts: readonly TaskModuleCount[]): TaskModuleCount[] {
    return taskModulesOf(state().appList, counts);
  },

  /** Copies of the stored menus the user still has, in stored order. */
  filterMenu(stored: readonly Menu[]): Menu[] {
    return storedMenusKept(UserModelNotifier.allMenu, stored);
  },

  /**
   * The stored shortcuts the user still has, in stored order. Each shows the current counts: the
   * stored ones are those of the moment it was saved.
   */
  filterTaskModule(stored: readonly TaskModuleCount[]): TaskModuleCount[] {
    return storedTaskModulesKept(state().taskModuleList, stored);
  },

  sqlMenuRecentList(): Promise<Menu[]> {
    return storedMenus(MenuRecentListTable, requireUserId());
  },

  sqlQuickMenuList(): Promise<Menu[]> {
    return storedMenus(MenuQuickListTable, requireUserId());
  },

  sqlTaskModuleQuickList(): Promise<TaskModuleCount[]> {
    return storedTaskModules(requireUserId());
  },

  /** After the current frame: the menu moves to the front of the recent list (its code once). */
  addMenuRecentList(menu: Menu): void {
    const openedIn = UserSession.id;
    afterFrame(() => {
      if (openedIn !== UserSession.id) return;
      const menuRecentList = [menu, ...state().menuRecentList.filter((m) => m.code !== menu.code)];
      set({ menuRecentList, menuGroupList: menuGroups(state().appList, menuRecentList) });
    });
  },

  /**
   * Replaces the quick menus: the user's stored rows are rewritten in one transaction and only then
   * does the list change, so a failed save (it rejects) leaves both as they were.
   */
  async setQuickMenuList(list: readonly Menu[]): Promise<void> {
    const { userId } = state();
    const table = DBManager.instance.getTable(MenuQuickListTable);
    if (table && userId !== undefined)
      await table.replaceUserRows(
        userId,
        list.map((menu) => menu.toRawJson()),
      );
    set({ quickMenuList: [...list] });
  },

  async setQuickTaskList(list: readonly TaskModuleCount[]): Promise<void> {
    const { userId } = state();
    const table = DBManager.instance.getTable(TaskModuleQuickListTable);
    if (table && userId !== undefined)
      await table.replaceUserRows(
        userId,
        list.map((entry) => entry.toRawJson()),
      );
    set({ quickTaskList: [...list] });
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
    UserSession.renew();
    userModelStore.setState(initialState(), true);
  },
};

/** The dashboard tabs: recent (when any), all, then one per visible app with fresh menu copies. */
function menuGroups(apps: readonly App[], menuRecentList: Menu[]): MenuGroupModel[] {
  const groups: MenuGroupModel[] = [];
  if (menuRecentList.length > 0) groups.push(new MenuGroupModel(AppEnum.recently_used, '最近使用', menuRecentList));
  groups.push(new MenuGroupModel(AppEnum.app_all, '全部', menusOf(apps)));
  for (const app of visibleApps(apps)) {
    groups.push(MenuGroupModel.fromJson(app.copyWith().toMenuGroupJson()));
  }
  return groups;
}

export function useUserModel<T>(selector: (s: UserModelState) => T): T {
  return useStore(userModelStore, selector);
}
