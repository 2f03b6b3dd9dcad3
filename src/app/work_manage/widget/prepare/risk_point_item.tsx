/*
 * Draws one risk point as an editable card. An edit builds a new RiskPointModel from the latest
 * one, keeps it in a ref, puts it into state unless it comes from typing, and reports it to the
 * parent through onChanged. Handlers read the ref and not the state, because sheets and pages
 * answer long after the render that opened them. One single-flight gate covers the menu, the
 * accident picker and both ways of adding measures; typing and removing a measure stay outside it.
 */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { memo, useRef, useState } from 'react';
import { BaseBottomSheet } from '@common/utils/base_bottom_sheet';
import { DialogUtil } from '@common/utils/dialog_util';
import { useSingleFlight } from '@common/utils/single_flight';
import type { ControlMeasureModel } from '../../api/model/control_measure_model';
import type { AccidentResult, RiskPointModel } from '../../api/model/risk_point_model';
import type { WorkType } from '../../work_manage_enum';
import { WorkManageRouter } from '../../work_manage_router';
import { AccidentTypeSelector } from './accident_type_selector';
import { accidentNames } from './accident_selection';
import styles from './prepare.module.css';

/**
 * One risk point: its name, accident types and control measures; every change is reported at once.
 * Drawn again only when its own values change.
 */
export const RiskPointItem = memo(function RiskPointItem({
  riskPoint,
  index,
  onChanged,
  onDeleted,
  workType,
}: {
  /**
   * Read on the first render only, as the start of the card's own copy; a later object under the
   * same React key does not replace that copy.
   */
  riskPoint: RiskPointModel;
  /** The kind whose library measures "引用" offers. */
  workType?: WorkType;
  /**
   * Zero-based and used for the caption alone: index 0 gives "风险点1".
   */
  index: number;
  /**
   * Receives the whole new point, on each keystroke too. The parent should pass a stable function,
   * since memo compares props by reference and a new one would redraw the card.
   */
  onChanged: (point: RiskPointModel) => void;
  onDeleted: (point: RiskPointModel) => void;
}) {
  // Once shown, the card works on its own copy.
  const [model, setModel] = useState(riskPoint);
  // Can be ahead of the state: after typing a name, only the ref holds it. A change built from
  // model instead would bring back the old name.
  const latest = useRef(model);
  const { run } = useSingleFlight();
  // The ref is set first, so that a following change builds on this one even before React has
  // drawn again. With redraw false the state lags behind until the next drawn change.
  const change = (next: RiskPointModel, redraw = true) => {
    latest.current = next;
    if (redraw) setModel(next);
    onChanged(next);
  };
  const caption = `风险点${index + 1}`;

  const pickAccidents = async () => {
    const results = await DialogUtil.getShowModalBottomSheet<AccidentResult[]>((close) => (
      <AccidentTypeSelector initialResults={latest.current.results} close={close} />
    ));
    // An empty array is truthy, so unticking all types is stored; only a missing result leaves the
    // point as it was. The ref is read again here, after the wait.
    if (results) change(latest.current.copyWith({ results }));
  };
  // Null, undefined or an empty list reports nothing. Otherwise the measures go to the end of a
  // new array, and the previous point keeps its own.
  const appendMeasures = (added: readonly ControlMeasureModel[] | null | undefined) => {
    if (!added || added.length === 0) return;
    change(latest.current.copyWith({ measures: [...latest.current.measures, ...added] }));
  };
  // Compares objects and not text, so another measure with the same wording stays.
  const removeMeasure = (measure: ControlMeasureModel) =>
    change(latest.current.copyWith({ measures: latest.current.measures.filter((m) => m !== measure) }));
  // Only answer 0 deletes. The parent finds the point with indexOf, so it must get the very object
  // last sent through onChanged; after typing, the one in state would be an older object and would
  // not be found.
  const openMenu = async () => {
    if ((await BaseBottomSheet.baseBottomSheet(caption)) === 0) onDeleted(latest.current);
  };

  return (
    <section className={styles.card} aria-label={caption}>
      <div className={styles.cardTitle}>
        <span className={styles.tab} aria-hidden />
        <span className={styles.cardCaption}>{caption}</span>
        <button
          type="button"
          className={styles.menu}
          aria-label={`${caption}菜单`}
          onClick={() => void run(openMenu)()}
        >
          ⋮
        </button>
      </div>
      <Section label="风险点">
        <input
          className={styles.nameField}
          aria-label="风险点"
          placeholder="请输入"
          defaultValue={model.name ?? ''}
          // An emptied field gives the empty text; typing does not redraw the card.
          onChange={(e) => change(latest.current.copyWith({ risk: e.target.value }), false)}
        />
      </Section>
      <Section label="可能导致的事故类型">
        <button type="button" className={styles.pickRow} onClick={() => void run(pickAccidents)()}>
          <span className={styles.pickText}>{accidentNames(model.results)}</span>
          <span className={styles.chevron} aria-hidden>
            ›
          </span>
        </button>
      </Section>
      <Section label="现有控制措施" />
      {model.measures.map((measure, i) => (
        <MeasureRow key={rowKey(measure, i)} measure={measure} onDelete={() => removeMeasure(measure)} />
      ))}
      {model.measures.length > 0 ? <div className={styles.separator} /> : null}
      <div className={styles.addRow}>
        <button
          type="button"
          className={styles.addButton}
          onClick={() => void run(() => WorkManageRouter.goAddControlMeasurePage().then(appendMeasures))()}
        >
          <span className={styles.plusIcon} aria-hidden>
            ⊕
          </span>
          添加
        </button>
        <button
          type="button"
          className={styles.addButton}
          onClick={() => void run(() => WorkManageRouter.goQuoteMeasures(workType).then(appendMeasures))()}
        >
          <svg className={styles.linkIcon} viewBox="0 0 24 24" aria-hidden>
            <path
              d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.2"
              strokeLinecap="round"
            />
          </svg>
          引用
        </button>
      </div>
    </section>
  );
});

/**
 * Weak, so that an entry does not keep a removed measure in memory. Shared by all cards.
 */
const rowKeys = new WeakMap<ControlMeasureModel, number>();
/**
 * Counts on across cards and is never reset, so no two measure objects get the same number.
 */
let lastRowKey = 0;
/** Rows follow their measure object; the same measure quoted twice gets a second key. */
function rowKey(measure: ControlMeasureModel, index: number): string {
  // The first measure seen gets 1 and, in first place, the key "1-0"; the same object again in
  // third place gives "1-2". Since the index is part of the key, rows below a removed one are
  // mounted afresh.
  if (!rowKeys.has(measure)) rowKeys.set(measure, ++lastRowKey);
  return `${rowKeys.get(measure)}-${index}`;
}

/**
 * Without children only the heading is drawn, as for the measures, whose rows follow outside the
 * section.
 */
function Section({ label, children }: { label: string; children?: React.ReactNode }) {
  return (
    <>
      <div className={styles.separator} />
      <div className={styles.section}>
        <div className={styles.sectionLabel}>
          <span className={styles.ring} aria-hidden />
          {label}
        </div>
        {children ? <div className={styles.sectionBody}>{children}</div> : null}
      </div>
    </>
  );
}

/**
 * Removing takes two steps: a swipe or the minus button reveals the delete action, and only a tap
 * on that calls onDelete.
 */
function MeasureRow({ measure, onDelete }: { measure: ControlMeasureModel; onDelete: () => void }) {
  // Lets the minus button open the same action as a swipe; null until the row is mounted.
  const ref = useRef<SwipeActionRef>(null);
  return (
    <>
      <div className={styles.separator} />
      <SwipeAction
        ref={ref}
        rightActions={[{ key: 'delete', text: '删除', color: 'var(--zk-danger)', onClick: onDelete }]}
      >
        <div className={styles.measureRow}>
          <button
            type="button"
            className={styles.minus}
            aria-label="显示删除"
            onClick={() => ref.current?.show('right')}
          >
            ⊖
          </button>
          <span className={styles.measureText}>{measure.content ?? ''}</span>
        </div>
      </SwipeAction>
    </>
  );
}
