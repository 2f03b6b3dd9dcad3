import type { MenuEnum } from '@common/model/menu_enum';
import type { Form } from '@common/model/process/form';
import { WorkType } from '../../work_manage_enum';

/** "work_special_work_fire_work" → WORK_FIRE; no code, or one naming no kind, gives hot work. */
export function kindOfMenu(menu: MenuEnum | undefined): WorkType {
  const parts = (menu ?? '').split('_');
  const name = [parts[2], parts[3]].join('_').toUpperCase();
  return (WorkType.values as readonly string[]).includes(name) ? (name as WorkType) : 'WORK_FIRE';
}

const RANGE_KEYS = ['startTime', 'endTime', 'workStartTime', 'workEndTime', 'createdTime'];

/** The ticket lists' filter: items without a value are left out, date ranges become From/To pairs. */
export function ticketListFilter(items: readonly Form[]): Record<string, unknown> {
  const filter: Record<string, unknown> = {};
  for (const item of items) {
    const value = item.config?.acquiescence;
    if (value === null || value === undefined) continue;
    if (RANGE_KEYS.includes(item.key)) {
      if (!Array.isArray(value)) continue;
      filter[`${item.key}From`] = value[0] ?? null;
      filter[`${item.key}To`] = value[1] ?? null;
    } else {
      filter[item.key] = value;
    }
  }
  return filter;
}

/**
 * The involved-work picker's drawer part: every item under its key, nulls included, except the
 * creation range, which gives "createdTimeFrom" and "createdTimeTo" only when it holds a pair.
 */
export function involveWorkFilter(items: readonly Form[]): Record<string, unknown> {
  const filter: Record<string, unknown> = {};
  for (const item of items) {
    const value = item.config?.acquiescence ?? null;
    if (item.key !== 'createdTimeFrom') {
      filter[item.key] = value;
    } else if (Array.isArray(value)) {
      filter.createdTimeFrom = value[0] ?? null;
      filter.createdTimeTo = value[1] ?? null;
    }
  }
  return filter;
}
