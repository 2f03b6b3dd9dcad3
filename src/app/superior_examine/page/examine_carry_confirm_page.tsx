/*
 * Shows a dialog with the three steps of an inspection: the first as done, the second highlighted
 * with the names of those who sign next, the third still to come. The highlighting is fixed in the
 * markup and not derived from the task, so the dialog suits just the moment after node 1 was
 * submitted. Its button closes the popup, which lets the code that awaits the dialog go on.
 */
import tipsPicture from '@assets/images/svg/提示.svg';
import { usePopup } from '@platform/overlay';
import type { SuperiorExamineModel } from '../api/model/examine_task';
import { memberText } from './examine_nodes';
import styles from './superior_examine.module.css';

/** After node 1: done, and who signs next. */
export function ExamineCarryConfirmPage({ task }: { task: SuperiorExamineModel }) {
  // The carry-out page opens this dialog with `isDismissible: false`, so the "确认" button is the
  // intended way out and must keep its call to `close`.
  const popup = usePopup();
  const qa = memberText(task.qaStaffs, 2);
  const park = memberText(task.parkStaffs, 2);
  return (
    <div className={styles.confirmCard} role="dialog" aria-label="提示">
      <img className={styles.confirmPicture} src={tipsPicture} alt="" />
      <h2 className={styles.infoTitle}>提示</h2>
      <ol className={styles.steps}>
        <li className={styles.step}>
          <span className={styles.stepDiscOff}>1</span>
          <div>
            <p className={styles.grey}>执行审核</p>
            <p className={styles.small}>已审核完成</p>
          </div>
        </li>
        <li className={styles.step}>
          <span className={styles.stepDiscOn}>2</span>
          <div>
            <p>被审核园区签字确认</p>
            <p className={styles.smallBlue}>QA负责人 {qa}</p>
            <p className={styles.smallBlue}>园区负责人 {park}</p>
            <p className={styles.small}>已收到审核确认的待办</p>
          </div>
        </li>
        <li className={styles.step}>
          <span className={styles.stepDiscOff}>3</span>
          <div>
            <p className={styles.grey}>集团审核签字</p>
            <p className={styles.small}>
              <span className={styles.blue}>园区负责人 {park} </span>待签字{' '}
            </p>
            <p className={styles.small}>待完成后，本次审核结束。</p>
          </div>
        </li>
      </ol>
      <button type="button" className={styles.confirmWide} onClick={() => popup?.close()}>
        确认
      </button>
    </div>
  );
}
