/*
 * Holds menuOperate to its contract: the visitor code returns true and passes the title on, while
 * a foreign code returns false and opens nothing, as the single recorded call shows.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { VisitorRouter } from './visitor_router';

afterEach(() => vi.restoreAllMocks());

it('the visitor menu opens its list under the menu’s title; another code is not the visitor module’s', () => {
  const list = vi.spyOn(VisitorRouter, 'goVisitorTaskListPage').mockImplementation(() => undefined);
  const router = new VisitorRouter();
  expect(router.menuOperate('visitor_visitor_trouble_report_visitor_task', '访客隐患上报')).toBe(true);
  expect(router.menuOperate('risk_deal_govern_camera', '随手拍')).toBe(false);
  expect(list.mock.calls).toEqual([['访客隐患上报']]);
});
