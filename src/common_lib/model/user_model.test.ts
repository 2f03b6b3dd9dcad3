/*
 * Checks how the user, permission, menu and task-count models read server JSON, and what survives
 * writing and reading again. Small fixtures are spread and overridden for each case. Two kinds of
 * bad input are kept apart: a missing or wrongly typed required field throws JsonFormatError,
 * while an unknown code or company type becomes undefined or drops its entry.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from './json_reader';
import {
  App,
  CompanySubModel,
  Menu,
  MenuGroupModel,
  TaskModuleCount,
  UserInfoBeanEntity,
  UserLimitResponseModel,
} from './user_model';

/**
 * The types cover an exact match, a match in lower case and a text that names no member.
 */
const companies = [
  { id: 101, name: '示范化工', type: 'NORMAL' },
  { id: 201, name: '化工园区', type: 'regulators' },
  { id: 301, name: '其它', type: 'UNKNOWN' },
];
/**
 * companyId 201 points at the REGULATORS entry, which the company type cases below rely on.
 */
const info = { company: '化工园区', companyId: 201, companyList: companies, id: 9, name: '王五', message: 2 };

/**
 * extra is spread last, so it can add keys or replace id, code and name.
 */
const menu = (code: string, name = '菜单', extra: Record<string, unknown> = {}) => ({ id: 1, code, name, ...extra });

describe('UserInfoBeanEntity', () => {
  it('reads the optional fields and the company list', () => {
    const user = UserInfoBeanEntity.fromJson(info);
    expect(user).toMatchObject({ id: 9, name: '王五', message: 2, companyId: 201, avatar: undefined });
    // An unknown type leaves the company in the list with its type undefined.
    expect(user.companyList.map((c) => c.type)).toEqual(['NORMAL', 'REGULATORS', undefined]);
  });

  it.each([
    ['the current company in the list', {}, 'REGULATORS'],
    ['regulators true, whatever the list says', { regulators: true }, 'NORMAL'],
    ['a company id missing from the list', { companyId: 999 }, undefined],
  ])('company type with %s', (_name, change, type) => {
    // regulators true returns NORMAL before the list is searched, although 201 is listed as
    // REGULATORS. For 999 the search finds nothing, so the result is undefined.
    expect(UserInfoBeanEntity.fromJson({ ...info, ...change }).getCompanyType()).toBe(type);
  });

  it.each([
    ['no company', { company: undefined }],
    ['a company id as text', { companyId: '201' }],
    ['no company list', { companyList: undefined }],
    ['a company without a type', { companyList: [{ id: 1, name: 'x' }] }],
    ['a name that is no text', { name: 5 }],
  ])('fails with %s', (_name, change) => {
    // A company without a type throws, unlike the unknown type "UNKNOWN" above, because the text
    // itself is required.
    expect(() => UserInfoBeanEntity.fromJson({ ...info, ...change })).toThrow(JsonFormatError);
  });

  it('member companies need id, name and enable', () => {
    expect(CompanySubModel.fromJson({ id: 1, name: 'a', enable: false, staffCount: 3 })).toMatchObject({
      staffCount: 3,
    });
    // enable has no default: false is accepted above, but leaving it out throws.
    expect(() => CompanySubModel.fromJson({ id: 1, name: 'a' })).toThrow(JsonFormatError);
  });
});

describe('permissions', () => {
  it('drop apps, menus and rights whose codes name no member', () => {
    const limit = UserLimitResponseModel.fromJson({
      limit: ['risk_check_check_plan_ADD', 'CHECK_PLAN_DELETE', 'ckeck_plan_delete'],
      app: [
        {
          id: 1,
          code: 'RISK_CHECK',
          name: '隐患排查',
          menuList: [menu('risk_check_check_plan'), menu('risk_check_gone')],
        },
        { id: 2, code: 'no_such_app', name: 'x' },
      ],
    });
    // Matching ignores case but not spelling: the member is CKECK_PLAN_DELETE, so
    // "CHECK_PLAN_DELETE" is dropped and "ckeck_plan_delete" is kept.
    expect(limit.limit).toEqual(['risk_check_check_plan_ADD', 'CKECK_PLAN_DELETE']);
    expect(limit.app.map((a) => a.code)).toEqual(['risk_check']);
    expect(limit.app[0]?.menuList.map((m) => m.code)).toEqual(['risk_check_check_plan']);
    // Absent lists become empty ones, so callers can loop without a check.
    expect(UserLimitResponseModel.fromJson({})).toMatchObject({ limit: [], app: [] });
  });

  it('an app round-trips with all eight keys and gives its dashboard tab', () => {
    const json = {
      id: 1,
      code: 'risk_check',
      name: '隐患排查',
      description: null,
      label: 'L',
      appIcon: 'icon',
      menuList: [
        {
          id: 5,
          code: 'risk_check_check_mine',
          name: '我的检查',
          description: null,
          label: null,
          appIcon: null,
          menuList: null,
          operateList: [{ id: 1, code: 'ADD', name: null }],
        },
      ],
      operateList: null,
    };
    const app = App.fromJson(json);
    // Codes are already in the members' own case and gaps are written as null, otherwise the
    // output would differ from the input.
    expect(app.toJson()).toEqual(json);
    const group = MenuGroupModel.fromJson(app.toMenuGroupJson());
    expect(group).toMatchObject({ code: 'risk_check', name: '隐患排查' });
    // The tab is rebuilt from JSON, so its menus are new objects with equal content.
    expect(group.menuList?.[0]).not.toBe(app.menuList[0]);
    expect(group.menuList?.[0]?.toJson()).toEqual(app.menuList[0]?.toJson());
    const copy = app.copyWith();
    expect(copy).not.toBe(app);
    // copyWith shares the list, so changing it in place through one app would show in the other.
    expect(copy.menuList).toBe(app.menuList);
  });

  it.each([
    ['App without id', () => App.fromJson({ code: 'risk_check', name: 'x' })],
    ['App without code', () => App.fromJson({ id: 1, name: 'x' })],
    ['Menu without name', () => Menu.fromJson({ id: 1, code: 'NOTICE_EHS' })],
    ['MenuGroupModel without name', () => MenuGroupModel.fromJson({ code: 'risk_check' })],
    ['Menu from text that is no JSON', () => Menu.fromRawJson('{')],
  ])('%s fails', (_name, read) => {
    // Each row passes a function, so the throw happens inside expect. For "{" the parse failure
    // must also surface as JsonFormatError.
    expect(read).toThrow(JsonFormatError);
  });
});

describe('Menu', () => {
  it('the risk task list is always 管控任务', () => {
    const json = menu('prm_prm_my_risk_tasklist', '我的风险任务');
    expect(Menu.fromJson(json).name).toBe('管控任务');
    // The fixed name goes into the new Menu only; the input object keeps its own.
    expect(json.name).toBe('我的风险任务');
  });

  it('round-trips through the text the menu tables store', () => {
    // The nested entry is read as an App, so its code is looked up among the app codes, not the
    // menu codes.
    const stored = Menu.fromJson(
      menu('work_special_work_fire_work', '动火作业', {
        menuList: [{ id: 3, code: 'work_special_work', name: '特殊作业' }],
      }),
    );
    const back = Menu.fromRawJson(stored.toRawJson());
    expect(back.toJson()).toEqual(stored.toJson());
    expect(back.menuList?.[0]?.code).toBe('work_special_work');
    // A menu writes an absent list as null, whereas an App would write [].
    expect(Menu.fromJson(menu('NOTICE_EHS')).toJson().menuList).toBeNull();
  });

  it('a tab drops unknown menus and keeps an absent list absent', () => {
    // Filtering out the only menu leaves [], which stays distinct from the undefined of an absent
    // list.
    expect(MenuGroupModel.fromJson({ name: 't', menuList: [menu('nope')] }).menuList).toEqual([]);
    expect(MenuGroupModel.fromJson({ name: 't', menuList: null }).menuList).toBeUndefined();
    expect(MenuGroupModel.fromJson({ name: 't' }).code).toBeUndefined();
  });
});

describe('TaskModuleCount', () => {
  // A postpone of 0 is read as undefined, while absent wait and done become 0.
  it.each([
    ['absent counts', { code: 'edu_task' }, { wait: 0, done: 0, postpone: undefined }],
    ['postpone 0', { code: 'edu_task', wait: 3, done: 1, postpone: 0 }, { wait: 3, done: 1, postpone: undefined }],
    ['postpone 2', { code: 'edu_task', postpone: 2 }, { postpone: 2 }],
    ['a code of no member', { code: 'x', wait: 1 }, { code: undefined, wait: 1 }],
  ])('%s', (_name, json, expected) => {
    // toMatchObject compares only the listed keys, so the "postpone 2" row says nothing about wait
    // or done.
    expect(TaskModuleCount.fromJson(json)).toMatchObject(expected);
  });

  it('round-trips through its stored text', () => {
    const count = TaskModuleCount.fromJson({ code: 'RISK_DEAL', wait: 4, done: 9, postpone: 1, name: '隐患治理' });
    expect(count.toJson()).toEqual({ code: 'risk_deal', wait: 4, done: 9, postpone: 1, name: '隐患治理' });
    expect(TaskModuleCount.fromRawJson(count.toRawJson())).toEqual(count);
    // 0 replaces 4 because the constructor defaults with ??, which keeps zero.
    expect(count.copyWith({ wait: 0 }).wait).toBe(0);
    // A count sent as text is refused, not converted.
    expect(() => TaskModuleCount.fromJson({ wait: '1' })).toThrow(JsonFormatError);
  });
});
