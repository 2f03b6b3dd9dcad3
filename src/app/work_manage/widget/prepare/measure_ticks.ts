/** Which group the ticks belong to: standard (false), supplementary (true), or none ticked. */
export interface MeasureTicks {
  group: boolean | undefined;
  ids: readonly number[];
}

export const NO_TICKS: MeasureTicks = { group: undefined, ids: [] };
export const OTHER_GROUP_TIP = '不可同时勾选\n「安全措施」与「补充安全措施」';

/** Ticks of the other group refuse; undefined means the tap is refused. */
function sameGroup(ticks: MeasureTicks, group: boolean): boolean {
  return ticks.group === undefined || ticks.group === group;
}

/** A card's tick: toggles the id; the last untick frees the group. */
export function toggleTick(ticks: MeasureTicks, group: boolean, id: number): MeasureTicks | undefined {
  if (!sameGroup(ticks, group)) return undefined;
  const ids = ticks.ids.includes(id) ? ticks.ids.filter((i) => i !== id) : [...ticks.ids, id];
  return ids.length === 0 ? NO_TICKS : { group, ids };
}

/** "全选" ticks the whole group; "取消" (all ticked already) clears. */
export function toggleAll(ticks: MeasureTicks, group: boolean, groupIds: readonly number[]): MeasureTicks | undefined {
  if (!sameGroup(ticks, group)) return undefined;
  if (ticks.ids.length === groupIds.length) return NO_TICKS;
  const ids = [...ticks.ids, ...groupIds.filter((id) => !ticks.ids.includes(id))];
  return ids.length === 0 ? NO_TICKS : { group, ids };
}

export const allTicked = (ticks: MeasureTicks, group: boolean, count: number): boolean =>
  ticks.group === group && count > 0 && ticks.ids.length === count;
