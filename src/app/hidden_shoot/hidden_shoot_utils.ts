import { hasOwn } from '@common/utils/has_own';
function lookUp(table: Record<string, string>) {
  return (code: unknown): string => (typeof code === 'string' && hasOwn(table, code) ? (table[code] ?? '') : '');
}

/** Labels of the plan codes; an unknown code gives the empty text (codes compare exactly). */
export const HiddenShootUtils = {
  getTextType: lookUp({ PERIOD: '周期性排查', ONCE: '单次排查', DAILY: '日常检查' }),
  getTextMethodStr: lookUp({ OR: '或签（排查成员一人提交排查）', WITH: '会签（排查成员均需提交排查）' }),
  getTextRuleStr: lookUp({
    WEEK: '每周',
    MONTH_HALF: '每半个月',
    MONTH: '每月',
    SEASON: '每季度',
    YEAR_HALF: '每半年',
    YEAR: '每年',
  }),
  getStatusType: lookUp({ ISSUE: '发布中', STOP: '已停用', UN_ISSUE: '未发布' }),
};
