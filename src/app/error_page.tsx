import { setErrorPage, usePage } from '@platform/navigator';
import { TitleBar } from '@common/page/tabbar/title_bar';
import styles from './error_page.module.css';

/**
 * Shown in the frame of a page that throws while it draws: the page's title bar (with the title it
 * last showed) and its back arrow stay, so the user can leave it.
 */
export function ErrorPage() {
  const { keptTitle } = usePage();
  return (
    <div className={styles.page}>
      <TitleBar title={keptTitle()} />
      <div className={styles.box}>
        <p className={styles.code}>404</p>
        <p className={styles.text}>数据请求失败~</p>
      </div>
    </div>
  );
}

export function setCustomErrorPage(): void {
  setErrorPage(ErrorPage);
}
