import { TitleText } from '@common/page/tabbar/title_text';
import { EmptyCard } from '../../common_lib/widget/status/empty_card';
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
        <TitleText text="暂缓开放" color="#222222" />
      </header>
      <div className={styles.body}>
        <EmptyCard imageName="list_empty.png" message="暂缓开放～" imageWidth={384} />
      </div>
    </div>
  );
}
