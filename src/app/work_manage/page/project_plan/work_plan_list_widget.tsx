/*
 * Shows the strip of planned-work tabs and keeps its own copy of the counts and the selected
 * index. Both start locally, the counts from the view model, and the view model can later
 * overwrite them through the setters attached here. Taps go the other way: local state changes
 * first, then the view model is told which tab was picked, added or removed.
 */
import { useId, useLayoutEffect, useState } from 'react';
import { assetImageUrl } from '@common/widget/media/asset_image';
import { useSingleFlight } from '@common/utils/single_flight';
import { useProjectPlanViewModel } from './project_plan_view_model';
import { confirmTypedDelete } from './typed_delete_dialog';
import styles from './work_plan_list_widget.module.css';

const icon = (name: string) => assetImageUrl(`images/svg/work_manage/project_plan/${name}.svg`);

/** The strip after tab `at` was removed: a selection at or after it moves back by one. */
export function stripAfterDeletion(
  counts: readonly number[],
  selected: number,
  at: number,
): { counts: number[]; selected: number } {
  // With counts [2, 0, 3], tab 2 selected and tab 1 removed, the result is counts [2, 3] and
  // selection 1, so the same plan stays selected. Removing the selected tab picks the one before
  // it. The strip offers no close button on tab 0, so `at` is at least 1 and the selection can't
  // fall below 0.
  return { counts: counts.filter((_, i) => i !== at), selected: selected >= at ? selected - 1 : selected };
}

/**
 * The index counts from 0 and the label from 1: index 1 with 3 kinds reads "作业计划2 (3)".
 */
export const planTabLabel = (index: number, count: number) => `作业计划${index + 1} (${count})`;

/** The planned-work tabs with their kinds counts; in edit mode "增加作业计划" and a close icon on every tab but the first. */
export function WorkPlanListWidget() {
  const vm = useProjectPlanViewModel();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const { run } = useSingleFlight();
  const [workTypeCounts, setCounts] = useState<readonly number[]>(() => vm.workTypeCounts);
  const editable = !vm.isReadOnly;
  const tabId = useId();
  const idOf = (i: number) => `${tabId}-${i}`;

  // The incoming counts are copied because React skips an update that gets the same array again,
  // even if its contents changed. The call returned by `attach` serves as the effect's cleanup and
  // empties both slots on unmount.
  useLayoutEffect(() => vm.workPlanController.attach(setSelectedIndex, (counts) => setCounts([...counts])), [vm]);

  const onAddWorkPlan = () => {
    const counts = [...workTypeCounts, 0];
    setCounts(counts);
    // The index passed is the new tab's: with two tabs before, the view model gets 2.
    vm.onUpdateWork(true, counts.length - 1);
  };

  const onDeleteWorkPlan = async (index: number) => {
    const confirmed = await confirmTypedDelete({
      title: '确定删除',
      text: '删除后该作业计划内的填写信息均会丢失，且不可恢复，请谨慎操作。',
      stayOnMismatch: true,
    });
    if (!confirmed) return;
    const next = stripAfterDeletion(workTypeCounts, selectedIndex, index);
    setCounts(next.counts);
    setSelectedIndex(next.selected);
    // The view model gets both the tab to show next and the one removed, in that order.
    vm.onUpdateWork(false, next.selected, index);
  };

  return (
    <div className={styles.strip}>
      <div className={styles.heading}>
        <span className={styles.title}>作业计划</span>
        {editable ? (
          <button type="button" className={styles.add} onClick={onAddWorkPlan}>
            <img src={icon('加号')} alt="" />
            增加作业计划
          </button>
        ) : null}
      </div>
      {/* The tablist owns the tabs alone: the close buttons beside them are no tabs. */}
      <div role="tablist" aria-label="作业计划" aria-owns={workTypeCounts.map((_, i) => idOf(i)).join(' ')} />
      <div className={styles.tabs}>
        {workTypeCounts.map((count, i) => {
          const selected = i === selectedIndex;
          const label = planTabLabel(i, count);
          return (
            <div key={i} className={selected ? styles.tabSelected : styles.tab}>
              <button
                type="button"
                role="tab"
                id={idOf(i)}
                aria-selected={selected}
                className={styles.tabText}
                onClick={() => {
                  setSelectedIndex(i);
                  vm.onUpdateIndex(i);
                }}
              >
                {label}
              </button>
              {editable && i > 0 ? (
                <button
                  type="button"
                  className={styles.close}
                  aria-label={`删除${label}`}
                  onClick={run(() => onDeleteWorkPlan(i))}
                >
                  <img src={icon('关闭1')} alt="" />
                </button>
              ) : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}
