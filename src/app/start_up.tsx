import { createRoot } from 'react-dom/client';
import { lockPortrait, makeStatusBarTransparent } from '@platform/device';
import { afterFirstInput, whenIdle } from '@platform/idle';
import { rootNavigator } from '@platform/navigator';
import { CommonLib } from '@common/common_lib';
import { DBManager } from '@common/db/db_manager';
import { MLog } from '@common/utils/m_log';
import { applyIPhoneXBottomPadding } from '@common/widget/layout/device_insets';
import { AppConfig, apiBase, loadE2eHooks, webBase } from './config';
import { createAppTables } from './db/tables/app_tables';
import { setCustomErrorPage } from './error_page';
import { firstPagePath, likelyFirstPagePath } from './first_page';
import { FirstPageAhead } from './first_page_ahead';
import { FirstPage } from './first_page_mark';
import { LoginRoutes } from './login/login_router';
import { MyApp } from './my_app';
import { Application } from './route/application';
import { AppRoutes } from './route/routes';
import { SessionEnd } from './route/session_end';
import { StartupErrorScreen } from './startup_error_screen';

/** What no first page needs waits this long after it has drawn: its first taps come first. */
const BACKGROUND_DELAY_MS = 1500;

/** Once the first page has been painted, the first taps have had their turn and the browser is idle. */
function afterFirstPageSettled(): Promise<void> {
  const idle = (run: () => void) =>
    // eslint-disable-next-line compat/compat -- checked for first: iOS web views have none
    typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 1000 }) : setTimeout(run, 0);
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => idle(resolve), BACKGROUND_DELAY_MS)));
}

/**
 * Brings the shared services up, then puts up the root screen. The first page waits only for what
 * it draws: the database opens once the page has answered its first tap or settled (statements
 * issued meanwhile wait for it), the keeper of the typed field above the keyboard in the idle
 * moment after that, and the crash-report client (errors are held until it is up), the transfer
 * queues and location load once it has drawn and settled.
 */
export async function startUp(container: HTMLElement): Promise<void> {
  const root = createRoot(container);
  let failure: unknown;
  const fail = (e: unknown) => {
    failure ??= e;
    root.render(<StartupErrorScreen reason={e instanceof Error ? e.message : String(e)} />);
  };
  let firstPageSettled!: () => void;
  const settled = new Promise<void>((resolve) => (firstPageSettled = resolve));
  const lib = CommonLib.init({
    apiBase: apiBase(),
    debug: !AppConfig.lib.release,
    webBase: webBase(),
    onUnauthorised: SessionEnd.logout,
    settings: AppConfig.lib,
    startServicesAfter: settled,
  });
  lib.done.catch((e: unknown) => MLog.d(e));
  lockPortrait().catch((e: unknown) => MLog.d(e));
  const firstInput = afterFirstInput(settled);
  // No screen works without its tables: a file that cannot be opened ends the start.
  DBManager.init(createAppTables(), { openAfter: firstInput }).catch(fail);
  // A keyboard comes up a moment after the focus that brings it, by when this has loaded.
  void firstInput.then(() =>
    whenIdle(() => {
      import('@platform/keyboard_view').then(
        (m) => void m.keepFocusedFieldInView(),
        (e: unknown) => MLog.d(e),
      );
    }),
  );
  try {
    setCustomErrorPage();
    AppRoutes.configureRoutes(Application.router);
    rootNavigator.setRouteTable(Application.router);
    // While the session's token is opened, the code of the page it will most likely open loads.
    likelyFirstPagePath()
      .then((path) => Application.router.preload(path))
      .catch((e: unknown) => MLog.d(e));
    if (loadE2eHooks) (await loadE2eHooks()).installE2eHooks();
    // The first page depends on the stored refresh token.
    await lib.preferencesReady;
  } catch (e) {
    fail(e);
    return;
  }
  const firstPage = firstPagePath();
  // The login page names its form itself, once the form shows: a new user's first screen is the consent dialog.
  if (firstPage !== LoginRoutes.login.path) FirstPageAhead.mark(FirstPage.mainPage);
  // Loaded before the first render, the page draws in the same pass as the root screen. A module
  // that fails to load here is tried again by the page's own push, which shows the failure.
  await Application.router.preload(firstPage).catch((e: unknown) => MLog.d(e));
  if (failure !== undefined) return;
  void rootNavigator.pushPath(firstPage);
  applyIPhoneXBottomPadding();
  // In one pass: nothing on it can be tapped before it is painted, and slices would only put that off.
  root.render(<MyApp />);
  makeStatusBarTransparent().catch((e: unknown) => MLog.d(e));
  await afterFirstPageSettled();
  firstPageSettled();
  AppRoutes.loadModuleRouters().catch((e: unknown) => MLog.d(e));
  import('./crash_report').then(({ initCrashReport }) => initCrashReport()).catch((e: unknown) => MLog.d(e));
}
