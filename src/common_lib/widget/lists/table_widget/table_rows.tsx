import { createContext, useContext } from 'react';
import { Tapper } from '../../buttons/tapper';
import { CallItem, type HeaderItem } from './table_items';
import styles from './table_cells.module.css';

/** The rows of an expandable table: row r holds its first-column cell, then one cell per column. */
export type TableRows = CallItem[][];

/** A new row: one empty cell per column, with the column's type, widget and key. */
export function getRowList(headers: readonly HeaderItem[]): CallItem[] {
  return headers.map((h) => new CallItem({ formType: h.formType, cellWidget: h.defaultCellWidget, key: h.key }));
}

/** Rows and cells of the table's own, so edits never reach the list a page passed in. */
export function copyRows(rows: readonly (readonly CallItem[])[]): TableRows {
  return rows.map((row) => row.map((cell) => cell.copy()));
}

/** A row list that cannot be read as rows of cells: its values are not sent in part. */
export class TableDataError extends Error {}

/** One map per row from each keyed cell to its value; row numbers as they stand now. */
export function tableData(rows: readonly unknown[]): Record<string, unknown>[] {
  return rows.map((row, r) => {
    if (!Array.isArray(row)) throw new TableDataError(`table row ${r + 1} is no list of cells`);
    const map: Record<string, unknown> = {};
    for (const cell of row) {
      if (!(cell instanceof CallItem)) throw new TableDataError(`table row ${r + 1} holds a cell of no kind`);
      if (cell.key === undefined) continue;
      map[cell.key] = cell.formType === 'ZkIndex' ? r + 1 : cell.value;
    }
    return map;
  });
}

/** Removes a row through the table that holds it. */
export const RemoveRowContext = createContext<(row: CallItem[]) => void>(() => undefined);

function DeleteRowText({ row }: { row: CallItem[] }) {
  const remove = useContext(RemoveRowContext);
  return (
    <Tapper className={styles.delete} role="button" aria-label="删除" onTap={() => remove(row)}>
      删除
    </Tapper>
  );
}

/** Numbers the rows and gives each its delete cell, in place. */
export function prepareRows(rows: TableRows): TableRows {
  rows.forEach((row, r) => {
    row.forEach((cell, i) => {
      if (cell.formType === 'ZkIndex') row[i] = new CallItem({ value: r + 1, formType: 'ZkIndex', key: cell.key });
      else if (cell.formType === 'ZkTableDelete')
        row[i] = new CallItem({ formType: 'ZkTableDelete', cellWidget: <DeleteRowText row={row} /> });
    });
  });
  return rows;
}
