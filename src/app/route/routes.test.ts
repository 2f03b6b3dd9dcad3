/*
 * Fills one route table with the app's real routers and checks their order, the common paths, the
 * fallback for an unknown path and the search for a menu code. The table and the router list are
 * built once, at module level, and the tests share them. Spies put on the shared routers are taken
 * off after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteTable } from '@platform/navigator';
import type { MenuEnum } from '@common/model/menu_enum';
import { MLog } from '@common/utils/m_log';
import { CommonRoutes } from './common_routes';
import { AppRoutes } from './routes';

const table = new RouteTable();
// Must come before loadModuleRouters: it empties the router list, adds the login and main routers
// and sets the loader that the next line runs.
AppRoutes.configureRoutes(table);
await AppRoutes.loadModuleRouters();

afterEach(() => vi.restoreAllMocks());

describe('AppRoutes', () => {
  it('lists the 22 module routers in their fixed order', () => {
    expect(AppRoutes.routers.map((r) => r.constructor.name)).toEqual([
      'LoginRouter', 'MainRouter', 'HiddenCheckRouter', 'HiddenShootRouter', 'DocSystemRouter',
      'RiskControlRouter', 'SuperiorExamineRouter', 'QXHiddenCheckRouter', 'ExamManageRouter',
      'BiMonitorRouter', 'PemControlRouter', 'VisitorRouter', 'CertificateManageRouter', 'WorkManageRouter',
      'VMRHiddenCheckRouter', 'AccidentManagementRouter', 'ChangeManagementRouter', 'EmergencyDrillRouter',
      'OHMRouter', 'PostManageRouter', 'GroupManageRouter', 'KPIRouter',
    ]);
  });

  it('opens the no-feature page for an unknown path after saying so in the debug output', () => {
    MLog.debug = true;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const match = table.match('/page/not/registered');
    const element = match.build();
    expect(match.registered).toBe(false);
    // The handler's element is compared by its type, so nothing has to be rendered.
    expect(element.type).toBe(CommonRoutes.noFeature.page);
    expect(debug).toHaveBeenCalledWith('ROUTE WAS NOT FOUND !!!');
  });

  it('registers the common routes, the success page with or without its leading slash', () => {
    for (const path of [
      '/page/no_feature_page',
      '/page/process_detail_page',
      '/page/process_list_page',
      '/page/web_view_widget',
      '/page/video_player_preview_page',
      '/page/form_field_example',
      'page/process/normal_start_process_success_page',
      '/page/process/normal_start_process_success_page',
    ]) {
      expect(table.has(path), path).toBe(true);
    }
  });

  it('asks every router when none answers, and none after the one that answers', () => {
    // The spies call through, so the unknown code gets the real routers' own answers.
    const asked = AppRoutes.routers.map((r) => vi.spyOn(r, 'menuOperate'));
    expect(AppRoutes.menuOperate('UNKNOWN_CODE' as MenuEnum, 't')).toBe(false);
    expect(asked.every((spy) => spy.mock.calls.length === 1)).toBe(true);

    // Clears the counts of the first search but leaves the spies in place.
    asked.forEach((spy) => spy.mockClear());
    // Index 4 is DocSystemRouter. The search stops there, so the first five routers have one call
    // each and the other 17 have none.
    asked[4]?.mockReturnValue(true);
    expect(AppRoutes.menuOperate('doc_doc_system', 't')).toBe(true);
    expect(asked.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1, 1, 1, ...Array(17).fill(0)]);
  });
});
