/*
 * Covers the data table from its pure helpers up to the drawn page, then the step that prepares a
 * row for editing. Cell texts and column widths are checked by direct calls, attachments by
 * drawing a table and tapping into the files page. The last test calls itemsForRow without drawing
 * anything, since its effects show on the row and the copied items.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FileAction } from '@common/file/file_action';
import { Form } from '@common/model/process/form';
import { mountTestApp, openPage, stackPaths } from '@test_kit/navigator';
import { user } from '@test_kit/picker_queries';
import type { ChildFormRow } from '@common/widget/autoform/child_form/child_form_rows';
import { itemsForRow } from './auto_child_form_table_view';
import { cellText, columnWidth, DataTableComponent } from './data_table_component';

beforeEach(async () => {
  await mountTestApp();
  vi.spyOn(FileAction, 'signUrl').mockResolvedValue('http://files.test/a.png');
});

describe('data table', () => {
  // Only undefined, null, an empty text and an empty list count as nothing, so 0 keeps its own
  // text. Each list entry brings its own comma, hence the trailing one.
  it.each<[unknown, string]>([
    [['a', 'b'], 'a,b,'],
    [[], '/'],
    ['', '/'],
    [undefined, '/'],
    [null, '/'],
    [0, '0'],
    ['文本', '文本'],
    [true, 'true'],
  ])('a plain cell of %j reads %j', (value, text) => {
    expect(cellText(value)).toBe(text);
  });

  // The 702 units left after margins are shared out: three columns get 234 each, while four would
  // get 175.5 and are raised to the minimum of 230.
  it.each([
    [3, 234],
    [4, 230],
    [1, 702],
  ])('%i columns are %i units wide each', (n, width) => {
    expect(columnWidth(n)).toBe(width);
  });

  it('draws attachments as "查看" (a text holding a JSON list too), an empty list as "/", and opens the files', async () => {
    void openPage(
      <DataTableComponent
        columns={[
          { label: '附件', prop: 'files', type: 'ZkFile' },
          { label: '图片', prop: 'pics', formType: 'ZkImage' },
          { label: '名称', prop: 'name' },
        ]}
        rows={[
          { files: ['upload/a.pdf', 'upload/b.pdf'], pics: [], name: '泵' },
          { files: JSON.stringify(['upload/c.pdf']), name: '阀' },
        ]}
      />,
    );
    // The header is a row too, so it is cut off. The second row has no "pics" entry, which reads
    // "/" like the empty list above it.
    const rows = (await screen.findAllByRole('row')).slice(1);
    expect(rows.map((r) => r.textContent)).toEqual(['查看/泵', '查看/阀']);
    await user().click(within(rows[1]!).getByRole('button', { name: '查看' }));
    expect(await screen.findByText('查看附件/图片')).toBeInTheDocument();
    expect(await screen.findAllByTestId('attachment-row')).toHaveLength(1);
    expect(screen.getByText('c.pdf')).toBeInTheDocument();
    expect(stackPaths()).toHaveLength(3);
  });

  it('opening a row keeps a file list shown in its row as JSON text, and the copies start from the cells', () => {
    const forms = Form.listFromJson([
      { type: 'ZkFile', name: '附件', key: 'files', config: { multiple: true } },
      { type: 'ZkInput', name: '名称', key: 'name' },
    ]);
    const row: ChildFormRow = {
      files: { value: ['{"url":"u/a.pdf"}'], displayValue: ['{"url":"u/a.pdf"}'] },
      name: { value: '泵', displayValue: '泵' },
    };
    const copies = itemsForRow(forms, row);
    // itemsForRow writes the JSON text into the row it was given; the cell's value stays a list.
    expect(row.files!.displayValue).toBe(JSON.stringify(['{"url":"u/a.pdf"}']));
    expect(copies.map((f) => [f.config?.acquiescence, f.config?.show])).toEqual([
      [['{"url":"u/a.pdf"}'], JSON.stringify(['{"url":"u/a.pdf"}'])],
      ['泵', '泵'],
    ]);
    // The name item had no config; only its copy gains one.
    expect(forms[1]!.config).toBeUndefined();
  });
});
