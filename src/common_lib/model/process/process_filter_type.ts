import { defineEnum } from '../enum_name';

/** The tabs of a workflow list; each picks its own list path and never travels by name. */
export const ProcessFilterType = defineEnum(['ALL', 'Mine', 'UnDid', 'Done', 'Owner']);

export type ProcessFilterType = (typeof ProcessFilterType.values)[number];
