/*
 * Renders both cards from one record that lacks their title keys, then checks when a plan's card
 * reloads its tab. Navigation is replaced by a spy that resolves to the page's closing result, and
 * a mock attached to a real controller counts the reloads.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProcessListModel } from '@common/model/process/process_bean_entity';
import { ProcessNodeListStatusPageController } from '@common/page/process/process_node_list_status_page_controller';
import { user } from '@test_kit/picker_queries';
import { NavigatorUtil } from '@app/route/navigator_util';
import { HealthCheckPlanItem } from './health/health_check_plan_item';
import { LaborClaimItem } from './labor/labor_claim_item';

// Restores the spied navigation, so one case's closing result can't reach the next.
afterEach(() => vi.restoreAllMocks());

const plan = ProcessListModel.fromJson({ id: 6010, name: '职业健康复查', status: 'WaitDeal', node: '审批' });

describe('the occupational-health cards', () => {
  it('a plan without "reviewer" and a claim without "number" are titled "/"', () => {
    render(
      <>
        {HealthCheckPlanItem.itemBuilder(plan)}
        {LaborClaimItem.itemBuilder(plan)}
      </>,
    );
    expect(screen.getAllByRole('button', { name: /^\// })).toHaveLength(2);
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('a plan’s detail closing with %s reloads its tab %d times', async (closed, reloads) => {
    vi.spyOn(NavigatorUtil, 'goProcessDetailPage').mockResolvedValue(closed);
    const tab = new ProcessNodeListStatusPageController();
    const reload = vi.fn();
    tab.attach(reload);
    render(HealthCheckPlanItem.itemBuilder(plan, tab));
    await user().click(screen.getByRole('button', { name: /^\// }));
    // The reload runs in a promise callback after the page closes, so pending microtasks get a
    // turn before the calls are counted.
    await Promise.resolve();
    expect(NavigatorUtil.goProcessDetailPage).toHaveBeenCalledWith('ohm', 6010, { hasProcessingCard: true });
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
