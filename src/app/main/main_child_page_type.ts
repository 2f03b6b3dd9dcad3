import { defineEnum } from '@common/model/enum_name';

/** The tabs of the main page, in the order of the bar. */
export const MainChildPageType = defineEnum(['task_centre', 'safe_message', 'dashboard', 'data_center', 'my_profile']);

export type MainChildPageType = (typeof MainChildPageType.values)[number];

const TITLES: Record<MainChildPageType, string> = {
  task_centre: '任务中心',
  safe_message: '风险管家',
  dashboard: '工作台',
  data_center: '智能监测',
  my_profile: '个人中心',
};

export function displayTitle(type: MainChildPageType): string {
  return TITLES[type];
}
