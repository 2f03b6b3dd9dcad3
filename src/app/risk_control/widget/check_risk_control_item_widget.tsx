import { memo } from 'react';
import areaIcon from '@app/hidden_shoot/icons/area.svg';
import styles from '@app/pem_control/page/pem_control.module.css';

function figure(n: number, colour: string): JSX.Element {
  return <span style={n === 0 ? undefined : { color: colour }}>{n}</span>;
}

export interface RiskAreaFigures {
  name: string;
  number: string;
  nodeCount: number;
  allItemCount: number;
  doneItemCount: number;
  errorItemCount: number;
  /** Its code was accepted (or the execution is a record). */
  complete: boolean;
}

/**
 * An area of the execution: done once its code is accepted, its number, nodes and counters. Given
 * its figures, not the area: the area is written in place, so only new figures draw the row again.
 */
export const CheckRiskControlItemWidget = memo(function CheckRiskControlItemWidget({
  name,
  number,
  nodeCount,
  allItemCount,
  doneItemCount,
  errorItemCount,
  complete,
  onOpenArea,
}: RiskAreaFigures & { onOpenArea: () => void }) {
  return (
    // Named by all it shows: the area, its state, number and figures.
    <article className={styles.card} role="button" onClick={onOpenArea}>
      <div className={styles.row}>
        <img src={areaIcon} alt="" width={18} />
        <span className={[styles.name, styles.grow].join(' ')}>{name}</span>
        {complete ? <span className={styles.green}>● 已完成</span> : <span className={styles.blue}>● 待完成</span>}
      </div>
      <div className={styles.row}>
        <span className={[styles.grey, styles.grow].join(' ')}>编号：{number}</span>
        <span className={styles.grey}>查看详情 &gt;</span>
      </div>
      <hr style={{ border: 'none', borderTop: '1px solid #eee' }} />
      <div className={styles.row}>
        <span className={styles.grey} style={{ whiteSpace: 'pre' }}>
          辨识对象{'  '}
          <span className={styles.blue}>{nodeCount}</span>
        </span>
        <span className={[styles.grey, styles.grow].join(' ')} style={{ whiteSpace: 'pre-wrap', textAlign: 'center' }}>
          {`共 ${allItemCount} 项  已排查 `}
          {figure(doneItemCount, 'var(--zk-accent)')}
          {' 项  异常 '}
          {figure(errorItemCount, '#FF7E64')}
        </span>
      </div>
    </article>
  );
});
