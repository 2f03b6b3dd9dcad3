/*
 * Lists the received tasks page by page, with each row showing whether the task was forwarded and
 * answered. The list owns one refresh controller, which loads the first page, reacts to a new
 * filter and is also what a row's `reload` triggers. A tap leads to the detail page, and its
 * result decides whether that reload happens. The row's frame and texts come from the shared parts
 * in `post_item`.
 */
import { useState } from 'react';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { RefreshController } from '@common/widget/lists/refresh_controller';
import { useReloadOnFilterChange } from '@common/widget/lists/reload_on_filter';
import { PostManagementApi } from '../api/post_management_api';
import type { PostFilterModel } from '../api/model/post_filter_model';
import type { ReceivePostItemModel } from '../api/model/receive_models';
import { PostManageRouter } from '../post_manage_router';
import { AttrItem, RowCard, UrgencyPanel, validity } from './post_item';
import styles from './post_widgets.module.css';

/** Text in the theme's role, on the pale tint of the brighter colour. */
const DONE = { color: 'var(--zk-success)', background: '#00c6681a' };
/**
 * Also the look of an unknown state, since `StateTag` uses the other pair for `true` alone.
 */
const NOT_DONE = { color: 'var(--zk-caution)', background: '#ffb5011a' };

/**
 * Anything but `true` counts as not done, a missing flag included. The label follows the prefix,
 * so "转发" reads "已转发" or "未转发".
 */
function StateTag({ label, done }: { label: string; done: boolean | undefined }) {
  return (
    <span className={styles.stateTag} style={done === true ? DONE : NOT_DONE}>
      {done === true ? '已' : '未'}
      {label}
    </span>
  );
}

/** A received task; a row without an id opens nothing. */
export function ReceivePostItemWidget({ task, reload }: { task: ReceivePostItemModel; reload: () => void }) {
  const onItemTap = async () => {
    if (task.id === undefined) return;
    // Only a strict `true` from the detail page asks for a reload; simply going back keeps the
    // rows as they are.
    if ((await PostManageRouter.goReceivePostDetailPage(task.id)) === true) reload();
  };
  return (
    <RowCard title={task.title} onTap={onItemTap}>
      <div className={styles.stateTags}>
        <StateTag label="转发" done={task.forward} />
        <StateTag label="反馈" done={task.feedBack} />
      </div>
      <UrgencyPanel emergencyLevel={task.emergencyLevel} createdTime={task.createdTime} />
      <AttrItem label="密级" value={task.classified || '-'} oneLine={false} />
      <AttrItem label="文种" value={task.languageType || '-'} oneLine={false} />
      <AttrItem label="有效期" value={validity(task.startTime, task.endTime)} oneLine={false} />
    </RowCard>
  );
}

/** The park's received tasks; reloads page 1 on a new filter object. */
export function ReceivePostList({ filter }: { filter: PostFilterModel }) {
  // Created once through the initialiser, because the list, the filter hook and the rows' `reload`
  // must all speak to the same controller. A new one on each render would break that link.
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  useReloadOnFilterChange(filter, controller);
  // The loader closes over the filter of the current render, so a reload asks with the new one. A
  // row without an id takes its position as key, for example "row3".
  return (
    <PageListWidget<ReceivePostItemModel>
      refreshController={controller}
      pageSize={20}
      pageLoader={(page, size) => PostManagementApi.getReceivePostList(page, size, filter)}
      itemBuilder={(task, index) => (
        <ReceivePostItemWidget key={task.id ?? `row${index}`} task={task} reload={() => controller.requestRefresh()} />
      )}
    />
  );
}
