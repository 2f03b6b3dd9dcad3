import { createElement, lazy } from 'react';
import type { RouteTable } from '@platform/navigator';
import { UnReadCountNotifier } from '@common/notifier/un_read_count_notifier';
import { NavigatorUtil } from '@app/route/navigator_util';
import { ModuleRouter } from '@app/route/router_init';

export const LOGIN_PATH = '/page/login/login';
export const PASSWORD_PATH = '/page/login/user_password_manage_page';
export const SELECT_COMPANY_PATH = '/page/user/select_company_page';

// Loaded on first push: a start on the main page never pays for the login module.
const LoginPage = lazy(() => import('./login_page').then((m) => ({ default: m.LoginPage })));
const UserPasswordManagePage = lazy(() =>
  import('./user_password_manage_page').then((m) => ({ default: m.UserPasswordManagePage })),
);
const SelectCompanyPage = lazy(() => import('./select_company_page').then((m) => ({ default: m.SelectCompanyPage })));

export class LoginRouter extends ModuleRouter {
  override initRouter(router: RouteTable): void {
    router.define(LOGIN_PATH, () => createElement(LoginPage));
    router.define(PASSWORD_PATH, () => createElement(UserPasswordManagePage));
    router.define(SELECT_COMPANY_PATH, () => createElement(SelectCompanyPage));
  }

  /** The login page becomes the only page; the badge reads 0 before it shows. */
  static goLoginPage(): void {
    UnReadCountNotifier.updateWaitTaskCount(0);
    void NavigatorUtil.push(LOGIN_PATH, { replace: true, clearStack: true });
  }

  static goSelectCompanyPage(): Promise<unknown> {
    return NavigatorUtil.push(SELECT_COMPANY_PATH);
  }

  static goUserPasswordManagePage(): Promise<unknown> {
    return NavigatorUtil.push(PASSWORD_PATH);
  }
}
