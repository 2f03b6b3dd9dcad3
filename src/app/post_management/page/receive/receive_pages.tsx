/*
 * Shows the received tasks below a title bar with a filter button. The page owns the filter: the
 * drawer gets it together with setFilter, and a new value reaches ReceivePostList as a prop.
 */
import { useState } from 'react';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { PostFilterModel } from '../../api/model/post_filter_model';
import { FilterAction } from '../../widget/filter_action';
import { showPostFilterDrawer } from '../../widget/post_filter_drawer';
import { ReceivePostList } from '../../widget/receive_post_list';
import styles from '../../widget/post_widgets.module.css';

/** "收文任务": the tasks the user's park has received. */
export function ReceivePostTaskPage() {
  // The initializer function creates the empty filter once, so the list gets the same object on
  // each render until the drawer sets another.
  const [filter, setFilter] = useState(() => new PostFilterModel());
  return (
    <div className={styles.page}>
      <TitleBar
        title={<TitleText text="收文任务" />}
        actions={<FilterAction onTap={() => showPostFilterDrawer({ filter, onChanged: setFilter, mode: 'receive' })} />}
      />
      <div className={styles.fill}>
        <ReceivePostList filter={filter} />
      </div>
    </div>
  );
}
