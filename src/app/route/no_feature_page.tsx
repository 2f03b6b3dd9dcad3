import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { EmptyCard } from '../../common_lib/widget/status/empty_card';
import styles from './no_feature_page.module.css';

/** The page for every path and menu that has no page. */
export function NoFeaturePage() {
  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="暂缓开放" color="#222222" />} />
      <div className={styles.body}>
        <EmptyCard imageName="list_empty.png" message="暂缓开放～" imageWidth={384} />
      </div>
    </div>
  );
}
