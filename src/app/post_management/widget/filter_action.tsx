import { useSingleFlight } from '@common/utils/single_flight';
import filterIcon from '../icons/filter.svg';
import styles from './post_widgets.module.css';

/** The title bar's filter icon; inert while the drawer it opened is up. */
export function FilterAction({ onTap }: { onTap: () => Promise<unknown> }) {
  const { run } = useSingleFlight();
  return (
    <button type="button" className={styles.filterAction} aria-label="筛选" onClick={run(onTap)}>
      <img src={filterIcon} alt="" />
    </button>
  );
}
