import { CommonBasicDialog } from '@app/dialog/common_basic_dialog';
import type { ShootExecReplenish } from '@app/hidden_shoot/api/model/check_store_detail';
import { CheckReplenishRadioPage } from '@app/hidden_shoot/page/my_check/check_replenish_dialog';

/** The chooser's content: the pollution-source subsystem uses the check module's radio list as it is. */
export const PemReplenishRadioPage = CheckReplenishRadioPage;

/** The missed-period chooser; a period the user already submitted tells who still must. */
export const PemReplenishDialog = {
  showUpdateDialog(
    list: readonly ShootExecReplenish[],
    onConfirm: (period: ShootExecReplenish) => void,
    onItemChanged: (id: number) => void,
  ): Promise<ShootExecReplenish | null> {
    return CommonBasicDialog.showUpdateDialog<ShootExecReplenish>(
      <PemReplenishRadioPage list={list} onConfirm={onConfirm} onItemChanged={onItemChanged} />,
      { isDialog: false },
    );
  },
};
