import { pathId } from '@common/http/api_path';
import { AppException } from '@common/http/app_exception';
import { DialogUtil } from '@common/utils/dialog_util';

const MESSAGE = '无效的记录编号';

/**
 * An id that came with server data (a form's table id, a saved record's id), checked before it goes
 * into a request path: one that is no safe integer is refused here, as a failed request is, and
 * nothing is sent.
 */
export function checkedPathId(value: unknown): number {
  try {
    return pathId(value);
  } catch {
    DialogUtil.toastError(MESSAGE);
    throw new AppException(undefined, MESSAGE);
  }
}
