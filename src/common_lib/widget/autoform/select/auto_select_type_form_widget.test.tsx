/*
 * Runs the option item inside a server form and checks its value, shown text, table cells and
 * effect on other items. The opening table covers presets and compares value, row text and number
 * of option requests. The later tests pick and clear through the sheet, as a user would, and watch
 * the items that depend on the choice or are filled by it. Toast texts land in an array that is
 * emptied before each test, so an exact list also proves that no further message came.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from '@common/utils/dialog_util';
import { recordRequests } from '@test_kit/requests';
import { showServerForm } from '@test_kit/server_form_host';
import { user } from '@test_kit/picker_queries';
import type { AutoSelectTypeFormWidgetState } from './auto_select_type_form_widget_state';
import type { AutoInputFormWidgetState } from '../text/auto_input_form_widget_state';
import { choiceRow } from '@test_kit/choice_rows';

type Json = Record<string, unknown>;

const yesNo = [
  { label: '是', value: 1 },
  { label: '否', value: 2 },
];
const ab = [
  { label: 'A', value: 'a' },
  { label: 'B', value: 'b' },
];

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // The replacement keeps the text and shows nothing; void makes the callback return undefined
  // instead of push's new length.
  vi.spyOn(DialogUtil, 'toastInfo').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

const select = (config: Json, extra: Json = {}): Json => ({
  type: 'ZkSelect',
  name: '类别',
  key: 'kind',
  config,
  ...extra,
});
/**
 * Narrows the recorded paths to option lookups, so other requests made by the form do not disturb
 * the counts.
 */
const optionRequests = (paths: string[]) => paths.filter((p) => p.endsWith('process/flow/option'));
const row = (name: string) => screen.getByRole('button', { name: choiceRow(name) });

describe('the option item', () => {
  // The last column is the number of option requests: 0 where the item brings its own options or
  // the label is already known, 1 where the server has to be asked. In the list row the value
  // keeps its order ['b', 'a'], while the labels read 'A,B', in the order of the options.
  it.each<[string, Json, unknown, string, number]>([
    ['a map with a name is an option of its own', { acquiescence: { id: 7, name: '七号' } }, 7, '七号', 0],
    [
      'a map without a name gives its id and the shown text',
      { acquiescence: { id: 'b' }, show: '乙', option: ab },
      'b',
      '乙',
      0,
    ],
    ['a number is looked up among the options', { acquiescence: 2, option: yesNo }, 2, '否', 0],
    ['a number no option has stays the value, with no text', { acquiescence: 9, option: yesNo }, 9, '', 0],
    ['a text is looked up on the server', { acquiescence: 'LARGER', query: 'HIDDEN_LEVEL' }, 'LARGER', '较大隐患', 1],
    ['a text no option has empties the item', { acquiescence: 'X', query: 'HIDDEN_LEVEL' }, null, '请选择', 1],
    [
      'a list shows its labels joined by ","',
      { acquiescence: ['b', 'a'], option: ab, multiple: true },
      ['b', 'a'],
      'A,B',
      0,
    ],
    [
      'a preset with its text asks nothing',
      { acquiescence: 'GENERAL', show: '一般', query: 'HIDDEN_LEVEL' },
      'GENERAL',
      '一般',
      0,
    ],
  ])('%s', async (_case, config, data, shown, requests) => {
    // Has to come before the form is shown, since a preset's lookup starts with the item.
    const sent = recordRequests();
    const { item } = await showServerForm([select(config)]);
    await waitFor(() => expect(row('类别')).toHaveTextContent(shown));
    // The value is read only after the requests have settled: 'X' remains the value until the
    // lookup finds no such option and sets it to null.
    await sent.settled();
    expect(item<AutoSelectTypeFormWidgetState>('kind').getData()).toEqual(data);
    expect(optionRequests(sent.seen.map((r) => r.path))).toHaveLength(requests);
  });

  it('picked options show joined by "，"; a table cell gets {label, value} maps, a single one inside a list', async () => {
    const { item, page } = await showServerForm([
      select({ option: ab, multiple: true }),
      { type: 'ZkSelect', name: '是否', key: 'yes', config: { option: yesNo } },
    ]);
    await user().click(row('类别'));
    await user().click(await screen.findByRole('checkbox', { name: 'B' }));
    await user().click(screen.getByRole('checkbox', { name: 'A' }));
    await user().click(screen.getByRole('button', { name: '确定' }));
    // B was ticked before A, and that order is kept in the text and in the submitted values.
    // Picked labels are joined by the full-width comma, unlike the ',' of a list preset.
    await waitFor(() => expect(row('类别')).toHaveTextContent('B，A'));
    await user().click(row('是否'));
    await user().click(await screen.findByRole('checkbox', { name: '否' }));
    await waitFor(() => expect(row('是否')).toHaveTextContent('否'));
    expect(page.collectData().data).toEqual({ kind: ['b', 'a'], yes: 2 });
    // With several options allowed, the cells are returned as they are, one map for each option in
    // picked order.
    expect(item<AutoSelectTypeFormWidgetState>('kind').getTableData()).toEqual([
      { label: 'B', value: 'b' },
      { label: 'A', value: 'a' },
    ]);
    // A single choice is wrapped in a list of one, so picked options reach a table cell as a list
    // in both modes; with nothing picked it would be null.
    expect(item<AutoSelectTypeFormWidgetState>('yes').getTableData()).toEqual([{ label: '否', value: 2 }]);
  });

  it('stays shut while an item it depends on is unfilled, and empties itself when that item changes', async () => {
    const { item } = await showServerForm([
      { type: 'ZkInput', name: '部门', key: 'depart', required: true },
      select({ option: ab, queryKey: ['depart'] }),
    ]);
    // Before opening, the item calls checkRequire on each item in queryKey. The empty department
    // fails it, which gives the toast naming that item, and the sheet is not loaded.
    await user().click(row('类别'));
    expect(toasts).toEqual(['请输入部门']);
    expect(screen.queryByRole('checkbox', { name: 'A' })).toBeNull();

    await user().type(screen.getByRole('textbox', { name: '部门' }), '一车间');
    await user().click(row('类别'));
    await user().click(await screen.findByRole('checkbox', { name: 'A' }));
    await waitFor(() => expect(item<AutoSelectTypeFormWidgetState>('kind').getData()).toBe('a'));

    // Typing adds to the text already there. The change arrives with the key 'depart', which is in
    // queryKey, so resetData drops the choice 'a'.
    await user().type(screen.getByRole('textbox', { name: '部门' }), '甲班');
    await waitFor(() => expect(row('类别')).toHaveTextContent('请选择'));
    expect(item<AutoSelectTypeFormWidgetState>('kind').getData()).toBeNull();
  });

  it('a picked option fills the items its "set" names; clearing it empties them again', async () => {
    const { item, page } = await showServerForm([
      select({ query: 'WORK_KIND' }),
      { type: 'ZkSelect', name: '风险等级', key: 'riskLevel', config: { query: 'HIDDEN_LEVEL' } },
      { type: 'ZkInput', name: '作业地点', key: 'workPlace' },
    ]);
    await user().click(row('类别'));
    await user().click(await screen.findByRole('checkbox', { name: '动火作业' }));
    // The picked option's "set" map is passed on to the other items. The risk level has to find
    // its value among options from the server before it can show a label, hence the wait.
    await waitFor(() => expect(row('风险等级')).toHaveTextContent('重大隐患'));
    expect(screen.getByRole('textbox', { name: '作业地点' })).toHaveValue('一号罐区');
    expect(page.collectData().data).toEqual({ kind: 'FIRE', riskLevel: 'MAJOR', workPlace: '一号罐区' });

    // The "set" map was remembered at the pick, so clear can hand it to onDataClear without
    // loading the options to find one.
    await user().click(screen.getByRole('button', { name: '删除类别' }));
    // No wait is needed here: clear empties its own item before its first asynchronous step.
    expect(item<AutoSelectTypeFormWidgetState>('kind').getData()).toBeNull();
    await waitFor(() => expect(row('风险等级')).toHaveTextContent('请选择'));
    expect(item<AutoInputFormWidgetState>('workPlace').text).toBe('');
  });

  it('required: a visible empty item says "请选择" and its name; a hidden one passes; a disabled one ignores taps', async () => {
    const { page } = await showServerForm([
      { type: 'ZkInput', name: '开关', key: 'on' },
      select({ option: ab }, { required: true }),
      { type: 'ZkSelect', name: '隐藏', key: 'hidden', required: true, config: { option: ab, dep: 0, depValue: 'x' } },
      { type: 'ZkSelect', name: '停用', key: 'off', config: { option: ab, disabled: true, acquiescence: 'a' } },
    ]);
    expect(page.checkRequire()).toBe(false);
    // The hidden item is required and empty too, but its check passes before it looks at the
    // value, so there is just one message.
    expect(toasts).toEqual(['请选择类别']);
    // The preset 'a' gets its label from an asynchronous lookup, even though the options came with
    // the item.
    await waitFor(() => expect(row('停用')).toHaveTextContent('A'));
    expect(screen.queryByRole('button', { name: '删除停用' })).toBeNull();
    await user().click(row('停用'));
    // displayTypeSelect returns at once for a disabled item, so no sheet with its options appears.
    expect(screen.queryByRole('checkbox', { name: 'B' })).toBeNull();
  });
});
