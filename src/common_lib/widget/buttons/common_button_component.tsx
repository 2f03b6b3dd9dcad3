import { dw } from '../layout/design_size';
import { useTapOnce } from '../../utils/single_flight';
import { Utils } from '../../utils/utils';
import styles from './buttons.module.css';

export interface CommonButtonComponentProps {
  /** While a returned promise runs, further taps do nothing. */
  onTap: () => unknown;
  text: string;
  /** Design units; `Infinity` spans the row; 204 when absent. */
  btWidth?: number;
  bgColor?: string;
  /** Margins in design units; the left margin is always 0. */
  btRight?: number;
  btBottom?: number;
  btTop?: number;
  textColor?: string;
  /** Adds the extra bottom room of tall iPhones below the button. */
  isIPhoneX?: boolean;
  /** Grey, and taps do nothing. */
  isDisabled?: boolean;
  /** A CSS radius; 29 logical pixels when absent. */
  borderRadius?: string;
}

/** The action button of forms and bottom rows. */
export function CommonButtonComponent({
  onTap,
  text,
  btWidth,
  bgColor = '#538dff',
  btRight = 0,
  btBottom = 0,
  btTop = 0,
  textColor = '#ffffff',
  isIPhoneX = true,
  isDisabled = false,
  borderRadius,
}: CommonButtonComponentProps) {
  const tap = useTapOnce(isDisabled ? undefined : onTap);
  const extra = isIPhoneX ? Utils.getIPhoneXBottomPadding() : 0;
  return (
    <button
      type="button"
      className={styles.common}
      aria-disabled={isDisabled || undefined}
      onClick={tap}
      style={{
        width: btWidth === undefined ? dw(204) : Number.isFinite(btWidth) ? dw(btWidth) : '100%',
        flex: btWidth === Infinity ? '1 1 auto' : undefined,
        backgroundColor: isDisabled ? '#f3f3f3' : bgColor,
        color: isDisabled ? '#59595b' : textColor,
        borderRadius: borderRadius ?? '29px',
        margin: `${dw(btTop)} ${dw(btRight)} calc(${dw(btBottom)} + ${extra}px) 0`,
      }}
    >
      {text}
    </button>
  );
}
