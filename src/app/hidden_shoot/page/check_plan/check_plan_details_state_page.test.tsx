/*
 * Opens the plan detail page through its real route against a mock server that first refuses the
 * request. It follows the page from the failure view, through a retry, to the loaded plan.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { api, refuse } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { mountModuleRoutes, pushRoute } from '@test_kit/navigator';
import { HiddenShootRouter, HiddenShootRoutes } from '../../hidden_shoot_router';

beforeAll(async () => {
  // Loads the lazy pages beforehand, so that the import time doesn't count against the waiting
  // time of the first findByRole.
  await import('./check_plan_pages');
});

beforeEach(() => mountModuleRoutes(new HiddenShootRouter()));

describe('a check plan whose detail failed to load', () => {
  it('shows the failure with "重新加载" and no action bar, and loads the plan on retry', async () => {
    let fail = true;
    // Returning undefined makes msw pass the request on to the next matching handler, so with fail
    // off the mock server's usual plan is served.
    mockServer.use(http.get(api('risk/shoot/plan/:id'), () => (fail ? refuse(1, '计划不存在') : undefined)));
    void pushRoute(HiddenShootRoutes.planDetailsState, { args: { id: 3005 } });
    const retry = await screen.findByRole('button', { name: '重新加载' });
    expect(screen.queryByRole('button', { name: '设置状态' })).toBeNull();
    // The failure view gives the refusal's reason; the request layer's toast says it too until it goes.
    expect(retry.closest('[role="alert"]')).toHaveTextContent('计划不存在');
    await waitFor(() => expect(screen.getAllByText('计划不存在')).toHaveLength(1));
    // Must be switched before the click, as the handler reads it when the retry arrives.
    fail = false;
    await userEvent.click(retry);
    expect(await screen.findByRole('button', { name: '设置状态' })).toBeInTheDocument();
    expect(screen.getByText('二车间月度隐患排查')).toBeInTheDocument();
  });
});
