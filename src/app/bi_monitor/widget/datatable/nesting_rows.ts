import { BiUtil } from '@common/utils/bi_util';
import type { HiddenTypeDetailModel } from '../../api/model/bi_group_entity';

/** A name or count cell's text: -1 reads "暂未开放", counts are abbreviated, none is empty. */
export function getValueTransformType(value: string | number | undefined): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  return value === -1 ? '暂未开放' : BiUtil.formatNumber(value);
}

export interface NestingRow {
  /** Position path from the top ("0", "0.1", "0.1.0"): its ancestors are its prefixes. */
  key: string;
  level: number;
  name: string;
  count: string;
  hasChildren: boolean;
}

function hasChildren(record: HiddenTypeDetailModel): boolean {
  return (record.children?.length ?? 0) > 0;
}

/** Every row of the tree in display order, each with its level. */
export function nestingRows(records: readonly HiddenTypeDetailModel[]): NestingRow[] {
  const rows: NestingRow[] = [];
  const walk = (list: readonly HiddenTypeDetailModel[], level: number, prefix: string) =>
    list.forEach((record, i) => {
      const key = prefix === '' ? String(i) : `${prefix}.${i}`;
      rows.push({
        key,
        level,
        name: getValueTransformType(record.name),
        count: getValueTransformType(record.count),
        hasChildren: hasChildren(record),
      });
      if (record.children) walk(record.children, level + 1, key);
    });
  walk(records, 0, '');
  return rows;
}

function parentOf(key: string): string | undefined {
  const cut = key.lastIndexOf('.');
  return cut < 0 ? undefined : key.slice(0, cut);
}

/** A row shows while every row above it is open. */
export function visibleRows(rows: readonly NestingRow[], closed: ReadonlySet<string>): NestingRow[] {
  return rows.filter((row) => {
    for (let p = parentOf(row.key); p !== undefined; p = parentOf(p)) if (closed.has(p)) return false;
    return true;
  });
}

/**
 * A tap on a row's first cell: an open parent closes with all below it, a closed one opens (its
 * children keep what they were); a leaf under a parent closes that parent; a top leaf does nothing.
 */
export function toggleRow(rows: readonly NestingRow[], closed: ReadonlySet<string>, row: NestingRow): Set<string> {
  const next = new Set(closed);
  const target = row.hasChildren ? row.key : parentOf(row.key);
  if (target === undefined) return next;
  if (next.has(target)) {
    next.delete(target);
  } else {
    for (const r of rows) if (r.hasChildren && (r.key === target || r.key.startsWith(`${target}.`))) next.add(r.key);
  }
  return next;
}
