import { DialogUtil } from './dialog_util';

/** Told when code the app loads on demand does not arrive. */
export const CODE_LOAD_FAILED = '加载失败，请重试';

/**
 * Loads the code a tap needs (a picker's, a sheet's, a request's), kept out of the page's first
 * load. A failed load tells the user and fails the tap, so its gate opens again for a retry.
 */
export async function loadOnTap<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (e) {
    DialogUtil.toastInfo(CODE_LOAD_FAILED);
    throw e;
  }
}
