import { useState } from 'react';
import { DialogUtil } from '@common/utils/dialog_util';
import { StringUtil } from '@common/utils/string_util';
import { TimeMachineUtil } from '@common/utils/time_machine_utils';
import { AutoTitleItemWidget } from '@common/widget/autoform/auto_title_item_widget';
import { Button } from '@common/widget/buttons/button';
import { DateFormFieldType, EasyFormField } from '@common/widget/form_field/easy_form_field';
import { CommonListener } from '@common/widget/layout/common_listener';
import { HideKeyboardWrapper } from '@common/widget/layout/hide_keyboard_wrapper';
import { dw } from '@common/widget/layout/design_size';
import { SignButtonWidget } from '@common/widget/media/sign_button_widget';
import type { WorkDoingRecordMap } from '../../api/work_manage_api';
import type { RecordFloor, SheetKind } from './work_doing_rules';
import styles from './execution.module.css';

/** What the sheet asks for, as it stands when "确认" is tapped. */
export interface SheetEntries {
  changeTime?: string | null;
  recoveryTime?: string | null;
  reason?: string | null;
  sig?: string | null;
}

/** The fields report into this as they change, without a redraw. */
class SheetEntryStore {
  readonly entries: SheetEntries = {};

  put(key: keyof SheetEntries, value: string | null): void {
    this.entries[key] = value;
  }
}

/** A pause is taken while the work runs, so START here is the pause sheet. */
export function sheetTitle(kind: SheetKind): string {
  if (kind === 'START') return '作业暂停';
  return kind === 'STOP' ? '作业结束' : '开始作业';
}

export interface SheetButton {
  text: string;
  confirms: boolean;
  grey: boolean;
  flex: number;
}

const button = (text: string, confirms: boolean, grey: boolean, flex = 1): SheetButton => ({
  text,
  confirms,
  grey,
  flex,
});

export function sheetButtons(kind: SheetKind): SheetButton[] {
  if (kind === 'START') return [button('取消', false, true, 2), button('确认', true, false)];
  if (kind === 'PAUSE') return [button('继续开始', true, true), button('暂不开始', false, false)];
  if (kind === 'STOP') return [button('确认结束', true, true), button('暂不结束', false, false)];
  return [button('开始作业', true, false)];
}

/**
 * The first missing or impossible entry's message, in the order the sheet asks; none when complete.
 * A record may not lie before the newest one: a work cannot end before it started.
 */
export function missingEntry(kind: SheetKind, entries: SheetEntries, floor?: RecordFloor): string | undefined {
  if (!StringUtil.notNull(entries.changeTime)) return `请选择${sheetTitle(kind)}时间`;
  if (floor && entries.changeTime < floor.time) {
    return `${sheetTitle(kind)}时间不能早于${floor.label}时间（${floor.time}）`;
  }
  if (kind === 'START') {
    if (!StringUtil.notNull(entries.recoveryTime)) return '请填写计划恢复时间';
    if (!StringUtil.notNull(entries.reason)) return '请填写作业暂时原因';
  }
  if (!StringUtil.notNull(entries.sig)) return '请电子签名';
  return undefined;
}

/** The record map in its order; a sheet that did not ask for reason and recovery time sends null. */
export function recordMap(kind: SheetKind, entries: SheetEntries): WorkDoingRecordMap {
  const pause = kind === 'START';
  return {
    sig: entries.sig ?? null,
    changeTime: entries.changeTime ?? null,
    reason: pause ? (entries.reason ?? null) : null,
    recoveryTime: pause ? (entries.recoveryTime ?? null) : null,
  };
}

/** The record sheet of a start, pause or end: closes with the record map, or nothing. */
export function WorkDoingSheet({
  doingType,
  floor,
  close,
}: {
  doingType: SheetKind;
  /** The newest record, which this one may not precede. */
  floor?: RecordFloor;
  close: (result?: WorkDoingRecordMap) => void;
}) {
  const title = sheetTitle(doingType);
  const [store] = useState(() => new SheetEntryStore());
  // The present minute: the wheels step by quarter hours, and a pause or an end taken now must
  // not fall back before a start made this minute.
  const [defaultTime] = useState(() => TimeMachineUtil.formatDate(new Date(), 'yyyy-MM-dd HH:mm'));
  const [sig, setSig] = useState<string | null>(null);
  const onFinishFun = () => {
    const missing = missingEntry(doingType, { ...store.entries, sig }, floor);
    if (missing) {
      DialogUtil.toastInfo(missing);
      return;
    }
    close(recordMap(doingType, { ...store.entries, sig }));
  };
  return (
    <HideKeyboardWrapper>
      <div className={styles.sheet} role="dialog" aria-label={title}>
        <div className={styles.sheetHeader}>
          <span className={styles.sheetTitle}>{title}</span>
          <button type="button" className={styles.sheetCancel} onClick={() => close()}>
            取消
          </button>
        </div>
        <CommonListener>
          <div className={styles.sheetBody}>
            {EasyFormField.selectDateTime(DateFormFieldType.kYMDHM, `${title}时间`, {
              defaultValue: defaultTime,
              required: true,
              onChanged: (value) => store.put('changeTime', value),
            })}
            {doingType === 'START' ? (
              <>
                {EasyFormField.selectDateTime(DateFormFieldType.kYMDHM, '计划恢复时间', {
                  required: true,
                  onChanged: (value) => store.put('recoveryTime', value),
                })}
                {EasyFormField.inputText('作业暂停原因', {
                  required: true,
                  onChanged: (value) => store.put('reason', value),
                })}
              </>
            ) : null}
            <div className={styles.sigLabel}>
              <AutoTitleItemWidget name="电子签名" required requiredMark=" (必填)" wide />
            </div>
            <div className={styles.sigBox}>
              <SignButtonWidget value={sig} canDelete disabled={false} onChange={setSig} />
            </div>
          </div>
        </CommonListener>
        <div className={styles.sheetButtons}>
          {sheetButtons(doingType).map((b) => (
            <div key={b.text} style={{ flex: b.flex }}>
              <Button
                text={b.text}
                height={96}
                onTap={b.confirms ? onFinishFun : () => close()}
                decoration={{ borderRadius: 999, backgroundColor: b.grey ? '#F3F3F3' : 'var(--zk-primary)' }}
                textStyle={{ color: b.grey ? '#59595B' : '#FFFFFF', fontSize: dw(30), fontWeight: 500 }}
              />
            </div>
          ))}
        </div>
      </div>
    </HideKeyboardWrapper>
  );
}
