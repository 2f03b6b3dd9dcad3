/*
 * Checks which menu codes the router claims, with the push replaced by a spy so that no page is
 * opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorUtil } from '@app/route/navigator_util';
import { RiskControlRouter, RiskControlRoutes } from './risk_control_router';

describe('RiskControlRouter', () => {
  it('answers "prm_prm_my_risk_tasklist" with the task list and no other code', () => {
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined);
    const router = new RiskControlRouter();
    // Differs from the accepted code only in its prefix, so matching on the ending would fail
    // here.
    expect(router.menuOperate('pem_pem_my_risk_tasklist', '')).toBe(false);
    expect(push).not.toHaveBeenCalled();
    expect(router.menuOperate('prm_prm_my_risk_tasklist', '管控任务')).toBe(true);
    expect(push).toHaveBeenCalledWith(RiskControlRoutes.list);
    push.mockRestore();
  });
});
