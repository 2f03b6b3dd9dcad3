/*
 * Drives the add-row table the way a form does: through the buttons and inputs on screen and
 * through the controller its state is attached to. A test builds its rows, mounts them with one
 * helper, acts, then reads the values back from the controller. The state works on the very array
 * it is given, so the tests can also watch their own `rows` variable grow or push into it
 * directly. Toast texts are collected in a list that starts empty for each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Form } from '@common/model/process/form';
import { DialogUtil } from '@common/utils/dialog_util';
import { AutoFormWidgetController } from '@common/widget/autoform/auto_form_widget_controller';
import { OverlayHost } from '@platform/overlay/overlay_host';
import { popupHost } from '@platform/overlay';
import { AddExpandableTableWidget } from './add_expandable_table_widget';
import { autoAddExpandableTable, TABLE_DATA_FAILED } from './add_expandable_table_widget_state';
import { CallItem, HeaderItem } from './table_items';
import type { TableRows } from './table_rows';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // `void` drops the number that `push` returns, so the stub gives undefined.
  vi.spyOn(DialogUtil, 'toastInfo').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  // The popup host is shared by the tests of this module, so it is reset to keep one test's sheet
  // out of the next one's queries.
  act(() => popupHost.reset());
  vi.restoreAllMocks();
});

/**
 * The first entry becomes the fixed first column, the rest the headers beside it. The delete
 * column has no key, and the maps expected below hold no entry for it.
 */
const headers = [
  new HeaderItem({ value: '序号', formType: 'ZkIndex', key: 'no' }),
  new HeaderItem({ value: '名称', formType: 'ZkInput', key: 'name' }),
  new HeaderItem({ value: '型号', formType: 'ZkInput', key: 'model' }),
  new HeaderItem({ value: '操作', formType: 'ZkTableDelete' }),
];
/**
 * Cells stand in the same order as the headers. The number cell starts without a value, because
 * numbers are brought up to date when the state hands its rows to the table.
 */
const rowOf = (name: string, model: string) => [
  new CallItem({ formType: 'ZkIndex', key: 'no' }),
  new CallItem({ formType: 'ZkInput', key: 'name', value: name }),
  new CallItem({ formType: 'ZkInput', key: 'model', value: model }),
  new CallItem({ formType: 'ZkTableDelete' }),
];

/**
 * Mounts the table over the caller's own array, uncopied, and returns what the tests act on. The
 * disabled flag travels in `config`, as it does for a form item.
 */
function show(
  rows: TableRows,
  config: Record<string, unknown> = {},
  required = false,
  columns: readonly HeaderItem[] = headers,
) {
  const controller = new AutoFormWidgetController();
  const form = Form.fromJson({ type: 'ZkSpecial', name: '涉及设备', key: 'devices', required, config });
  const state = autoAddExpandableTable(controller, columns, rows, form);
  act(() => state.attach());
  render(
    <OverlayHost>
      <AddExpandableTableWidget state={state} />
    </OverlayHost>,
  );
  return { state, controller };
}

/**
 * Takes the first ten cells in document order. The fixed column's cells come before the others, so
 * with two rows entries 0 and 1 are the row numbers, which the caller slices off.
 */
const firstColumn = () =>
  screen
    .getAllByRole('cell')
    .filter((_, i) => i < 10)
    .map((c) => c.textContent);
const user = () => userEvent.setup();

describe('add-row table', () => {
  it('adds a numbered empty row, deletes a row and numbers the rest again, and gives one map per row', async () => {
    const rows = [rowOf('泵', 'P1'), rowOf('阀', 'V2')];
    const { controller } = show(rows);
    await user().click(screen.getByRole('button', { name: '添加行' }));
    expect(rows).toHaveLength(3);
    // Untouched cells of the added row come out as null, not as missing keys.
    expect(controller.getData?.()).toEqual([
      { no: 1, name: '泵', model: 'P1' },
      { no: 2, name: '阀', model: 'V2' },
      { no: 3, name: null, model: null },
    ]);
    // Index 1 is the second row, so the added row moves up from number 3 to 2.
    await user().click(screen.getAllByRole('button', { name: '删除' })[1]!);
    expect(controller.getData?.()).toEqual([
      { no: 1, name: '泵', model: 'P1' },
      { no: 2, name: null, model: null },
    ]);
    // Two rows with two inputs each are left, so index 3 is the second row's model.
    await user().type(screen.getAllByRole('textbox', { name: '表格输入' })[3]!, 'X9');
    expect(controller.getDisplayData?.()).toEqual([
      { no: 1, name: '泵', model: 'P1' },
      { no: 2, name: null, model: 'X9' },
    ]);
    expect(firstColumn().slice(0, 2)).toEqual(['1', '2']);
  });

  it('disabled: rows are still added, never deleted, and cells cannot be typed into', async () => {
    const rows = [rowOf('泵', 'P1')];
    const { controller } = show(rows, { disabled: true });
    await user().click(screen.getByRole('button', { name: '添加行' }));
    // `removeRow` returns early on a disabled table: 1 starting row + 1 added stays 2.
    await user().click(screen.getAllByRole('button', { name: '删除' })[0]!);
    expect(rows).toHaveLength(2);
    expect(screen.getAllByRole('textbox', { name: '表格输入' })[0]).toBeDisabled();
    expect(controller.getData?.()).toHaveLength(2);
  });

  it('required with no rows says "请选择" and its name; resetting leaves no rows; no table value, nothing from outside', () => {
    const rows = [rowOf('泵', 'P1')];
    const { controller, state } = show(rows, {}, true);
    expect(controller.checkRequire?.()).toBe(true);
    // Empties the same array in place, which turns the required check from passing to failing.
    act(() => controller.resetData?.());
    expect(controller.getData?.()).toEqual([]);
    expect(controller.checkRequire?.()).toBe(false);
    expect(toasts).toEqual(['请选择涉及设备']);
    expect(() => controller.getTableData?.()).toThrow();
    controller.updateData?.([{ name: 'x' }], '');
    expect(state.rows).toEqual([]);
  });

  it('a row that cannot be read stops the submit with a message instead of sending part of the table', () => {
    const rows = [rowOf('泵', 'P1')];
    const { controller } = show(rows);
    // Pushed in without a redraw, and cast because a plain object is not a list of cells. The
    // check must still meet it when it reads the current rows.
    (rows as unknown[]).push({ name: '坏' });
    expect(controller.checkRequire?.()).toBe(false);
    expect(toasts).toEqual([TABLE_DATA_FAILED]);
    // `getData` lets the error through that `checkRequire` turns into a toast, so a caller has to
    // check first.
    expect(() => controller.getData?.()).toThrow();
  });
});

describe('add-row table with a file column', () => {
  const fileHeaders = [
    new HeaderItem({ value: '序号', formType: 'ZkIndex', key: 'no' }),
    new HeaderItem({ value: '附件', formType: 'ZkFile', key: 'annex' }),
  ];
  it.each([false, true])(
    'disabled: %s, a cell lists its files without adding or removing, and an empty one opens nothing',
    async (disabled) => {
      const rows = [
        [
          new CallItem({ formType: 'ZkIndex', key: 'no' }),
          new CallItem({ formType: 'ZkFile', key: 'annex', value: ['a/1.pdf'] }),
        ],
        [new CallItem({ formType: 'ZkIndex', key: 'no' }), new CallItem({ formType: 'ZkFile', key: 'annex' })],
      ];
      const { controller } = show(rows, { disabled }, false, fileHeaders);
      // Two rows but one button: the cell without files offers nothing to tap.
      expect(screen.getAllByRole('button', { name: '附件列表' })).toHaveLength(1);
      await user().click(screen.getByRole('button', { name: '附件列表' }));
      expect(await screen.findAllByTestId('attachment-row')).toHaveLength(1);
      // These headers have no delete column, so a delete button found here would have to come from
      // the sheet.
      expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
      expect(screen.queryByRole('button', { name: '添加附件列表' })).toBeNull();
      expect(controller.getData?.()).toEqual([
        { no: 1, annex: ['a/1.pdf'] },
        { no: 2, annex: null },
      ]);
    },
  );
});
