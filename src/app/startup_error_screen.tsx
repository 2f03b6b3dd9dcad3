import styles from './error_page.module.css';

/** What the user sees when the app cannot start, instead of a blank screen. */
export function StartupErrorScreen({ reason }: { reason: string }) {
  return (
    <div className={styles.box} role="alert">
      <p className={styles.text}>应用启动失败</p>
      <p className={styles.text}>{reason}</p>
    </div>
  );
}
