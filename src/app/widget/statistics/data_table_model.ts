import { BiUtil } from '@common/utils/bi_util';

/** One column header of the statistics table. */
export interface HeaderItemModel {
  value: string;
  /** A tap on the header sorts the rows by its column, largest first. */
  canSort: boolean;
  /** The caller's own name for the column; the table does not read it. */
  key?: string;
}

/** One cell: a number or a text, in a CSS colour. */
export interface CallItemModel {
  value: unknown;
  color: string;
  /** A number is shown as a percentage. */
  isPercent?: boolean;
}

/** Element 0 names the row; element k + 1 is the cell under header k. */
export type TableRow = readonly CallItemModel[];

/** The closed-module marker the statistics services send in place of a figure. */
const NOT_OPEN = -1;

/**
 * 0.29 × 100 is 28.999…: the float error goes first (rounding far below one hundredth of a
 * percent), then the value is cut toward zero.
 */
function percentText(value: number): string {
  const percent = Number((value * 100).toFixed(6));
  return `${Math.trunc(percent) || 0}%`;
}

/** The text a cell shows. */
export function cellText(cell: CallItemModel | undefined): string {
  if (!cell) return '';
  const { value } = cell;
  if (value === NOT_OPEN) return '暂未开放';
  if (typeof value === 'number' && Number.isFinite(value)) {
    return cell.isPercent ? percentText(value) : BiUtil.formatNumber(value);
  }
  if (typeof value === 'string') return value;
  return '类型错误';
}

/** The texts "0" and "0%" are always black. */
export function cellColor(cell: CallItemModel | undefined, text: string): string | undefined {
  return text === '0' || text === '0%' ? '#000000' : cell?.color;
}

/** A cell's sort key: numbers, and texts of a whole number; undefined for anything else. */
function sortKey(cell: CallItemModel | undefined): number | undefined {
  const value = cell?.value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/**
 * The row positions (in `rows`) reordered by column `column`, largest first. Equal keys keep the
 * order they came in, so a sort continues from the previous one; rows without a number in that
 * column (texts, absent cells) go last in their order.
 */
export function sortByColumn(rows: readonly TableRow[], order: readonly number[], column: number): number[] {
  const keyed = order.map((position, rank) => ({ position, rank, key: sortKey(rows[position]?.[column + 1]) }));
  keyed.sort((a, b) => {
    if (a.key === undefined || b.key === undefined) {
      if (a.key !== b.key) return a.key === undefined ? 1 : -1;
      return a.rank - b.rank;
    }
    return b.key - a.key || a.rank - b.rank;
  });
  return keyed.map((k) => k.position);
}
