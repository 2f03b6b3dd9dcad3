/*
 * Pins which menu codes the VMR and QX routers answer to and what each code opens. The navigation
 * calls are replaced by spies, so the tests see only the arguments passed and the boolean
 * returned, and no page is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MenuEnum } from '@common/model/menu_enum';
import { NavigatorUtil } from '@app/route/navigator_util';
import { VMRHiddenCheckRouter } from '@app/hidden_check_vmr/vmr_hidden_check_router';
import { QXHiddenCheckRouter } from './qx_hidden_check_router';

// Puts the real static methods back, so a stub from one case cannot leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('the edition menu codes', () => {
  it.each([
    [new VMRHiddenCheckRouter(), 'prm_deal_vmr_govern', 'GOVERN_PRM_VMR', ['UnDid', 'Done'], true],
    [new VMRHiddenCheckRouter(), 'prm_deal_vmr_report', 'GOVERN_PRM_VMR', ['ALL', 'Mine'], true],
    [new QXHiddenCheckRouter(), 'prm_deal_v2_govern', 'GOVERN_PRM', ['UnDid', 'Done'], false],
    [new QXHiddenCheckRouter(), 'prm_deal_v2_report', 'GOVERN_PRM', ['ALL', 'Mine'], false],
  ])('%#: %s lists %s under "prm" with %j, dialogTips %s', (router, code, processType, tabs, dialogTips) => {
    const list = vi.spyOn(NavigatorUtil, 'goProcessListPage').mockImplementation(() => undefined);
    // The table types its codes as plain strings, hence the cast to `MenuEnum`.
    expect(router.menuOperate(code as MenuEnum, '台账')).toBe(true);
    expect(list).toHaveBeenCalledExactlyOnceWith({
      apiService: 'prm',
      nodeName: '台账',
      processType,
      processFilterTypeList: tabs,
      hasProcessCard: true,
      dialogTips,
    });
  });

  it('each report code opens its own form; another code is left to the next router', () => {
    const vmr = vi.spyOn(VMRHiddenCheckRouter, 'goToReportFormPage').mockImplementation(() => undefined);
    // The menu entry looks this static method up when it is run, not when the table is built, so a
    // spy set here is the one called.
    const qx = vi.spyOn(QXHiddenCheckRouter, 'goToQXReportFormPage').mockImplementation(() => undefined);
    expect(new VMRHiddenCheckRouter().menuOperate('prm_deal_vmr_camera', 'VMR')).toBe(true);
    expect(new QXHiddenCheckRouter().menuOperate('prm_deal_v2_camera', '随手拍')).toBe(true);
    // `[[]]` means one call without arguments: from the menu, the QX form gets no
    // `submitProcessData`.
    expect([vmr.mock.calls.length, qx.mock.calls]).toEqual([1, [[]]]);
    expect(new VMRHiddenCheckRouter().menuOperate('prm_deal_v2_camera', '随手拍')).toBe(false);
    expect(new QXHiddenCheckRouter().menuOperate('risk_deal_govern_camera', '随手拍')).toBe(false);
  });
});
