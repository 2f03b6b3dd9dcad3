import { dw } from '../layout/design_size';
import styles from './empty_views.module.css';

export interface StatusWidgetProps {
  /** A CSS colour. */
  backgroundColor: string;
  /** The sizes are design units. */
  radius: number;
  height: number;
  horizontalPadding: number;
  leftMargin?: number;
  rightMargin?: number;
}

/** The "集团" tag that marks a group company. */
export function StatusWidget({
  backgroundColor,
  radius,
  height,
  horizontalPadding,
  leftMargin = 0,
  rightMargin = 0,
}: StatusWidgetProps) {
  return (
    <span
      className={styles.status}
      style={{
        backgroundColor,
        borderRadius: dw(radius),
        height: dw(height),
        padding: `0 ${dw(horizontalPadding)}`,
        marginLeft: dw(leftMargin),
        marginRight: dw(rightMargin),
      }}
    >
      集团
    </span>
  );
}
