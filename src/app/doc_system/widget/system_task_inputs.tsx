/*
 * Supplies the period, date and count inputs used in the document task row. Each keeps what it
 * shows in local state, seeded from its props on first render, and passes changes up through
 * onChanged; later props do not overwrite what is shown. The date and count inputs report text, so
 * turning a count into a number is left to the caller.
 */
import { useState } from 'react';
import { Option } from '@common/model/option';
import { StringUtil } from '@common/utils/string_util';
import { TimeMachineUtil } from '@common/utils/time_machine_utils';
import { Utils } from '@common/utils/utils';
import { InputDeleteButtonWidget } from '@common/widget/buttons/input_delete_button_widget';
import { PickHelper } from '@common/widget/pickers/picker_utils';
import dateIcon from '../icons/date.svg';
import { DropDownChooser } from './drop_down_chooser';
import styles from './system_permission_rows.module.css';

/**
 * Bounds of the date picker in local time; months count from 0, so this is 1 January 1970.
 */
const EARLIEST = new Date(1970, 0, 1);
const LATEST = new Date(2099, 0, 1);

/** The period chooser: the held label until a choice is made here, "请选择周期" with nothing held. */
export function SystemSelectTypeWidget({
  name,
  value,
  label,
  options,
  onChanged,
}: {
  name: string;
  value?: string;
  label?: string;
  options: readonly Option[];
  onChanged: (option: Option) => void;
}) {
  // The value and label from the first render are frozen here, so the hint does not change when
  // the parent stores a new period after a choice.
  const [held] = useState({ value, label });
  // An index into options, undefined until a choice is made here, even if the task already has a
  // period; that one is shown through the hint.
  const [chosen, setChosen] = useState<number>();
  // Three outcomes: no value gives the prompt, a value with a label gives the label, and a value
  // without a label gives a blank hint, so an unlisted period is not presented as unset.
  const hint = held.value === undefined ? '请选择周期' : (held.label ?? '');
  return (
    <div className={`${styles.frame} ${styles.whole}`}>
      <DropDownChooser
        name={name}
        labels={options.map((o) => o.label ?? '/')}
        selected={chosen}
        hint={hint}
        className={styles.fill}
        onChanged={(i) => {
          setChosen(i);
          // The index comes back from the chooser and may have no entry in options, so nothing is
          // reported in that case.
          const option = options[i];
          if (option) onChanged(option);
        }}
      />
    </div>
  );
}

/** A day before which the task falls due: "请选择" while empty, a clear icon while one is held. */
export function SystemSelectDateTypeWidget({
  date,
  onChanged,
  name,
}: {
  date?: string;
  onChanged: (date: string) => void;
  name: string;
}) {
  const [held, setHeld] = useState<string | undefined>(date);
  // Separate from the undefined check that shows the clear button: when held is defined yet counts
  // as empty, that button opens the picker instead of clearing.
  const empty = StringUtil.isNull(held);

  const displayDate = () => {
    Utils.hideKeyboard();
    // Opens on the held day, or on the current moment when nothing is held or the text does not
    // convert to a date.
    const start = (!empty && TimeMachineUtil.convertStrToDate(held)) || new Date();
    PickHelper.openDateTimePicker(
      (picker) => {
        // Formatted once, so the text shown and the text reported are the same, for example
        // 2026-01-10.
        const picked = TimeMachineUtil.formatDate(picker.value, 'yyyy-MM-dd');
        setHeld(picked);
        onChanged(picked);
      },
      TimeMachineUtil.pickerFormatDateTypeInt('yyyy-MM-dd'),
      { value: start, minValue: EARLIEST, maxValue: LATEST },
    );
  };

  return (
    <div className={`${styles.frame} ${styles.whole}`}>
      <button
        type="button"
        className={styles.dateLine}
        aria-label={`${name} ${empty ? '请选择' : held}`}
        onClick={displayDate}
      >
        <span className={empty ? styles.placeholder : styles.value}>{empty ? '请选择' : held}</span>
      </button>
      {held !== undefined ? (
        <button
          type="button"
          className={styles.clear}
          aria-label="清除日期"
          onClick={() => (empty ? displayDate() : setHeld(undefined))}
        >
          ⊗
        </button>
      ) : null}
      <img className={styles.dateIcon} src={dateIcon} alt="" onClick={displayDate} />
      <span className={styles.unit} onClick={displayDate}>
        前
      </span>
    </div>
  );
}

/** A count: every edit reports the whole text; the clear button empties it and reports nothing. */
export function SystemInputNumberTypeWidget({
  count,
  onChanged,
  name,
  width,
}: {
  count?: number;
  onChanged: (text: string) => void;
  name: string;
  /**
   * Measured on a layout 750 units wide and turned into a share of the viewport: 240 becomes 32vw.
   */
  width: number;
}) {
  // Kept as text so that a half-typed or rejected entry stays visible. The test is against
  // undefined, so a count of 0 shows as 0 and not as an empty field.
  const [text, setText] = useState(count === undefined ? '' : String(count));
  const [clearHidden, setClearHidden] = useState(count === undefined);
  return (
    <div className={`${styles.frame} ${styles.countFrame}`} style={{ width: `${(width * 100) / 750}vw`, flex: 'none' }}>
      <input
        className={styles.count}
        inputMode="numeric"
        placeholder="请输入"
        aria-label={name}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          onChanged(e.target.value);
        }}
      />
      <InputDeleteButtonWidget
        hidden={clearHidden}
        rightMargin={8}
        onTap={() => {
          setText('');
          setClearHidden(true);
        }}
      />
      <span className={styles.unit}>次</span>
    </div>
  );
}
