import { CallItem } from '@common/widget/lists/table_widget/expandable_table_widget';
import styles from './table_cells.module.css';

/** The grey "删除" of a table row; it does nothing while the table is read-only. */
export function deleteCell(onDelete: () => void, readOnly: boolean): CallItem {
  return new CallItem({
    formType: 'ZkTableDelete',
    cellWidget: (
      <button
        type="button"
        className={styles.delete}
        disabled={readOnly}
        onClick={() => {
          if (!readOnly) onDelete();
        }}
      >
        删除
      </button>
    ),
  });
}

/** The rows as shown: numbered from 1 and ending in their "删除"; typed texts stay in their cells. */
export function numberedRows(rows: CallItem[][], onDelete: (index: number) => void, readOnly: boolean): CallItem[][] {
  rows.forEach((row, i) => {
    row[0] = new CallItem({ value: i + 1, formType: 'ZkIndex' });
    row[row.length - 1] = deleteCell(() => onDelete(i), readOnly);
  });
  return rows;
}

/** A cell's typed text, or null for a never-touched cell. */
export function cellText(cell: CallItem | undefined): string | null {
  const value = cell?.value;
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`a text cell holds ${typeof value}`);
  return value;
}
