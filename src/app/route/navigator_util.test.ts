/*
 * Checks the page stack and the arguments that the process helpers produce, reading both straight
 * from the navigator without rendering a page.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { rootNavigator } from '@platform/navigator';
import { Application } from './application';
import { NavigatorUtil } from './navigator_util';
import { AppRoutes } from './routes';

beforeAll(async () => {
  AppRoutes.configureRoutes(Application.router);
  await AppRoutes.loadModuleRouters();
  rootNavigator.setRouteTable(Application.router);
});

const paths = () => rootNavigator.pages.map((p) => p.match.context.path);

describe('NavigatorUtil pushes', () => {
  afterEach(() => rootNavigator.reset());

  it('opens the process detail above the current page, or in its place with removeSelf', () => {
    void NavigatorUtil.pushPath('/page/main/index');
    void NavigatorUtil.pushPath('/page/no_feature_page');
    // Replaces only the top page, so the main page stays underneath.
    void NavigatorUtil.goProcessDetailPage('prm', 3, { removeSelf: true });
    expect(paths()).toEqual(['/page/main/index', '/page/process_detail_page']);
    // Omitted flags arrive as false, and `removeSelf` steers the push without becoming a page
    // argument.
    expect(rootNavigator.top?.match.context.args).toEqual({
      apiService: 'prm',
      processId: 3,
      hasProcessingCard: false,
      dialogTips: false,
    });
  });

  it('hands the list’s dialogTips and the card flag to every detail opened from the list', () => {
    NavigatorUtil.goProcessListPage({
      apiService: 'risk',
      nodeName: '隐患治理',
      processType: 'GOVERN',
      processFilterTypeList: ['ALL'],
      hasProcessCard: true,
      dialogTips: true,
    });
    // The list page receives this callback as an argument; calling it here stands for the user
    // opening a record.
    const args = rootNavigator.top?.match.context.args as {
      goToDetail: (api: string, record: { id: number }, card: boolean) => unknown;
    };
    // The card flag comes with this call, while `dialogTips` was captured when the list was
    // opened.
    void args.goToDetail('risk', { id: 9 }, true);
    expect(rootNavigator.top?.match.context.args).toEqual({
      apiService: 'risk',
      processId: 9,
      hasProcessingCard: true,
      dialogTips: true,
    });
  });
});
