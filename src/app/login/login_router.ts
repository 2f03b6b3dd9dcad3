import { defineRoute, lazyPage, type RouteTable } from '@platform/navigator';
import { UnReadCountNotifier } from '@common/notifier/un_read_count_notifier';
import { NavigatorUtil } from '@app/route/navigator_util';
import { ModuleRouter } from '@app/route/router_init';

// The login page is in the entry's chunk (main.tsx), its consent dialogs with it: on a device that
// has not accepted the terms they are drawn with its first frame, and the user's first tap is on
// them. Its form loads before the page draws once the terms are accepted, after that tap otherwise.
// Its other pages load on first push.
export const LoginRoutes = {
  login: defineRoute(
    '/page/login/login',
    lazyPage(async () => {
      const { LoginPage, preloadLoginForm } = await import('./login_page');
      await preloadLoginForm();
      return LoginPage;
    }),
  ),
  userPasswordManage: defineRoute(
    '/page/login/user_password_manage_page',
    lazyPage(() => import('./user_password_manage_page').then((m) => m.UserPasswordManagePage)),
  ),
  selectCompany: defineRoute(
    '/page/user/select_company_page',
    lazyPage(() => import('./select_company_page').then((m) => m.SelectCompanyPage)),
  ),
};

export class LoginRouter extends ModuleRouter {
  override initRouter(router: RouteTable): void {
    router.add(LoginRoutes.login);
    router.add(LoginRoutes.userPasswordManage);
    router.add(LoginRoutes.selectCompany);
  }

  /** The login page becomes the only page; the badge reads 0 before it shows. */
  static goLoginPage(): void {
    UnReadCountNotifier.updateWaitTaskCount(0);
    void NavigatorUtil.push(LoginRoutes.login, { replace: true, clearStack: true });
  }

  static goSelectCompanyPage(): Promise<unknown> {
    return NavigatorUtil.push(LoginRoutes.selectCompany);
  }

  static goUserPasswordManagePage(): Promise<unknown> {
    return NavigatorUtil.push(LoginRoutes.userPasswordManage);
  }
}
