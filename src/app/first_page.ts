import { SpManager } from '@common/cache/sp_manager';
import { StringUtil } from '@common/utils/string_util';
import { LoginRoutes } from './login/login_router';
import { MainRoutes } from './main/main_router';

/** A stored refresh token opens the main page, whatever its validity; otherwise the login page. */
export function firstPagePath(): string {
  return StringUtil.notNull(SpManager().getRefreshToken()) ? MainRoutes.main.path : LoginRoutes.login.path;
}
