/*
 * Drives the table pages through the real router, against the mock server. The first test holds a
 * page's answers back, closes the page, then lets them go and checks that the dashboard below is
 * untouched. The others double-tap a control that opens a page and count the pushes. Both start
 * from `openDashboard`, which signs in and waits for the dashboard's heading.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { overlayLayer } from '@platform/overlay';
import { api } from '../../../../mock-server/envelope';
import { mockServer } from '../../../../mock-server/node';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { UserRepository } from '@app/repository/user_repository';
import { NavigatorUtil } from '@app/route/navigator_util';
import { startApp } from '@test_kit/app';
import { pushRoute, renderNavigator, stackPaths } from '@test_kit/navigator';
import { trackAppRequests } from '@test_kit/requests';
import { signIn } from '@test_kit/session';
import { BiMonitorRoutes } from '../bi_monitor_router';

const REVIEW_USER = '13800000012';

// Loading the module here, with up to 60 seconds, keeps its load time out of the first test's own
// limit.
beforeAll(() => import('./data_table_pages'), 60_000);
afterEach(() => vi.restoreAllMocks());

/** Signed in as a reviewer, on the group dashboard. */
async function openDashboard() {
  await startApp();
  await signIn(REVIEW_USER);
  await UserRepository.processUserInfo({ updatePush: false });
  await UserRepository.processUserLimit();
  // The dashboard is rendered only once the app list is filled.
  await waitFor(() => expect(UserModelNotifier.state.appList.length).toBeGreaterThan(0));
  renderNavigator();
  void pushRoute(BiMonitorRoutes.tabBar, { args: {} });
  await screen.findByText('全国园区隐患统计');
}

/** Holds every answer of one path until released; the real handler answers then. */
function holdAnswers(path: string) {
  // The Promise constructor runs its callback at once, so `release` is set before this function
  // returns.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  let asked = 0;
  mockServer.use(
    http.post(api(path), async () => {
      // Counted before the wait, so a test can see that a request has arrived while its answer is
      // still held.
      asked++;
      await held;
      // Returning nothing makes msw pass the request on to the next matching handler.
      return undefined;
    }),
  );
  // `asked` is a function because a plain number would stay at the 0 it had here.
  return { release, asked: () => asked };
}

describe('a table page', () => {
  it('left while its table is on its way: the late answer shows nothing, tells nothing and leaves the dashboard as it was', async () => {
    await openDashboard();
    const below = stackPaths();

    const held = holdAnswers('risk/mosra-bi/app-group/safety/number/detail');
    const requests = trackAppRequests();
    void pushRoute(BiMonitorRoutes.safetyNumberDetail);
    await screen.findByText('各园区隐患现存数量');
    // The range field asks again as it settles: both answers arrive after the page has gone.
    await waitFor(() => expect(held.asked()).toBe(2));
    await userEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(stackPaths()).toEqual(below));
    // The page slides out before it is gone; only then is nothing of it left to draw into.
    await waitFor(() => expect(screen.queryByText('各园区隐患现存数量')).toBeNull());

    held.release();
    await act(() => requests.settled());
    expect(stackPaths()).toEqual(below);
    expect(overlayLayer.current).toBeNull();
    // This is the table's first heading, drawn only once records are applied, so finding it would
    // mean the late answer was used.
    expect(screen.queryByText('园区名称1')).toBeNull();
    expect(screen.getByText('全国园区隐患统计')).toBeInTheDocument();
  });

  it.each<[string, () => Promise<HTMLElement>]>([
    [
      "a park's row",
      async () => {
        void pushRoute(BiMonitorRoutes.safetyNumberDetail);
        // The first park's row, below the heading row.
        return waitFor(() => screen.getAllByRole('row')[1]!);
      },
    ],
    ['a card\'s "全屏"', async () => (await screen.findAllByRole('button', { name: '全屏' }))[0]!],
    ['a card\'s "表单"', async () => (await screen.findAllByRole('button', { name: '表单' }))[0]!],
  ])('%s opens one page for a double tap, and opens again once it has closed', async (_control, find) => {
    await openDashboard();
    const control = await find();
    const closers: (() => void)[] = [];
    // Each push stays pending, as if its page were still open, until the test calls its closer.
    const open = vi
      .spyOn(NavigatorUtil, 'push')
      .mockImplementation(() => new Promise((resolve) => closers.push(() => resolve(undefined))));
    await userEvent.dblClick(control);
    expect(open).toHaveBeenCalledTimes(1);
    // `splice(0)` takes out the closers as it runs them, and `act` lets the code waiting on the
    // push finish before the next tap.
    await act(async () => closers.splice(0).forEach((close) => close()));
    await userEvent.click(control);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
