import { defineEnum } from './enum_name';

/** The kinds of hazardous work, sent by their bare names. */
export const WorkType = defineEnum([
  'WORK_MAINTAIN',
  'WORK_FIRE',
  'WORK_ELE',
  'WORK_HIGH',
  'WORK_LIFT',
  'WORK_SPACE',
  'WORK_BOARD',
  'WORK_DUST',
  'WORK_BREAK',
]);

export type WorkType = (typeof WorkType.values)[number];
