import { defineEnum } from '@common/model/enum_name';

/** The kinds of server form items, sent as their names; the order is the order parsing searches. */
export const FormType = defineEnum([
  'ZkInput',
  'ZkNumber',
  'ZkInputArea',
  'ZkSelect',
  'ZkPost',
  'ZkDate',
  'ZkDepart',
  'ZkTime',
  'ZkImage',
  'ZkFile',
  'ZkSelector',
  'ZkRadio',
  'ZkCheckbox',
  'ZkChildForm',
  'ZkSig',
  'ZkRichText',
  'ZkTitle',
  'ZkPop',
  'ZkPeriod',
  'ZkTableAnalysis',
  'ZkRisk',
  'ZkRadioTask',
  'ZkStart',
  'ZkSwitch',
  'ZkInputMap',
  'ZkSelectInput',
  'ZkTableCheckAnalysis',
  'ZkSpecial',
  'ZkIndex',
  'ZkTableDelete',
]);

export type FormType = (typeof FormType.values)[number];
