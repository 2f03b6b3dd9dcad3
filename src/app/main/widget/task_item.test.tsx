/*
 * Checks on both pages that list tasks that one tap, or a hasty double tap, opens a single page.
 * The functions that open pages are replaced by ones whose promise stays pending, as if the opened
 * page were still up, and the test decides when it closes.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtil } from '@app/route/navigator_util';
import { pushRoute, renderPages, renderWithNavigator } from '@test_kit/navigator';
import { startSignedInLoaded } from '@test_kit/main_shell';
import { MainRoutes } from '../main_router';
import { TaskCentrePage } from '../page/task_centre/task_centre_page';

beforeEach(() => startSignedInLoaded());
afterEach(() => vi.restoreAllMocks());

/** Every way a task row opens a page, each staying open until the test closes it. */
function spyOnTaskPages() {
  // Collects the resolver of each opened page; closeAll empties the list as it runs, so each page
  // is closed once.
  const closers: (() => void)[] = [];
  const pending = () => new Promise<never>((resolve) => closers.push(() => resolve(undefined as never)));
  const spies = [
    vi.spyOn(NavigatorUtil, 'pushPath').mockImplementation(pending),
    vi.spyOn(NavigatorUtil, 'goProcessDetailPage').mockImplementation(pending),
  ];
  return {
    // Sums both spies, so it does not matter which way a row opens its page.
    opened: () => spies.reduce((n, spy) => n + spy.mock.calls.length, 0),
    closeAll: () => act(async () => closers.splice(0).forEach((close) => close())),
  };
}

describe('a task row opens one page for a double tap, and opens again once it has closed', () => {
  it.each<[string, () => unknown]>([
    ['the task centre', () => renderWithNavigator(<TaskCentrePage />)],
    [
      'the task management page',
      () => {
        renderPages('/page/no_feature_page');
        void pushRoute(MainRoutes.taskAllManage, { args: { state: 'WAIT' } });
      },
    ],
  ])('%s', async (_list, show) => {
    show();
    const [first, second] = await screen.findAllByRole('button', { name: '去处理' });
    const pages = spyOnTaskPages();
    await userEvent.dblClick(first!);
    // Nor does another row open while that page is up.
    await userEvent.click(second!);
    expect(pages.opened()).toBe(1);
    await pages.closeAll();
    // The row ignored a moment ago opens now, which shows that the block ends with the page: 1
    // becomes 2.
    await userEvent.click(second!);
    expect(pages.opened()).toBe(2);
  });
});
