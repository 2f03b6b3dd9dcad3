import { dw } from '@common/widget/layout/design_size';
import styles from './indicator.module.css';

export interface IndicatorProps {
  color: string;
  text: string;
  /** A square mark; otherwise a circle. */
  isSquare: boolean;
  /** Width and height of the mark, design units. */
  size: number;
  textColor: string;
}

/** One legend entry of the statistics charts: a coloured mark and its label. */
export function Indicator({ color, text, isSquare, size, textColor }: IndicatorProps) {
  return (
    <div className={styles.row}>
      <span
        className={styles.mark}
        data-testid="indicator-mark"
        style={{ width: dw(size), height: dw(size), background: color, borderRadius: isSquare ? 0 : '50%' }}
      />
      <span className={styles.text} style={{ color: textColor }}>
        {text}
      </span>
    </div>
  );
}
