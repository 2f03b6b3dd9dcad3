/*
 * Shows a tree of categories as one flat table whose rows can be folded. nestingRows flattens the
 * data into rows keyed by position, visibleRows drops those under a closed ancestor, and a tap on
 * a first cell stores the key set that toggleRow returns. The closed keys are kept together with
 * the rows they belong to, so they lapse when the data changes.
 */
import { useMemo, useState } from 'react';
import { dw } from '@common/widget/layout/design_size';
import type { HiddenTypeDetailModel } from '../../api/model/bi_group_entity';
import type { HeaderItemModel } from '../main_shell_parts';
import { nestingRows, toggleRow, visibleRows } from './nesting_rows';
import styles from './data_table_nesting_widget.module.css';

export interface DataTableNestingWidgetProps {
  headerItems: readonly HeaderItemModel[];
  dataList: readonly HiddenTypeDetailModel[];
  /**
   * Both widths are design units, converted by dw for the column elements.
   */
  cellWidth: number;
  firstColumnWidth: number;
}

/** Categories with their counts, every level open at first; a first cell opens or closes its rows. */
export function DataTableNestingWidget({
  headerItems,
  dataList,
  cellWidth,
  firstColumnWidth,
}: DataTableNestingWidgetProps) {
  // -1 matches no column, so no header is marked until one with canSort is clicked.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  // The identity of this array stands for the answer it came from. The caller has to keep dataList
  // the same array between renders, or each render would count as a new answer and open every row
  // again.
  const rows = useMemo(() => nestingRows(dataList), [dataList]);
  // A new answer shows every row open again.
  const [closed, setClosed] = useState<{ rows: typeof rows; keys: ReadonlySet<string> }>({ rows, keys: new Set() });
  // Keys are positions, so "0.1" may name another category in a new answer. Comparing during
  // render drops old keys at once, without an effect and a second render.
  const closedKeys = closed.rows === rows ? closed.keys : new Set<string>();
  // With "0" closed, both "0.1" and "0.1.0" disappear while "0" itself stays.
  const shown = visibleRows(rows, closedKeys);
  return (
    <div className={styles.box} data-testid="nesting-table">
      <table className={styles.table}>
        <colgroup>
          <col style={{ width: dw(firstColumnWidth) }} />
          {headerItems.map((_, k) => (
            <col key={k} style={{ width: dw(cellWidth) }} />
          ))}
        </colgroup>
        <thead>
          <tr>
            <th className={[styles.first, styles.headFirst].join(' ')}>类别</th>
            {headerItems.map((h, k) => (
              <th
                key={k}
                className={[
                  k === selectedIndex ? styles.marked : '',
                  k === headerItems.length - 1 ? styles.last : '',
                ].join(' ')}
                onClick={h.canSort ? () => setSelectedIndex(k) : undefined}
              >
                {h.value}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {shown.map((row) => {
            // Only top rows can show the arrow; lower ones are indented by 20 for each level, so
            // level 2 starts at 40.
            const top = row.level === 0;
            const valueClass = top ? undefined : styles.childValue;
            // The position key keeps a row's element when rows above it fold away. A parent's
            // count spans all value columns, while a leaf repeats its count in each.
            return (
              <tr key={row.key} data-level={row.level}>
                <td
                  className={[styles.first, top ? styles.top : styles.child].join(' ')}
                  style={top ? undefined : { paddingLeft: dw(row.level * 20) }}
                  onClick={() => setClosed({ rows, keys: toggleRow(rows, closedKeys, row) })}
                >
                  {top && row.hasChildren ? <span className={styles.arrow}>▾</span> : null}
                  {row.name}
                </td>
                {row.hasChildren ? (
                  <td className={[valueClass ?? '', styles.last].join(' ')} colSpan={headerItems.length}>
                    {row.count}
                  </td>
                ) : (
                  headerItems.map((_, k) => (
                    <td
                      key={k}
                      className={[valueClass ?? '', k === headerItems.length - 1 ? styles.last : ''].join(' ')}
                    >
                      {row.count}
                    </td>
                  ))
                )}
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}
