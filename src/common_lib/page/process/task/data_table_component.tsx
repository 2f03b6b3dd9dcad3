import { memo } from 'react';
import { printedText } from '@common/model/process/printed_text';
import { useTapOnce } from '@common/utils/single_flight';
import { Utils } from '@common/utils/utils';
import { designPx, dw, DESIGN_WIDTH } from '@common/widget/layout/design_size';
import { MoreToTheRightShadow, useSideScrollEdges } from '@common/widget/layout/side_scroll_edges';
import { NestedVirtualRows } from '@common/widget/lists/nested_virtual_rows';
import { NetWorkImageWidget } from '@common/widget/media/net_work_image_widget';
import { columnType, type DataTableColumn } from './data_table_columns';
import styles from './data_table_component.module.css';

export type { DataTableColumn } from './data_table_columns';

/** A row: column key → what the cell shows (its "displayValue" when the table edits rows). */
export type DataTableRow = Readonly<Record<string, unknown>>;

export interface DataTableComponentProps {
  rows?: readonly DataTableRow[];
  columns?: readonly DataTableColumn[];
  /** A tap on row r; with it, a cell shows the "displayValue" of its cell map. */
  callBackFun?: (row: number) => void;
}

const MIN_COLUMN = 230;
const ROW_MIN_HEIGHT = 100;

/** Design units of one column: the screen shared out, never narrower than 230. */
export function columnWidth(columns: number): number {
  return columns > 0 ? Math.max(MIN_COLUMN, (DESIGN_WIDTH - 48) / columns) : 10;
}

/** A plain cell's text: list entries each followed by ","; "/" for nothing (an empty list too). */
export function cellText(value: unknown): string {
  if (value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)) return '/';
  if (Array.isArray(value)) return value.map((entry) => `${printedText(entry)},`).join('');
  return printedText(value);
}

/** The files of an attachment cell: its list, or the list its JSON text holds. */
function cellFiles(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return [];
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

const hasLength = (v: unknown) => (typeof v === 'string' || Array.isArray(v)) && v.length > 0;

function Cell({ column, value }: { column: DataTableColumn; value: unknown }) {
  const type = columnType(column);
  if (type === 'ZkSig') {
    return (
      <NetWorkImageWidget
        imageUrl={typeof value === 'string' ? value : null}
        height={66}
        needSign
        fit="fitHeight"
        canOpen={false}
      />
    );
  }
  if ((type === 'ZkFile' || type === 'ZkImage') && hasLength(value)) {
    return <ViewFilesButton label={column.label} value={value} />;
  }
  return <span className={styles.text}>{cellText(value)}</span>;
}

/** "查看" of an attachment cell: the cell's files on a page of their own. */
function ViewFilesButton({ label, value }: { label: string | undefined; value: unknown }) {
  const open = useTapOnce(async () => {
    Utils.hideKeyboard();
    const { ViewAttachmentPage } = await import('./view_attachment_page');
    return Utils.goToPage(<ViewAttachmentPage label={label} files={cellFiles(value)} />);
  });
  return (
    <button
      type="button"
      className={styles.view}
      onClick={(e) => {
        // The row around it opens the row form; this opens only the files.
        e.stopPropagation();
        open?.();
      }}
    >
      查看
    </button>
  );
}

function cellValue(row: DataTableRow | undefined, column: DataTableColumn, edited: boolean): unknown {
  if (!row || column.prop === undefined || !(column.prop in row)) return undefined;
  const entry = row[column.prop];
  if (!edited) return entry;
  return entry !== null && typeof entry === 'object' && 'displayValue' in entry ? entry.displayValue : undefined;
}

interface LineProps {
  row: DataTableRow | undefined;
  index: number;
  columns: readonly DataTableColumn[];
  width: string;
  callBackFun?: (row: number) => void;
}

/** One row; drawn again only when its row or the columns change. */
const Line = memo(function Line({ row, index, columns, width, callBackFun }: LineProps) {
  return (
    <div
      className={[styles.line, callBackFun ? styles.tappable : ''].join(' ')}
      role="row"
      onClick={callBackFun ? () => callBackFun(index) : undefined}
    >
      {columns.map((column, c) => (
        <div key={c} className={styles.cell} style={{ width }} role="cell">
          <Cell column={column} value={cellValue(row, column, callBackFun !== undefined)} />
        </div>
      ))}
    </div>
  );
});

const NO_COLUMNS: readonly DataTableColumn[] = [];

/**
 * A read-only table of rows: a header of column labels and a line per row that scrolls sideways.
 * Only the rows on screen are drawn, however many there are.
 */
export function DataTableComponent({ rows = [], columns, callBackFun }: DataTableComponentProps) {
  const columnCount = columns?.length ?? 0;
  const width = dw(columnWidth(columnCount));
  const { ref: stripRef, edges, onScroll } = useSideScrollEdges<HTMLDivElement>(columnWidth(columnCount) * columnCount);
  const line = (r: number) => (
    <Line row={rows[r]} index={r} columns={columns ?? NO_COLUMNS} width={width} callBackFun={callBackFun} />
  );
  return (
    <div className={styles.table} role="table">
      <div ref={stripRef} className={styles.scroll} onScroll={onScroll}>
        <div className={styles.content}>
          <div className={styles.line} role="row">
            {(columns ?? []).map((column, c) => (
              <div key={c} className={styles.header} style={{ width }} role="columnheader">
                {column.label ?? ''}
              </div>
            ))}
          </div>
          <NestedVirtualRows count={rows.length} renderRow={line} estimateSize={designPx(ROW_MIN_HEIGHT)} />
        </div>
      </div>
      {edges.after ? <MoreToTheRightShadow /> : null}
    </div>
  );
}
