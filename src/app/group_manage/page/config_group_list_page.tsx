/*
 * Lists personal or public groups page by page and offers adding, editing, deleting and viewing as
 * far as the rights go. The rights are worked out once, when the page mounts, and decide which
 * buttons and swipe actions exist. Taps share one single-flight guard. After a save or a deletion
 * the refresh controller is asked to reload the list, so rows are never edited in place.
 */
import { useState } from 'react';
import { SwipeAction } from 'antd-mobile';
import groupIcon from '@assets/images/icon/group.svg';
import { OperateEnum } from '@common/model/operate_enum';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { useSingleFlight } from '@common/utils/single_flight';
import { withLoading } from '@common/utils/with_loading';
import { BottomButton } from '@common/widget/buttons/bottom_button';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { RefreshController } from '@common/widget/lists/refresh_controller';
import { GroupManageApi } from '../api/group_manage_api';
import type { GroupModel } from '../api/model/group_model';
import { GroupManageRouter } from '../group_manage_router';
import styles from './group_manage.module.css';

/**
 * One flag for each action on the page. For personal groups all four are true.
 */
export interface GroupRights {
  couldAdd: boolean;
  couldDelete: boolean;
  couldEdit: boolean;
  couldLook: boolean;
}

/** Everyone manages their own groups; the public ones need the matching rights. */
export function groupRights(isPublic: boolean): GroupRights {
  // The right is looked up only for public groups; for personal ones the left side is already true
  // and the user model is not consulted.
  const has = (right: OperateEnum) => !isPublic || UserModelNotifier.hasOperateEnum(right);
  return {
    couldAdd: has(OperateEnum.architecture_architecture_public_group_ADD),
    couldDelete: has(OperateEnum.architecture_architecture_public_group_DELETE),
    couldEdit: has(OperateEnum.architecture_architecture_public_group_EDIT),
    couldLook: has(OperateEnum.architecture_architecture_public_group_LOOK),
  };
}

/** "个人群组配置" / "公共群组配置": the groups of one kind, with the actions the rights allow. */
export function ConfigGroupListPage({ isPublic }: { isPublic: boolean }) {
  // Held for the life of the page: rights that change while it is open show only after it has been
  // mounted again.
  const [rights] = useState(() => groupRights(isPublic));
  // The list and the refreshes after a save or deletion must reach the same controller, so it is
  // created once and not on each render.
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  // One page or deletion at a time, whichever row or button started it.
  const { run } = useSingleFlight();

  // Only a result of exactly true refreshes; a form left without saving gives undefined and the
  // list stays as it is. A rejection is logged here and the returned promise still fulfils, so the
  // guard around it sees no error.
  const refreshAfter = (saved: Promise<boolean | undefined>) =>
    saved.then(
      (ok) => ok === true && controller.requestRefresh(),
      (e: unknown) => MLog.d(e),
    );

  // Catches its own failure, so the returned promise fulfils either way; after a failed deletion
  // there is neither a refresh nor a success toast.
  const remove = async (group: GroupModel) => {
    try {
      await withLoading(() => GroupManageApi.deleteGroup(isPublic, group.id), { status: '删除中...' });
    } catch (e) {
      MLog.d(e);
      return;
    }
    // Asked for only once the deletion has succeeded; any earlier, the list could be loaded with
    // the group still in it.
    controller.requestRefresh();
    DialogUtil.toastSuccess('删除成功');
  };

  // A missing right leaves its entry out instead of disabling it. With the edit right alone the
  // array holds just the edit action; with neither right it is empty and the row has no swipe
  // actions. Both handlers are bound to the group of their row.
  const actions = (group: GroupModel) => [
    ...(rights.couldDelete
      ? [{ key: 'delete', text: '删除', color: 'rgba(255, 91, 79, 0.85)', onClick: run(() => remove(group)) }]
      : []),
    ...(rights.couldEdit
      ? [
          {
            key: 'edit',
            text: '编辑',
            color: 'rgba(0, 134, 251, 0.85)',
            onClick: run(() => refreshAfter(GroupManageRouter.goAddGroupPage(isPublic, { id: group.id }))),
          },
        ]
      : []),
  ];

  // Without couldLook a row is still drawn as a button, but its tap returns undefined and pushes
  // nothing; the other rights remove their controls altogether. The add button passes no id, which
  // makes the form page add a group, while the edit action passes the row's id.
  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text={`${isPublic ? '公共' : '个人'}群组配置`} />} />
      <div className={styles.list}>
        <PageListWidget<GroupModel>
          refreshController={controller}
          pageSize={20}
          pageLoader={(page, size) => GroupManageApi.getGroupList(page, size, isPublic)}
          itemBuilder={(group) => (
            <SwipeAction rightActions={actions(group)} closeOnAction>
              <button
                type="button"
                className={styles.row}
                onClick={run(() => (rights.couldLook ? GroupManageRouter.goGroupDetailPage(group.id) : undefined))}
              >
                <img className={styles.rowIcon} src={groupIcon} alt="" />
                <span className={styles.rowTexts}>
                  <span className={styles.rowTitle}>
                    <span className={styles.rowName}>{group.name}</span>
                    <span>
                      {' ('}
                      <b className={styles.amount}>{group.amount}</b>
                      {'人)'}
                    </span>
                  </span>
                  <span className={styles.rowDescription}>{group.description}</span>
                </span>
              </button>
            </SwipeAction>
          )}
        />
      </div>
      {rights.couldAdd ? (
        <BottomButton text="新增" onTap={run(() => refreshAfter(GroupManageRouter.goAddGroupPage(isPublic)))} />
      ) : null}
    </div>
  );
}
