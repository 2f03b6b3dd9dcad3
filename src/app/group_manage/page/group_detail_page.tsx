/*
 * Loads one group by its id and shows its name, description and members as plain text. GroupLoad
 * hands the group to the callback that draws the card.
 */
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { StringUtil } from '@common/utils/string_util';
import { GroupLoad } from './group_load';
import styles from './group_manage.module.css';

/** "群组详情": one group, read only. */
export function GroupDetailPage({ id }: { id: number }) {
  // The count is the length of the loaded member list, not the group's amount, so it always fits
  // the names beside it: 甲 and 乙 read "甲、乙（共2人）". An empty list gives just "（共0人）", while a group
  // without a member list shows "-" and no count.
  return (
    <div className={styles.detailPage}>
      <TitleBar title={<TitleText text="群组详情" />} />
      <GroupLoad id={id}>
        {(group) => (
          <div className={styles.card}>
            <h2 className={styles.cardTitle}>群组详情</h2>
            <div className={styles.kv}>
              <span className={styles.kvLabel}>群组名称</span>
              <span className={`${styles.kvValue} ${styles.oneLine}`}>{group.name}</span>
            </div>
            <div className={styles.kv}>
              <span className={styles.kvLabel}>群组描述</span>
              <span className={`${styles.kvValue} ${styles.threeLines}`}>{group.description}</span>
            </div>
            <div className={styles.kv}>
              <span className={styles.kvLabel}>群组人员</span>
              <span className={styles.kvValue}>
                {StringUtil.joinZeroWidthSpace(
                  group.groupMember
                    ? `${group.groupMemberText}（共${group.groupMember.length}人）`
                    : group.groupMemberText,
                )}
              </span>
            </div>
          </div>
        )}
      </GroupLoad>
    </div>
  );
}
