/*
 * Draws a fixed title bar above an empty-state card. It takes no props and reads no store, so each
 * render gives the same elements.
 */
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { EmptyCard } from '@common/widget/status/empty_card';
import styles from './main_page.module.css';

/** The statistics tab until its dashboards land. */
export function DataCenterPage() {
  return (
    <div className={styles.tabColumn}>
      <TitleBar title={<TitleText text="智能监测" />} leading={null} />
      <div className={styles.tabEmpty}>
        <EmptyCard imageName="list_empty.png" message="暂缓开放～" imageWidth={384} />
      </div>
    </div>
  );
}
