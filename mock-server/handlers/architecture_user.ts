/*
 * Answers the requests a signed-in client makes about its user, rights and member companies,
 * serves the menu icons, and runs a password reset that needs no session. The info and limit
 * routes both depend on which company the session is in and on whether superCompanyOf says it was
 * entered from a park; client_login changes both facts. The limit route joins the app lists and
 * rights held here with those other handlers supply per user. The reset takes two calls in order:
 * the first stores a code in sentCodes, the second checks and consumes it.
 */
import { HttpResponse } from 'msw';
import { http } from '../company';
import { COMPANIES, DEMO_SMS_CODE, SUB_COMPANIES, findUserByAccount, findUserById } from '../accounts';
import { api, ok, refuse } from '../envelope';
import { withSession } from '../session';
import { menuIconPng } from '../menu_icons';
import { onReset } from '../state';
import { superCompanyOf } from './client_login';
import { biMonitorAppsOf } from './mosra_bi';
import { governAppsOf, governRightsOf } from './govern_seed';
import { reviewAppsOf } from './review_check';

/** The "architecture" service's signed-in user: info, rights, member companies and the SMS password reset. */

interface SeedMenu {
  id: number;
  code: string;
  name: string;
  appIcon?: string;
}
/**
 * An app as the limit route sends it. Its appIcon is a bare icon name such as 'risk_check', while
 * a menu's appIcon is a JSON text holding a URL.
 */
interface SeedApp {
  id: number;
  code: string;
  name: string;
  appIcon: string;
  menuList: SeedMenu[];
}

/** The picture of a menu: a JSON text naming the fake server's icon, as uploaded pictures are stored. */
const icon = (code: string) => JSON.stringify({ url: `/api/mock/app-icon/${code}.png` });

/**
 * The code picks the picture too: menu 11 gets
 * {"url":"/api/mock/app-icon/risk_check_check_plan.png"} as its appIcon, and the icon route below
 * turns that file name back into the code.
 */
const menu = (id: number, code: string, name: string): SeedMenu & { appIcon: string } => ({
  id,
  code,
  name,
  appIcon: icon(code),
});

/** An app whose icon is named by its code. */
const app = (id: number, code: string, name: string, menuList: SeedMenu[]): SeedApp => ({
  id,
  code,
  name,
  appIcon: code,
  menuList,
});

const COMPANY_APPS: SeedApp[] = [
  app(1, 'risk_check', '隐患排查', [
    menu(11, 'risk_check_check_plan', '排查计划'),
    menu(12, 'risk_check_check_mine', '我的排查'),
    menu(13, 'risk_check_check_report', '排查记录'),
  ]),
  app(2, 'risk_deal', '隐患治理', [
    menu(21, 'risk_deal_govern_camera', '随手拍'),
    menu(22, 'risk_deal_govern_report', '隐患上报'),
    menu(23, 'risk_deal_govern_accept', '隐患验收'),
    menu(24, 'risk_deal_govern_plan', '整改计划'),
    menu(25, 'risk_deal_govern_execute', '整改执行'),
    menu(26, 'risk_deal_govern_evaluate', '效果评价'),
  ]),
  app(3, 'work_special_work', '特殊作业', [
    menu(31, 'work_special_work_fire_work', '动火作业'),
    menu(32, 'work_special_work_space_work', '受限空间作业'),
    menu(33, 'work_special_work_high_work', '高处作业'),
    menu(34, 'work_special_work_maintain_work', '检维修作业'),
    menu(35, 'work_special_work_ele_work', '临时用电作业'),
    menu(36, 'work_special_work_lift_work', '吊装作业'),
    menu(37, 'work_special_work_board_work', '盲板抽堵作业'),
    menu(38, 'work_special_work_dust_work', '动土作业'),
    menu(39, 'work_special_work_break_work', '断路作业'),
    menu(301, 'work_special_work_plan', '工程计划'),
    menu(302, 'work_special_work_bi', '作业统计'),
  ]),
  app(4, 'work_emergency_exercise', '应急演练', [
    menu(41, 'work_emergency_exercise_exercise_plan', '演练计划'),
    menu(42, 'work_emergency_exercise_exercise_execute', '演练执行'),
    menu(43, 'work_emergency_exercise_exercise_report', '演练台账'),
    menu(44, 'work_emergency_exercise_exercise_partake', '应急演练 (参演)'),
  ]),
  app(7, 'architecture_architecture', '组织架构', [
    menu(71, 'architecture_architecture_group', '个人群组'),
    menu(72, 'architecture_architecture_public_group', '公共群组'),
    // A menu this client does not know: it is dropped.
    menu(73, 'architecture_architecture_unknown', '未知菜单'),
  ]),
  app(5, 'message_notice', '通知公告', []),
  app(8, 'work_certificate', '证书管理', [
    menu(81, 'work_certificate_manage', '证书管理'),
    menu(82, 'work_certificate_statistics', '证书统计'),
  ]),
  app(9, 'edu_post_mgmt_group', '发文管理', [
    menu(91, 'edu_post_mgmt_group_task', '发文任务'),
    menu(92, 'edu_post_mgmt_group_cc_me', '抄送我的'),
  ]),
  app(10, 'edu_receipt_mgmt_park', '收文管理', [
    menu(93, 'edu_receipt_mgmt_park_task', '收文任务'),
    menu(94, 'edu_receipt_mgmt_park_my_learn', '我的学习'),
  ]),
  app(11, 'doc_doc', '体系文件', [menu(111, 'doc_doc_system', '体系管理')]),
  app(12, 'pem_pem', '污染源管控', [menu(121, 'pem_pem_my_risk_tasklist', '我的风险控管任务')]),
  app(14, 'prm_prm', '风险管控', [menu(141, 'prm_prm_my_risk_tasklist', '我的风险任务')]),
  app(13, 'edu_task', '考试管理', [
    menu(131, 'edu_exam_normal', '我的考试'),
    menu(132, 'edu_task_task_receive', '考试任务接收'),
    menu(133, 'edu_exam_myPractise', '我的练习任务'),
    menu(134, 'edu_exam_personCenter', '个人中心'),
  ]),
];

/**
 * The first entry is written out because its icon, 'bi', differs from its code, which app() would
 * have used. The second is taken by position, so COMPANY_APPS must keep 'risk_deal' at index 1; an
 * app inserted before it would silently change what a park sees.
 */
const PARK_APPS: SeedApp[] = [
  { id: 6, code: 'risk_group_bi_data_monitoring', name: '园区监测', appIcon: 'bi', menuList: [] },
  COMPANY_APPS[1] as SeedApp,
];

const COMPANY_RIGHTS = [
  'risk_check_check_plan_ADD',
  'risk_check_check_mine_ADD',
  'risk_deal_govern_camera_ADD',
  'CKECK_PLAN_LOOK',
  'architecture_architecture_public_group_ADD',
  'architecture_architecture_public_group_EDIT',
  'architecture_architecture_public_group_LOOK',
  'prm_deal_v2_camera_ADD',
];
const PARK_RIGHTS = ['GOVERN_REPORT_LOOK'];
/** Inspection rights: the demo user may also delete plans; 陈静 may only look. */
const INSPECTION_RIGHTS = [
  'risk_check_check_plan_ADD',
  'risk_check_check_mine_ADD',
  'CKECK_PLAN_DELETE',
  'prm_deal_v2_camera_ADD',
];
/**
 * User 1002 gets the eight common rights plus 'CKECK_PLAN_DELETE', nine in all. User 1011 loses
 * the three of the eight that INSPECTION_RIGHTS names and keeps five. Everyone else receives the
 * COMPANY_RIGHTS array itself, so callers must copy it, as the limit route does by spreading, and
 * not change it in place.
 */
function companyRightsOf(userId: number): string[] {
  if (userId === 1002) return [...COMPANY_RIGHTS, 'CKECK_PLAN_DELETE'];
  if (userId === 1011) return COMPANY_RIGHTS.filter((r) => !INSPECTION_RIGHTS.includes(r));
  return COMPANY_RIGHTS;
}

/** SMS codes sent, by phone number. */
let sentCodes = new Map<string, string>();
// A code requested before a reset no longer works after it. The handlers read the variable on each
// request, so they pick up the new map.
onReset(() => {
  sentCodes = new Map();
});

/**
 * Fifteen digits at most keeps the number below Number.MAX_SAFE_INTEGER, so no id is rounded.
 * '007' gives 7; '', '-1', '1.5' and a repeated parameter give undefined.
 */
function pathId(text: string | readonly string[] | undefined): number | undefined {
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/**
 * An id that COMPANIES does not hold counts as no park, and so does a session without a company.
 */
function isParkCompany(companyId: number | undefined): boolean {
  return companyId !== undefined && COMPANIES[companyId]?.type === 'REGULATORS';
}

export const architectureUserHandlers = [
  http.get(api('mock/app-icon/:name'), ({ params }) => {
    // Only a '.png' at the very end is removed, so 'work_certificate_manage.png' becomes
    // 'work_certificate_manage'.
    const code = String(params.name).replace(/\.png$/, '');
    return HttpResponse.arrayBuffer(menuIconPng(code).slice().buffer, { headers: { 'content-type': 'image/png' } });
  }),

  http.get(
    api('architecture/user/info'),
    withSession(({ session }) => {
      const user = findUserById(session.userId);
      if (!user) return refuse(1, '用户不存在');
      // Falls back from the session's company to the user's first one, then to 0 for a user with
      // none.
      const companyId = session.companyId ?? user.companyIds[0] ?? 0;
      const park = superCompanyOf(session);
      // Inside a member company session.companyId is the member's id, so its name is looked up
      // among the park's members first and in COMPANIES only after that.
      const member = park === undefined ? undefined : SUB_COMPANIES[park]?.find((c) => c.id === companyId);
      // Here regulators tells that the session is inside a member company, not what type the
      // company has; superCompanyId is present in just that case. Ids without an entry in
      // COMPANIES drop out of companyList.
      return ok({
        id: user.id,
        name: user.name,
        account: user.account,
        department: user.department,
        post: user.post,
        workId: user.workId,
        message: user.unreadMessages,
        company: member?.name ?? COMPANIES[companyId]?.name ?? '',
        companyId,
        companyList: user.companyIds.map((id) => COMPANIES[id]).filter((c) => c !== undefined),
        regulators: park !== undefined,
        ...(park === undefined ? {} : { superCompanyId: park }),
      });
    }),
  ),

  http.get(
    api('architecture/user/limit'),
    withSession(({ session }) => {
      // Once a member company is entered, the session gets the company apps and rights, even if
      // that member is itself of type 'REGULATORS'.
      const park = isParkCompany(session.companyId) && superCompanyOf(session) === undefined;
      const apps = [
        ...(park ? PARK_APPS : COMPANY_APPS),
        ...biMonitorAppsOf(session.userId),
        ...(park ? [] : governAppsOf(session.userId)),
        ...reviewAppsOf(session.userId),
      ];
      const rights = park ? PARK_RIGHTS : [...companyRightsOf(session.userId), ...governRightsOf(session.userId)];
      return ok({ limit: rights, app: apps });
    }),
  ),

  http.get(
    api('architecture/company/sub/:companyId'),
    withSession(({ params }) => {
      const id = pathId(params.companyId);
      if (id === undefined) return refuse(1, '企业不存在');
      // A well-formed id without members gets an empty list; only a malformed id is refused.
      return ok({ list: SUB_COMPANIES[id] ?? [] });
    }),
  ),

  // Password reset works without a session: the user cannot sign in.
  http.put(api('architecture/pwd/code/:username'), ({ params }) => {
    const phone = typeof params.username === 'string' ? params.username : '';
    // A code is stored only for an eleven-digit account that exists, so sentCodes never holds the
    // empty username that the change route falls back to.
    if (!/^\d{11}$/.test(phone) || !findUserByAccount(phone)) return refuse(1, '该手机号未注册');
    sentCodes.set(phone, DEMO_SMS_CODE);
    return ok(null);
  }),

  http.put(api('architecture/pwd/change'), async ({ request }) => {
    // A body that is not JSON becomes null and ends in the same refusal as a wrong code.
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    const username = typeof body?.username === 'string' ? body.username : '';
    const user = findUserByAccount(username);
    const sent = sentCodes.get(username);
    // The stored code passes through Number before both sides are compared as text, so a stored
    // '0123' is matched by 123 or '123', but not by '0123'.
    if (!user || sent === undefined || String(body?.code) !== String(Number(sent)))
      return refuse(1, '验证码错误或已失效');
    // This refusal leaves the code in place, so the user can correct the passwords without
    // requesting another.
    if (typeof body?.password !== 'string' || body.password === '' || body.password !== body.confirm) {
      return refuse(1, '两次输入的密码不一致');
    }
    // The sign-in handler compares with user.password, so the change counts there as long as both
    // lookups return the same user object.
    user.password = body.password;
    // A code is good for one change; repeating the request is refused until a new code is sent.
    sentCodes.delete(username);
    return ok(null);
  }),
];
