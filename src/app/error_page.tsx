import { setErrorPage } from '@platform/navigator';
import styles from './error_page.module.css';

/** Shown in place of a screen part that throws while it renders. */
export function ErrorPage() {
  return (
    <div className={styles.box}>
      <p className={styles.code}>404</p>
      <p className={styles.text}>数据请求失败~</p>
    </div>
  );
}

export function setCustomErrorPage(): void {
  setErrorPage(ErrorPage);
}
