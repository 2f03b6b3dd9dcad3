import styles from './watermark_bar.module.css';

export interface WatermarkBarViewProps {
  lines: readonly string[];
}

/** The bar across the bottom edge of a marked picture: white lines on black at 20 %. */
export function WatermarkBarView({ lines }: WatermarkBarViewProps) {
  return (
    <div className={styles.bar} data-testid="watermark-bar">
      {lines.map((line, i) => (
        <p key={i} className={styles.line}>
          {line}
        </p>
      ))}
    </div>
  );
}
