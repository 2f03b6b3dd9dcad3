import { isModulePrefix, type ApiService } from '@common/http/api_path';
import { AppException } from '@common/http/app_exception';
import { DialogUtil } from '@common/utils/dialog_util';

const MESSAGE = '未知的服务模块';

/**
 * A module prefix that came with a form item, checked before it goes into a request path: one
 * that names no known service is refused here, as a failed request is, and nothing is sent.
 */
export function checkedModulePrefix(name: string): ApiService {
  if (isModulePrefix(name)) return name;
  DialogUtil.toastError(MESSAGE);
  throw new AppException(undefined, MESSAGE);
}
