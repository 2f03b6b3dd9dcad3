/*
 * Lists published tasks, or the caller's own or copied ones depending on two flags, page by page.
 * One refresh controller serves the first load, a changed filter and the reload after a saved
 * edit.
 */
import { useState } from 'react';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { RefreshController } from '@common/widget/lists/refresh_controller';
import { useReloadOnFilterChange } from '@common/widget/lists/reload_on_filter';
import { PostManagementApi } from '../api/post_management_api';
import type { PostFilterModel } from '../api/model/post_filter_model';
import type { PostItemModel } from '../api/model/post_item_model';
import { PostItemWidget } from './post_item';

export const POST_PAGE_SIZE = 20;

/** The published or copied tasks; reloads page 1 on a new filter object. */
export function SendPostList({
  filter,
  mine = false,
  ccMe = false,
}: {
  /**
   * A reload follows the object, not its content, so the owner should keep the same one between
   * renders.
   */
  filter: PostFilterModel;
  /**
   * Both flags are passed on to the request unchanged and default to `false`.
   */
  mine?: boolean;
  ccMe?: boolean;
}) {
  // Built once by the initialiser; the hook, the list and the rows all share it.
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  useReloadOnFilterChange(filter, controller);
  return (
    <PageListWidget<PostItemModel>
      refreshController={controller}
      pageSize={POST_PAGE_SIZE}
      pageLoader={(page, size) => PostManagementApi.getSendPostList(page, size, filter, mine, ccMe)}
      itemBuilder={(task, index) => (
        <PostItemWidget key={task.id ?? `row${index}`} task={task} reload={() => controller.requestRefresh()} />
      )}
    />
  );
}
