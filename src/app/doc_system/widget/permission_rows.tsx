/*
 * Draws the form rows that set a document task's visibility, operations, persons and kind. Three
 * rows copy their starting value into local state on first render, show that copy from then on and
 * report each change through a callback, so a new starting value does not reach a row already on
 * screen. The task row instead writes into the TaskListModel it was given through task.edit, and
 * reports only the chosen kind. The pure helpers toggleOption, getSelectLabel and parseCount hold
 * the rules for selection, period label and count.
 */
import { useState } from 'react';
import type { Detail } from '@common/model/detail';
import { Option } from '@common/model/option';
import { useTapGate } from '@common/utils/single_flight';
import { Utils } from '@common/utils/utils';
import { MultiAvatar } from '@common/widget/media/multi_avatar';
import { DocSystemRouter } from '../doc_system_router';
import { PERIOD_LABELS, REPLACE_TYPE_LABELS, VISIBILITY_LABELS, type Visibility } from '../api/model/enum';
import type { TaskListModel } from '../api/model/system_task_list_entity';
import { SystemInputNumberTypeWidget, SystemSelectDateTypeWidget, SystemSelectTypeWidget } from './system_task_inputs';
import styles from './system_permission_rows.module.css';

/**
 * Holds no state: the row that draws it decides selected, so a tap changes the look only once that
 * row has stored the new value. The tick is hidden from assistive technology because aria-pressed
 * already carries the state.
 */
function Chip({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={selected ? styles.chipOn : styles.chip} aria-pressed={selected} onClick={onTap}>
      {text}
      {selected ? (
        // Drawn: it keeps its corner whatever the text size, clear of the label beside it.
        <svg className={styles.tick} viewBox="0 0 26 22" aria-hidden="true">
          <path d="M8 11.5l3.5 3.5 6.5-7" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </svg>
      ) : null}
    </button>
  );
}

/** "权限": who may see the file; a tap reports its value, the chosen one too. */
export function PermissionRadioRow({ visible, onChanged }: { visible: string; onChanged: (value: string) => void }) {
  // Seeded from the prop once. A parent that has to show another value afterwards must remount the
  // row, for example with a new key.
  const [shown, setShown] = useState(visible);
  return (
    <section className={styles.row}>
      <h2 className={styles.heading}>权限</h2>
      <div className={styles.chips}>
        {(Object.keys(VISIBILITY_LABELS) as Visibility[]).map((value) => (
          <Chip
            key={value}
            text={VISIBILITY_LABELS[value]}
            selected={shown === value}
            onTap={() => {
              // The row moves its own highlight, so the tapped chip lights up even when the parent
              // passes no new visible value back.
              setShown(value);
              onChanged(value);
            }}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * A tap takes the chip's last entry out of the selection, or appends the chip's option: twice on an
 * operation in the middle moves it to the end.
 */
export function toggleOption(selected: readonly Option[], option: Option): Option[] {
  // A copy, since the caller's array is React state and is typed readonly; changing it in place
  // would leave the same reference, and React would skip the redraw.
  const list = [...selected];
  // The scan does not stop at the first match, so it ends on the highest matching index, or on -1
  // when the value is absent. With values A, B, A, a tap on A finds index 2 and leaves A, B, so
  // the chip for A stays lit until a second tap.
  let last = -1;
  list.forEach((o, i) => {
    // Options match by value alone with strict equality: two objects with the same value are one
    // operation whatever their labels, while 1 and '1' are different.
    if (o.value === option.value) last = i;
  });
  if (last >= 0) list.splice(last, 1);
  else list.push(option);
  return list;
}

/** "操作": the permitted operations as chips. */
export function PermissionCheckboxSelectRow({
  options,
  selected,
  onChanged,
}: {
  options: readonly Option[];
  selected: readonly Option[];
  onChanged: (selected: Option[]) => void;
}) {
  // The selection may hold values that no chip in options stands for. They stay in the list and
  // are reported along with each change, because toggleOption touches only the tapped value.
  const [list, setList] = useState<readonly Option[]>(selected);
  return (
    <section className={styles.plainRow}>
      <h2 className={styles.heading}>操作</h2>
      <div className={styles.wrap}>
        {options.map((option) => (
          <Chip
            key={String(option.value)}
            text={option.label ?? '/'}
            selected={list.some((o) => o.value === option.value)}
            onTap={() => {
              // Computed once and used for both the state and the callback, so the parent receives
              // exactly the list that the chips show next.
              const next = toggleOption(list, option);
              setList(next);
              onChanged(next);
            }}
          />
        ))}
      </div>
    </section>
  );
}

/** The task persons with "编辑", which opens the member page on them. */
export function PermissionProjectTeamMemberRow({
  persons,
  name,
  onChanged,
}: {
  persons: readonly Detail[];
  name: string;
  onChanged: (persons: Detail[]) => void;
}) {
  // The edited list replaces this copy as a whole. Persons are keyed by id when drawn, so ids have
  // to be unique within the list.
  const [own, setOwn] = useState<readonly Detail[]>(persons);
  const tap = useTapGate();
  const displayTypeSelect = async () => {
    Utils.hideKeyboard();
    const edited = await DocSystemRouter.goSystemSelectContactsPage(own);
    // A missing result leaves the row and the parent as they were. An empty array is truthy and
    // passes, so removing the last person is applied and the row falls back to its 暂无 text.
    if (!edited) return;
    setOwn(edited);
    onChanged(edited);
  };
  return (
    <section className={styles.memberRow}>
      <div className={styles.memberHead}>
        <h2 className={styles.heading}>{name}</h2>
        <button type="button" className={styles.edit} onClick={tap(displayTypeSelect)}>
          编辑
        </button>
      </div>
      {own.length === 0 ? (
        <span className={styles.none}>{`暂无${name}`}</span>
      ) : (
        <div className={styles.avatars}>
          {own.map((p) => (
            <span key={p.id} aria-label={p.name}>
              <MultiAvatar names={[p.name]} scale={0.7} isCircle />
            </span>
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * Built once for the module from label and value pairs, so each task row shares the same Option
 * objects; treat them as read-only.
 */
export const PERIOD_OPTIONS = PERIOD_LABELS.map(([label, value]) => new Option({ label, value }));

/** The label of the task's period; none when no period option carries it. */
export function getSelectLabel(task: TaskListModel): string | undefined {
  return PERIOD_OPTIONS.find((o) => o.value === task.period)?.label;
}

/** A count typed as a whole number; anything else (an empty field too) changes nothing. */
export function parseCount(text: string): number | undefined {
  // Only plain digits pass after trimming: ' 12 ' gives 12, '007' gives 7 and '0' gives 0, while
  // '-3' and '1.5' give undefined. Callers must compare with undefined, because 0 is a valid
  // count.
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

/** "文档任务": the kind, and under the periodic and fixed-date kinds their inputs, kept while hidden. */
export function PermissionTaskRow({
  task,
  onKindChanged,
}: {
  task: TaskListModel;
  onKindChanged: (kind: string) => void;
}) {
  // The model has a single freq, but each of the two kinds keeps its own count here. A task that
  // opens as PERIOD with freq 3 starts as period 3 and time undefined. Choosing TIME and typing 5
  // sets freq to 5; going back to PERIOD restores 3. The object is changed in place without a
  // redraw, which is enough because the inputs hold their own text.
  const [counts] = useState(() => ({
    period: task.replaceType === 'PERIOD' ? task.freq : undefined,
    time: task.replaceType === 'TIME' ? task.freq : undefined,
  }));
  // Drives the checked radio and which input block is hidden. The blocks stay mounted because
  // their widgets keep what was typed in local state, which unmounting would discard.
  const [kind, setKind] = useState(task.replaceType);

  const upDateRadioIndex = (next: string) => {
    // Runs before the edits below, so the parent must take the new kind from the argument and not
    // from the task.
    onKindChanged(next);
    // Swaps in the count remembered for the kind being entered. Without this, the number typed
    // under one kind would be stored as the count of the other.
    if (next === 'PERIOD') task.edit({ freq: counts.period });
    else if (next === 'TIME') task.edit({ freq: counts.time });
    task.edit({ replaceType: next });
    setKind(next);
  };

  return (
    <section className={styles.row}>
      <h2 className={styles.heading}>文档任务</h2>
      <div role="radiogroup" aria-label="文档任务">
        {REPLACE_TYPE_LABELS.map(([label, value]) => (
          <div key={value}>
            <label className={styles.radio}>
              <input
                type="radio"
                name="replaceType"
                checked={kind === value}
                onChange={() => upDateRadioIndex(value)}
              />
              {label}
            </label>
            {value === 'PERIOD' ? (
              <div className={styles.line} hidden={kind !== 'PERIOD'}>
                <SystemSelectDateTypeWidget
                  name="开始日期"
                  date={task.startTime}
                  onChanged={(d) => task.edit({ startTime: d })}
                />
                <SystemSelectTypeWidget
                  name="周期"
                  value={task.period}
                  label={getSelectLabel(task)}
                  options={PERIOD_OPTIONS}
                  onChanged={(o) => task.edit({ period: typeof o.value === 'string' ? o.value : undefined })}
                />
                <SystemInputNumberTypeWidget
                  name="周期次数"
                  width={130}
                  count={counts.period}
                  onChanged={(text) => {
                    const n = parseCount(text);
                    // Text that is no count leaves both the remembered number and the task alone:
                    // after 12, an emptied field still leaves freq at 12.
                    if (n === undefined) return;
                    counts.period = n;
                    task.edit({ freq: n });
                  }}
                />
              </div>
            ) : null}
            {value === 'TIME' ? (
              <div className={styles.line} hidden={kind !== 'TIME'}>
                <SystemSelectDateTypeWidget
                  name="截止日期"
                  date={task.endTime}
                  onChanged={(d) => task.edit({ endTime: d })}
                />
                <SystemInputNumberTypeWidget
                  name="截止次数"
                  width={240}
                  count={counts.time}
                  onChanged={(text) => {
                    const n = parseCount(text);
                    if (n === undefined) return;
                    // Remembered beside the edit so that a later switch away and back can restore
                    // it.
                    counts.time = n;
                    task.edit({ freq: n });
                  }}
                />
              </div>
            ) : null}
          </div>
        ))}
      </div>
    </section>
  );
}
