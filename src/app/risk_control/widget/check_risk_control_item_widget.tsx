import areaIcon from '@app/hidden_shoot/icons/area.svg';
import styles from '@app/pem_control/page/pem_control.module.css';
import type { Area } from '../api/model/risk_control_record_entity';

function figure(n: number, colour: string): JSX.Element {
  return <span style={n === 0 ? undefined : { color: colour }}>{n}</span>;
}

/** An area of the execution: done once its code is accepted, its number, nodes and counters. */
export function CheckRiskControlItemWidget({
  area,
  onOpenArea,
  isPreview,
}: {
  area: Area;
  onOpenArea: () => void;
  isPreview: boolean;
}) {
  const complete = isPreview || area.isCheckUp;
  return (
    <article className={styles.card} role="button" aria-label={area.name} onClick={onOpenArea}>
      <div className={styles.row}>
        <img src={areaIcon} alt="" width={18} />
        <span className={[styles.name, styles.grow].join(' ')}>{area.name}</span>
        {complete ? <span className={styles.green}>● 已完成</span> : <span className={styles.blue}>● 待完成</span>}
      </div>
      <div className={styles.row}>
        <span className={[styles.grey, styles.grow].join(' ')}>编号：{area.number}</span>
        <span className={styles.grey}>查看详情 &gt;</span>
      </div>
      <hr style={{ border: 'none', borderTop: '1px solid #eee' }} />
      <div className={styles.row}>
        <span className={styles.grey} style={{ whiteSpace: 'pre' }}>
          辨识对象{'  '}
          <span className={styles.blue}>{area.detail.length}</span>
        </span>
        <span className={[styles.grey, styles.grow].join(' ')} style={{ whiteSpace: 'pre', textAlign: 'center' }}>
          {`共 ${area.allItemCount} 项  已排查 `}
          {figure(area.doneItemCount, '#538DFF')}
          {' 项  异常 '}
          {figure(area.errorItemCount, '#FF7E64')}
        </span>
      </div>
    </article>
  );
}
