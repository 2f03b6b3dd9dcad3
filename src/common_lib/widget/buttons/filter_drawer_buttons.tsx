import styles from './filter_drawer_buttons.module.css';

/** The foot of a module's filter drawer: "重置筛选条件" and "确定". */
export function FilterDrawerButtons({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }) {
  return (
    <footer className={styles.buttons}>
      <button type="button" className={styles.reset} onClick={onReset}>
        重置筛选条件
      </button>
      <button type="button" className={styles.confirm} onClick={onConfirm}>
        确定
      </button>
    </footer>
  );
}
