import { defineEnum } from '../enum_name';

/** The stages of hidden-danger governance a list can be narrowed to; sent by member name. */
export const ProcessNodeType = defineEnum([
  'GovernPlan',
  'GovernExecute',
  'GovernAccept',
  'GovernEvaluate',
  'CoalGovernPlan',
  'CoalGovernExecute',
  'CoalGovernAccept',
  'CoalGovernEvaluate',
]);

export type ProcessNodeType = (typeof ProcessNodeType.values)[number];
