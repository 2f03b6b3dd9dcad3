import filterIcon from '../icons/filter.svg';
import styles from './post_widgets.module.css';

/** The title bar's filter icon. */
export function FilterAction({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.filterAction} aria-label="筛选" onClick={onTap}>
      <img src={filterIcon} alt="" />
    </button>
  );
}
