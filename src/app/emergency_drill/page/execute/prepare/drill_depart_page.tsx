/*
 * Shows a drill's groups as cards and lets the user add, edit and delete them before sending the
 * whole list to the server. Changes go straight into the loaded array and a redraw shows them, so
 * until a save succeeds they exist on this page alone. Adding and editing happen on another page,
 * which hands the finished group back. Once the drill has ended, the add, menu and save controls
 * are withdrawn and the details can still be opened.
 */
import { useState } from 'react';
import { Detail } from '@common/model/detail';
import { BaseBottomSheet } from '@common/utils/base_bottom_sheet';
import { DialogUtil } from '@common/utils/dialog_util';
import { useSingleFlight } from '@common/utils/single_flight';
import { withLoading } from '@common/utils/with_loading';
import { BottomButton } from '@app/work_manage/widget/module_buttons';
import { EmergencyDrillApi } from '../../../api/emergency_drill_api';
import type { DrillDepartModel, ExerciseGroupList } from '../../../api/model/drill_prepare_records';
import { EmergencyDrillRouter } from '../../../emergency_drill_router';
import { isDrillEnd, useEditDrill } from '../edit_emergency_drill_view_model';
import { FirstLoadGate, useFirstLoad } from '@common/widget/status/first_load';
import styles from './prepare_pages.module.css';
import pageStyles from '../execute_pages.module.css';

const TITLE = '机构组织及人员分工';
/**
 * The ids are what `onMenuTap` tests for, 0 to delete and 1 to edit, and they equal the positions
 * in the list; a reordered or extended menu has to keep both in step.
 */
const MENU = [new Detail(0, '删除'), new Detail(1, '编辑')];

function CountLine({ label, text, count }: { label: string; text: string; count: number }) {
  return (
    <div className={styles.groupRow}>
      <span className={styles.groupLabel}>{label}</span>
      <span className={styles.groupText}>{text}</span>
      <span className={styles.groupCount}>
        (共<span className={styles.totalCount}>{count}</span>人)
      </span>
    </div>
  );
}

interface GroupCardProps {
  group: DrillDepartModel;
  isEnd: boolean;
  onMenuTap: () => unknown;
  onDetailTap: () => unknown;
}

/**
 * An ended drill disables the name button, and with it the menu, but the details button keeps
 * working. Missing leaders or members count as 0, and a missing name or duty shows "-".
 */
function GroupCard({ group, isEnd, onMenuTap, onDetailTap }: GroupCardProps) {
  return (
    <article className={styles.groupCard} aria-label={group.name ?? '-'}>
      <button type="button" className={styles.groupName} disabled={isEnd} onClick={onMenuTap}>
        <span className={styles.groupNameText}>{group.name ?? '-'}</span>
        {isEnd ? null : <span aria-label="更多">⋮</span>}
      </button>
      <button type="button" className={styles.groupDetails} onClick={onDetailTap}>
        <CountLine label="组长" text={group.leaderText} count={group.leader?.length ?? 0} />
        <CountLine label="成员" text={group.memberText} count={group.member?.length ?? 0} />
        <div className={styles.groupRow}>
          <span className={styles.groupLabel}>职责</span>
          <span className={styles.groupDuty}>{group.duty ?? '-'}</span>
        </div>
      </button>
    </article>
  );
}

/** The drill's groups and their leaders, members and duties; changed on the phone, sent on "保存". */
export function DrillDepartPage() {
  const id = useEditDrill((s) => s.id);
  const isEnd = useEditDrill((s) => isDrillEnd(s.step));
  const fetchWorkStep = useEditDrill((s) => s.fetchWorkStep);
  const { load, retry, isOpen } = useFirstLoad(() => EmergencyDrillApi.getExerciseGroupList(id));
  // The array is changed in place and stays the same object, so React needs this raised number to
  // draw the cards again.
  const [, redraw] = useState(0);
  // One thing at a time: a second tap while a page, the menu or the save of this page runs does nothing.
  const { run } = useSingleFlight();

  if (load.state !== 'done') return <FirstLoadGate load={load} retry={retry} message="组织信息加载失败，请重试" />;
  const groupList: ExerciseGroupList = load.value;
  // A record without groups gets a list of its own, so the groups added later are shown and saved.
  const models = (groupList.list ??= []);

  const onAddButtonTap = async () => {
    const group = await EmergencyDrillRouter.goEditDrillDepartPage();
    // Coming back without a group means nothing was added.
    if (!group) return;
    models.push(group);
    redraw((n) => n + 1);
  };

  // `index` is the card's position at the last render. The group is remembered along with it, so
  // the position can be checked again after the waits below. Closing the menu without a choice
  // matches neither branch and changes nothing.
  const onMenuTap = async (index: number) => {
    const group = models[index];
    if (!group) return;
    const action = await BaseBottomSheet.baseBottomSheet(group.name ?? TITLE, { list: MENU });
    if (action === 0) {
      // Later groups move up: deleting index 1 of A, B, C leaves A, C. The redraw then gives the
      // cards handlers with the new positions.
      models.splice(index, 1);
      redraw((n) => n + 1);
    } else if (action === 1) {
      const edited = await EmergencyDrillRouter.goEditDrillDepartPage({ model: group });
      // The edited group is written back only if its slot still holds the group that was opened;
      // otherwise the edit would overwrite a different one.
      if (!edited || models[index] !== group) return;
      models[index] = edited;
      redraw((n) => n + 1);
    }
  };

  const onSaveTap = async () => {
    try {
      // Sends the complete list, not the changes, so deleted groups are simply absent and an
      // emptied list goes out as an empty array.
      await withLoading(() => EmergencyDrillApi.saveExerciseGroup(id, models), { status: '保存中...' });
    } catch {
      // The request layer has told the user; the groups stay as they are on the phone.
      return;
    }
    // With the page gone, neither the message nor the step fetch is wanted; the save itself has
    // already gone through.
    if (!isOpen()) return;
    DialogUtil.toastSuccess('保存成功');
    // Awaited, so the save counts as running until the step is in, and a tap meanwhile starts
    // nothing. No jump is asked for here.
    await fetchWorkStep();
  };

  return (
    <div className={pageStyles.subPage}>
      <div className={pageStyles.subScroll}>
        <div className={styles.groupHeader}>
          <span className={styles.cardBar} />
          <span className={styles.groupHeaderText}>{TITLE}</span>
          {isEnd ? null : (
            <button type="button" className={styles.addButton} onClick={run(onAddButtonTap)}>
              ＋ 新增
            </button>
          )}
        </div>
        {models.map((group, i) => (
          <GroupCard
            key={i}
            group={group}
            isEnd={isEnd}
            onMenuTap={run(() => onMenuTap(i))}
            onDetailTap={run(() => EmergencyDrillRouter.goDrillDepartDetailPage(group))}
          />
        ))}
      </div>
      {isEnd ? null : <BottomButton onTap={run(onSaveTap)} />}
    </div>
  );
}
