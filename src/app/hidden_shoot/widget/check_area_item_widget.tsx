import { Tapper } from '@common/widget/buttons/tapper';
import areaIcon from '../icons/area.svg';
import type { AreaList } from '../api/model/check_store_detail';
import styles from './hidden_shoot_widgets.module.css';

/** An area on the carry-out screen with its figures; a tap opens it. */
export function CheckAreaItemWidget({ area, onTap }: { area: AreaList; onTap: () => void }) {
  return (
    <Tapper className={styles.whiteCard} role="button" aria-label={area.name} onTap={onTap}>
      <div className={styles.cardHead}>
        <img className={styles.headIcon} src={areaIcon} alt="" />
        <span className={styles.headName}>{area.name}</span>
        <span className={styles.headMore}>查看详情 &gt;</span>
      </div>
      <div className={styles.areaFigures}>
        <span>
          共有检查项 <b className={styles.blue}>{area.all}</b>
        </span>
        <span>
          正常 <b className={styles.blue}>{area.conform}</b>
        </span>
        <span>
          异常 <b className={styles.red}>{area.err}</b>
        </span>
      </div>
    </Tapper>
  );
}
