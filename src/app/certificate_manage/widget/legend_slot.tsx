// Stands in for the main shell's legend row `Indicator` (app/widget/statistics) until it lands;
// same props, so the charts switch by their import alone.
import { dw } from '@common/widget/layout/design_size';
import styles from './legend_slot.module.css';

export interface IndicatorProps {
  color: string;
  text: string;
  isSquare: boolean;
  /** Design units. */
  size: number;
  textColor: string;
}

export function Indicator({ color, text, isSquare, size, textColor }: IndicatorProps) {
  return (
    <div className={styles.row} data-slot="Indicator">
      <span
        className={styles.mark}
        style={{ width: dw(size), height: dw(size), background: color, borderRadius: isSquare ? 0 : '50%' }}
      />
      <span className={styles.text} style={{ color: textColor }}>
        {text}
      </span>
    </div>
  );
}
