/*
 * Checks how withCellsFound merges retried lookups into a row list that may have changed while
 * they ran. Rows are told apart by object identity, not by content.
 */
import { describe, expect, it } from 'vitest';
import { withCellsFound, type ChildFormRow, type LookedUpAgain } from './child_form_rows';

describe('cells found again', () => {
  it('go into the rows still there as new rows; a row replaced or deleted meanwhile is left alone', () => {
    const kept: ChildFormRow = { owner: { value: 1002 }, post: { value: 503 } };
    const edited: ChildFormRow = { owner: { value: 1003 } };
    const editedNow: ChildFormRow = { owner: { value: 1004, displayValue: '王芳' } };
    const lookup = (row: ChildFormRow, key: string) => ({ row, key, column: undefined, error: new Error('x') });
    const again: LookedUpAgain[] = [
      { lookup: lookup(kept, 'owner'), cell: { value: 1002, displayValue: '李明' } },
      { lookup: lookup(kept, 'post'), cell: { value: 503 }, error: new Error('again') },
      { lookup: lookup(edited, 'owner'), cell: { value: 1003, displayValue: '张伟' } },
    ];
    // The list holds editedNow in place of edited, so the answer for edited finds no row and is
    // dropped.
    const { rows, failed } = withCellsFound([kept, editedNow], again);
    expect(rows).toEqual([{ owner: { value: 1002, displayValue: '李明' }, post: { value: 503 } }, editedNow]);
    expect(rows[0]).not.toBe(kept);
    // An unchanged row keeps its identity.
    expect(rows[1]).toBe(editedNow);
    expect(failed).toHaveLength(1);
    // The failure has to point at the renewed row, because the next retry skips failures whose row
    // is not in the list.
    expect(failed[0]).toMatchObject({ row: rows[0], key: 'post', error: new Error('again') });
  });
});
