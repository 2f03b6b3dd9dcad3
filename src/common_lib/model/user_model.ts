import { AppEnum } from './app_enum';
import { defineEnum } from './enum_name';
import { JsonReader, decodeJson } from './json_reader';
import { MenuEnum } from './menu_enum';
import { OperateEnum } from './operate_enum';

export const CompanyType = defineEnum(['NORMAL', 'REGULATORS']);
/** A REGULATORS company (a park or group) oversees member companies. */
export type CompanyType = (typeof CompanyType.values)[number];

/** A company the user may act for. */
export class Company {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Absent when the server's text names no type. */
    readonly type: CompanyType | undefined,
  ) {}

  static fromJson(json: unknown): Company {
    const r = new JsonReader(json, 'Company');
    return new Company(r.int('id'), r.string('name'), CompanyType.parse(r.string('type')));
  }
}

export interface UserInfoFields {
  /** The user's name (姓名). */
  name?: string;
  id?: number;
  avatar?: string;
  /** Department name (部门). */
  department?: string;
  /** Login account. */
  account?: string;
  notify?: string;
  /** Staff number (工号). */
  workId?: string;
  /** Post name (岗位). */
  post?: string;
  /** Unread messages. */
  message?: number;
  /** Name of the current company. */
  company: string;
  companyId: number;
  /** The companies the user may act for. */
  companyList: Company[];
  /** Acting inside a member company entered from a REGULATORS company. */
  regulators?: boolean;
  /** The REGULATORS company to switch back to. */
  superCompanyId?: number;
}

/** The user info answer. */
export class UserInfoBeanEntity {
  readonly name?: string;
  readonly id?: number;
  readonly avatar?: string;
  readonly department?: string;
  readonly account?: string;
  readonly notify?: string;
  readonly workId?: string;
  readonly post?: string;
  readonly message?: number;
  readonly company: string;
  readonly companyId: number;
  readonly companyList: Company[];
  readonly regulators?: boolean;
  readonly superCompanyId?: number;

  constructor(fields: UserInfoFields) {
    this.name = fields.name;
    this.id = fields.id;
    this.avatar = fields.avatar;
    this.department = fields.department;
    this.account = fields.account;
    this.notify = fields.notify;
    this.workId = fields.workId;
    this.post = fields.post;
    this.message = fields.message;
    this.company = fields.company;
    this.companyId = fields.companyId;
    this.companyList = fields.companyList;
    this.regulators = fields.regulators;
    this.superCompanyId = fields.superCompanyId;
  }

  static fromJson(json: unknown): UserInfoBeanEntity {
    const r = new JsonReader(json, 'UserInfoBeanEntity');
    return new UserInfoBeanEntity({
      name: r.optString('name'),
      id: r.optInt('id'),
      avatar: r.optString('avatar'),
      department: r.optString('department'),
      account: r.optString('account'),
      notify: r.optString('notify'),
      workId: r.optString('workId'),
      post: r.optString('post'),
      message: r.optInt('message'),
      company: r.string('company'),
      companyId: r.int('companyId'),
      companyList: r.list('companyList', Company.fromJson),
      regulators: r.optBool('regulators'),
      superCompanyId: r.optInt('superCompanyId'),
    });
  }

  /** Inside a member company the answer is NORMAL; else the listed type of the current company. */
  getCompanyType(): CompanyType | undefined {
    if (this.regulators === true) return CompanyType.NORMAL;
    return this.companyList.find((c) => c.id === this.companyId)?.type;
  }
}

export interface CompanySubFields {
  id: number;
  name: string;
  enable: boolean;
  /** Contact person. */
  contacter?: string;
  contacterPhone?: string;
  staffCount?: number;
  appCount?: number;
  /** Picture address. */
  logo?: string;
}

/** A member company of a REGULATORS company. */
export class CompanySubModel {
  readonly id: number;
  readonly name: string;
  readonly enable: boolean;
  readonly contacter?: string;
  readonly contacterPhone?: string;
  readonly staffCount?: number;
  readonly appCount?: number;
  readonly logo?: string;

  constructor(fields: CompanySubFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.enable = fields.enable;
    this.contacter = fields.contacter;
    this.contacterPhone = fields.contacterPhone;
    this.staffCount = fields.staffCount;
    this.appCount = fields.appCount;
    this.logo = fields.logo;
  }

  static fromJson(json: unknown): CompanySubModel {
    const r = new JsonReader(json, 'CompanySubModel');
    return new CompanySubModel({
      id: r.int('id'),
      name: r.string('name'),
      enable: r.bool('enable'),
      contacter: r.optString('contacter'),
      contacterPhone: r.optString('contacterPhone'),
      staffCount: r.optInt('staffCount'),
      appCount: r.optInt('appCount'),
      logo: r.optString('logo'),
    });
  }
}

export interface OperateListJson {
  id: number;
  code: string;
  name: string | null;
}

/** An operation entry of an app or menu; carried along, never tested. */
export class OperateList {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): OperateList {
    const r = new JsonReader(json, 'OperateList');
    return new OperateList(r.int('id'), r.string('code'), r.optString('name'));
  }

  toJson(): OperateListJson {
    return { id: this.id, code: this.code, name: this.name ?? null };
  }
}

export interface AppJson {
  id: number;
  code: AppEnum | null;
  name: string;
  description: string | null;
  label: string | null;
  appIcon: string | null;
  menuList: MenuJson[];
  operateList: OperateListJson[] | null;
}

export interface MenuJson {
  id: number;
  code: MenuEnum | null;
  name: string;
  description: string | null;
  label: string | null;
  appIcon: string | null;
  menuList: AppJson[] | null;
  operateList: OperateListJson[] | null;
}

/** Menus whose code names no member are dropped. */
function knownMenus(menus: Menu[] | undefined): Menu[] | undefined {
  return menus?.filter((m) => m.code !== undefined);
}

export interface AppFields {
  id: number;
  /** Absent when the server's code names no member. */
  code: AppEnum | undefined;
  name: string;
  description?: string;
  label?: string;
  /** Icon name or address. */
  appIcon?: string;
  menuList?: Menu[];
  operateList?: OperateList[];
}

/** An app (module) assigned to the user. */
export class App {
  readonly id: number;
  readonly code: AppEnum | undefined;
  readonly name: string;
  readonly description?: string;
  readonly label?: string;
  readonly appIcon?: string;
  readonly menuList: Menu[];
  readonly operateList?: OperateList[];

  constructor(fields: AppFields) {
    this.id = fields.id;
    this.code = fields.code;
    this.name = fields.name;
    this.description = fields.description;
    this.label = fields.label;
    this.appIcon = fields.appIcon;
    this.menuList = fields.menuList ?? [];
    this.operateList = fields.operateList;
  }

  static fromJson(json: unknown): App {
    const r = new JsonReader(json, 'App');
    return new App({
      id: r.int('id'),
      code: AppEnum.parse(r.string('code')),
      name: r.string('name'),
      description: r.optString('description'),
      label: r.optString('label'),
      appIcon: r.optString('appIcon'),
      menuList: knownMenus(r.optList('menuList', Menu.fromJson)),
      operateList: r.optList('operateList', OperateList.fromJson),
    });
  }

  toJson(): AppJson {
    return {
      id: this.id,
      code: this.code ?? null,
      name: this.name,
      description: this.description ?? null,
      label: this.label ?? null,
      appIcon: this.appIcon ?? null,
      menuList: this.menuList.map((m) => m.toJson()),
      operateList: this.operateList?.map((o) => o.toJson()) ?? null,
    };
  }

  /** What a dashboard tab is read back from. */
  toMenuGroupJson(): { code: AppEnum | null; name: string; menuList: MenuJson[] } {
    return { code: this.code ?? null, name: this.name, menuList: this.menuList.map((m) => m.toJson()) };
  }

  /** A shallow copy: the same lists unless replaced. */
  copyWith(changes: Partial<AppFields> = {}): App {
    return new App({ ...this, ...changes });
  }
}

/** Its menu is always called this, whatever the server sends. */
const RISK_TASK_MENU_NAME = '管控任务';

export interface MenuFields {
  id: number;
  /** Absent when the server's code names no member. */
  code: MenuEnum | undefined;
  name: string;
  description?: string;
  label?: string;
  appIcon?: string;
  menuList?: App[];
  operateList?: OperateList[];
}

/** A menu entry of an app; the menu tables store it as JSON text. */
export class Menu {
  readonly id: number;
  readonly code: MenuEnum | undefined;
  readonly name: string;
  readonly description?: string;
  readonly label?: string;
  readonly appIcon?: string;
  /** Absent, not empty, when the server sent none. */
  readonly menuList?: App[];
  readonly operateList?: OperateList[];

  constructor(fields: MenuFields) {
    this.id = fields.id;
    this.code = fields.code;
    this.name = fields.name;
    this.description = fields.description;
    this.label = fields.label;
    this.appIcon = fields.appIcon;
    this.menuList = fields.menuList;
    this.operateList = fields.operateList;
  }

  static fromJson(json: unknown): Menu {
    const r = new JsonReader(json, 'Menu');
    const code = MenuEnum.parse(r.string('code'));
    return new Menu({
      id: r.int('id'),
      code,
      name: code === MenuEnum.prm_prm_my_risk_tasklist ? RISK_TASK_MENU_NAME : r.string('name'),
      description: r.optString('description'),
      label: r.optString('label'),
      appIcon: r.optString('appIcon'),
      menuList: r.optList('menuList', App.fromJson),
      operateList: r.optList('operateList', OperateList.fromJson),
    });
  }

  static fromRawJson(text: string): Menu {
    return Menu.fromJson(decodeJson(text, 'Menu'));
  }

  toJson(): MenuJson {
    return {
      id: this.id,
      code: this.code ?? null,
      name: this.name,
      description: this.description ?? null,
      label: this.label ?? null,
      appIcon: this.appIcon ?? null,
      menuList: this.menuList?.map((a) => a.toJson()) ?? null,
      operateList: this.operateList?.map((o) => o.toJson()) ?? null,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }

  /** A shallow copy: the same lists unless replaced. */
  copyWith(changes: Partial<MenuFields> = {}): Menu {
    return new Menu({ ...this, ...changes });
  }
}

/** The permissions answer: the rights and the apps, entries of unknown codes dropped. */
export class UserLimitResponseModel {
  constructor(
    readonly limit: OperateEnum[],
    readonly app: App[],
  ) {}

  static fromJson(json: unknown): UserLimitResponseModel {
    const r = new JsonReader(json, 'UserLimitResponseModel');
    const limit = (r.optList('limit', (e) => OperateEnum.parse(e)) ?? []).filter((e) => e !== undefined);
    const app = (r.optList('app', App.fromJson) ?? []).filter((a) => a.code !== undefined);
    return new UserLimitResponseModel(limit, app);
  }
}

/** A tab of the dashboard's menu grid. */
export class MenuGroupModel {
  constructor(
    readonly code: AppEnum | undefined,
    readonly name: string,
    readonly menuList?: Menu[],
  ) {}

  static fromJson(json: unknown): MenuGroupModel {
    const r = new JsonReader(json, 'MenuGroupModel');
    return new MenuGroupModel(
      AppEnum.parse(r.optString('code')),
      r.string('name'),
      knownMenus(r.optList('menuList', Menu.fromJson)),
    );
  }

  copyWith(changes: Partial<Pick<MenuGroupModel, 'code' | 'name' | 'menuList'>> = {}): MenuGroupModel {
    const v = { code: this.code, name: this.name, menuList: this.menuList, ...changes };
    return new MenuGroupModel(v.code, v.name, v.menuList);
  }
}

export interface TaskModuleCountJson {
  code: AppEnum | null;
  wait: number;
  done: number;
  postpone: number | null;
  name: string | null;
}

export interface TaskModuleCountFields {
  code: AppEnum | undefined;
  /** Pending tasks. */
  wait?: number;
  done?: number;
  /** Absent when none are postponed. */
  postpone?: number;
  /** The app's name. */
  name?: string;
}

/** The task counts of one app for the task centre; the quick-task table stores it as JSON text. */
export class TaskModuleCount {
  readonly code: AppEnum | undefined;
  readonly wait: number;
  readonly done: number;
  readonly postpone?: number;
  readonly name?: string;

  constructor(fields: TaskModuleCountFields) {
    this.code = fields.code;
    this.wait = fields.wait ?? 0;
    this.done = fields.done ?? 0;
    this.postpone = fields.postpone;
    this.name = fields.name;
  }

  static fromJson(json: unknown): TaskModuleCount {
    const r = new JsonReader(json, 'TaskModuleCount');
    const postpone = r.optInt('postpone');
    return new TaskModuleCount({
      code: AppEnum.parse(r.optString('code')),
      wait: r.optInt('wait'),
      done: r.optInt('done'),
      postpone: postpone === 0 ? undefined : postpone,
      name: r.optString('name'),
    });
  }

  static fromRawJson(text: string): TaskModuleCount {
    return TaskModuleCount.fromJson(decodeJson(text, 'TaskModuleCount'));
  }

  toJson(): TaskModuleCountJson {
    return {
      code: this.code ?? null,
      wait: this.wait,
      done: this.done,
      postpone: this.postpone ?? null,
      name: this.name ?? null,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }

  copyWith(changes: Partial<TaskModuleCountFields> = {}): TaskModuleCount {
    return new TaskModuleCount({ ...this, ...changes });
  }
}
