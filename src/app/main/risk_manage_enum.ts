import { defineEnum } from '@common/model/enum_name';

/** The statuses of a task of the task service, sent by name. */
export const RiskManageEnum = defineEnum(['WAIT', 'POSTPONE', 'DONE']);

export type RiskManageEnum = (typeof RiskManageEnum.values)[number];

const TEXTS: Record<RiskManageEnum, string> = { WAIT: '待处理', POSTPONE: '暂缓处理', DONE: '已处理' };

export function riskManageText(state: RiskManageEnum): string {
  return TEXTS[state];
}
