import { SpinLoading } from 'antd-mobile';
import styles from './empty_views.module.css';

/** The busy indicator pages show, centred, while their first data loads. */
export function PlatformProgressIndicator() {
  return (
    <div className={styles.progress} role="progressbar" aria-label="加载中">
      <SpinLoading color="primary" className={styles.spinner} />
    </div>
  );
}
