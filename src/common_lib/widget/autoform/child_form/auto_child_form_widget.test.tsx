/*
 * Drives a child form item inside a hosted server form and checks its rows from three sides: the
 * values it submits, the texts it displays and the table on screen. Preset rows come in through
 * the config, their cells are looked up column by column against the mock server, and the tests
 * wait for isLoaded before reading anything. Later tests add, change and delete rows through the
 * row form as a user would, then read the state again. Toasts are collected in a list that is
 * emptied before each test, so their order can be compared.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, refuse } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { DialogUtil } from '@common/utils/dialog_util';
import { user } from '@test_kit/picker_queries';
import { recordRequests } from '@test_kit/requests';
import { showServerForm } from '@test_kit/server_form_host';
import type { AutoChildFormWidgetState } from './auto_child_form_widget_state';
import { choiceRow } from '@test_kit/choice_rows';

type Json = Record<string, unknown>;

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(DialogUtil, 'toastInfo').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The state column carries its options inline and needs no request, while level, owner and post
 * are looked up on the server. The option values are texts, which matters for presets that hold
 * numbers.
 */
const columns: Json[] = [
  { type: 'ZkInput', name: '设备名称', key: 'name', required: true },
  {
    type: 'ZkSelect',
    name: '状态',
    key: 'state',
    config: {
      option: [
        { label: '是', value: '1' },
        { label: '否', value: '2' },
      ],
    },
  },
  { type: 'ZkSelect', name: '等级', key: 'level', config: { query: 'HIDDEN_LEVEL', moduleName: 'risk' } },
  { type: 'ZkSelector', name: '负责人', key: 'owner', required: true },
  { type: 'ZkPost', name: '岗位', key: 'post' },
];

/**
 * The extra fields are spread last, so a test can make the item required or replace its children
 * altogether.
 */
const childForm = (config: Json = {}, extra: Json = {}): Json => ({
  type: 'ZkChildForm',
  name: '设备',
  key: 'devices',
  children: columns,
  config,
  ...extra,
});

/**
 * Waits for two separate things: the state having made its preset rows, and the table being drawn.
 * Reading rows() before the second would throw, because it looks the table up at once.
 */
async function show(config: Json = {}, extra: Json = {}) {
  const form = await showServerForm([childForm(config, extra)]);
  const state = form.item<AutoChildFormWidgetState>('devices');
  await waitFor(() => expect(state.isLoaded).toBe(true));
  // The table's code loads with the first child form drawn.
  await screen.findByRole('table');
  return { ...form, state };
}

const displays = (state: AutoChildFormWidgetState) => state.getDisplayData();
/**
 * The first row is the header and is dropped, so rows()[0] is the first row of data.
 */
const rows = () => within(screen.getByRole('table')).queryAllByRole('row').slice(1);
/**
 * The row form has the same title for a new row and for an existing one, so this finds both.
 */
const sheet = () => screen.findByRole('dialog', { name: '新增设备' });

describe('child form rows from the preset', () => {
  // Recording begins before the form is shown, because the lookups start while it loads.
  it('looks each cell up by its column: options, people and posts, one request at a time', async () => {
    const sent = recordRequests();
    const { state } = await show({
      acquiescence: [
        { name: '泵', state: '2', level: 'MAJOR', owner: [1002, 1003], post: 503, extra: 'x' },
        { name: '阀', state: 2, level: 'GENERAL', owner: 1002, post: [503] },
        { owner: '1002' },
      ],
    });
    // A cell gets a text only when its value has the form the column expects. State '2' matches
    // the option '否' but the number 2 matches none; owner takes one number or a list, but not the
    // text '1002'; post takes 503 but not [503]. The key 'extra' has no column and passes through
    // as it is.
    expect(displays(state)).toEqual([
      { name: '泵', state: '否', level: '重大隐患', owner: '李明，张伟', post: '安全员', extra: 'x' },
      { name: '阀', state: undefined, level: '一般隐患', owner: '李明', post: undefined },
      { owner: undefined },
    ]);
    // The lookups leave the submitted values as they were preset, including those that found no
    // text.
    expect(state.getData()).toEqual([
      { name: '泵', state: '2', level: 'MAJOR', owner: [1002, 1003], post: 503, extra: 'x' },
      { name: '阀', state: 2, level: 'GENERAL', owner: 1002, post: [503] },
      { owner: '1002' },
    ]);
    const paths = (await sent.settled()).map((r) => r.path).filter((p) => !p.startsWith('client/'));
    // Row by row, in column order: the first row asks for level, owner and post, the second for
    // level and owner. The post [503] and the owner '1002' send nothing, so the third row adds no
    // request.
    expect(paths).toEqual([
      'risk/process/flow/option',
      'architecture/staff/back',
      'architecture/post/503',
      'risk/process/flow/option',
      'architecture/staff/back',
    ]);
  });

  it("the server's display texts replace the looked-up ones; rows past the end of its list keep theirs", async () => {
    const { state } = await show({
      acquiescence: [
        { name: '泵', state: '1' },
        { name: '阀', state: '2' },
      ],
      show: JSON.stringify([{ name: '一号泵' }]),
    });
    // A server row replaces the whole row of texts, not single cells: the first names no state, so
    // the '是' that '1' would have given is gone. The second row lies past the end of the one-entry
    // list and keeps its looked-up '否'.
    expect(displays(state)).toEqual([
      { name: '一号泵', state: undefined },
      { name: '阀', state: '否' },
    ]);
  });

  describe('a lookup that fails', () => {
    // Only the first staff request is refused. A retry reaches the mock server's usual handler and
    // succeeds.
    beforeEach(() => {
      mockServer.use(http.post(api('architecture/staff/back'), () => refuse(1, '查询失败'), { once: true }));
    });
    // The request layer's toast lies over the page meanwhile.
    const tap = () => userEvent.setup({ pointerEventsCheck: 0 });

    it('leaves that cell without a text, still shows every row, and says so with a retry that fills it', async () => {
      const preset = [
        { name: '泵', owner: 1002 },
        { name: '阀', state: '1' },
      ];
      const { state } = await show({ acquiescence: preset });
      // The failure stays within its cell: the second row, which comes after it, still gets its
      // '是'.
      expect(displays(state)).toEqual([
        { name: '泵', owner: undefined },
        { name: '阀', state: '是' },
      ]);
      expect(rows()).toHaveLength(2);
      expect(rows()[1]).toHaveTextContent('阀');
      expect(await screen.findByRole('alert')).toHaveTextContent('查询失败');
      await tap().click(screen.getByRole('button', { name: '重新加载' }));
      await waitFor(() => expect(rows()[0]).toHaveTextContent('李明'));
      expect(displays(state)).toEqual([
        { name: '泵', owner: '李明' },
        { name: '阀', state: '是' },
      ]);
      // Neither the failure nor the retry touches what would be submitted; only the display text
      // was filled in.
      expect(state.getData()).toEqual(preset);
      expect(screen.queryByRole('alert')).toBeNull();
    });

    // The same refusal is set up here, but the row already has its text '李明' from the server, so
    // there is nothing to retry.
    it("in a row the server gave its texts for, shows no failure: the server's text stands", async () => {
      const { state } = await show({
        acquiescence: [{ name: '泵', owner: 1002 }],
        show: JSON.stringify([{ name: '泵', owner: '李明' }]),
      });
      expect(displays(state)).toEqual([{ name: '泵', owner: '李明' }]);
      expect(screen.queryByRole('alert')).toBeNull();
    });

    it('goes with the rows when they are reset', async () => {
      const { state } = await show({ acquiescence: [{ owner: 1002 }] });
      await screen.findByRole('alert');
      // Called from outside any user event, so act is needed for the redraw to finish before the
      // next line looks for the alert.
      act(() => state.resetData());
      expect(screen.queryByRole('alert')).toBeNull();
    });
  });
});

describe('child form checks', () => {
  // Each case gives the config, the extra fields, whether the check passes and the toasts expected
  // first. With dep set the item starts hidden, and nothing at place 5 reports to show it, so its
  // missing rows do not count. In the people column 0 counts as no choice while [4] counts as one;
  // the name is filled in so that the check gets as far as that column.
  it.each<[string, Json, Json, boolean, string[]]>([
    ['no rows on a required item', {}, { required: true }, false, ['请选择设备']],
    ['no rows on a hidden required item', { dep: 5, depValue: 'x' }, { required: true }, true, []],
    ['a required people column holding 0', { acquiescence: [{ name: '泵', owner: 0 }] }, {}, false, ['请选择负责人']],
    ['a required people column holding [4]', { acquiescence: [{ name: '泵', owner: [4] }] }, {}, true, []],
  ])('%s', async (_case, config, extra, passes, said) => {
    const { page, item } = await showServerForm([childForm(config, extra)]);
    // Checked only once the preset rows are made: a check before then would toast for no rows.
    await waitFor(() => expect(item<AutoChildFormWidgetState>('devices').isLoaded).toBe(true));
    await waitFor(() => expect(page.checkRequire()).toBe(passes));
    // waitFor may run the check more than once and so repeat a toast, hence only as many toasts as
    // expected are compared.
    expect(toasts.slice(0, said.length)).toEqual(said);
  });
});

/**
 * A shorter set for the row form tests: one required text, and one select whose choices come from
 * a query instead of inline options.
 */
const simpleColumns: Json[] = [
  { type: 'ZkInput', name: '设备名称', key: 'name', required: true },
  { type: 'ZkSelect', name: '状态', key: 'state', config: { query: 'DEVICE_STATE' } },
];

async function showSimple(config: Json = {}) {
  const form = await showServerForm([childForm(config, { children: simpleColumns })]);
  const state = form.item<AutoChildFormWidgetState>('devices');
  await waitFor(() => expect(state.isLoaded).toBe(true));
  await screen.findByRole('table');
  return state;
}

describe('child form rows in the row form', () => {
  // One row is followed through its whole life, so each step relies on the data the step before it
  // left behind.
  it('adds rows through the row form, edits one, keeps it on close and deletes it', async () => {
    const state = await showSimple();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();

    await user().click(screen.getByRole('button', { name: '+ 新增' }));
    let form = await sheet();
    expect(within(form).queryByRole('button', { name: '删除该行' })).toBeNull();
    // Confirming with the required name empty toasts and leaves the form open; the following steps
    // go on typing into the same dialog.
    await user().click(within(form).getByRole('button', { name: '确定' }));
    expect(toasts).toEqual(['请输入设备名称']);
    await user().type(within(form).getByRole('textbox', { name: '设备名称' }), '泵');
    await user().click(within(form).getByRole('button', { name: choiceRow('状态') }));
    await user().click(await screen.findByRole('checkbox', { name: '停用' }));
    await user().click(within(form).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The row submits the option's value '2' and displays its label '停用', so both sides are
    // checked after the same confirm.
    expect(state.getData()).toEqual([{ name: '泵', state: '2' }]);
    expect(displays(state)).toEqual([{ name: '泵', state: '停用' }]);
    expect(screen.queryByText('暂无数据')).toBeNull();

    // An existing row opens with its values; the close mark changes nothing.
    await user().click(rows()[0]!);
    form = await sheet();
    expect(within(form).getByRole('textbox', { name: '设备名称' })).toHaveValue('泵');
    expect(within(form).getByRole('button', { name: choiceRow('状态') })).toHaveTextContent('停用');
    // Typing adds to the existing text, so the field holds '泵房' when the form is closed. The data
    // still says '泵', which shows that the row form works on its own copy until confirmed.
    await user().type(within(form).getByRole('textbox', { name: '设备名称' }), '房');
    await user().click(within(form).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(state.getData()).toEqual([{ name: '泵', state: '2' }]);

    await user().click(rows()[0]!);
    form = await sheet();
    // The field must be cleared first, or the new text would be added after '泵'. The state is not
    // touched in this round and has to come through the confirm as '2'.
    await user().clear(within(form).getByRole('textbox', { name: '设备名称' }));
    await user().type(within(form).getByRole('textbox', { name: '设备名称' }), '阀');
    await user().click(within(form).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(state.getData()).toEqual([{ name: '阀', state: '2' }]));

    // Deleting asks first; "关闭" keeps the row form open.
    await user().click(rows()[0]!);
    form = await sheet();
    await user().click(within(form).getByRole('button', { name: '删除该行' }));
    // The alert's own buttons come after the sheet's.
    const alertButton = async (name: string) => {
      // The sheet and the alert share button names, so two matches mean the alert is up. Without
      // this wait the last match could still be the sheet's own button.
      await waitFor(() => expect(screen.getAllByRole('button', { name })).toHaveLength(2));
      return screen.getAllByRole('button', { name }).at(-1)!;
    };
    await user().click(await alertButton('关闭'));
    expect(await sheet()).toBeInTheDocument();
    await user().click(within(form).getByRole('button', { name: '删除该行' }));
    await user().click(await alertButton('确定'));
    await waitFor(() => expect(state.getData()).toEqual([]));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  // Being disabled takes away adding and deleting, not editing: typing '2' after '泵' and
  // confirming stores '泵2', and the preset state '1' is kept.
  it('a disabled child form adds nothing; its rows still open, without "删除该行", and can be changed', async () => {
    const state = await showSimple({ disabled: true, acquiescence: [{ name: '泵', state: '1' }] });
    expect(screen.queryByRole('button', { name: '+ 新增' })).toBeNull();
    await user().click(rows()[0]!);
    const form = await sheet();
    expect(within(form).queryByRole('button', { name: '删除该行' })).toBeNull();
    await user().type(within(form).getByRole('textbox', { name: '设备名称' }), '2');
    await user().click(within(form).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(state.getData()).toEqual([{ name: '泵2', state: '1' }]));
  });

  it('resetting empties the rows and the table says "暂无数据"', async () => {
    const state = await showSimple({ acquiescence: [{ name: '泵' }, { name: '阀' }] });
    expect(rows()).toHaveLength(2);
    // Runs without act, so the next line waits for the empty text to appear instead of looking for
    // it at once.
    state.resetData();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(state.getData()).toEqual([]);
    // Values from outside are not taken; a child form has no table value.
    state.updateData([{ name: 'x' }], '');
    expect(state.getData()).toEqual([]);
    expect(() => state.getTableData()).toThrow();
  });
});
