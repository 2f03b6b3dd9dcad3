import listEmpty from '@assets/images/list_empty.svg';
import { NavigatorUtil } from './navigator_util';
import styles from './no_feature_page.module.css';

/** The page for every path and menu that has no page. */
export function NoFeaturePage() {
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => NavigatorUtil.goBack()}>
          ‹
        </button>
        <h1 className={styles.title}>暂缓开放</h1>
      </header>
      <div className={styles.body}>
        <img className={styles.picture} src={listEmpty} alt="" />
        <p className={styles.message}>暂缓开放～</p>
      </div>
    </div>
  );
}
