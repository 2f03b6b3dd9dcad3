import { DialogUtil } from './dialog_util';
import { MLog } from './m_log';

export const DRAFT_NOT_KEPT = '暂存失败，请重试';
/** Told once per form or attempt when the device will not take what is kept as it goes (its storage is full). */
export const DEVICE_STORAGE_FULL = '设备存储空间不足，填写的内容无法保存在本机';

/**
 * "暂存": the draft written on the device; only a written one says "暂存成功" and leaves the page. A
 * write that fails, or a device with nowhere to write (`write` absent), says so and stays, the
 * user's entries still on screen.
 */
export async function keepDraftAndLeave(write: (() => Promise<unknown>) | undefined, leave: () => void): Promise<void> {
  try {
    if (!write) throw new Error('no table for drafts on this device');
    await write();
  } catch (e) {
    MLog.d(e);
    DialogUtil.toastError(DRAFT_NOT_KEPT);
    return;
  }
  DialogUtil.toastInfo('暂存成功');
  leave();
}
