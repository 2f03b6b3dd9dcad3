/*
 * Opens the task details page against the mock server and checks that a failed load offers a retry
 * which then brings up the content. A test breaks one request for a single answer, so the retry
 * gets the mock's ordinary one.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isLazyPage } from '@platform/navigator/route';
import { BAD_ANSWERS } from '../../../../mock-server/bad_answers';
import { api } from '../../../../mock-server/envelope';
import { mockServer } from '../../../../mock-server/node';
import { mountModuleRoutes, pushRoute } from '@test_kit/navigator';
import { SuperiorExamineRouter, SuperiorExamineRoutes } from '../superior_examine_router';

const user = () => userEvent.setup({ pointerEventsCheck: 0 });
/**
 * Longer than Testing Library's default of one second, for the first content after a route is
 * pushed.
 */
const LOADS = { timeout: 15_000 };

// Loads the lazy page up front, so its import does not eat into the waits of the first test.
beforeAll(async () => {
  const page = SuperiorExamineRoutes.details.page;
  if (isLazyPage(page)) await page.preload();
});

beforeEach(() => mountModuleRoutes(new SuperiorExamineRouter()));

const failOnce = (path: string) => mockServer.use(http.get(api(path), BAD_ANSWERS['500 with HTML'], { once: true }));

describe('a task whose load fails', () => {
  it.each([
    ['the task', 'review/checkExec/taskDetail/:id'],
    ['the recorded results', 'review/statistics/detail/:id'],
    ['the sheet', 'review/checkExec/detail/:id'],
  ])('"审核执行": %s failing shows the failure and loads on retry', async (_case, path) => {
    failOnce(path);
    void pushRoute(SuperiorExamineRoutes.details, { args: { id: 6001 } });
    await user().click(await screen.findByRole('button', { name: '重新加载' }, LOADS));
    expect(await screen.findByText('审核标准')).toBeInTheDocument();
  });

  it('"审核计划": a failed task shows the failure, not a blank sheet, and loads on retry', async () => {
    void pushRoute(SuperiorExamineRoutes.details, { args: { id: 6001 } });
    await screen.findByText('审核标准', {}, LOADS);
    // Set only after the execution tab has loaded: that tab requests the same path and would
    // otherwise use up the single failure.
    failOnce('review/checkExec/taskDetail/:id');
    await user().click(screen.getByRole('tab', { name: '审核计划' }));
    await user().click(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('化工园区开仓审核')).toBeInTheDocument();
  });
});
