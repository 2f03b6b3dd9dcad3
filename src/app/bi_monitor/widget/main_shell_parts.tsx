import { useState } from 'react';
import { BiUtil } from '@common/utils/bi_util';
import { dw } from '@common/widget/layout/design_size';
import styles from './main_shell_parts.module.css';

/*
 * Stand-ins for the main shell's legend item and statistics table (app/widget/statistics), with
 * their interfaces, until that shell is in the app: then this file only re-exports them.
 */

export interface IndicatorProps {
  color: string;
  text: string;
  isSquare: boolean;
  size: number;
  textColor: string;
}

export function Indicator({ color, text, isSquare, size, textColor }: IndicatorProps) {
  return (
    <div className={styles.row}>
      <span style={{ width: dw(size), height: dw(size), background: color, borderRadius: isSquare ? 0 : '50%' }} />
      <span className={styles.text} style={{ color: textColor }}>
        {text}
      </span>
    </div>
  );
}

export interface HeaderItemModel {
  value: string;
  canSort: boolean;
  key?: string;
}

export interface CallItemModel {
  value: unknown;
  color: string;
  isPercent?: boolean;
}

export type TableRow = readonly CallItemModel[];

/** 0.29 × 100 is 28.999…: the float error goes first, then the value is cut toward zero. */
function percentText(value: number): string {
  return `${Math.trunc(Number((value * 100).toFixed(6))) || 0}%`;
}

export function cellText(cell: CallItemModel | undefined): string {
  if (!cell) return '';
  const { value } = cell;
  if (value === -1) return '暂未开放';
  if (typeof value === 'number' && Number.isFinite(value)) {
    return cell.isPercent ? percentText(value) : BiUtil.formatNumber(value);
  }
  if (typeof value === 'string') return value;
  return '类型错误';
}

function sortKey(cell: CallItemModel | undefined): number | undefined {
  const value = cell?.value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

function sortByColumn(rows: readonly TableRow[], column: number): number[] {
  const keyed = rows.map((row, rank) => ({ rank, key: sortKey(row[column + 1]) }));
  keyed.sort((a, b) => {
    if (a.key === undefined || b.key === undefined)
      return a.key === b.key ? a.rank - b.rank : a.key === undefined ? 1 : -1;
    return b.key - a.key || a.rank - b.rank;
  });
  return keyed.map((k) => k.rank);
}

export interface DataTableWidgetProps {
  dataList: readonly TableRow[];
  title: string;
  headerList: readonly HeaderItemModel[];
  /** The tapped row's position in `dataList`. */
  callItemChanged?: (position: number) => void;
  cellWidth?: number;
  colorList?: readonly string[];
  firstColumnWidth?: number;
  isFirstText?: boolean;
  isSlide?: boolean;
}

const RANK_COLOURS = ['#FF4E50', '#FFC919', '#32C5FF'];

export function DataTableWidget({
  dataList,
  title,
  headerList,
  callItemChanged,
  cellWidth = 227,
  colorList = RANK_COLOURS,
  firstColumnWidth = 227,
  isFirstText = true,
  isSlide = true,
}: DataTableWidgetProps) {
  const [sortIndex, setSortIndex] = useState(-1);
  const order = sortIndex < 0 ? dataList.map((_, i) => i) : sortByColumn(dataList, sortIndex);
  return (
    <div
      className={[styles.box, isSlide ? '' : styles.fixed].join(' ')}
      style={{ height: dw(68 + 76 * Math.min(dataList.length, 5)), maxHeight: '100%' }}
    >
      <table className={styles.table}>
        <colgroup>
          <col style={{ width: dw(firstColumnWidth) }} />
          {headerList.map((_, k) => (
            <col key={k} style={{ width: dw(cellWidth) }} />
          ))}
        </colgroup>
        <thead>
          <tr>
            <th className={styles.first}>{title}</th>
            {headerList.map((h, k) => (
              <th
                key={k}
                className={k === sortIndex ? styles.marked : undefined}
                onClick={h.canSort ? () => setSortIndex(k) : undefined}
                role={h.canSort ? 'button' : undefined}
              >
                {h.value}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {order.map((position, shown) => {
            const row = dataList[position] ?? [];
            const first = row[0];
            return (
              <tr key={position} onClick={callItemChanged ? () => callItemChanged(position) : undefined}>
                <td className={styles.first} style={{ color: first?.color }}>
                  <span
                    className={styles.badge}
                    style={{ background: colorList[Math.min(shown, colorList.length - 1)] }}
                  >
                    {isFirstText ? shown + 1 : ''}
                  </span>
                  {cellText(first)}
                </td>
                {headerList.map((_, k) => {
                  const cell = row[k + 1];
                  const text = cellText(cell);
                  return (
                    <td key={k} style={{ color: text === '0' || text === '0%' ? '#000000' : cell?.color }}>
                      {text}
                    </td>
                  );
                })}
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}
