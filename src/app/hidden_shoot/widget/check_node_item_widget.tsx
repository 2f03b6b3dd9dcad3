import { useState } from 'react';
import pointIcon from '../icons/point.svg';
import type { PointList } from '../api/model/check_store_detail';
import { CheckItemCarryWidget, type ItemResultCallback } from './check_item_carry_widget';
import styles from './hidden_shoot_widgets.module.css';

export interface CheckNodeItemWidgetProps {
  point: PointList;
  isPreview: boolean;
  onResult: ItemResultCallback;
}

/** A check point with its items; the header folds it (the items stay alive while folded). */
export function CheckNodeItemWidget({ point, isPreview, onResult }: CheckNodeItemWidgetProps) {
  const [expanded, setExpanded] = useState(true);
  return (
    <section className={styles.whiteCard} aria-label={point.name}>
      <div className={styles.cardHead} role="button" onClick={() => setExpanded((e) => !e)}>
        <img className={styles.headIcon} src={pointIcon} alt="" />
        <span className={styles.headName}>{point.name}</span>
        <span className={styles.headMore}>{expanded ? '收起 ▴' : '展开 ▾'}</span>
      </div>
      <div hidden={!expanded}>
        {point.hiddenStore.map((item, i) => (
          <CheckItemCarryWidget key={item.id} item={item} index={i} isPreview={isPreview} onResult={onResult} />
        ))}
      </div>
    </section>
  );
}
