import type { WorkStepResModel } from '../../api/model/work_step_model';
import type { PrepareStepItem } from './hot_work_prepare_controller';

export const PREPARE_CAPTIONS = [
  '基础信息',
  '作业危害辨识',
  '安全措施确认',
  '取样分析',
  '安全交底',
  '审批验票',
] as const;
export const SAMPLING_INDEX = 3;
export const NOT_APPLICABLE = 3;
export const SAVE_BASE_FIRST = '请先保存基础信息后操作';

/** The sampling sub-step counts as not applicable until the first state says otherwise. */
export function initialPrepareItems(): PrepareStepItem[] {
  return PREPARE_CAPTIONS.map((title, i) => ({ title, status: i === SAMPLING_INDEX ? NOT_APPLICABLE : 0 }));
}

/** Statuses from the server's step state; without one the old statuses stay. */
export function prepareItemsFor(
  items: readonly PrepareStepItem[],
  state: WorkStepResModel | undefined,
  needsSampling: boolean,
): PrepareStepItem[] {
  if (!state) return [...items];
  const codes = state.stepCodes();
  return items.map((item, i) => ({
    title: item.title,
    status: i === SAMPLING_INDEX && !needsSampling ? NOT_APPLICABLE : (codes[i] ?? 0),
  }));
}

/** Sub-steps open from the header only once the basic information is saved. */
export function canOpenSubSteps(workId: number | undefined, state: WorkStepResModel | undefined): boolean {
  return workId !== undefined && state?.baseFinish === true;
}

/** The execution phase counts these as still to do. */
export const isUnfinished = (item: PrepareStepItem): boolean => item.status === 0 || item.status === 1;
