/*
 * Checks how menuOperate turns a menu code into a process list, the camera or the report form, and
 * that it answers false for a code it has no row for. Spies stand in for the navigation calls, so
 * no page is rendered and the assertions read the arguments passed. They are restored after each
 * test, which keeps one test's calls out of the next one's counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MenuEnum } from '@common/model/menu_enum';
import { NavigatorUtil } from '@app/route/navigator_util';
import { HiddenCheckRouter } from './hidden_check_router';

afterEach(() => vi.restoreAllMocks());

/**
 * One instance serves the whole file, since menuOperate looks codes up in a constant table and
 * stores nothing between calls.
 */
const router = new HiddenCheckRouter();

describe('governance menu codes', () => {
  it.each([
    ['risk_deal_govern_plan', 'GOVERN', ['UnDid', 'Done'], 'GovernPlan'],
    ['risk_deal_govern_execute', 'GOVERN', ['UnDid', 'Done'], 'GovernExecute'],
    ['risk_deal_govern_accept', 'GOVERN', ['UnDid', 'Done'], 'GovernAccept'],
    ['risk_deal_govern_evaluate', 'GOVERN', ['UnDid', 'Done'], 'GovernEvaluate'],
    ['risk_deal_govern_report', 'GOVERN', ['ALL', 'Mine'], undefined],
    ['risk_deal_coal_govern_plan', 'GOVERN_COAL', ['UnDid', 'Done'], 'CoalGovernPlan'],
    ['risk_deal_coal_govern_execute', 'GOVERN_COAL', ['UnDid', 'Done'], 'CoalGovernExecute'],
    ['risk_deal_coal_govern_accept', 'GOVERN_COAL', ['UnDid', 'Done'], 'CoalGovernAccept'],
    ['risk_deal_coal_govern_evaluate', 'GOVERN_COAL', ['UnDid', 'Done'], 'CoalGovernEvaluate'],
    ['risk_deal_coal_govern_report', 'GOVERN_COAL', ['ALL', 'Mine'], undefined],
  ])('%s opens the "risk" list of %s with %j and node type %s', (code, processType, tabs, nodeType) => {
    const list = vi.spyOn(NavigatorUtil, 'goProcessListPage').mockImplementation(() => undefined);
    expect(router.menuOperate(code as MenuEnum, '菜单')).toBe(true);
    // This matcher treats a key holding undefined like an absent one, so the two report rows pass
    // without a node type of their own.
    expect(list).toHaveBeenCalledExactlyOnceWith({
      apiService: 'risk',
      nodeName: '菜单',
      processType,
      processFilterTypeList: tabs,
      hasProcessCard: false,
      processNodeType: nodeType,
    });
  });

  it('the camera code takes photos first; the coal one opens the coal form at once with no photos', () => {
    // menuOperate calls these static methods through the class, so replacing them there catches
    // the calls before any camera or upload code is imported.
    const camera = vi.spyOn(HiddenCheckRouter, 'goCheckCameraPage').mockResolvedValue(undefined);
    const form = vi.spyOn(HiddenCheckRouter, 'goCheckCameraPageWithOutCamera').mockResolvedValue(undefined);
    expect(router.menuOperate('risk_deal_govern_camera', '随手拍')).toBe(true);
    expect(camera).toHaveBeenCalledOnce();
    // Has to stand before the second code is run, because that one does call the form.
    expect(form).not.toHaveBeenCalled();
    expect(router.menuOperate('risk_deal_coal_govern_camera', '煤矿随手拍')).toBe(true);
    expect(form).toHaveBeenCalledExactlyOnceWith([], 'GOVERN_COAL');
  });

  it('leaves another module’s code to the next router', () => {
    const list = vi.spyOn(NavigatorUtil, 'goProcessListPage').mockImplementation(() => undefined);
    // The code has no row in GOVERN_MENUS, so menuOperate returns before it reaches any navigation
    // call.
    expect(router.menuOperate('prm_deal_vmr_govern', 'VMR')).toBe(false);
    expect(list).not.toHaveBeenCalled();
  });
});
