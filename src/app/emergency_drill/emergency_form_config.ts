/*
 * Pairs each drill and training status value with its display name, as option lists and as lookups
 * over those lists.
 */
import { SelectOption } from './api/model/drill_list_records';

const exerciseStatus: readonly SelectOption[] = [
  new SelectOption('READY', '待开始'),
  new SelectOption('DOING', '进行中'),
  new SelectOption('SIGNED', '已签到'),
  new SelectOption('UN_SIGN', '未签到'),
];
const trainStatus: readonly SelectOption[] = [
  new SelectOption('READY', '待培训'),
  new SelectOption('DONE', '已培训'),
  new SelectOption('UN_SIGN', '缺培训'),
];

/**
 * An unknown or missing value gives `undefined`, not a placeholder.
 */
const nameOf = (options: readonly SelectOption[], value: string | undefined) =>
  options.find((o) => o.id === value)?.name;

/** The participant's drill and training statuses, shared by the cards and the filter drawer. */
export const EmergencyFormConfig = {
  exerciseStatus,
  trainStatus,
  // The lists stay apart because they share values: 'UN_SIGN' reads "未签到" here but "缺培训" for
  // training.
  exerciseStr: (value: string | undefined) => nameOf(exerciseStatus, value),
  trainStr: (value: string | undefined) => nameOf(trainStatus, value),
};
