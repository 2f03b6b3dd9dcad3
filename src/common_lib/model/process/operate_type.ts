import { defineEnum } from '../enum_name';

/** The workflow operations; each travels as its bare member name. */
export const OperateType = defineEnum([
  'PASS',
  'REJECT',
  'STOP',
  'TURN',
  'ENDORSE',
  'NEXT',
  'REPLY',
  'BACK',
  'SUBMIT',
  'DELETE',
  'ADDITEM',
  'ATTACHMENT',
  'PROCESSING',
]);

export type OperateType = (typeof OperateType.values)[number];

/** The members in declaration order. */
export const OPERATE_TYPES = OperateType.values;
