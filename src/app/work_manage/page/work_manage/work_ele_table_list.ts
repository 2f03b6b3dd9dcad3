import { CallItem, type HeaderItem } from '@common/widget/lists/table_widget/expandable_table_widget';
import { hasOwn } from '@common/utils/has_own';

/**
 * Stored table rows as cell rows: with `isDiy` a numbering cell first; then one cell per column
 * whose key the row has; and a cell of the last column's type (the row's delete action).
 */
export function workEleTableList(
  rows: readonly Record<string, unknown>[],
  headers: readonly HeaderItem[],
  { isDiy = false }: { isDiy?: boolean } = {},
): CallItem[][] {
  return rows.map((row) => {
    const cells: CallItem[] = [];
    if (isDiy) cells.push(new CallItem({ formType: headers[0]?.formType }));
    for (const header of headers) {
      if (header.key !== undefined && hasOwn(row, header.key)) {
        cells.push(new CallItem({ value: row[header.key], formType: header.formType, key: header.key }));
      }
    }
    cells.push(new CallItem({ formType: headers[headers.length - 1]?.formType }));
    return cells;
  });
}
