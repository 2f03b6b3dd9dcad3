/*
 * Runs the same failure and recovery check over several pages. Each row names a route, its
 * arguments, the request to break and a text that appears only after a good load. The test breaks
 * that request once, opens the page, expects the failure view and then presses its retry button.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Route } from '@platform/navigator';
import { SERVER_FAILED } from '@common/http/app_exception';
import { BAD_ANSWERS } from '../../../mock-server/bad_answers';
import { api } from '../../../mock-server/envelope';
import { mockServer } from '../../../mock-server/node';
import { DocSystemRoutes } from '@app/doc_system/doc_system_router';
import { PostManageRoutes } from '@app/post_management/post_manage_router';
import { startSignedInLoaded } from '@test_kit/main_shell';
import { pushRoute, renderPages } from '@test_kit/navigator';

/**
 * Turns off the library's check of the CSS pointer-events property, so a click is not refused
 * because of styling.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
/**
 * Generous because a lazily loaded page must fetch its modules before anything can be found.
 */
const LOADS = { timeout: 15_000 };

beforeEach(async () => {
  await startSignedInLoaded();
  renderPages('/page/no_feature_page');
});

/**
 * The rows' routes take different arguments; this common type lets one push call serve them.
 */
type AnyRoute = Route<object, unknown>;

// Each page's first request fails once: the shared failure view, never a blank, an endless
// indicator or an empty result; its retry loads the page.
describe('a page whose first load fails', () => {
  it.each([
    ['"体系管理"', DocSystemRoutes.systemManage, {}, 'doc/system/:creator', '默认体系'],
    ['"收文任务详情"', PostManageRoutes.receivePostDetail, { id: 501 }, 'edu/received-task/:id', '任务详情'],
    ['"任务详情" of my learning', PostManageRoutes.myLearnDetails, { id: 901 }, 'edu/my-learn/detail/:id', '正文'],
    ['the dispatch editor', PostManageRoutes.addPostTask, { postId: 1 }, 'edu/post-task/detail/:id', '编辑发文'],
    ['"选择园区"', PostManageRoutes.selectPark, {}, 'architecture/identity/list/park-company', '东区化工园区'],
    [
      'the identity picker',
      PostManageRoutes.selectIdentity,
      { parkId: 301, selected: [] },
      'architecture/identity/list/company/:id',
      '普通员工(2)',
    ],
  ] as const)('%s shows the failure and loads on retry', async (_page, route, args, path, loadedText) => {
    // Placed ahead of the normal handlers and used up by one request, so the retry falls through
    // to the good answer.
    mockServer.use(http.get(api(path), BAD_ANSWERS['500 with HTML'], { once: true }));
    // Not awaited: the promise settles when the page closes, which this test never does.
    void pushRoute(route as AnyRoute, { args });
    // The server's fault in its own words, as the toast has it: never blamed on the network.
    expect(await screen.findByRole('alert', {}, LOADS)).toHaveTextContent(SERVER_FAILED);
    await user().click(screen.getByRole('button', { name: '重新加载' }));
    // Accepts several matches, since a title can occur more than once on a page.
    expect((await screen.findAllByText(loadedText, {}, LOADS)).length).toBeGreaterThan(0);
  });
});
