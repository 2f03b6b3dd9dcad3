/*
 * Asks for one time in a popup and passes it to the caller as text. The picker fills the state,
 * and a button closes the popup with or without that text, which settles the promise returned by
 * the exported function.
 */
import { useState } from 'react';
import { usePopup } from '@platform/overlay';
import { TimeMachineUtil } from '@common/utils/time_machine_utils';
import { FormItem } from '@common/widget/form_rows/form_item';
import { PickHelper } from '@common/widget/pickers/picker_utils';
import { CommonBasicDialog } from '@app/dialog/common_basic_dialog';
import styles from './train_pages.module.css';

/** The class's start or end time, to the minute; "取消", "确认" without a time, or a tap outside give nothing. */
function StartOREndTrainDialog({ isStart }: { isStart: boolean }) {
  const popup = usePopup();
  // Stays undefined until the picker is confirmed, so confirming too early closes with the same
  // empty result as cancelling.
  const [time, setTime] = useState<string>();
  const word = isStart ? '开始' : '结束';
  const pick = () =>
    PickHelper.openDateTimePicker((picker) => setTime(TimeMachineUtil.formatDate(picker.value, 'yyyy-MM-dd HH:mm')), 8);
  return (
    <div className={styles.classDialog} role="dialog" aria-label={`${word}培训`}>
      <div className={styles.classTitle}>{`${word}培训`}</div>
      {FormItem.select(pick, `${word}上课时间`, time, { useSingleLine: false })}
      <div className={styles.classDivider} />
      <div className={styles.classNote}>{`请确认${word}培训时间。`}</div>
      <div className={styles.classButtons}>
        <button type="button" className={styles.cancel} onClick={() => popup?.close()}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => popup?.close(time)}>
          确认
        </button>
      </div>
    </div>
  );
}

/** Completes with the chosen time text, or null. */
export function showStartOREndTrainDialog(isStart: boolean): Promise<string | null> {
  // The value given to `close` becomes the result. `TrainCourse` tests it with `!time`, so null
  // and undefined both count as cancelled.
  return CommonBasicDialog.showUpdateDialog<string>(<StartOREndTrainDialog isStart={isStart} />);
}
