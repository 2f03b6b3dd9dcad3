import { SpManager } from '@common/cache/sp_manager';
import { StringUtil } from '@common/utils/string_util';
import { LoginRoutes } from './login/login_router';
import { MainRoutes } from './main/main_router';

/**
 * The first page as far as can be told before the preferences are open: the main page when a session
 * is kept (opening its sealed token takes a while, and it may still not open).
 */
export async function likelyFirstPagePath(): Promise<string> {
  return (await SpManager().sessionKept()) ? MainRoutes.main.path : LoginRoutes.login.path;
}

/** A stored refresh token opens the main page, whatever its validity; otherwise the login page. */
export function firstPagePath(): string {
  return StringUtil.notNull(SpManager().getRefreshToken()) ? MainRoutes.main.path : LoginRoutes.login.path;
}
