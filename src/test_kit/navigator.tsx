// Pages on screen as the app shows them: the root navigator inside the overlay host.
import type { ComponentType, ReactElement } from 'react';
import { act, render, type RenderResult } from '@testing-library/react';
import {
  defineRoute,
  NavigatorView,
  RouteTable,
  rootNavigator,
  type PushOptions,
  type Route,
  type RoutePushRest,
} from '@platform/navigator';
import { isLazyPage } from '@platform/navigator/route';
import { OverlayHost } from '@platform/overlay/overlay_host';
import { Utils } from '@common/utils/utils';
import { startSignedIn } from './session';

export { closePages } from './pages';

export const HOME_PATH = '/home';

/** Renders the root navigator inside the overlay host, over whatever route table it has. */
export function renderNavigator(): RenderResult {
  return render(
    <OverlayHost>
      <NavigatorView navigator={rootNavigator} />
    </OverlayHost>,
  );
}

/** Renders the app's frame with `home` as the only route and first page; pages pushed later stack above it. */
export function renderWithNavigator(home: ReactElement = <div>home</div>): RenderResult {
  const homeRoute = defineRoute(HOME_PATH, () => home);
  const table = new RouteTable();
  table.add(homeRoute);
  table.setNotFoundHandler(() => <p>not found</p>);
  rootNavigator.setRouteTable(table);
  const view = renderNavigator();
  act(() => void rootNavigator.push(homeRoute));
  return view;
}

/** A signed-in run with the frame on screen over a plain first page. */
export async function mountTestApp(): Promise<void> {
  await startSignedIn();
  renderWithNavigator();
}

/** A signed-in run with the frame on screen and a module's routes registered, for pushing its paths. */
export async function mountModuleRoutes(router: { initRouter(table: RouteTable): void }): Promise<void> {
  await startSignedIn();
  const table = new RouteTable();
  table.setNotFoundHandler(() => <p>not found</p>);
  router.initRouter(table);
  rootNavigator.setRouteTable(table);
  renderNavigator();
}

/** Pushes a route with its arguments, as a tap would; the promise of what the page closes with. */
export function pushRoute<A extends object, R>(
  route: Route<A, R>,
  ...options: RoutePushRest<A>
): Promise<R | undefined> {
  let result!: Promise<R | undefined>;
  act(() => {
    result = rootNavigator.push(route, ...options);
  });
  return result;
}

/**
 * Loads the routes' pages before the tests (call it in `beforeAll`, whose time-out allows for it): a
 * page compiled on first use on a busy machine would otherwise spend the first test's waits.
 */
export async function preloadPages(...routes: { page: unknown }[]): Promise<void> {
  const pages = routes.map(({ page }) => page as ComponentType<object>);
  await Promise.all(pages.map((page) => (isLazyPage(page) ? page.preload() : undefined)));
}

/** Pushes a path given as text ("/page/x?id=12"), as a link or a push message would. */
export function pushPath(path: string, options?: PushOptions): Promise<unknown> {
  let result!: Promise<unknown>;
  act(() => {
    result = rootNavigator.pushPath(path, options);
  });
  return result;
}

/** Renders the navigator and pushes the paths as text, in order: the last is on top. */
export function renderPages(...paths: string[]): void {
  renderNavigator();
  for (const path of paths) void pushPath(path);
}

/** Pushes the page as callers do; the promise of what it closes with. */
export function openPage<T>(page: ReactElement): Promise<T | undefined> {
  let result!: Promise<T | undefined>;
  act(() => {
    result = Utils.goToPage<T>(page);
  });
  return result;
}

/** The paths of the root navigator's pages, bottom first. */
export function stackPaths(): string[] {
  return rootNavigator.pages.map((p) => p.match.context.path);
}
