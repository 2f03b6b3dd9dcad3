/*
 * Checks how the module is entered: by its menu code, and by the task page's query.
 * NavigatorUtil.push is stubbed, so no page opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { routeQuery } from '@platform/navigator';
import { NavigatorUtil } from '@app/route/navigator_util';
import { PemControlRouter, PemControlRoutes } from './pem_control_router';

describe('PemControlRouter', () => {
  it('answers its one menu code and no other', () => {
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined);
    const router = new PemControlRouter();
    expect(router.menuOperate('prm_prm_my_risk_tasklist', '管控任务')).toBe(false);
    expect(push).not.toHaveBeenCalled();
    expect(router.menuOperate('pem_pem_my_risk_tasklist', '')).toBe(true);
    expect(push).toHaveBeenCalledWith(PemControlRoutes.list);
    push.mockRestore();
  });

  // The last id is an integer by its digits but far above the largest exact one, 9007199254740991,
  // so it must be refused rather than rounded to another task.
  it.each([
    ['12', { id: 12 }],
    ['x', null],
    ['99999999999999999999', null],
  ])('the task page from id "%s"', (id, args) => {
    const read = () =>
      (PemControlRoutes.task.fromQuery as (q: ReturnType<typeof routeQuery>) => unknown)(routeQuery({ id: [id] }));
    if (args) expect(read()).toEqual(args);
    else expect(read).toThrow();
  });
});
