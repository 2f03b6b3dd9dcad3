import { useState } from 'react';
import { useTapGate } from '@common/utils/single_flight';
import { dw } from '@common/widget/layout/design_size';
import { cellColor, cellText, sortByColumn, type HeaderItemModel, type TableRow } from './data_table_model';
import styles from './data_table_widget.module.css';

export type { CallItemModel, HeaderItemModel, TableRow } from './data_table_model';

const HEADER_HEIGHT = 68;
/** A row and the gap below it. */
const ROW_PITCH = 76;
/** Rows shown before the table scrolls. */
const VISIBLE_ROWS = 5;

/** Design units the header and so many rows take. */
export const dataTableHeight = (rows: number) => HEADER_HEIGHT + ROW_PITCH * rows;

/** The box of a table folded to five rows until expanded, then every row, at the table's own row pitch. */
export const foldedTableHeight = (rows: number, expanded: boolean) =>
  dataTableHeight(expanded ? rows : Math.min(rows, VISIBLE_ROWS));
const RANK_COLOURS = ['#FF4E50', '#FFC919', '#32C5FF'];

export interface DataTableWidgetProps {
  dataList: readonly TableRow[];
  /** The top-left cell, above the first column. */
  title: string;
  headerList: readonly HeaderItemModel[];
  /** A row was tapped: its position in `dataList`, whatever order sorting gave the rows; no row answers while what it returned runs. */
  callItemChanged?: (position: number) => unknown;
  /** Design units. */
  cellWidth?: number;
  /** Badge colours by shown position; later rows take the last. */
  colorList?: readonly string[];
  firstColumnWidth?: number;
  /** The badge shows the row's rank (1, 2, 3 …); otherwise a plain coloured square. */
  isFirstText?: boolean;
  /** The figure columns scroll sideways under the header. */
  isSlide?: boolean;
  /** The place gives the table its height: it fills that box instead of sizing itself to five rows. */
  fillsPlace?: boolean;
}

interface SortState {
  rows: readonly TableRow[];
  sortIndex: number;
  order: number[];
}

const identity = (rows: readonly TableRow[]) => rows.map((_, i) => i);

/** The ranking table of the statistics pages: a fixed first column and header, figures that sort by a tapped header. */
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
  fillsPlace = false,
}: DataTableWidgetProps) {
  const tap = useTapGate();
  const [sort, setSort] = useState<SortState>(() => ({ rows: dataList, sortIndex: -1, order: identity(dataList) }));
  // New rows from the page keep the highlighted column and are sorted by it.
  let current = sort;
  if (sort.rows !== dataList) {
    const order = identity(dataList);
    current = {
      rows: dataList,
      sortIndex: sort.sortIndex,
      order: sort.sortIndex < 0 ? order : sortByColumn(dataList, order, sort.sortIndex),
    };
    setSort(current);
  }
  const onUpdateIndexSort = (index: number) =>
    setSort((s) => ({ ...s, sortIndex: index, order: sortByColumn(s.rows, s.order, index) }));

  const rowCount = Math.min(dataList.length, VISIBLE_ROWS);
  return (
    <div
      className={[styles.box, isSlide ? '' : styles.fixed].join(' ')}
      style={{ height: fillsPlace ? '100%' : dw(dataTableHeight(rowCount)) }}
      data-testid="data-table"
      tabIndex={0}
    >
      <table className={styles.table} style={{ width: dw(firstColumnWidth + cellWidth * headerList.length) }}>
        <colgroup>
          <col style={{ width: dw(firstColumnWidth) }} />
          {headerList.map((_, k) => (
            <col key={k} style={{ width: dw(cellWidth) }} />
          ))}
        </colgroup>
        <thead>
          <tr>
            <th className={`${styles.corner} ${styles.text}`}>{title}</th>
            {headerList.map((header, k) => (
              <th key={k} className={styles.headerCell} aria-sort={k === current.sortIndex ? 'descending' : undefined}>
                <HeaderButton header={header} selected={k === current.sortIndex} onSort={() => onUpdateIndexSort(k)} />
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {current.order.map((position, shown) => {
            const row = dataList[position] ?? [];
            const name = cellText(row[0]);
            return (
              <tr
                key={position}
                className={styles.row}
                onClick={callItemChanged ? tap(() => callItemChanged(position)) : undefined}
              >
                <th scope="row" className={styles.firstCell}>
                  <div className={styles.firstInner}>
                    <span
                      className={styles.badge}
                      style={{ background: colorList[Math.min(shown, colorList.length - 1)] }}
                      aria-hidden={!isFirstText}
                    >
                      {isFirstText ? shown + 1 : null}
                    </span>
                    <span className={styles.cellText} style={{ color: row[0]?.color }}>
                      {name}
                    </span>
                  </div>
                </th>
                {headerList.map((_, k) => {
                  const cell = row[k + 1];
                  const text = cellText(cell);
                  return (
                    <td key={k} className={styles.cell} style={{ color: cellColor(cell, text) }}>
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

function HeaderButton({
  header,
  selected,
  onSort,
}: {
  header: HeaderItemModel;
  selected: boolean;
  onSort: () => void;
}) {
  const className = [styles.header, selected ? styles.headerSelected : ''].join(' ');
  // The text in a box of its own: a flex box's lines take no ellipsis.
  if (!header.canSort)
    return (
      <span className={className}>
        <span className={styles.headerText}>{header.value}</span>
      </span>
    );
  return (
    <button type="button" className={className} onClick={onSort}>
      <span className={styles.headerText}>{header.value}</span>
      <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
      </svg>
    </button>
  );
}
