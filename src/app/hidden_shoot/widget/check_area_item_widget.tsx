import { memo } from 'react';
import { Tapper } from '@common/widget/buttons/tapper';
import areaIcon from '../icons/area.svg';
import type { ItemCounts } from '../api/model/check_store_detail';
import styles from './hidden_shoot_widgets.module.css';

/**
 * An area on the carry-out screen with its figures; a tap opens it. Given its figures, not the
 * area: the area is written in place, so only new figures draw the row again.
 */
export const CheckAreaItemWidget = memo(function CheckAreaItemWidget({
  name,
  all,
  conform,
  err,
  onTap,
}: ItemCounts & { name: string; onTap: () => void }) {
  return (
    // Named by all it shows: the area and its figures.
    <Tapper className={styles.whiteCard} role="button" onTap={onTap}>
      <div className={styles.cardHead}>
        <img className={styles.headIcon} src={areaIcon} alt="" />
        <span className={styles.headName}>{name}</span>
        <span className={styles.headMore}>查看详情 &gt;</span>
      </div>
      <div className={styles.areaFigures}>
        <span>
          共有检查项 <b className={styles.blue}>{all}</b>
        </span>
        <span>
          正常 <b className={styles.blue}>{conform}</b>
        </span>
        <span>
          异常 <b className={styles.red}>{err}</b>
        </span>
      </div>
    </Tapper>
  );
});
