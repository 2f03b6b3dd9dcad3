import { usePopup } from '@platform/overlay';
import styles from '../page/pem_control.module.css';

/** A period this user has submitted waits for the co-signers named here. */
export function StaffTipsPage({ names }: { names: string }) {
  const popup = usePopup();
  return (
    <div className={styles.dialog} role="dialog" aria-label="提示">
      <b>提示</b>
      <p>
        <span className={styles.grey}>本次排查已提交，</span>
        <span style={{ color: '#FF4D4F' }}>{`待 ${names} 提交`}</span>
        <span className={styles.grey}>，待提交完成后本次排查完成。</span>
      </p>
      <button type="button" className={styles.dialogButton} onClick={() => popup?.close()}>
        确认
      </button>
    </div>
  );
}
