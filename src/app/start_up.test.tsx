/*
 * Runs the real start-up on a signed-in device and checks the order of its parts: first page, then
 * database, then background services. Stubs and a spy write into a shared event list, which shows
 * what started and when. SQLite drivers that fail, wait or record their calls control the moment
 * the database opens. Each test draws into its own element in the document body, and afterEach
 * clears the body, the driver, the database manager and the navigator for the next start.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCrashReport } from '@platform/crash_report';
import { createMemoryStore, setPreferencesStore } from '@platform/preferences';
import { setSecureStorage } from '@platform/secure_storage';
import { createFakeSecureStorage } from '@platform/secure_storage/fake';
import { setSqliteDriver, type SqliteDriver } from '@platform/sqlite';
import { nodeSqliteDriver } from '@platform/sqlite/node';
import { resetSpManager } from '@common/cache/sp_manager';
import { DBManager } from '@common/db/db_manager';
import { AmapLocation } from '@common/utils/amap_location';
import { UserListTable } from './db/tables/user_list_table';
import { TaskModuleQuickListTable } from '@common/db/tables/menu/task_module_quick_list_table';
import { rootNavigator } from '@platform/navigator';
import { MainRoutes } from './main/main_router';
import { FirstPageAhead } from './first_page_ahead';
import { FirstPage } from './first_page_mark';
import { DEMO_PASSWORD } from '../../mock-server/accounts';
import { ONE_COMPANY_ACCOUNT } from '@test_kit/session';
import { startUp } from './start_up';

let events: string[];

/** The tokens of a sign-in the fake server knows, so the main page it opens stays. */
async function signedInTokens(): Promise<Record<string, string>> {
  // Signs in with a real request, because made-up tokens would be refused and the main page would
  // give way to the login page.
  const form = new FormData();
  form.set('username', ONE_COMPANY_ACCOUNT);
  form.set('password', DEMO_PASSWORD);
  const answer = await fetch('http://api.test/api/client/login/form', { method: 'POST', body: form });
  return {
    refresh_token: answer.headers.get('refreshToken') ?? '',
    access_token: answer.headers.get('assessToken') ?? '',
  };
}

beforeEach(async () => {
  events = [];
  resetSpManager();
  // A signed-in device: the first page is the main page.
  setPreferencesStore(createMemoryStore({ shared_preferences_version: '1', is_check_privacy: 'true' }));
  setSecureStorage(createFakeSecureStorage(await signedInTokens()));
  resetCrashReport(async () => ({
    init: () => events.push('crash report'),
    captureException: () => undefined,
    captureMessage: () => undefined,
    setUser: () => undefined,
  }));
  vi.spyOn(AmapLocation, 'init').mockImplementation(() => events.push('location'));
  // The original is bound before the spy replaces it; calling rootNavigator.pushPath inside the
  // mock would call the mock again.
  const pushPath = rootNavigator.pushPath.bind(rootNavigator);
  vi.spyOn(rootNavigator, 'pushPath').mockImplementation((path, options) => {
    events.push(`push ${path}`);
    return pushPath(path, options);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  setSqliteDriver(undefined);
  DBManager.reset();
  rootNavigator.reset();
  // The tests append their root element themselves, so it has to be removed here.
  document.body.innerHTML = '';
});

/** The platform's driver, its open held until `release`. */
function heldDriver(): { driver: SqliteDriver; release: () => void } {
  const working = nodeSqliteDriver();
  // The Promise constructor runs its callback at once, so `release` is set before the function
  // returns, which is what the "!" tells the compiler.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  return {
    release,
    driver: {
      databasesPath: () => working.databasesPath(),
      open: async (path) => {
        // Just the open waits; the path is answered at once, so start-up can get as far as opening
        // the file.
        await held;
        return working.open(path);
      },
    },
  };
}

async function start(): Promise<void> {
  await startUp(document.body.appendChild(document.createElement('div')));
}

/** What loads after the first page has loaded and started. */
const backgroundStarted = () =>
  waitFor(() => expect([...events].sort()).toEqual(expect.arrayContaining(['crash report', 'location'])));

describe('start-up', () => {
  it('a database that cannot be opened shows the start-up error with the reason, and no page', async () => {
    const working = nodeSqliteDriver();
    setSqliteDriver({
      databasesPath: () => working.databasesPath(),
      open: () => Promise.reject(new Error('unable to open database file')),
    });
    await start();
    // The database opens after the page's first tap has been drawn, or once the page has settled,
    // so a tap brings the failure on sooner.
    fireEvent.click(document.body);
    // The main page may say its own loads failed first; the start-up error then takes the screen.
    expect(await screen.findByText('应用启动失败')).toBeInTheDocument();
    expect(screen.getByText('unable to open database file')).toBeInTheDocument();
    expect(document.querySelector('[data-route]')).toBeNull();
  });

  it('draws the first page while the database opens; the six tables take statements meanwhile', async () => {
    const { driver, release } = heldDriver();
    setSqliteDriver(driver);
    await start();
    await waitFor(() => expect(document.querySelector(`[data-route="${MainRoutes.main.path}"]`)).not.toBeNull());
    expect(DBManager.instance.getTable(TaskModuleQuickListTable)).not.toBeNull();
    // Asked for while the open is still held. The call must return a waiting promise, which is
    // fulfilled after `release`.
    const accounts = DBManager.instance.getTable(UserListTable)!.getUserList();
    release();
    expect(await accounts).toEqual([]);
    await backgroundStarted();
  });

  it("a start on the main page names it for the next start, over the login form's mark a sign-in elsewhere (another tab) left", async () => {
    // Puts the wrong mark there first, so the main page read below must have been written by this
    // start.
    FirstPageAhead.mark(FirstPage.loginForm);
    await start();
    await waitFor(() => expect(document.querySelector(`[data-route="${MainRoutes.main.path}"]`)).not.toBeNull());
    expect(FirstPageAhead.expected()).toBe(FirstPage.mainPage);
    // Lets the background loads begin inside this test, before afterEach takes the spies away.
    await backgroundStarted();
  });

  it('opens the database only once the first page has answered its first tap and drawn the answer', async () => {
    const working = nodeSqliteDriver();
    const opened: string[] = [];
    setSqliteDriver({
      databasesPath: () => working.databasesPath(),
      open: (path) => {
        opened.push(path);
        return working.open(path);
      },
    });
    // The page never settles here: only the tap and its frame can start the database.
    const frames: FrameRequestCallback[] = [];
    // Frames are collected and not run. The new length that push returns serves as the frame's
    // handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    // Not awaited, so the test does not depend on start-up finishing while frames are held back.
    void start();
    await waitFor(() => expect(document.querySelector(`[data-route="${MainRoutes.main.path}"]`)).not.toBeNull());
    const accounts = DBManager.instance.getTable(UserListTable)!.getUserList();
    // Gives an open that comes too early time to show up in `opened`.
    await new Promise((r) => setTimeout(r, 50));
    expect(opened).toEqual([]);
    // Drops the frames requested before the tap, so the ones run below were requested after it.
    frames.length = 0;
    fireEvent.click(document.body);
    await new Promise((r) => setTimeout(r, 50));
    expect(opened).toEqual([]);
    // splice empties the list and hands over its contents, so frames requested by these callbacks
    // are not run in this loop.
    for (const frame of frames.splice(0)) frame(performance.now());
    expect(await accounts).toEqual([]);
    expect(opened).toHaveLength(1);
  });

  it('loads crash reporting, the transfer queues and location only after the first page', async () => {
    setSqliteDriver(nodeSqliteDriver());
    await start();
    await backgroundStarted();
    // The page push, crash reporting and location, once each. The push must be first; the other
    // two may come in either order.
    expect(events).toHaveLength(3);
    expect(events[0]).toBe(`push ${MainRoutes.main.path}`);
  });
});
