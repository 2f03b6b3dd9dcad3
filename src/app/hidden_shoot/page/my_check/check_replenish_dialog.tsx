/*
 * Lets the user pick one missed period and hands it back in two ways: through the confirm callback
 * and as the result of the promise. The dialog function opens the popup with the radio page
 * inside; the page keeps the selection in local state and closes the popup itself. Periods already
 * done stay in the list but dimmed, and a tap on one reports its id instead of selecting it.
 */
import { useState } from 'react';
import questionMark from '../../icons/question.svg';
import { CommonBasicDialog } from '@app/dialog/common_basic_dialog';
import { MLog } from '@common/utils/m_log';
import { WholeTimes } from '@common/widget/text/whole_times';
import { usePopup } from '@platform/overlay';
import type { ShootExecReplenish } from '../../api/model/check_store_detail';
import { ChoiceRow } from '../../widget/choice_row';
import styles from '../../widget/hidden_shoot_widgets.module.css';

interface ChooserProps {
  list: readonly ShootExecReplenish[];
  onConfirm: (period: ShootExecReplenish) => void;
  /** Told the id of a period already done, which cannot be chosen. */
  onItemChanged?: (id: number) => void;
}

/** The missed-period chooser; completes with the period chosen by "确认", null otherwise. */
export const CheckReplenishDialog = {
  showUpdateDialog(
    list: readonly ShootExecReplenish[],
    onConfirm: (period: ShootExecReplenish) => void,
    { onItemChanged }: { onItemChanged?: (id: number) => void } = {},
  ): Promise<ShootExecReplenish | null> {
    return CommonBasicDialog.showUpdateDialog<ShootExecReplenish>(
      <CheckReplenishRadioPage list={list} onConfirm={onConfirm} onItemChanged={onItemChanged} />,
      { isDialog: false },
    );
  },
};

export function CheckReplenishRadioPage({ list, onConfirm, onItemChanged }: ChooserProps) {
  const popup = usePopup();
  // Holds the period object itself, and rows are compared with it by identity, so a row shows as
  // checked only while the list still contains that same object.
  const [selected, setSelected] = useState<ShootExecReplenish | null>(null);
  // A lazy state initialiser runs when the component mounts, so the list is not logged again on
  // every redraw.
  useState(() => MLog.d(list));
  return (
    <div className={styles.replenishCard} role="dialog" aria-label="选择漏检周期">
      <h2 className={styles.tipTitle}>选择漏检周期</h2>
      <div className={styles.replenishList}>
        {list.map((period) => (
          <ChoiceRow
            key={period.id}
            checked={selected === period}
            dimmed={period.mineDone === true}
            mark={period.mineDone === true ? <img src={questionMark} alt="已完成" width={18} /> : undefined}
            label={`${period.startPeriodDateTime} 至 ${period.endPeriodDateTime}`}
            text={<WholeTimes text={`${period.startPeriodDateTime} 至 ${period.endPeriodDateTime}`} />}
            onTap={() => {
              // Only an exact true blocks the choice; a false or absent flag leaves the period
              // selectable. Tapping a finished period keeps whatever was selected before.
              if (period.mineDone === true) onItemChanged?.(period.id);
              else setSelected(period);
            }}
          />
        ))}
      </div>
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.greyButton} onClick={() => popup?.close()}>
          取消
        </button>
        <button
          type="button"
          className={styles.blueButton}
          onClick={() => {
            // With nothing selected the tap has no effect and the dialog stays open.
            if (!selected) return;
            // The callback runs first and is not awaited, so the work it starts begins before the
            // popup is told to close.
            onConfirm(selected);
            popup?.close(selected);
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}
