/*
 * Shows the preparation stage as four buttons above the sub-page that the selected one opens. The
 * step record, the selected index and its setter come from the `useEditDrill` store, so a tap
 * writes the index there and the page redraws from it. Buttons, statuses and sub-pages are matched
 * by position alone.
 */
import { useState } from 'react';
import type { ExerciseStepModel } from '../../../api/model/drill_prepare_records';
import { KeptPages } from '../kept_pages';
import { useEditDrill } from '../edit_emergency_drill_view_model';
import { ExerciseProgramPage } from '../program/exercise_program_page';
import { TrainContentPage } from '../train/train_content_page';
import { DrillBaseInfoPage } from './drill_base_info_page';
import { DrillDepartPage } from './drill_depart_page';
import styles from '../execute_pages.module.css';

type FinishFlag = 'infoFinish' | 'architectureFinish' | 'trainFinish' | 'programFinish';

/**
 * The order here must match the `pages` array in `EmergencyDrillPreparePage`: index 2 is the
 * training entry in both. Moving an entry in one list only would open the wrong sub-page.
 */
export const PREPARE_ITEMS: ReadonlyArray<{ text: string; flag: FinishFlag }> = [
  { text: '演练信息', flag: 'infoFinish' },
  { text: '机构组织及人员分工', flag: 'architectureFinish' },
  { text: '演练培训内容及签到', flag: 'trainFinish' },
  { text: '演练程序', flag: 'programFinish' },
];

/** 2 for a part the server counts finished, 0 otherwise. */
export function prepareItemStatuses(step: ExerciseStepModel | undefined): number[] {
  // With only `infoFinish` and `trainFinish` true the result is [2, 0, 2, 0]. A missing step or
  // flag counts as unfinished, because the comparison is with `true` itself.
  return PREPARE_ITEMS.map(({ flag }) => (step?.[flag] === true ? 2 : 0));
}

const CheckMark = () => (
  <svg className={styles.check} viewBox="0 0 24 24" role="img" aria-label="已完成">
    <path d="M4 12.5l5 5L20 6.5" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
  </svg>
);

/** The preparation stage: four parts, each saved on its own, the finished ones checked. */
export function EmergencyDrillPreparePage() {
  const step = useEditDrill((s) => s.step);
  const selected = useEditDrill((s) => s.prepareIndex);
  const setSelected = useEditDrill((s) => s.setPrepareIndex);
  const statuses = prepareItemStatuses(step);
  // Built once, so every render hands `KeptPages` the same elements in the same order.
  const [pages] = useState(() => [
    <DrillBaseInfoPage key="info" />,
    <DrillDepartPage key="architecture" />,
    <TrainContentPage key="train" />,
    <ExerciseProgramPage key="program" />,
  ]);

  // Returns null for an index outside `PREPARE_ITEMS`, which the type of an indexed read makes
  // possible. Selected and done are independent, so one button can carry both styles.
  const cell = (i: number) => {
    const item = PREPARE_ITEMS[i];
    if (!item) return null;
    const done = statuses[i] === 2;
    return (
      <button
        type="button"
        aria-pressed={i === selected}
        className={[styles.item, i === selected ? styles.itemSelected : '', done ? styles.itemDone : ''].join(' ')}
        onClick={() => setSelected(i)}
      >
        <span className={styles.itemText}>{item.text}</span>
        {done ? <CheckMark /> : null}
      </button>
    );
  };

  return (
    <div className={styles.prepare}>
      <div className={styles.items}>
        <div className={styles.itemRow}>
          {cell(0)}
          {cell(1)}
        </div>
        <div className={styles.itemRow}>
          {cell(2)}
          {cell(3)}
        </div>
      </div>
      <div className={styles.subPages}>
        <KeptPages pages={pages} shown={selected} />
      </div>
    </div>
  );
}
