/*
 * Opens the row sheet from JSON item lists in a mounted test app and checks what its promise gives
 * for each way of closing it. A helper starts the sheet and hands back the pending result; each
 * test then finds the dialog by its title, clicks in it and awaits that result last.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Form } from '@common/model/process/form';
import { mountTestApp } from '@test_kit/navigator';
import { user } from '@test_kit/picker_queries';
import { showProcessListDialog, type RowFormResult } from './process_list_dialog_page';

beforeEach(mountTestApp);

function open(forms: Record<string, unknown>[], deleteHidden = false): Promise<RowFormResult> {
  let result!: Promise<RowFormResult>;
  act(() => {
    // The promise is kept and not awaited here: it settles only when a button closes the sheet,
    // which the test still has to click.
    result = showProcessListDialog({
      forms: Form.listFromJson(forms),
      deleteHidden,
      title: '新增设备',
      moduleName: 'risk',
    });
  });
  return result;
}

describe('row form', () => {
  it('"确定" gives each item with a value under its key, value and display text; a later item of a key wins', async () => {
    const result = open([
      { type: 'ZkTitle', name: '基本' },
      { type: 'ZkInput', name: '名称', key: 'name', config: { acquiescence: '旧' } },
      {
        type: 'ZkSelect',
        name: '状态',
        key: 'state',
        config: { acquiescence: '2', option: [{ label: '停用', value: '2' }] },
      },
      { type: 'ZkInput', name: '名称二', key: 'name', config: { acquiescence: '新' } },
      { type: 'ZkRisk', name: '风险', key: 'risk' },
    ]);
    const sheet = await screen.findByRole('dialog', { name: '新增设备' });
    expect(within(sheet).getByRole('heading', { name: '新增设备' })).toBeInTheDocument();
    // The expected display text is the option's label, so the test waits for "停用" to show before
    // it confirms.
    await within(sheet).findByText('停用');
    await user().click(within(sheet).getByRole('button', { name: '确定' }));
    // "旧" is overwritten by "新" under the shared key `name`, while the title and the risk item
    // leave no entry at all.
    expect(await result).toEqual({
      name: { value: '新', displayValue: '新' },
      state: { value: '2', displayValue: '停用' },
    });
  });

  it.each<[string, boolean, RowFormResult]>([
    ['the close mark gives nothing', false, undefined],
    ['a confirmed "删除该行" gives an empty row', false, {}],
  ])('%s', async (_case, deleteHidden, expected) => {
    const result = open([{ type: 'ZkInput', name: '名称', key: 'name' }], deleteHidden);
    const sheet = await screen.findByRole('dialog', { name: '新增设备' });
    // The expected result also picks the way out: undefined takes the close mark, `{}` the delete
    // button.
    if (expected === undefined) {
      await user().click(within(sheet).getByRole('button', { name: '关闭' }));
    } else {
      await user().click(within(sheet).getByRole('button', { name: '删除该行' }));
      expect(await screen.findByText('确定删除该行吗？')).toBeInTheDocument();
      // The sheet behind has a "确定" of its own, so the last match is taken, which is the one in
      // the confirm box.
      await user().click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    }
    expect(await result).toEqual(expected);
  });
});
