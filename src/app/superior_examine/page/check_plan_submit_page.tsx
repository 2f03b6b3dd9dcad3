/*
 * Shows the plan of one inspection task as a read-only sheet. The task is loaded by id, and the
 * load gate hands it to the sheet once it is there. `planRows` turns it into two groups of text
 * rows, and the check type is drawn between them as radio buttons. The rows are worked out from
 * the task at each render, so there is no second copy to keep in step.
 */
import { useState } from 'react';
import { FirstLoadGate, useFirstLoad } from '@common/widget/status/first_load';
import type { Creator } from '@app/hidden_shoot/api/model/check_store_detail';
import { SuperiorExamineApi } from '../api/superior_examine_api';
import type { SuperiorExamineModel } from '../api/model/examine_task';
import styles from './superior_examine.module.css';

/** One display row of the plan. */
export interface CheckPlanSelectNodeModel {
  /**
   * Serves as the React key, so it must be unique within its group of rows.
   */
  key: string;
  title: string;
  /**
   * Adds the "（必填）" mark to the title and nothing more; no value is checked against it.
   */
  required: boolean;
  value: string;
  /**
   * Small text beside the value, such as a head count; absent or empty, it is not drawn.
   */
  note?: string;
}

/**
 * The order here is the order on screen. `value` is compared exactly with the task's `checkType`,
 * so a type that is not listed leaves all the buttons off.
 */
export const CHECK_TYPE_OPTIONS = [
  { label: '开仓审核', value: 'OPEN' },
  { label: '季度审核', value: 'QUARTER' },
  { label: '交叉审核', value: 'CROSS' },
] as const;

/**
 * Two people named 甲 and 乙 give "甲、乙"; an empty list gives an empty text.
 */
const names = (people: readonly Creator[]) => people.map((p) => p.name).join('、');
/**
 * Stays visible for an empty list as "共0人", so a row without names still says that there is
 * nobody.
 */
const count = (people: readonly Creator[]) => `共${people.length}人`;

/** The plan's rows in display order; the check type is drawn as radio buttons after the content row. */
export function planRows(task: SuperiorExamineModel): {
  before: CheckPlanSelectNodeModel[];
  after: CheckPlanSelectNodeModel[];
} {
  // The fallbacks differ by field. A missing designer or description shows "/", but an empty
  // description stays empty because `??` replaces just null and undefined. Missing check content
  // counts as zero and reads "共0项"; three entries read "共3项".
  return {
    before: [
      { key: 'number', title: '编号', required: false, value: task.number },
      { key: 'designer', title: '制定人', required: false, value: task.designer ? task.designer.name : '/' },
      { key: 'checkName', title: '审核名称', required: true, value: task.checkName },
      { key: 'description', title: '审核描述', required: false, value: task.description ?? '/' },
      { key: 'checkContent', title: '审核内容', required: true, value: `共${task.checkContent?.length ?? 0}项` },
    ],
    after: [
      { key: 'performPark', title: '执行审核园区', required: true, value: task.performPark.name },
      { key: 'staffs', title: '审核组成员', required: true, value: names(task.members), note: count(task.members) },
      { key: 'targetPark', title: '被审核园区', required: true, value: task.targetPark.name },
      { key: 'qaStaffs', title: 'QA负责人', required: true, value: names(task.qaStaffs), note: count(task.qaStaffs) },
      {
        key: 'parkStaffs',
        title: '园区负责人',
        required: true,
        value: names(task.parkStaffs),
        note: count(task.parkStaffs),
      },
    ],
  };
}

function RowTitle({ title, required }: { title: string; required: boolean }) {
  return (
    <p className={styles.planTitle}>
      {title}
      {required ? <span className={styles.planRequired}>（必填）</span> : null}
    </p>
  );
}

/**
 * The row's title doubles as its accessible label, which lets a row be found by name together with
 * its value.
 */
function TextRow({ row }: { row: CheckPlanSelectNodeModel }) {
  return (
    <div className={styles.planRow} aria-label={row.title}>
      <RowTitle title={row.title} required={row.required} />
      <div className={styles.planValueLine}>
        <span className={styles.planValue}>{row.value}</span>
        {row.note ? <span className={styles.planNote}>{row.note}</span> : null}
      </div>
    </div>
  );
}

/** The check type as radio buttons; a tap changes nothing, the task's type stays chosen. */
function ExamineRadioSelectWidget({ selected }: { selected: string }) {
  // The counter's value is never read. The chosen button follows from `selected` alone, so a
  // redraw after a tap gives the same picture.
  const [, redraw] = useState(0);
  return (
    <div className={styles.planRow} role="radiogroup" aria-label="审核类型">
      <RowTitle title="审核类型" required />
      <div className={styles.radios}>
        {CHECK_TYPE_OPTIONS.map((o) => (
          <span
            key={o.value}
            role="radio"
            aria-checked={o.value === selected}
            className={styles.radio}
            onClick={() => redraw((n) => n + 1)}
          >
            <i className={o.value === selected ? styles.radioOn : styles.radioOff} />
            {o.label}
          </span>
        ))}
      </div>
    </div>
  );
}

/** The task whose plan the sheet shows, loaded once per task id. */
export function useCheckPlanSubmitViewModel(taskId: number) {
  // Unwraps `detail` here, so the page works with the task itself and not with the answer around
  // it. Passing `taskId` on ties the load to the task shown.
  return useFirstLoad(async () => (await SuperiorExamineApi.getCheckExecTaskDetails(taskId)).detail, undefined, taskId);
}

/** "审核计划": the task's plan, read only; a failed load says so and offers a retry. */
export function CheckPlanSubmitPage({ taskId }: { taskId: number }) {
  // The child function below runs with a loaded task, which is why `PlanSheet` needs no check for
  // a missing one.
  const { load, retry } = useCheckPlanSubmitViewModel(taskId);
  return (
    <FirstLoadGate load={load} retry={retry}>
      {(task) => <PlanSheet task={task} />}
    </FirstLoadGate>
  );
}

function PlanSheet({ task }: { task: SuperiorExamineModel }) {
  const rows = planRows(task);
  // `tabIndex` lets the sheet take keyboard focus, so it can be scrolled without a pointer
  // although its rows hold nothing to focus.
  return (
    <div className={styles.planSheet} role="region" tabIndex={0} aria-label="审核计划">
      {rows.before.map((r) => (
        <TextRow key={r.key} row={r} />
      ))}
      <ExamineRadioSelectWidget selected={task.checkType} />
      {rows.after.map((r) => (
        <TextRow key={r.key} row={r} />
      ))}
    </div>
  );
}
