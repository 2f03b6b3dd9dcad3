/*
 * Mounts the table field in a form group and drives it through its visible controls: adding rows,
 * typing into cells and deleting. Results are read on two paths, the `onChanged` callback while
 * editing and `form.submit()` afterwards, because row numbers and cell values must agree on both.
 * Toasts and URL signing are stubbed before each test and restored after it, so failing submits
 * and signature pictures need no real service. The cases also cover headers without keys, the
 * disabled state, rows owned by a page and a rebuild with new rows.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileAction } from '@common/file/file_action';
import { FileClass } from '@common/model/file_class';
import { DialogUtil } from '@common/utils/dialog_util';
import { Utils } from '@common/utils/utils';
import { CallItem, HeaderItem } from '../../lists/table_widget/expandable_table_widget';
import { EasyFormField } from '../easy_form_field';
import { exampleColumns } from '../example/example_columns';
import { renderInGroup } from '@test_kit/form_field_group';
import { ExpandableTableFormField, type TableRows } from './expandable_table_form_field';

const user = () => userEvent.setup();
const addRow = () => user().click(screen.getByRole('button', { name: '添加行' }));
/**
 * Boxes of all rows come back in one flat list. With `columns` there is one box per row, so index
 * 2 is the name cell of the third row.
 */
const inputs = () => screen.queryAllByRole('textbox', { name: '表格输入' });
/**
 * The delete column has no key, so it leaves no entry in the submitted maps: a new row reads { no:
 * 1, name: null }.
 */
const columns = [
  new HeaderItem({ value: '序号', formType: 'ZkIndex', key: 'no' }),
  new HeaderItem({ value: '名称', formType: 'ZkInput', key: 'name', required: true }),
  new HeaderItem({ value: '操作', formType: 'ZkTableDelete' }),
];

beforeEach(() => {
  vi.spyOn(DialogUtil, 'toastInfo').mockImplementation(() => undefined);
  vi.spyOn(FileAction, 'signUrl').mockResolvedValue('http://files.test/sig.png');
});
afterEach(() => vi.restoreAllMocks());

describe('ExpandableTableFormField', () => {
  it('from the factory reports none then an empty list and fails; a row passes once its required cells are filled', async () => {
    const onChanged = vi.fn();
    const form = renderInGroup(EasyFormField.table(exampleColumns(true), { formKey: 'table', onChanged }));
    // Mounting makes two reports in this order: the start value null, then the empty list that the
    // field's layout effect puts in its place.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([null, []]);
    expect(screen.getByText('(必填)')).toBeInTheDocument();
    // An empty list is a value, yet it does not satisfy `required`: the check fails on zero rows.
    expect(form.submit()).toMatchObject({ allPassed: false, values: { table: [] } });

    await addRow();
    // The new row has its number at once, while its other cells stay null and keep the required
    // check failing.
    expect(form.submit()).toMatchObject({
      allPassed: false,
      values: { table: [{ '111': 1, '222': null, '333': null, '444': null, '555': null }] },
    });
    // A column with a widget shows it in every new row.
    expect(screen.getByText('sss')).toBeInTheDocument();

    await user().type(inputs()[0]!, '阀门');
    const signature = new FileClass({ name: 'sig.png', url: 'u/sig.png' }).toRawJson();
    // The signing page is replaced by its result, the JSON text of a file, which is expected
    // unchanged in cell '333'.
    vi.spyOn(Utils, 'goToPage').mockResolvedValue(signature);
    await user().click(screen.getByText('去签名'));
    // Signing and showing the picture are asynchronous; waiting for the image lets both finish
    // before the submit.
    await screen.findByTestId('sign-url-image');
    expect(form.submit()).toMatchObject({
      allPassed: true,
      values: { table: [{ '111': 1, '222': '阀门', '333': signature }] },
    });
  });

  it('reports the row numbers as they stand when the report is made, after an add and after a delete', async () => {
    const onChanged = vi.fn();
    const form = renderInGroup(
      <ExpandableTableFormField title="设备" headers={columns} formKey="t" onChanged={onChanged} />,
    );
    await addRow();
    await addRow();
    await addRow();
    // The mock keeps a reference to the reported list, not a snapshot, so the length is read
    // before later steps edit the rows.
    expect((onChanged.mock.lastCall?.[0] as TableRows).length).toBe(3);
    await user().type(inputs()[2]!, '丙');
    expect(form.submit().values.t).toEqual([
      { no: 1, name: null },
      { no: 2, name: null },
      { no: 3, name: '丙' },
    ]);

    await user().click(screen.getAllByRole('button', { name: '删除' })[0]!);
    // The deletion's own report carries the new numbers already.
    const reported = onChanged.mock.lastCall?.[0] as TableRows;
    // Cell 0 is the number column. `removeRow` renumbers before it reports, so old rows 2 and 3
    // are already 1 and 2 here.
    expect(reported.map((row) => row[0]!.value)).toEqual([1, 2]);
    expect(form.submit().values.t).toEqual([
      { no: 1, name: null },
      { no: 2, name: '丙' },
    ]);
    // Each box must follow its row. If boxes kept their old positions, 丙 would not move up from
    // third to second place.
    expect(inputs().map((i) => (i as HTMLInputElement).value)).toEqual(['', '丙']);
  });

  it('deleting the only row reports an empty list and stops passing', async () => {
    const form = renderInGroup(<ExpandableTableFormField title="设备" headers={columns} formKey="t" required />);
    await addRow();
    await user().type(inputs()[0]!, '甲');
    expect(form.submit().allPassed).toBe(true);
    await user().click(screen.getByRole('button', { name: '删除' }));
    // Deleting the last row leaves an empty list, not null, so the submitted value differs from
    // that of a field with no value.
    expect(form.submit()).toMatchObject({ allPassed: false, values: { t: [] } });
  });

  it('a table whose headers have no keys reports one empty map per row', async () => {
    const form = renderInGroup(<ExpandableTableFormField title="表" headers={exampleColumns(false)} formKey="t" />);
    await addRow();
    await addRow();
    // A cell without a key is left out of the map, but its row still counts: two rows give two
    // empty maps.
    expect(form.submit().values.t).toEqual([{}, {}]);
  });

  it('disabled: "添加行" and "删除" do nothing and cells are read-only', async () => {
    const rows = [
      [
        new CallItem({ formType: 'ZkIndex', key: 'no' }),
        new CallItem({ formType: 'ZkInput', key: 'name', value: '甲' }),
        new CallItem({ formType: 'ZkTableDelete' }),
      ],
    ];
    const form = renderInGroup(
      <ExpandableTableFormField title="设备" headers={columns} formKey="t" disable defaultValue={rows} />,
    );
    await addRow();
    await user().click(screen.getByRole('button', { name: '删除' }));
    expect(inputs()[0]).toBeDisabled();
    // This one comparison covers both clicks: a second entry would mean the add worked, an empty
    // list that the delete did.
    expect(form.submit().values.t).toEqual([{ no: 1, name: '甲' }]);
  });

  it('never changes the rows a page passed in', async () => {
    const pageRows = [
      [
        new CallItem({ formType: 'ZkIndex', key: 'no' }),
        new CallItem({ formType: 'ZkInput', key: 'name', value: '甲' }),
        new CallItem({ formType: 'ZkTableDelete' }),
      ],
    ];
    // Row and cell are held by reference, so the checks below can tell an untouched original from
    // an equal copy.
    const firstRow = pageRows[0]!;
    const cell = firstRow[1]!;
    const form = renderInGroup(
      <ExpandableTableFormField title="设备" headers={columns} formKey="t" defaultValue={pageRows} />,
    );
    await addRow();
    await user().type(inputs()[0]!, '乙');
    // Index 1 is the row just added; the row that came from the page stays and keeps its typed
    // text.
    await user().click(screen.getAllByRole('button', { name: '删除' })[1]!);
    expect(pageRows).toHaveLength(1);
    expect(pageRows[0]).toBe(firstRow);
    // The number is still null here although the submitted row says 1, because numbering is
    // written into the field's copies.
    expect(firstRow[0]!.value).toBeNull();
    expect(cell.value).toBe('甲');
    expect(form.submit().values.t).toEqual([{ no: 1, name: '甲乙' }]);
  });

  it('takes a new row list from a page rebuild', () => {
    const row = (name: string) => [
      new CallItem({ formType: 'ZkIndex', key: 'no' }),
      new CallItem({ formType: 'ZkInput', key: 'name', value: name }),
      new CallItem({ formType: 'ZkTableDelete' }),
    ];
    const field = (rows: CallItem[][]) => (
      <ExpandableTableFormField title="设备" headers={columns} formKey="t" defaultValue={rows} />
    );
    const form = renderInGroup(field([row('甲')]));
    // The new array is a changed default, so the field drops its old rows, copies the new ones and
    // numbers them from 1.
    form.rerender(field([row('乙'), row('丙')]));
    expect(form.submit().values.t).toEqual([
      { no: 1, name: '乙' },
      { no: 2, name: '丙' },
    ]);
    // An empty `act` flushes pending React work before the boxes are read.
    act(() => undefined);
    expect(inputs().map((i) => (i as HTMLInputElement).value)).toEqual(['乙', '丙']);
  });
});
