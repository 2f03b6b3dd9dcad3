import { StringUtil } from '@common/utils/string_util';
import { TimeMachineUtil } from '@common/utils/time_machine_utils';
import type { Record as WorkRecord, WorkDoingDetail } from '../../api/model/work_doing_list_entity';
import type { PrepareStepItem } from '../../page/work_manage/hot_work_prepare_controller';
import { isUnfinished } from '../../page/work_manage/prepare_steps';
import type { WorkDoingType } from '../../work_manage_enum';
import { WorkManageUtil } from '../../work_manage_utils';

/** The record a sheet of this kind takes: a running work is paused, an end stops it, else it starts. */
export type SheetKind = WorkDoingType | undefined;

/** The open sub-steps, newest wins the front: reversed, each followed by ";". */
export function unfinishedText(items: readonly PrepareStepItem[]): string {
  return items.reduce((text, item) => (isUnfinished(item) ? `${item.title};${text}` : text), '');
}

/** The preparation is asked about only before a start: an end and a pause go straight to the sheet. */
export function needsPreparationCheck(
  unfinished: string,
  last: WorkDoingType | undefined,
  type: WorkDoingType | undefined,
): boolean {
  return unfinished !== '' && last !== 'START' && type !== 'STOP';
}

/** The approvals must be signed before any start. */
export const approvalsOpen = (items: readonly PrepareStepItem[]): boolean => {
  const last = items[items.length - 1];
  return last !== undefined && isUnfinished(last);
};

/** What the record is: the end button's STOP, else a pause of running work or a start. */
export function recordTypeOf(type: WorkDoingType | undefined, last: WorkDoingType | undefined): WorkDoingType {
  return type ?? (last === 'START' ? 'PAUSE' : 'START');
}

export const problemsText = (problems: readonly string[]): string => problems.join(';');

/** "结束作业后不可撤回，是否继续？" or the same with "开始". */
export const noRecallWord = (recordType: string): string => (recordType === 'STOP' ? '结束' : '开始');

/** The newest start, pause or end that a new record may not lie before. */
export interface RecordFloor {
  /** "作业开始", "作业暂停" or "作业结束". */
  label: string;
  /** To the minute, "yyyy-MM-dd HH:mm". */
  time: string;
}

/** Gas analyses are the server's and do not bound the work's own records. */
export function recordFloor(records: readonly WorkRecord[] | undefined): RecordFloor | undefined {
  const own = (records ?? []).filter((r) => r.recordType !== undefined && r.recordType !== 'ANALYSIS');
  const newest = own.reduce<WorkRecord | undefined>(
    (found, r) => (found && found.changeTime > r.changeTime ? found : r),
    undefined,
  );
  if (!newest) return undefined;
  return { label: WorkManageUtil.getWorkDoingTypeStr(newest.recordType), time: newest.changeTime.slice(0, 16) };
}

/** A server time read with the date helper; none for no text or one that does not read. */
function millisOf(text: string | undefined): number | undefined {
  if (!StringUtil.notNull(text)) return undefined;
  return TimeMachineUtil.convertStrToDate(text)?.getTime();
}

/** The instant of the last gas analysis; without one the previous value stays. */
export function analysisStartMillis(detail: WorkDoingDetail, previous: number | undefined): number | undefined {
  return millisOf(detail.samplingLastTime) ?? previous;
}

/** Seconds worked so far: the server's count, plus the time since the last start while running. */
export function workSeconds(detail: WorkDoingDetail, now = Date.now()): number | undefined {
  const lastStart = millisOf(detail.workLastStartTime);
  if (lastStart === undefined) return detail.workDuration;
  return Math.trunc((now - lastStart) / 1000) + (detail.workDuration ?? 0);
}
