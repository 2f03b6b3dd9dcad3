import { dw } from '../layout/design_size';
import { useTapOnce } from '../../utils/single_flight';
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
  /**
   * Keeps the button above the bottom inset: the system's, or the tall iPhones' extra room if larger.
   * A bar that keeps the inset below itself passes false.
   */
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
  bgColor = 'var(--zk-accent)',
  btRight = 0,
  btBottom = 0,
  btTop = 0,
  textColor = '#ffffff',
  isIPhoneX = true,
  isDisabled = false,
  borderRadius,
}: CommonButtonComponentProps) {
  const tap = useTapOnce(isDisabled ? undefined : onTap);
  const below = isIPhoneX ? `calc(${dw(btBottom)} + var(--bar-bottom))` : dw(btBottom);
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
        marginTop: dw(btTop),
        marginRight: dw(btRight),
        marginBottom: below,
        marginLeft: 0,
      }}
    >
      {text}
    </button>
  );
}
