import areaIcon from '@app/hidden_shoot/icons/area.svg';
import type { PollutionSource } from '../api/model/pem_control_record_entity';
import styles from '../page/pem_control.module.css';

function figure(n: number, colour: string): JSX.Element {
  return <span style={n === 0 ? undefined : { color: colour }}>{n}</span>;
}

/** A pollution source of the unit: done mark and counters; the column decides what a tap opens. */
export function CheckPemControlItemWidget({
  pollutionSource: s,
  onOpenSource,
  isPreview,
}: {
  pollutionSource: PollutionSource;
  onOpenSource: () => void;
  isPreview: boolean;
}) {
  const all = s.allItemCount;
  const done = s.doneItemCount;
  const complete = isPreview || all === done;
  return (
    // Named by all it shows: the source, its state and figures.
    <article className={styles.card} role="button" onClick={onOpenSource}>
      <div className={styles.row}>
        <img src={areaIcon} alt="" width={18} />
        <span className={[styles.name, styles.grow].join(' ')}>{s.name ?? ''}</span>
        {complete ? <span className={styles.green}>● 已完成</span> : <span className={styles.blue}>● 待完成</span>}
      </div>
      <div className={styles.cardDivider} />
      <div className={styles.row}>
        {/* Large text wraps the figures rather than running them under 查看详情. */}
        <span className={[styles.grey, styles.grow].join(' ')} style={{ whiteSpace: 'pre-wrap' }}>
          {`共 ${all} 项  已排查 `}
          {figure(done, 'var(--zk-accent)')}
          {' 项  异常 '}
          {figure(s.errorItemCount, '#FF7E64')}
        </span>
        <span className={styles.grey}>查看详情 &gt;</span>
      </div>
    </article>
  );
}
