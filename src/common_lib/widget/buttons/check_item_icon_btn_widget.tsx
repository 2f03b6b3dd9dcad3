import { useTapOnce } from '../../utils/single_flight';
import { assetImageUrl } from '../media/asset_image';
import { dw } from '../layout/design_size';
import styles from './check_item_icon_btn_widget.module.css';

export interface CheckItemIconBtnWidgetProps {
  /** Asset path of the SVG icon ("images/svg/签名.svg"). */
  icon: string;
  label: string;
  /** What the tap starts; while a returned promise runs, further taps do nothing. */
  onTap?: () => unknown;
  /** Design units left and right of the button (callers give 0 or 30). */
  margin: number;
  /** Not shown and takes no space. */
  isOffstage?: boolean;
  /** Read-only: taps do nothing. */
  isPreview?: boolean;
  /** Shows the "必填" badge. */
  isRequired?: boolean;
  /** Design units. */
  paddingHorizontal?: number;
}

/** The circular blue icon with its label: "电子签名", "现场拍照", "获取定位". */
export function CheckItemIconBtnWidget({
  icon,
  label,
  onTap,
  margin,
  isOffstage = false,
  isPreview = false,
  isRequired = false,
  paddingHorizontal = 0,
}: CheckItemIconBtnWidgetProps) {
  const tap = useTapOnce(onTap);
  if (isOffstage) return null;
  const src = assetImageUrl(icon);
  return (
    <div
      className={styles.tap}
      role="button"
      aria-disabled={isPreview || undefined}
      onClick={isPreview ? undefined : tap}
      style={{ paddingLeft: dw(paddingHorizontal), paddingRight: dw(paddingHorizontal) }}
    >
      <div className={isRequired ? `${styles.stack} ${styles.stackRequired}` : styles.stack}>
        <div className={styles.button} style={{ marginLeft: dw(margin), marginRight: dw(margin) }}>
          <span className={styles.circle}>{src ? <img className={styles.icon} src={src} alt="" /> : null}</span>
          <span className={styles.label}>{label}</span>
        </div>
        {isRequired ? <span className={styles.required}>必填</span> : null}
      </div>
    </div>
  );
}
