import { DialogUtil } from '@common/utils/dialog_util';
import { HotWorkStaff } from '../../api/model/staff';

export const INCOMPLETE_INFO = '请先完善信息';

/** A person's signature replaced; none clears it. */
export const withSig = (staff: HotWorkStaff, sig: string | null | undefined): HotWorkStaff =>
  sig ? staff.copyWithSig(sig) : new HotWorkStaff({ ...staff, sig: undefined });

/**
 * Whether the sheet may send: every person signed, an involvement chosen, and at least one person,
 * so a confirmation never goes out without a confirming person.
 */
export function readyToSend(staffs: readonly HotWorkStaff[], involve: boolean | undefined): involve is boolean {
  const ready = staffs.length > 0 && staffs.every((s) => s.sig !== undefined) && involve !== undefined;
  if (!ready) DialogUtil.toast(INCOMPLETE_INFO);
  return ready;
}
