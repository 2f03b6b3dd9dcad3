import { MLog } from '@common/utils/m_log';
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

/**
 * The operations a node offers, in the server's order. A name of no member is left out and logged:
 * a button or sheet entry for it could do nothing.
 */
export function operateTypesOf(names: readonly string[]): OperateType[] {
  const members: OperateType[] = [];
  for (const name of names) {
    const member = OperateType.parse(name);
    if (member) members.push(member);
    else MLog.logEvent(`workflow operation dropped: ${JSON.stringify(name)}`);
  }
  return members;
}
