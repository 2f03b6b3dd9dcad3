import { useLayoutEffect, useRef, useState } from 'react';
import { Detail } from '../../../model/detail';
import { BiUtil } from '../../../utils/bi_util';
import { dw } from '../../layout/design_size';
import { MoreToTheRightShadow, useSideScrollEdges } from '../../layout/side_scroll_edges';
import { RequiredText } from '../../media/icons';
import { NetWorkImageWidget } from '../../media/net_work_image_widget';
import { CallItem, type ExpandableTableController, type HeaderItem } from './table_items';
import { TableFileWidget } from './table_file_widget';
import { TableSelectContactsWidget } from './table_select_contacts_widget';
import { TableSigWidget } from './table_sig_widget';
import styles from './expandable_table_widget.module.css';

export { CallItem, ExpandableTableController, HeaderItem } from './table_items';

/** Design units of one row, the header's included. */
export const TABLE_ROW_HEIGHT = 72;

export interface ExpandableTableWidgetProps {
  /** Row r holds its first-column cell, then one cell per header. */
  rows: CallItem[][];
  /** Over the first column. */
  title: string;
  /** The columns that scroll sideways. */
  headers: readonly HeaderItem[];
  cellWidth?: number;
  firstColumnWidth?: number;
  /** Cells read-only: no typing, no signing. */
  isPreview?: boolean;
  /** Told after every edit and after the owner hands in another row list. */
  onChanged?: (rows: CallItem[][]) => void;
  controller?: ExpandableTableController;
  /**
   * Only the rows from `start` up to `end` are drawn; the others keep their place as blank space,
   * so a long table in a scrolling box costs what is on screen.
   */
  rowWindow?: { start: number; end: number };
}

/** The text of a plain cell. */
export function getValueTransformType(value: unknown): string {
  if (typeof value === 'number') {
    if (Number.isInteger(value) && value === -1) return '暂未开放';
    return BiUtil.formatNumber(value);
  }
  if (typeof value === 'string') return value;
  if (value instanceof Detail) return value.name;
  return '';
}

/** Stable React keys for the rows and cells of a list changed in place. */
const keys = new WeakMap<object, number>();
let nextKey = 1;
function keyOf(item: object): number {
  let key = keys.get(item);
  if (key === undefined) {
    key = nextKey++;
    keys.set(item, key);
  }
  return key;
}

/** Puts an edit into the owner's cell and tells the table. */
function editCell(cell: CallItem, onEdited: () => void, value: unknown): void {
  cell.setValue(value);
  onEdited();
}

function TableInputCell({ cell, isPreview, onEdited }: { cell: CallItem; isPreview: boolean; onEdited: () => void }) {
  const [text, setText] = useState(() => (typeof cell.value === 'string' ? cell.value : ''));
  return (
    <input
      className={styles.input}
      value={text}
      disabled={isPreview}
      aria-label="表格输入"
      onChange={(e) => {
        setText(e.target.value);
        editCell(cell, onEdited, e.target.value);
      }}
    />
  );
}

function CellContent({ cell, isPreview, onEdited }: { cell: CallItem; isPreview: boolean; onEdited: () => void }) {
  if (cell.cellWidget !== undefined) return <div className={styles.box}>{cell.cellWidget}</div>;
  const value = cell.value;
  switch (cell.formType) {
    case 'ZkInput':
      return (
        <div className={styles.inputBox}>
          <TableInputCell cell={cell} isPreview={isPreview} onEdited={onEdited} />
        </div>
      );
    case 'ZkImage':
      return (
        <div className={styles.box}>
          <NetWorkImageWidget imageUrl={typeof value === 'string' ? value : null} needSign autoSize canOpen />
        </div>
      );
    case 'ZkFile':
      return (
        <div className={styles.box}>
          <TableFileWidget
            files={Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : null}
          />
        </div>
      );
    case 'ZkSelector':
      return (
        <div className={styles.box}>
          <TableSelectContactsWidget value={value} onChanged={(people) => editCell(cell, onEdited, people)} />
        </div>
      );
    case 'ZkSig':
      return (
        <div className={styles.box}>
          <TableSigWidget
            value={value}
            isPreview={isPreview}
            onChanged={(signature) => editCell(cell, onEdited, signature)}
          />
        </div>
      );
    default:
      return (
        <div className={styles.box}>
          <span className={styles.text}>{getValueTransformType(value)}</span>
        </div>
      );
  }
}

function attach(controller: ExpandableTableController, read: () => CallItem[][]): void {
  controller.onContentListData = read;
}

/**
 * A table whose first column stays put while the others scroll sideways together. Edits go into
 * the owner's cells; the owner hears of them through `onChanged`.
 */
export function ExpandableTableWidget({
  rows,
  title,
  headers,
  cellWidth = 232,
  firstColumnWidth = 96,
  isPreview = false,
  onChanged,
  controller,
  rowWindow,
}: ExpandableTableWidgetProps) {
  const latest = useRef({ rows, onChanged });
  useLayoutEffect(() => {
    latest.current = { rows, onChanged };
  });
  const [firstController] = useState(controller);
  useLayoutEffect(() => {
    if (firstController) attach(firstController, () => latest.current.rows);
  }, [firstController]);
  // Another row list from the owner is reported at once; the same list again is not.
  const shownRows = useRef(rows);
  useLayoutEffect(() => {
    if (shownRows.current === rows) return;
    shownRows.current = rows;
    latest.current.onChanged?.(rows);
  }, [rows]);
  // A shadow at each edge of the columns while some lie beyond it: the right one tells a table
  // wider than the screen scrolls sideways before the user has tried.
  const columnsWidth = cellWidth * headers.length;
  const { ref: stripRef, edges, onScroll } = useSideScrollEdges<HTMLDivElement>(columnsWidth);

  const valueChanged = () => latest.current.onChanged?.(latest.current.rows);
  const rowHeight = dw(TABLE_ROW_HEIGHT);
  const start = Math.max(0, Math.min(rows.length, rowWindow?.start ?? 0));
  const end = Math.max(start, Math.min(rows.length, rowWindow?.end ?? rows.length));
  const shown = rows.slice(start, end);
  const gap = (count: number) =>
    count > 0 ? <div style={{ height: dw(TABLE_ROW_HEIGHT * count) }} aria-hidden /> : null;

  return (
    <div className={styles.table} style={{ height: dw(TABLE_ROW_HEIGHT * (1 + rows.length)) }} role="table">
      <div
        className={[styles.fixed, edges.before ? styles.shadow : ''].join(' ')}
        style={{ width: dw(firstColumnWidth) }}
        role="rowgroup"
      >
        {/* In rows of the data's height, so the column keeps the data rows' pitch. */}
        <div className={styles.row} style={{ height: rowHeight }} role="row">
          <div className={[styles.header, styles.cell, styles.fixedCell].join(' ')} role="columnheader">
            <span className={styles.headerText}>{title}</span>
          </div>
        </div>
        {gap(start)}
        {shown.map((row) => (
          <div key={keyOf(row)} className={styles.row} style={{ height: rowHeight }} role="row">
            <div className={[styles.cell, styles.fixedCell].join(' ')} role="cell">
              {row[0] ? (
                <CellContent key={keyOf(row[0])} cell={row[0]} isPreview={isPreview} onEdited={valueChanged} />
              ) : null}
            </div>
          </div>
        ))}
        {gap(rows.length - end)}
      </div>
      {/* Focusable, so the columns past the edge can be scrolled to from a keyboard. */}
      <div ref={stripRef} className={styles.scroll} onScroll={onScroll} tabIndex={0} role="rowgroup">
        <div style={{ width: dw(columnsWidth) }}>
          <div className={styles.row} style={{ height: rowHeight }} role="row">
            {headers.map((header, i) => (
              <div
                key={i}
                className={[styles.header, styles.cell].join(' ')}
                style={{ width: dw(cellWidth) }}
                role="columnheader"
              >
                {header.required ? <RequiredText /> : null}
                <span className={styles.headerText}>{header.value}</span>
              </div>
            ))}
          </div>
          {gap(start)}
          {shown.map((row) => (
            <div key={keyOf(row)} className={styles.row} style={{ height: rowHeight }} role="row">
              {headers.map((_, i) => {
                const cell = row[i + 1];
                return (
                  <div
                    key={cell ? keyOf(cell) : `empty-${i}`}
                    className={styles.cell}
                    style={{ width: dw(cellWidth) }}
                    role="cell"
                  >
                    {cell ? <CellContent cell={cell} isPreview={isPreview} onEdited={valueChanged} /> : null}
                  </div>
                );
              })}
            </div>
          ))}
          {gap(rows.length - end)}
        </div>
      </div>
      {edges.after ? <MoreToTheRightShadow /> : null}
    </div>
  );
}
