import { createRoot } from 'react-dom/client';
import { rootNavigator } from '@platform/navigator';
import { lockPortrait, makeStatusBarTransparent } from '@platform/device';
import { CommonLib } from '@common/common_lib';
import { DBManager } from '@common/db/db_manager';
import { MLog } from '@common/utils/m_log';
import { AppConfig, apiBase, loadE2eHooks, webBase } from './config';
import { initCrashReport } from './crash_report';
import { createAppTables } from './db/tables/app_tables';
import { setCustomErrorPage } from './error_page';
import { firstPagePath } from './first_page';
import { MyApp } from './my_app';
import { Application } from './route/application';
import { SessionEnd } from './route/session_end';
import { AppRoutes } from './route/routes';
import { StartupErrorScreen } from './startup_error_screen';

/** Brings the shared services up in order, then puts up the root screen. */
export async function startUp(container: HTMLElement): Promise<void> {
  const root = createRoot(container);
  const lib = CommonLib.init({
    apiBase: apiBase(),
    debug: !AppConfig.lib.release,
    webBase: webBase(),
    onUnauthorised: SessionEnd.logout,
    settings: AppConfig.lib,
  });
  lib.done.catch((e: unknown) => MLog.d(e));
  lockPortrait().catch((e: unknown) => MLog.d(e));
  try {
    // Every table is open before any screen can use it.
    await DBManager.init(createAppTables());
    setCustomErrorPage();
    AppRoutes.configureRoutes(Application.router);
    rootNavigator.setRouteTable(Application.router);
    if (loadE2eHooks) (await loadE2eHooks()).installE2eHooks();
    initCrashReport();
    // The first page depends on the stored refresh token.
    await lib.preferencesReady;
  } catch (e) {
    root.render(<StartupErrorScreen reason={e instanceof Error ? e.message : String(e)} />);
    return;
  }
  void rootNavigator.pushPath(firstPagePath());
  root.render(<MyApp />);
  makeStatusBarTransparent().catch((e: unknown) => MLog.d(e));
}
