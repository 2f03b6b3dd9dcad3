import type { ShootExecReplenish } from '@app/hidden_shoot/api/model/check_store_detail';
import { CheckReplenishDialog } from '@app/hidden_shoot/page/my_check/check_replenish_dialog';

/** The missed-period chooser; a period the user already submitted tells who still must. */
export const PemReplenishDialog = {
  showUpdateDialog(
    list: readonly ShootExecReplenish[],
    onConfirm: (period: ShootExecReplenish) => void,
    onItemChanged: (id: number) => void,
  ): Promise<ShootExecReplenish | null> {
    return CheckReplenishDialog.showUpdateDialog(list, onConfirm, { onItemChanged });
  },
};
