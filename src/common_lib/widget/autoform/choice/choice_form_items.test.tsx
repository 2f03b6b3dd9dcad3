/*
 * Checks the choice items as a user meets them: rendered from server-style JSON, found by role and
 * name, clicked, and read back through ARIA states, the collected form data and the recorded
 * requests. The first group covers radio, checkbox, tag and switch items. The second follows the
 * category item through its picker page: a choice there becomes the value and also fills other
 * items of the form, and deleting it clears them again. Server answers come from the mock server,
 * so ids and texts such as 311 and 罐区 must agree with its data.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, refuse } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { DialogUtil } from '@common/utils/dialog_util';
import { recordRequests } from '@test_kit/requests';
import type { FormJson } from '@test_kit/server_form';
import { renderFormPage } from '@test_kit/server_form_page';
import { startSignedIn } from '@test_kit/session';
import type { AutoInputFormWidgetState } from '../text/auto_input_form_widget_state';
import type { AutoSelectPopFormWidgetState } from '../pop/auto_select_pop_form_widget_state';
import { choiceRow } from '@test_kit/choice_rows';

/**
 * Each call sets up a new user-event session, so no pointer or keyboard state carries over between
 * clicks.
 */
const user = () => userEvent.setup();

beforeEach(async () => {
  await startSignedIn();
  vi.spyOn(DialogUtil, 'toastInfo').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const ways = [
  { label: '立即整改', value: 'NOW' },
  { label: '限期整改', value: 'LIMIT' },
];

describe('choice items on screen', () => {
  it('marks what is chosen, shows the hint only for an item given one, and redraws on a tap', async () => {
    renderFormPage([
      { type: 'ZkRadio', name: '等级', key: 'a', config: { option: ways, hint: '按现场选择' } },
      { type: 'ZkCheckbox', name: '方式', key: 'b', config: { option: ways, acquiescence: 'NOW' } },
      { type: 'ZkRadioTask', name: '整改', key: 'c', required: true, config: { option: ways } },
      { type: 'ZkSwitch', name: '复查', key: 'd', required: true },
    ]);
    // The checkbox item is exposed as a group because several ticks may stand together; the two
    // single-choice items are radiogroups.
    const group = (name: string) => screen.getByRole(name === '方式' ? 'group' : 'radiogroup', { name });
    // getByText fails on no match and on several, so this also proves that the hint is shown only
    // once.
    expect(screen.getByText('按现场选择')).toBeInTheDocument();
    expect(within(group('方式')).getByRole('checkbox', { name: '立即整改' })).toHaveAttribute('aria-checked', 'true');
    await user().click(within(group('等级')).getByRole('radio', { name: '限期整改' }));
    expect(within(group('等级')).getByRole('radio', { name: '限期整改' })).toHaveAttribute('aria-checked', 'true');
    await user().click(within(group('整改')).getByRole('radio', { name: '立即整改' }));
    expect(within(group('整改')).getByRole('radio', { name: '立即整改' })).toHaveAttribute('aria-checked', 'true');
    // The tag item's heading carries the red mark; the switch's label the grey one.
    expect(screen.getByText('*')).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: '复查' })).toHaveAttribute('aria-checked', 'true');
    // The switch has no config and therefore starts on; the click has to turn it off.
    await user().click(screen.getByRole('switch', { name: '复查' }));
    expect(screen.getByRole('switch', { name: '复查' })).toHaveAttribute('aria-checked', 'false');
  });

  it('disabled choice items say so and keep their value under taps', async () => {
    const page = renderFormPage(
      [
        { type: 'ZkRadio', name: '等级', key: 'a', config: { option: ways, acquiescence: 'NOW' } },
        { type: 'ZkCheckbox', name: '方式', key: 'b', config: { option: ways, acquiescence: 'NOW' } },
        {
          type: 'ZkRadioTask',
          name: '整改',
          key: 'c',
          config: { option: ways, acquiescence: 'NOW', show: '立即整改' },
        },
        { type: 'ZkSwitch', name: '复查', key: 'd', config: { acquiescence: false } },
      ].map((f) => ({ ...f, config: { ...f.config, disabled: true } })),
    );
    // Clicks the option that is not chosen in each group. A tap that got through would change NOW
    // to LIMIT in the data collected below.
    for (const name of ['等级', '整改']) {
      const group = screen.getByRole('radiogroup', { name });
      expect(group).toHaveAttribute('aria-disabled', 'true');
      await user().click(within(group).getByRole('radio', { name: '限期整改' }));
    }
    await user().click(within(screen.getByRole('group', { name: '方式' })).getByRole('checkbox', { name: '限期整改' }));
    await user().click(screen.getByRole('switch', { name: '复查' }));
    expect(page.collectData().data).toEqual({ a: 'NOW', b: ['NOW'], c: 'NOW', d: false });
    // Leaves out reports flagged true, which an item makes by itself after the page is built.
    // Those flagged false come from taps, and none may have got through.
    expect(page.reports.filter(([, flag]) => !flag)).toEqual([]);
  });
});

/**
 * One category item and three items for its "set" map to fill: a text, a tag and a switch. The
 * switch starts off so that a fill with true can be told from its starting state.
 */
const category = (config: FormJson = {}): FormJson[] => [
  { type: 'ZkPop', name: '隐患类别', key: 'type', required: true, config: { type: 'CHECK_CATEGORY', ...config } },
  { type: 'ZkInput', name: '所属区域', key: 'dangerArea' },
  { type: 'ZkRadioTask', name: '整改方式', key: 'rectifyWay', config: { option: ways } },
  { type: 'ZkSwitch', name: '需要复查', key: 'needReview', config: { acquiescence: false } },
];

/**
 * Walks through the picker as a user would: open it from the row, go down one level for each name
 * in path, tick the category, confirm. The find queries wait for entries to appear once the tree
 * has been fetched. The last line waits for the picker to close, so callers can read the form
 * straight away.
 */
async function choose(path: string[], name: string) {
  await user().click(screen.getByRole('button', { name: choiceRow('隐患类别') }));
  for (const level of path) await user().click(await screen.findByRole('button', { name: `${level}(risk) 下级` }));
  await user().click(await screen.findByRole('checkbox', { name: `${name}(risk)` }));
  await user().click(screen.getByRole('button', { name: '确定' }));
  await waitFor(() => expect(screen.queryByText('选择分类')).toBeNull());
}

describe('category item', () => {
  // The preset may be a bare id with its name beside it or a map holding both. A map is taken
  // apart only when its name is a text: with the name 5 the whole map stays the value and there is
  // no text to show.
  it.each<[string, FormJson, unknown, string]>([
    ['an id with its name', { acquiescence: 12, show: '储罐' }, 12, '储罐'],
    ['a map of id and name', { acquiescence: { id: 12, name: '储罐' } }, 12, '储罐'],
    ['a map whose name is no text stays as it came', { acquiescence: { id: 12, name: 5 } }, { id: 12, name: 5 }, ''],
    ['an id without a name shows the id', { acquiescence: 12 }, 12, '12'],
  ])('starts from %s without asking the server', (_case, config, data, shown) => {
    const recorder = recordRequests();
    const page = renderFormPage(category(config));
    const item = page.item<AutoSelectPopFormWidgetState>('type');
    expect([item.getData(), item.getDisplayData(), item.checkRequire()]).toEqual([data, shown, true]);
    if (shown !== '') expect(screen.getByText(shown)).toBeInTheDocument();
    // A preset is shown from the form's own data; the tree is not fetched just to name it.
    expect(recorder.seen).toEqual([]);
  });

  it('a chosen category is the value, fills the items its "set" names, and its deletion clears them again', async () => {
    const page = renderFormPage(category());
    expect(page.item<AutoSelectPopFormWidgetState>('type').checkRequire()).toBe(false);
    await choose(['设备设施'], '储罐');
    const area = page.item<AutoInputFormWidgetState>('dangerArea');
    // The choice of 储罐 reaches three items: its id 311 becomes the value, and its "set" map writes
    // the area and turns the switch on.
    expect(page.collectData().data).toMatchObject({ type: 311, dangerArea: '罐区', needReview: true });
    expect(screen.getByText('储罐(risk)')).toBeInTheDocument();
    expect(page.reports).toContainEqual(['type', false]);

    // Deletion works from the row without opening the picker. The filled items are cleared by
    // their own rules: the text becomes empty and the switch goes off.
    await user().click(screen.getByRole('button', { name: '删除隐患类别' }));
    expect(page.collectData().data).toMatchObject({ type: null, dangerArea: '', needReview: false });
    expect(area.text).toBe('');
    // Choosing and deleting report once each, both flagged false because the user caused them.
    expect(page.reports.filter(([key]) => key === 'type')).toEqual([
      ['type', false],
      ['type', false],
    ]);
    expect(screen.getByRole('button', { name: '选择隐患类别' })).toBeInTheDocument();
  });

  it('opens the page with its tree, module, choice and last-level rule; another choice replaces the first', async () => {
    const recorder = recordRequests();
    // With lastLevelChoose only the lowest categories can be ticked, which is why the second
    // choice below has to go through a top category's button.
    const page = renderFormPage(category({ lastLevelChoose: true }));
    await choose(['作业活动'], '动火作业');
    expect(page.collectData().data).toMatchObject({ type: 321, dangerArea: '动火点', rectifyWay: 'NOW' });
    await user().click(screen.getByRole('button', { name: choiceRow('隐患类别') }));
    // A top category cannot be chosen: it only opens its level.
    await user().click(await screen.findByRole('button', { name: '设备设施(risk)' }));
    await user().click(await screen.findByRole('checkbox', { name: '管道(risk)' }));
    await user().click(screen.getByRole('button', { name: '确定' }));
    // The second choice overwrites what the first filled in: 动火点 gives way to 管廊, and 321 to 312.
    await waitFor(() => expect(page.collectData().data).toMatchObject({ type: 312, dangerArea: '管廊' }));
    // One request for each opening: the tree is fetched anew and not kept from the first visit.
    expect(recorder.seen.map((r) => `${r.path}?${r.query}`)).toEqual([
      'risk/process/flow/pop-option?type=CHECK_CATEGORY',
      'risk/process/flow/pop-option?type=CHECK_CATEGORY',
    ]);
  });

  // A preset brings no "set" map, so the deletion has to find its category in the tree to know
  // what to clear. The number 312 is found and the area is emptied. The text '312' matches no id,
  // so only the category's own value goes and 管廊 stays.
  it.each<[string, unknown, string]>([
    ['finds the preset’s category in the tree and clears what it filled', 312, ''],
    ['clears the value also when the tree has no such category', '312', '管廊'],
  ])('deleting a preset %s', async (_case, acquiescence, area) => {
    const recorder = recordRequests();
    const page = renderFormPage([
      { type: 'ZkPop', name: '隐患类别', key: 'type', config: { type: 'CHECK_CATEGORY', acquiescence, show: '管道' } },
      { type: 'ZkInput', name: '所属区域', key: 'dangerArea', config: { acquiescence: '管廊' } },
    ]);
    await user().click(screen.getByRole('button', { name: '删除隐患类别' }));
    // The deletion finishes only once the tree has arrived, so the cleared value has to be waited
    // for.
    await waitFor(() => expect(page.collectData().data).toEqual({ type: null, dangerArea: area }));
    expect(recorder.seen.map((r) => r.path)).toEqual(['risk/process/flow/pop-option']);
    expect(page.reports).toEqual([['type', false]]);
  });

  it('a refused tree request on deletion keeps the value', async () => {
    // Registered without the once option, so the refusal holds for every tree request of this
    // test.
    mockServer.use(http.get(api('risk/process/flow/pop-option'), () => refuse(1, '无权限')));
    vi.spyOn(DialogUtil, 'toastError').mockImplementation(() => undefined);
    const page = renderFormPage(category({ acquiescence: 312, show: '管道' }));
    await user().click(screen.getByRole('button', { name: '删除隐患类别' }));
    // The toast shows that the refusal has been handled; checking the value before that would
    // prove nothing.
    await waitFor(() => expect(DialogUtil.toastError).toHaveBeenCalledWith('无权限'));
    expect(page.collectData().data).toMatchObject({ type: 312 });
  });

  it('"isShowIcon" leaves a filled row without its delete icon; disabled it neither opens nor clears', async () => {
    // 甲 is empty, 乙 filled with the icon turned off, 丙 filled and disabled. 甲 shows that the
    // setting leaves the choose button of an empty row in place.
    renderFormPage([
      { type: 'ZkPop', name: '甲', key: 'a', config: { type: 'CHECK_CATEGORY', isShowIcon: true } },
      {
        type: 'ZkPop',
        name: '乙',
        key: 'b',
        config: { type: 'CHECK_CATEGORY', isShowIcon: true, acquiescence: 1, show: '储罐' },
      },
      {
        type: 'ZkPop',
        name: '丙',
        key: 'c',
        config: { type: 'CHECK_CATEGORY', disabled: true, acquiescence: 1, show: '管道' },
      },
    ]);
    expect(screen.getByRole('button', { name: '选择甲' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '删除乙' })).toBeNull();
    expect(screen.queryByRole('button', { name: '删除丙' })).toBeNull();
    // A click on the disabled row must not open the picker, whose heading is 选择分类.
    await user().click(screen.getByRole('button', { name: choiceRow('丙') }));
    expect(screen.queryByText('选择分类')).toBeNull();
  });
});
