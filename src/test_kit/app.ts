// The app's real parts wired as start-up wires them, against the fake server, with nobody signed in.
import { rootNavigator } from '@platform/navigator';
import { createAppTables } from '@app/db/tables/app_tables';
import { Application } from '@app/route/application';
import { SessionEnd } from '@app/route/session_end';
import { AppRoutes } from '@app/route/routes';
import { openTestDatabase } from './database';
import { resetSingletons } from './reset';
import { connectHttp, openStores, type StoreSeed } from './session';

let routesConfigured = false;

/** A fresh run: stores, the app's database, the HTTP client and the app's routes on the root navigator. */
export async function startApp({
  onUnauthorised = SessionEnd.logout,
  ...seed
}: StoreSeed & { onUnauthorised?: () => void } = {}) {
  resetSingletons();
  SessionEnd.isCurrentLoginPage = false;
  const stores = await openStores(seed);
  await openTestDatabase(createAppTables());
  connectHttp(onUnauthorised);
  if (!routesConfigured) {
    AppRoutes.configureRoutes(Application.router);
    routesConfigured = true;
  }
  rootNavigator.setRouteTable(Application.router);
  await AppRoutes.loadModuleRouters();
  return stores;
}
