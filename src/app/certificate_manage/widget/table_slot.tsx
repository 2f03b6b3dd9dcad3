// Stands in for the main shell's statistics table `DataTableWidget` (app/widget/statistics) until it
// lands: the same props, rows drawn plainly, so the certificate table switches by its import alone.
import styles from './table_slot.module.css';

export interface HeaderItemModel {
  value: string;
  canSort: boolean;
}

export interface CallItemModel {
  value: unknown;
  color: string;
}

export type TableRow = readonly CallItemModel[];

export interface DataTableWidgetProps {
  dataList: readonly TableRow[];
  title: string;
  headerList: readonly HeaderItemModel[];
  isSlide?: boolean;
}

export function DataTableWidget({ dataList, title, headerList }: DataTableWidgetProps) {
  return (
    <table className={styles.table} data-slot="DataTableWidget">
      <thead>
        <tr>
          <th>{title}</th>
          {headerList.map((header) => (
            <th key={header.value}>{header.value}</th>
          ))}
        </tr>
      </thead>
      <tbody>
        {dataList.map((row, i) => (
          <tr key={i}>
            {row.map((cell, j) => (
              <td key={j} style={{ color: cell.color }}>
                {j === 0 ? <span className={styles.rank}>{i + 1}</span> : null}
                {String(cell.value)}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
