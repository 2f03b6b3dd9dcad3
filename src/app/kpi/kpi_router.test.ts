/*
 * Offers menu codes to four module routers and checks which one answers and what it would open. A
 * code goes through offer, which replaces two NavigatorUtil methods with spies, lets the routers
 * try the code and returns the answering class names with the list options or the form path. No
 * page is really opened: the expectations rest on the arguments the spies recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MenuEnum } from '@common/model/menu_enum';
import { AccidentManagementRouter } from '@app/accident_management/accident_management_router';
import { ChangeManagementRouter } from '@app/change_management/change_management_router';
import { OHMRouter } from '@app/ohm/ohm_router';
import { NavigatorUtil } from '@app/route/navigator_util';
import { KPIRouter } from './kpi_router';

// Restores the spies also when a router throws inside offer before its own restore is reached, so
// the next case starts with the real methods.
afterEach(() => vi.restoreAllMocks());

const routers = [new KPIRouter(), new AccidentManagementRouter(), new ChangeManagementRouter(), new OHMRouter()];

/** The router that answers the code, with the list it opened (undefined for a form). */
function offer(code: string) {
  const list = vi.spyOn(NavigatorUtil, 'goProcessListPage').mockImplementation(() => undefined);
  const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined);
  // filter asks all four routers even after one has answered, so a code claimed twice comes back
  // as two names and fails the single-name expectation.
  const answered = routers.filter((r) => r.menuOperate(code as MenuEnum, '菜单'));
  // With no recorded call the fallback to an empty array leaves options undefined, which is how a
  // form is told from a list.
  const [options] = list.mock.calls[0] ?? [];
  const [route] = push.mock.calls[0] ?? [];
  vi.restoreAllMocks();
  return { answered: answered.map((r) => r.constructor.name), options, path: route?.path };
}

describe('the report modules’ menu codes', () => {
  // Columns: code, router, apiService, processType, tabs, name of the all tab, whether the list
  // gets a card builder, dialogTips. The first four fill the title, so the first row reads
  // "kpi_rectification_order_report: KPIRouter lists kpi RECTIFICATION_ORDER".
  it.each([
    [
      'kpi_rectification_order_report',
      'KPIRouter',
      'kpi',
      'RECTIFICATION_ORDER',
      ['ALL', 'Mine'],
      undefined,
      false,
      false,
    ],
    [
      'kpi_rectification_order_govern',
      'KPIRouter',
      'kpi',
      'RECTIFICATION_ORDER',
      ['UnDid', 'Done'],
      undefined,
      false,
      false,
    ],
    [
      'prm_accident_management_accident_approve',
      'AccidentManagementRouter',
      'prm',
      'ACCIDENT_REPORT',
      ['UnDid', 'Done', 'Owner'],
      undefined,
      true,
      true,
    ],
    [
      'prm_accident_management_accident_expenses_report',
      'AccidentManagementRouter',
      'prm',
      'ACCIDENT_REPORT',
      ['ALL', 'Mine'],
      '全部事故',
      true,
      true,
    ],
    [
      'prm_accident_management_accident_survey',
      'AccidentManagementRouter',
      'prm',
      'ACCIDENT_SURVEY',
      ['UnDid', 'Done'],
      undefined,
      true,
      true,
    ],
    [
      'prm_accident_management_accident_survey_report',
      'AccidentManagementRouter',
      'prm',
      'ACCIDENT_SURVEY',
      ['ALL', 'Mine'],
      '全部事故',
      true,
      true,
    ],
    [
      'prm_change_management_change_report',
      'ChangeManagementRouter',
      'prm',
      'CHANGE_MANAGEMENT',
      ['ALL', 'Mine'],
      '全部变更',
      true,
      true,
    ],
    [
      'prm_change_management_change_approve',
      'ChangeManagementRouter',
      'prm',
      'CHANGE_MANAGEMENT',
      ['UnDid', 'Done'],
      undefined,
      true,
      true,
    ],
    ['ohm_ppe_labor_claim_check', 'OHMRouter', 'ohm', 'LABOR_GOODS_CLAIM', ['UnDid', 'Done'], undefined, true, false],
    ['ohm_ppe_labor_claim_report', 'OHMRouter', 'ohm', 'LABOR_GOODS_CLAIM', ['ALL', 'Mine'], '全部申领', true, false],
    [
      'ohm_health_health_review_confirm',
      'OHMRouter',
      'ohm',
      'HPE_REVIEW_PLAN',
      ['UnDid', 'Done'],
      undefined,
      true,
      false,
    ],
    [
      'ohm_health_health_review_report',
      'OHMRouter',
      'ohm',
      'HPE_REVIEW_PLAN',
      ['ALL', 'Mine'],
      '全部复查计划',
      true,
      false,
    ],
  ])('%s: %s lists %s %s', (code, router, apiService, processType, tabs, allTab, ownCard, dialogTips) => {
    const { answered, options } = offer(code);
    expect(answered).toEqual([router]);
    expect(options).toMatchObject({
      apiService,
      nodeName: '菜单',
      processType,
      processFilterTypeList: tabs,
      hasProcessCard: true,
      dialogTips,
    });
    // Compared apart from the object match, so that an undefined allTab passes whether the key is
    // missing or present without a value.
    expect(options?.allProcessTabName).toBe(allTab);
    expect(options?.processNodeType).toBeUndefined();
    // Only the presence of a card builder is compared, not what it draws.
    expect(options?.buildProcessCardItem !== undefined).toBe(ownCard);
  });

  it.each([
    ['kpi_rectification_order_start', '/page/kpi/workflow/start-page'],
    ['prm_accident_management_accident_expenses', '/page/accident_management/reportPage'],
    ['prm_change_management_change_application', '/page/change_management/reportPage'],
    ['ohm_ppe_labor_claim', '/page/ohm/labor_claim'],
    ['ohm_health_health_review_plan', '/page/ohm/health_check_plan'],
  ])('%s opens its start form %s', (code, path) => {
    // One any(String) in the array asks for exactly one answering router without naming it;
    // options undefined shows that no list was opened as well.
    expect(offer(code)).toMatchObject({ answered: [expect.any(String)], options: undefined, path });
  });

  it('a governance code belongs to none of them', () => {
    expect(offer('risk_deal_govern_report').answered).toEqual([]);
  });
});
