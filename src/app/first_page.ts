import { SpManager } from '@common/cache/sp_manager';
import { StringUtil } from '@common/utils/string_util';
import { LOGIN_PATH } from './login/login_router';
import { MAIN_PATH } from './main/main_router';

/** A stored refresh token opens the main page, whatever its validity; otherwise the login page. */
export function firstPagePath(): string {
  return StringUtil.notNull(SpManager().getRefreshToken()) ? MAIN_PATH : LOGIN_PATH;
}
