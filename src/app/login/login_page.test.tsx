/*
 * Renders the login page in a started app and follows what a user sees: the consent dialogs of a
 * first run, the form with its links and ticks, a sign-in with a demo account, and the menu of
 * remembered accounts. openLoginPage starts the app with the given preferences, fills the account
 * table and then draws the page, in that order, since the page reads both as it opens. Whether
 * is_check_privacy is 'true' decides which first screen a test begins on. The mark for the next
 * start sits in localStorage, which outlives a test, so it is cleared before each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DEMO_PASSWORD } from '../../../mock-server/accounts';
import { rootNavigator } from '@platform/navigator';
import { setAppExit } from '@platform/app_exit';
import { createFakeAppExit } from '@platform/app_exit/fake';
import { DBManager } from '@common/db/db_manager';
import { UserListTable } from '@app/db/tables/user_list_table';
import { JPushUtil } from '@app/jpush/jpush_util';
import { NavigatorUtil } from '@app/route/navigator_util';
import { MainRouter } from '@app/main/main_router';
import { FirstPageAhead } from '@app/first_page_ahead';
import { FIRST_PAGE_MARK, FirstPage } from '@app/first_page_mark';
import { LoginRouter, LoginRoutes } from './login_router';
import { startApp } from '@test_kit/app';
import { renderPages, stackPaths } from '@test_kit/navigator';
import { waitForState } from '@test_kit/wait';

// Filled in where the test DOM has no pointer capture, so a handler that calls it does not throw;
// ??= keeps an implementation that is already there.
Element.prototype.setPointerCapture ??= () => undefined;
Element.prototype.releasePointerCapture ??= () => undefined;

const ONE_COMPANY = '13800000001';

async function openLoginPage(
  preferences: Record<string, string> = { is_check_privacy: 'true' },
  accounts: [string, string][] = [],
) {
  const env = await startApp({ preferences });
  const table = DBManager.instance.getTable(UserListTable)!;
  // Every read of the clock is one second later than the last, 1_700_000_001_000 being the first,
  // so accounts inserted in one go do not share a millisecond and the last one listed counts as
  // the most recent.
  let t = 1_700_000_000_000;
  const now = vi.spyOn(Date, 'now').mockImplementation(() => (t += 1000));
  for (const [name, password] of accounts) table.insertUserAccount(name, password);
  now.mockRestore();
  // The inserts are not awaited themselves, so the table is read until it gives back exactly these
  // names and passwords. Drawing the page earlier could open it on a half-filled table.
  await waitForState(async () =>
    expect((await table.getUserList()).map((r) => [r.column_user_name, r.column_user_pwd])).toEqual(accounts),
  );
  renderPages(LoginRoutes.login.path);
  // A new user's first screen is the consent dialog alone.
  await (preferences.is_check_privacy === 'true'
    ? screen.findByRole('button', { name: '登录' })
    : screen.findByRole('dialog', { name: '服务协议和隐私政策' }));
  return env;
}

/**
 * A new user for each action, so no pressed key or pointer state carries over from one action to
 * the next.
 */
const user = () => userEvent.setup();

beforeEach(() => {
  // Both an accepted consent and an opened login page lead to push being set up; the stub keeps
  // that out of these tests.
  vi.spyOn(JPushUtil, 'initJPush').mockImplementation(() => undefined);
  localStorage.removeItem(FIRST_PAGE_MARK);
});

afterEach(() => vi.restoreAllMocks());

describe('first run', () => {
  it('draws the consent dialog with the page itself, not a frame after it', async () => {
    await openLoginPage({});
    // No wait: the page's first commit already holds the dialog.
    expect(screen.getByRole('dialog', { name: '服务协议和隐私政策' })).toHaveTextContent('同意并接受');
  });

  it('draws no form until the consent dialogs end; "暂不同意" leads to the second dialog', async () => {
    const env = await openLoginPage({});
    expect(screen.queryByText('记住密码')).toBeNull();
    expect(screen.queryByLabelText('账号')).toBeNull();
    // Nothing tells the next start to ask for the form's code before the form has shown.
    expect(FirstPageAhead.expected()).toBeUndefined();

    // The dialogs load with the first of them.
    const first = await screen.findByRole('dialog', { name: '服务协议和隐私政策' }, { timeout: 10_000 });
    expect(first).toHaveTextContent('请你务必审慎阅读');
    await user().click(within(first).getByRole('button', { name: '暂不同意' }));
    const again = await screen.findByRole('dialog', { name: '确认提示' });
    await user().click(within(again).getByRole('button', { name: '同意并继续' }));

    // Waited for, unlike the checks of absence above: after the consent is accepted the form's
    // code is asked for behind a frame, and the fields appear when it has loaded.
    expect(await screen.findByLabelText('账号')).toBeInTheDocument();
    expect(screen.getByLabelText('密码')).toBeInTheDocument();
    expect(env.prefs.values.get('is_check_privacy')).toBe('true');
    expect(FirstPageAhead.expected()).toBe(FirstPage.loginForm);
  });

  it('"退出应用" ends the app and leaves the agreement unaccepted', async () => {
    const exit = createFakeAppExit();
    // Installed before the page opens, so the exit is counted by the fake and the test can go on
    // to look at what was left behind.
    setAppExit(exit);
    const env = await openLoginPage({});
    await user().click(await screen.findByRole('button', { name: '暂不同意' }, { timeout: 10_000 }));
    await user().click(await screen.findByRole('button', { name: '退出应用' }));
    await waitFor(() => expect(exit.exits).toBe(1));
    // Holds both for a preference that was not written at all and for one written as 'false';
    // either way the next start asks again.
    expect(env.prefs.values.get('is_check_privacy')).not.toBe('true');
    expect(screen.queryByLabelText('账号')).toBeNull();
  });

  it('a link in the dialog opens the page over it; the dialog is there again after going back', async () => {
    await openLoginPage({});
    // The dialogs load with the first of them.
    const first = await screen.findByRole('dialog', { name: '服务协议和隐私政策' }, { timeout: 10_000 });
    await user().click(within(first).getByRole('button', { name: '《隐私政策》' }));
    const top = rootNavigator.top!.match.context;
    expect([top.path, top.args]).toEqual([
      '/page/web_view_widget',
      { url: `${location.origin}/file/index2.html`, title: '隐私政策' },
    ]);
    // The navigator is changed from outside a React event, so act lets the pages settle before the
    // next look at them.
    act(() => NavigatorUtil.goBack());
    await waitFor(() => expect(screen.getByRole('dialog', { name: '服务协议和隐私政策' })).toBeVisible());
  });
});

describe('the login screen', () => {
  it('the consent links open their pages without changing the tick; a tap elsewhere flips it', async () => {
    await openLoginPage();
    const consent = screen.getByRole('checkbox', { name: '登录即同意服务协议、隐私政策' });
    expect(consent).toHaveAttribute('aria-checked', 'false');
    await user().click(screen.getByRole('button', { name: '服务协议、' }));
    expect(stackPaths()).toEqual([LoginRoutes.login.path, '/page/web_view_widget']);
    expect(rootNavigator.top!.match.context.args).toEqual({
      url: `${location.origin}/file/index1.html`,
      title: '服务协议',
    });
    act(() => NavigatorUtil.goBack());
    await waitFor(() => expect(stackPaths()).toEqual([LoginRoutes.login.path]));
    // Read again after coming back: had the tap on the link also reached the checkbox, the tick
    // would now be on.
    expect(consent).toHaveAttribute('aria-checked', 'false');
    await user().click(consent);
    expect(consent).toHaveAttribute('aria-checked', 'true');
  });

  it('the clear button shows only with a password; the eye switches dots and text', async () => {
    await openLoginPage();
    const password = screen.getByLabelText('密码');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await user().click(screen.getByRole('button', { name: '显示或隐藏密码' }));
    expect(password).toHaveAttribute('type', 'text');
    await user().click(screen.getByRole('button', { name: '显示或隐藏密码' }));
    expect(password).toHaveAttribute('type', 'password');

    await user().type(password, 'n');
    await user().click(screen.getByRole('button', { name: '清除' }));
    expect(password).toHaveValue('');
    expect(password).toHaveAttribute('type', 'password');
    // The text "null" counts as no password. The button may come and go while "n", "nu" and "nul"
    // are typed; the check is on the finished word.
    await user().type(password, 'null');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('"密码管理" opens the password page', async () => {
    await openLoginPage();
    await user().click(screen.getByRole('button', { name: '密码管理' }));
    expect(await screen.findByRole('heading', { name: '密码管理' })).toBeInTheDocument();
  });

  it('signs in with the one-company demo account and lands on the main page alone', async () => {
    await openLoginPage({ is_check_privacy: 'true', remember_password: 'true' });
    // Shown, the form is asked for with the entry at the next start; signed in, the main page is.
    expect(FirstPageAhead.expected()).toBe(FirstPage.loginForm);
    await user().type(screen.getByLabelText('账号'), ONE_COMPANY);
    await user().type(screen.getByLabelText('密码'), DEMO_PASSWORD);
    // Without this tick the sign-in is refused before any request, and the stack would still hold
    // the login page.
    await user().click(screen.getByRole('checkbox', { name: '登录即同意服务协议、隐私政策' }));
    await user().click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(stackPaths()).toEqual(['/page/main/index']));
    expect(FirstPageAhead.expected()).toBe(FirstPage.mainPage);
  });
});

describe('the account drop-down', () => {
  it('without remembered accounts shows no arrow', async () => {
    await openLoginPage();
    expect(screen.queryByLabelText('展开账号列表')).toBeNull();
  });

  it('fills the chosen account and deletes another from the menu and the table', async () => {
    await openLoginPage({ is_check_privacy: 'true' }, [
      ['13800000009', 'pw-9'],
      ['13800000008', ''],
      [ONE_COMPANY, 'pw-1'],
    ]);
    const account = await screen.findByLabelText('账号');
    // The account inserted last has the latest time, so it is the one filled in, together with its
    // own password.
    await waitFor(() => expect(account).toHaveValue(ONE_COMPANY));
    expect(screen.getByLabelText('密码')).toHaveValue('pw-1');

    await user().click(screen.getByLabelText('展开账号列表'));
    const menu = screen.getByRole('listbox', { name: '账号列表' });
    expect(
      within(menu)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['13800000009', '13800000008', ONE_COMPANY]);
    await user().click(within(menu).getByRole('button', { name: '删除账号 13800000008' }));
    // A deletion leaves the menu open while names remain, which is why the next choice can be made
    // in the same menu element.
    expect(within(menu).getAllByRole('option')).toHaveLength(2);
    await user().click(within(menu).getByRole('option', { name: /13800000009/ }));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(account).toHaveValue('13800000009');
    expect(screen.getByLabelText('密码')).toHaveValue('pw-9');

    await user().click(screen.getByLabelText('展开账号列表'));
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['13800000009', ONE_COMPANY]);
    // The menu has already shown the name gone; this reads the table itself, so the account does
    // not come back at the next opening.
    const rows = await DBManager.instance.getTable(UserListTable)!.getUserList();
    expect(rows.map((r) => r.column_user_name)).toEqual(['13800000009', ONE_COMPANY]);
  });

  it('deleting the last name closes the menu, keeps the filled fields and hides the arrow', async () => {
    await openLoginPage({ is_check_privacy: 'true' }, [['13800000009', 'pw-9']]);
    await waitFor(() => expect(screen.getByLabelText('账号')).toHaveValue('13800000009'));
    await user().click(screen.getByLabelText('展开账号列表'));
    await user().click(screen.getByRole('button', { name: '删除账号 13800000009' }));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    // Deleting takes the account off the offer and out of the table, but what is already filled in
    // stays usable for a sign-in.
    expect(screen.getByLabelText('账号')).toHaveValue('13800000009');
    expect(screen.getByLabelText('密码')).toHaveValue('pw-9');
    expect(screen.queryByLabelText('展开账号列表')).toBeNull();
  });

  it('a tap outside the menu closes it without a choice', async () => {
    await openLoginPage({ is_check_privacy: 'true' }, [
      ['a', 'pw-a'],
      ['b', 'pw-b'],
    ]);
    await waitFor(() => expect(screen.getByLabelText('账号')).toHaveValue('b'));
    await user().click(screen.getByLabelText('展开账号列表'));
    await user().click(screen.getByTestId('dropdown-barrier'));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(screen.getByLabelText('账号')).toHaveValue('b');
  });
});

describe('a link of the login screen opens one page for a double tap, and opens again once it has closed', () => {
  // The last column makes its spy when called, inside the running test. A spy made while this
  // table is built would be undone by the restoreAllMocks after an earlier test.
  it.each<[string, Record<string, string>, string, () => MockInstance]>([
    ['"密码管理"', { is_check_privacy: 'true' }, '密码管理', () => vi.spyOn(LoginRouter, 'goUserPasswordManagePage')],
    ['the page\'s "服务协议"', { is_check_privacy: 'true' }, '服务协议、', () => vi.spyOn(MainRouter, 'goWebViewPage')],
    ["the consent dialog's 《隐私政策》", {}, '《隐私政策》', () => vi.spyOn(MainRouter, 'goWebViewPage')],
  ])('%s', async (_link, preferences, name, spy) => {
    await openLoginPage(preferences);
    const link = await screen.findByRole('button', { name }, { timeout: 10_000 });
    const closers: (() => void)[] = [];
    // The opened page is played by a promise that stays pending until its closer is called, so
    // between the two taps of the double tap the page still counts as open and the second tap must
    // be turned away.
    const opener = spy().mockImplementation(() => new Promise((resolve) => closers.push(() => resolve(undefined))));
    await user().dblClick(link);
    expect(opener).toHaveBeenCalledTimes(1);
    // Resolving the promise stands for the page closing. The async act lets the code waiting on it
    // run, so the gate is free again before the next tap; splice empties the list as it goes.
    await act(async () => closers.splice(0).forEach((close) => close()));
    await user().click(link);
    // The count includes the call from the double tap: one from there, one from the tap after
    // closing.
    expect(opener).toHaveBeenCalledTimes(2);
  });
});
