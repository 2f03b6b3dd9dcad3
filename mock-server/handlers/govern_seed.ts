/**
 * The hazard-governance demo accounts' apps and rights: every governance, report-form and visitor
 * menu, and the right to judge visitor reports for one of the two accounts only.
 */

/** Signs in as 13800000021; holds every governance menu and right. */
export const GOVERN_USER = 1021;
/** Signs in as 13800000022; the same menus without the right to judge visitor reports. */
export const GOVERN_VIEWER = 1022;

const NAMES: Readonly<Record<number, string>> = {
  [GOVERN_USER]: '王芳',
  [GOVERN_VIEWER]: '钱进',
  1002: '李明',
  1004: '刘洋',
  1007: '赵磊',
};

export const governStaffName = (id: number) => NAMES[id] ?? `用户${id}`;

const icon = (code: string) => JSON.stringify({ url: `/api/mock/app-icon/${code}.png` });

function app(id: number, code: string, name: string, menus: ReadonlyArray<readonly [string, string]>) {
  return {
    id,
    code,
    name,
    appIcon: code,
    menuList: menus.map(([menuCode, menuName], i) => ({
      id: id * 10 + i,
      code: menuCode,
      name: menuName,
      appIcon: icon(menuCode),
    })),
  };
}

/** The risk_deal app of every company account holds the ordinary governance menus already. */
const GOVERN_APPS = [
  app(92, 'risk_deal_coal', '煤矿隐患治理', [
    ['risk_deal_coal_govern_camera', '煤矿随手拍'],
    ['risk_deal_coal_govern_plan', '煤矿整改计划'],
    ['risk_deal_coal_govern_execute', '煤矿整改执行'],
    ['risk_deal_coal_govern_accept', '煤矿整改验收'],
    ['risk_deal_coal_govern_evaluate', '煤矿效果评价'],
    ['risk_deal_coal_govern_report', '煤矿隐患台账'],
  ]),
  app(93, 'prm_deal_v2', '隐患治理（新版）', [
    ['prm_deal_v2_camera', '隐患随手拍'],
    ['prm_deal_v2_govern', '隐患治理'],
    ['prm_deal_v2_report', '隐患台账'],
  ]),
  app(91, 'prm_deal_vmr', 'VMR隐患治理', [
    ['prm_deal_vmr_camera', 'VMR隐患上报'],
    ['prm_deal_vmr_govern', 'VMR隐患治理'],
    ['prm_deal_vmr_report', 'VMR隐患台账'],
  ]),
  app(94, 'kpi_rectification_order', '整改单', [
    ['kpi_rectification_order_start', '发起整改单'],
    ['kpi_rectification_order_govern', '整改单处理'],
    ['kpi_rectification_order_report', '整改单台账'],
  ]),
  app(95, 'prm_accident_management', '事故管理', [
    ['prm_accident_management_accident_expenses', '事故上报'],
    ['prm_accident_management_accident_approve', '事故审批'],
    ['prm_accident_management_accident_expenses_report', '事故台账'],
    ['prm_accident_management_accident_survey', '事故调查'],
    ['prm_accident_management_accident_survey_report', '事故调查台账'],
  ]),
  app(96, 'prm_change_management', '变更管理', [
    ['prm_change_management_change_application', '变更申请'],
    ['prm_change_management_change_approve', '变更审批'],
    ['prm_change_management_change_report', '变更台账'],
  ]),
  app(97, 'ohm_ppe', '劳保用品', [
    ['ohm_ppe_labor_claim', '劳保申领'],
    ['ohm_ppe_labor_claim_check', '申领审核'],
    ['ohm_ppe_labor_claim_report', '申领台账'],
  ]),
  app(98, 'ohm_health', '职业健康', [
    ['ohm_health_health_review_plan', '复查计划'],
    ['ohm_health_health_review_confirm', '复查确认'],
    ['ohm_health_health_review_report', '复查台账'],
  ]),
  app(99, 'visitor_visitor', '访客隐患', [['visitor_visitor_trouble_report_visitor_task', '访客隐患上报']]),
];

const isGovernAccount = (userId: number) => userId === GOVERN_USER || userId === GOVERN_VIEWER;

/** The apps the rights answer adds for a user: none for the other accounts. */
export const governAppsOf = (userId: number) => (isGovernAccount(userId) ? GOVERN_APPS : []);

/** The rights the rights answer adds for a user. */
export function governRightsOf(userId: number): string[] {
  if (userId === GOVERN_USER) return ['visitor_visitor_trouble_report_visitor_task_EDIT', 'prm_deal_v2_camera_ADD'];
  return [];
}
