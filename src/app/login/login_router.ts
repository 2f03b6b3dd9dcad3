import { createElement } from 'react';
import type { RouteTable } from '@platform/navigator';
import { UnReadCountNotifier } from '@common/notifier/un_read_count_notifier';
import { NoFeaturePage } from '@app/route/no_feature_page';
import { NavigatorUtil } from '@app/route/navigator_util';
import { ModuleRouter } from '@app/route/router_init';
import { RoutePlaceholderPage } from '@app/route/route_placeholder_page';

export const LOGIN_PATH = '/page/login/login';
const PASSWORD_PATH = '/page/login/user_password_manage_page';
const SELECT_COMPANY_PATH = '/page/user/select_company_page';

export class LoginRouter extends ModuleRouter {
  override initRouter(router: RouteTable): void {
    router.define(LOGIN_PATH, () => createElement(RoutePlaceholderPage, { route: LOGIN_PATH }));
    router.define(PASSWORD_PATH, () => createElement(NoFeaturePage));
    router.define(SELECT_COMPANY_PATH, () => createElement(NoFeaturePage));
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
