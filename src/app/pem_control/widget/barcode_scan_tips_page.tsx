/*
 * Shows a dialog that lists the given label and value pairs under "请扫码". The confirm button closes
 * the popup the dialog sits in, and does nothing where usePopup gives none.
 */
import wrongCodePicture from '@assets/images/svg/扫码错误.svg';
import { usePopup } from '@platform/overlay';
import styles from '../page/pem_control.module.css';

/**
 * The label also serves as the React key, so labels within one notice must differ.
 */
export interface BarcodeScanTips {
  label: string;
  value: string;
}

/** The wrong-code notice: which unit and department the expected code belongs to. */
export function PemBarcodeScanTipsPage({ data }: { data: readonly BarcodeScanTips[] }) {
  const popup = usePopup();
  return (
    <div className={styles.dialog} role="dialog" aria-label="提示">
      <b>提示</b>
      <img className={styles.wrongCodePicture} src={wrongCodePicture} alt="" />
      <p style={{ whiteSpace: 'pre' }}>{'当前二维码错误  '}</p>
      <div className={styles.dialogLines}>
        <b>请扫码</b>
        {data.map((line) => (
          <p key={line.label}>
            {line.label}：<span className={styles.blue}>{line.value}</span>
          </p>
        ))}
      </div>
      <button type="button" className={styles.dialogButton} onClick={() => popup?.close()}>
        确认
      </button>
    </div>
  );
}
