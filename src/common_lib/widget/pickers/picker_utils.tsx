import { useRef } from 'react';
import { Dialog } from 'antd-mobile';
import { popupHost } from '../../../platform/overlay';
import { DialogUtil } from '../../utils/dialog_util';
import { TimeMachineUtil } from '../../utils/time_machine_utils';
import type { WheelConfig } from './date_time_columns';
import { DateTimeWheel, initialWheelValue, wheelPickerOf, type WheelPicker } from './date_time_wheel';
import styles from './pickers.module.css';

export type { WheelPicker } from './date_time_wheel';
export type { WheelConfig } from './date_time_columns';

/** Receives the wheel and the selected row of each of its columns. */
export type PickerConfirm = (picker: WheelPicker, selection: number[]) => void;

export const RANGE_REFUSED = '开始时间不得大于等于结束时间';

/** antd-mobile's dialogs animate out in about this long. */
const DIALOG_EXIT_MS = 300;

export interface DateTimePickerOptions {
  value?: Date;
  minValue?: Date;
  maxValue?: Date;
  minuteInterval?: number;
}

function ModalPicker({
  config,
  onCancel,
  onConfirm,
}: {
  config: WheelConfig;
  onCancel: () => void;
  onConfirm: (value: Date) => void;
}) {
  const value = useRef<Date>(initialWheelValue(config));
  return (
    <div>
      <div className={styles.sheetHeader}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
        <span />
        <button type="button" className={styles.confirm} onClick={() => onConfirm(value.current)}>
          确定
        </button>
      </div>
      <DateTimeWheel config={config} onChange={(v) => (value.current = v)} />
    </div>
  );
}

interface RangeKind {
  config: WheelConfig;
  /** Whole minutes from which a start after the end is refused (see `TimeMachineUtil.dateCompare`). */
  diffValue: number;
}

/** At large text the dialog's content scrolls: it is then a stop of the keyboard, named by what it holds. */
const reachableScroller = (wheels: HTMLElement | null) => {
  const scroller = wheels?.closest('.adm-dialog-content');
  scroller?.setAttribute('role', 'region');
  scroller?.setAttribute('tabindex', '0');
  scroller?.setAttribute('aria-label', '开始时间和结束时间');
};

function RangeContent({
  kind,
  startRef,
  endRef,
}: {
  kind: RangeKind;
  startRef: { current: Date };
  endRef: { current: Date };
}) {
  return (
    <div ref={reachableScroller} className={styles.rangeWheel}>
      <p className={styles.rangeLabel}>开始时间:</p>
      <DateTimeWheel
        aria-label="开始时间"
        config={kind.config}
        textScale={0.8}
        onChange={(v) => (startRef.current = v)}
      />
      <p className={styles.rangeLabel}>结束时间:</p>
      <DateTimeWheel
        aria-label="结束时间"
        config={kind.config}
        textScale={0.8}
        onChange={(v) => (endRef.current = v)}
      />
    </div>
  );
}

function showRange(range: RangeKind, onStartConfirm: PickerConfirm, onEndConfirm: PickerConfirm): Promise<void> {
  // Both wheels start at the same moment.
  const kind = { ...range, config: { ...range.config, value: new Date() } };
  const start = { current: initialWheelValue(kind.config) };
  const end = { current: initialWheelValue(kind.config) };
  return popupHost
    .open(
      (close, open) => (
        <Dialog
          visible={open}
          getContainer={null}
          title="选择日期时间范围"
          className={styles.rangeDialog}
          content={<RangeContent kind={kind} startRef={start} endRef={end} />}
          closeOnMaskClick
          onClose={() => close()}
          actions={[
            [
              { key: 'cancel', text: '取消' },
              { key: 'confirm', text: '确定', bold: true },
            ],
          ]}
          onAction={(action) => {
            if (action.key !== 'confirm') return close();
            if (TimeMachineUtil.dateCompare(start.current, end.current, { diffValue: kind.diffValue })) {
              DialogUtil.toast(RANGE_REFUSED);
              return;
            }
            close();
            const s = wheelPickerOf(kind.config, start.current);
            const e = wheelPickerOf(kind.config, end.current);
            onStartConfirm(s.picker, s.selection);
            onEndConfirm(e.picker, e.selection);
          }}
        />
      ),
      { exitMs: DIALOG_EXIT_MS },
    )
    .then(() => undefined);
}

/**
 * Wheel pickers for one date or time (in a bottom sheet) and for a start and an end (in a dialog).
 * Each resolves when its picker has closed.
 */
export const PickHelper = {
  /** One wheel of the layout code (7, year-month-day, when absent). */
  openDateTimePicker(
    onConfirm: PickerConfirm,
    type = 7,
    { value, minValue, maxValue, minuteInterval }: DateTimePickerOptions = {},
  ): Promise<void> {
    return PickHelper.openModalPicker(
      {
        type,
        value: value ?? new Date(),
        minValue,
        maxValue,
        minuteInterval,
        daySuffix: '日',
        hourSuffix: '时',
        minuteSuffix: '分',
      },
      onConfirm,
    );
  },

  /** The bottom sheet of one wheel: "取消" closes it, "确定" closes it and reports the choice. */
  openModalPicker(config: WheelConfig, onConfirm: PickerConfirm): Promise<void> {
    return DialogUtil.getShowModalBottomSheet((close) => (
      <ModalPicker
        config={config}
        onCancel={() => close()}
        onConfirm={(value) => {
          close();
          const { picker, selection } = wheelPickerOf(config, value);
          onConfirm(picker, selection);
        }}
      />
    )).then(() => undefined);
  },

  /** Start and end dates; the same day for both is accepted. */
  showDateRangePicker(onStartConfirm: PickerConfirm, onEndConfirm: PickerConfirm): Promise<void> {
    return showRange({ config: { type: 7, daySuffix: '日' }, diffValue: 1 }, onStartConfirm, onEndConfirm);
  },

  /** Start and end months. */
  showDateMonthRangePicker(onStartConfirm: PickerConfirm, onEndConfirm: PickerConfirm): Promise<void> {
    return showRange({ config: { type: 11 }, diffValue: 1 }, onStartConfirm, onEndConfirm);
  },

  /** Start and end in the layout of a date pattern (12-hour with AM/PM for an unknown one); the start must come first. */
  showDateTimeRangePicker(onStartConfirm: PickerConfirm, onEndConfirm: PickerConfirm, format: string): Promise<void> {
    return showRange(
      {
        config: {
          type: TimeMachineUtil.pickerFormatDateTypeInt(format),
          minuteInterval: 15,
          daySuffix: '日',
          hourSuffix: '时',
          minuteSuffix: '分',
        },
        diffValue: 0,
      },
      onStartConfirm,
      onEndConfirm,
    );
  },
};
