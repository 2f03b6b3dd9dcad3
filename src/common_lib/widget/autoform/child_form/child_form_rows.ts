import { isJsonMap, type JsonMap } from '@common/model/json_reader';
import type { Form } from '@common/model/process/form';
import { MLog } from '@common/utils/m_log';
import { lastLabelOf, itemOptions } from '../select/item_options';

/** One cell of a child-form row: what its column's item submits and what the table shows. */
export interface ChildFormCell {
  value: unknown;
  displayValue?: unknown;
}

/** A row: column key → cell. Keys that match no column are kept as they came. */
export type ChildFormRow = Record<string, ChildFormCell>;

const isId = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** The column item of a key: the last one when several have it. */
export function formByKey(forms: readonly Form[] | undefined, key: string): Form | undefined {
  let found: Form | undefined;
  for (const form of forms ?? []) if (form.key === key) found = form;
  return found;
}

/** What a preset cell shows: an option's label, people's or a post's name, else the value itself. */
async function lookedUpDisplay(column: Form | undefined, value: unknown): Promise<unknown> {
  switch (column?.type) {
    case 'ZkRadio':
    case 'ZkSelect': {
      const { option, query, moduleName } = column.config ?? {};
      return lastLabelOf(await itemOptions(option, query, moduleName), value);
    }
    case 'ZkSelector': {
      const ids = isId(value) ? [value] : Array.isArray(value) && value.every(isId) ? value : undefined;
      if (!ids) return undefined;
      const { CommonRepository } = await import('@common/repository/common_repository');
      return (await CommonRepository.getContactListFromIdList(ids)).staff.map((s) => s.name).join('，');
    }
    case 'ZkPost': {
      if (!isId(value)) return undefined;
      const { CommonRepository } = await import('@common/repository/common_repository');
      return (await CommonRepository.getPostDetailById(value)).name;
    }
    default:
      return value;
  }
}

/** A preset cell whose display could not be looked up: it shows nothing until it is asked again. */
export interface FailedLookup {
  readonly row: ChildFormRow;
  readonly key: string;
  readonly column: Form | undefined;
  readonly error: unknown;
}

/** A cell looked up; with `error`, its lookup failed and it has no display value. */
interface CellLookedUp {
  readonly cell: ChildFormCell;
  readonly error?: unknown;
}

async function presetCell(column: Form | undefined, value: unknown): Promise<CellLookedUp> {
  try {
    return { cell: { value, displayValue: await lookedUpDisplay(column, value) } };
  } catch (e) {
    MLog.d(e);
    return { cell: { value, displayValue: undefined }, error: e };
  }
}

/** The display texts the server gave per row, or undefined when it gave none it can be read as. */
function shownRows(show: string | undefined): unknown[] | undefined {
  if (show === undefined || show === '' || show === 'null') return undefined;
  try {
    const list: unknown = JSON.parse(show);
    if (Array.isArray(list)) return list;
  } catch {
    // Read as no display texts.
  }
  MLog.logEvent(`child form: "show" is no list of rows: ${show.slice(0, 80)}`);
  return undefined;
}

/** The preset rows, and the cells among them whose lookup failed and whose row the server gave no texts for. */
export interface PresetRows {
  readonly rows: ChildFormRow[];
  readonly failed: FailedLookup[];
}

/**
 * The preset rows of a child form, cell by cell in row and key order, one request at a time. The
 * server's own display texts then replace the looked-up ones; a row past the end of its list keeps
 * them. A cell whose lookup fails shows nothing; the other cells and rows are still made.
 */
export async function presetRows(
  forms: readonly Form[] | undefined,
  acquiescence: readonly unknown[] | undefined,
  show: string | undefined,
): Promise<PresetRows> {
  const rows: ChildFormRow[] = [];
  let failed: FailedLookup[] = [];
  for (const entry of acquiescence ?? []) {
    if (!isJsonMap(entry)) {
      MLog.logEvent('child form: a preset row that is no map is left out');
      continue;
    }
    const row: ChildFormRow = {};
    for (const [key, value] of Object.entries(entry)) {
      const column = formByKey(forms, key);
      const { cell, error } = await presetCell(column, value);
      row[key] = cell;
      if (error !== undefined) failed.push({ row, key, column, error });
    }
    rows.push(row);
  }
  const shown = shownRows(show);
  if (shown) {
    rows.forEach((row, i) => {
      if (i >= shown.length) return;
      const texts: JsonMap = isJsonMap(shown[i]) ? shown[i] : {};
      for (const key of Object.keys(row)) row[key] = { value: row[key]!.value, displayValue: texts[key] };
    });
    // The server's texts stand in for what could not be looked up.
    const covered = new Set(rows.slice(0, shown.length));
    failed = failed.filter((f) => !covered.has(f.row));
  }
  return { rows, failed };
}

/** A failed cell asked again. */
export interface LookedUpAgain extends CellLookedUp {
  readonly lookup: FailedLookup;
}

/** The failed cells looked up again, one request at a time, in the order they failed. */
export async function lookUpAgain(failed: readonly FailedLookup[]): Promise<LookedUpAgain[]> {
  const again: LookedUpAgain[] = [];
  for (const lookup of failed) {
    const value = lookup.row[lookup.key]?.value;
    again.push({ lookup, ...(await presetCell(lookup.column, value)) });
  }
  return again;
}

/**
 * The rows with the cells found again put in, each changed row a new one so the table draws it
 * again, and the cells that failed again. A row the user edited or deleted meanwhile is left alone.
 */
export function withCellsFound(rows: readonly ChildFormRow[], again: readonly LookedUpAgain[]): PresetRows {
  const renewed = new Map<ChildFormRow, ChildFormRow>();
  const failed: FailedLookup[] = [];
  const current = new Set(rows);
  for (const { lookup, cell, error } of again) {
    if (!current.has(lookup.row)) continue;
    if (error !== undefined) {
      failed.push({ ...lookup, error });
      continue;
    }
    renewed.set(lookup.row, { ...(renewed.get(lookup.row) ?? lookup.row), [lookup.key]: cell });
  }
  return {
    rows: rows.map((row) => renewed.get(row) ?? row),
    failed: failed.map((f) => ({ ...f, row: renewed.get(f.row) ?? f.row })),
  };
}
