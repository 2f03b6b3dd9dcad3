// Test support only: the sign-in road's real parts wired as start-up wires them, against the fake server.
import { createElement } from 'react';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { mockServer } from '../../../mock-server/node';
import { NavigatorView, rootNavigator } from '@platform/navigator';
import { overlayLayer, popupHost } from '@platform/overlay';
import { OverlayHost } from '@platform/overlay/overlay_host';
import { createMemoryStore, setPreferencesStore } from '@platform/preferences';
import { setSecureStorage } from '@platform/secure_storage';
import { createFakeSecureStorage } from '@platform/secure_storage/fake';
import { resetSpManager, SpManager } from '@common/cache/sp_manager';
import { openTestDatabase } from '@common/db/testing';
import { resetHttp } from '@common/http/http';
import { HttpUtils } from '@common/http/http_utils';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { createAppTables } from '@app/db/tables/app_tables';
import { JPushUtil } from '@app/jpush/jpush_util';
import { Application } from '@app/route/application';
import { NavigatorUtil } from '@app/route/navigator_util';
import { AppRoutes } from '@app/route/routes';

export const TEST_API_BASE = 'http://api.test/api/';

export interface SeenRequest {
  method: string;
  /** Path and query, as the server saw them. */
  url: string;
  body: unknown;
}

let routesConfigured = false;

/** Fresh preferences, tokens, database, user state and HTTP client; the routes once per file. */
export async function setUpSignIn({
  preferences = {},
  secrets = {},
  onUnauthorised = NavigatorUtil.logout,
}: {
  preferences?: Record<string, string>;
  secrets?: Record<string, string>;
  onUnauthorised?: () => void;
} = {}) {
  resetSpManager();
  const prefs = createMemoryStore({ shared_preferences_version: '1', ...preferences });
  const secure = createFakeSecureStorage(secrets);
  setPreferencesStore(prefs);
  setSecureStorage(secure);
  await SpManager().initPreferences();
  await openTestDatabase(createAppTables());
  resetHttp();
  HttpUtils.init(TEST_API_BASE, 'http://api.test/', onUnauthorised);
  UserModelNotifier.reset();
  JPushUtil.reset();
  NavigatorUtil.isCurrentLoginPage = false;
  if (!routesConfigured) {
    AppRoutes.configureRoutes(Application.router);
    rootNavigator.setRouteTable(Application.router);
    routesConfigured = true;
  }
  rootNavigator.reset();
  return { prefs, secure };
}

/** Records every request the fake server receives until the returned stop is called. */
export function recordRequests(): { seen: SeenRequest[]; settled: () => Promise<SeenRequest[]>; stop: () => void } {
  const seen: SeenRequest[] = [];
  const pending: Promise<void>[] = [];
  const listener = ({ request }: { request: Request }) => {
    const copy = request.clone();
    const url = new URL(copy.url);
    const entry: SeenRequest = { method: copy.method, url: url.pathname + url.search, body: undefined };
    seen.push(entry);
    pending.push(readBody(copy).then((body) => void (entry.body = body)));
  };
  mockServer.events.on('request:start', listener);
  return {
    seen,
    settled: async () => {
      await Promise.all(pending);
      return seen;
    },
    stop: () => mockServer.events.removeListener('request:start', listener),
  };
}

async function readBody(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) return Object.fromEntries((await request.formData()).entries());
  const text = await request.text();
  return text === '' ? undefined : (JSON.parse(text) as unknown);
}

/** The paths of the root navigator's pages, bottom first. */
export function stackPaths(): string[] {
  return rootNavigator.pages.map((p) => p.match.context.path);
}

/** Renders the root navigator inside the overlay host, as the app does, and pushes `paths` in order. */
export function renderPages(...paths: string[]): void {
  render(createElement(OverlayHost, null, createElement(NavigatorView, { navigator: rootNavigator })));
  if (paths.length === 0) return;
  act(() => {
    for (const path of paths) void NavigatorUtil.pushPath(path);
  });
}

/** Closes what a page test left open: popups, the overlay, the pages; and restores spies. */
export function tearDownPages(): void {
  act(() => {
    popupHost.reset();
    overlayLayer.reset();
    rootNavigator.reset();
  });
  vi.restoreAllMocks();
}
