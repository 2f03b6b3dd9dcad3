/*
 * Shows the dialog for a scanned code that does not belong to the area, and builds the line
 * telling the user which area's code to scan.
 */
import wrongCodePicture from '@assets/images/svg/扫码错误.svg';
import { usePopup } from '@platform/overlay';
import styles from '@app/pem_control/page/pem_control.module.css';
import type { Area } from '../api/model/risk_control_record_entity';
import own from '../page/risk_control.module.css';

/** The one line naming the area whose code was expected. */
export function expectedAreaLine(area: Pick<Area, 'name' | 'number'>): string {
  // Name "罐区" with number "A-01" gives "区域/单元为：罐区 编号A-01".
  return `区域/单元为：${area.name} 编号${area.number}`;
}

/** The wrong-code notice of an area page. */
export function RiskBarcodeScanTipsPage({ data }: { data: Area }) {
  // The popup showing this dialog; without one, the optional call below makes the button do
  // nothing.
  const popup = usePopup();
  return (
    <div className={[styles.dialog, own.wrongCode].join(' ')} role="dialog" aria-label="提示">
      <b>提示</b>
      <img className={styles.wrongCodePicture} src={wrongCodePicture} alt="" />
      <p style={{ whiteSpace: 'pre' }}>{'当前二维码错误  '}</p>
      <div className={styles.dialogLines}>
        <b>请扫码</b>
        <p className={styles.blue}>{expectedAreaLine(data)}</p>
      </div>
      <button type="button" className={styles.dialogButton} onClick={() => popup?.close()}>
        确认
      </button>
    </div>
  );
}
