import { defineEnum } from '../enum_name';

/** The workflow kinds; each travels as its bare member name. */
export const ProcessType = defineEnum([
  'HIDDEN_SY',
  'SELF_HIDDEN_CHECK',
  'ORDER_HIDDEN_CHECK',
  'GOVERN',
  'GOVERN_COAL',
  'GOVERN_PRM',
  'GOVERN_PRM_VMR',
  'UN_KNOW',
  'ACCIDENT_REPORT',
  'ACCIDENT_SURVEY',
  'CHANGE_MANAGEMENT',
  'LABOR_GOODS_CLAIM',
  'HPE_REVIEW_PLAN',
  'RECTIFICATION_ORDER',
]);

export type ProcessType = (typeof ProcessType.values)[number];
