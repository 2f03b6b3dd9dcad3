/*
 * Checks the radio, checkbox, radio-task and switch items through their state objects: what value,
 * label and required result a preset gives, what a tap or a pushed value changes, and when the
 * page is told. A test builds a page from server-style JSON, drives the item or its page and reads
 * the answers back. The page keeps its reports as [key, flag] pairs: true for the report made
 * after building, false for one made by a tap. The first kind comes a turn later, so a test that
 * never waits does not see it.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, refuse } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { DialogUtil } from '@common/utils/dialog_util';
import { recordRequests, trackAppRequests } from '@test_kit/requests';
import { formPage, nextTurn, type FormJson } from '@test_kit/server_form';
import { startSignedIn } from '@test_kit/session';
import type { AutoSubmitFormStateMixin } from '../auto_submit_form_state_mixin';
import type { AutoCheckboxSelectFormWidgetState } from './auto_checkbox_select_form_widget_state';
import type { AutoRadioSelectFormWidgetState } from './auto_radio_select_form_widget_state';
import type { AutoRadioTaskSelectFormWidgetState } from './auto_radio_task_select_form_widget_state';
import type { AutoSwitchWidgetState } from './auto_switch_widget_state';
import { waitForState } from '@test_kit/wait';

/**
 * Texts passed to toastInfo, in order. The list is replaced before each test, so an expectation
 * sees only what its own test caused.
 */
let toasts: string[];
beforeEach(async () => {
  await startSignedIn();
  toasts = [];
  vi.spyOn(DialogUtil, 'toastInfo').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(DialogUtil, 'toastError').mockImplementation(() => undefined);
});
// Puts the real DialogUtil methods back, so that the next beforeEach wraps the originals and not
// an earlier spy.
afterEach(() => vi.restoreAllMocks());

/**
 * Two options share the value 2 under different labels, which shows whether an item takes the
 * first or the last match. The fourth has a label only and so cannot be chosen.
 */
const grades = [
  { label: '一般', value: 1 },
  { label: '重大', value: 2 },
  { label: '重大（旧称）', value: 2 },
  { label: '分组标题' },
];

/** One item of the kind, with the grades as options unless the config says otherwise. */
function one<S extends AutoSubmitFormStateMixin>(type: string, config: FormJson | undefined, extra: FormJson = {}) {
  // The name matters to the tests: a failed required check puts it into its message, 请选择等级.
  // Because extra is spread last, it can replace any of the fields before it.
  const page = formPage([{ type, name: '等级', key: 'k', required: true, config, ...extra }]);
  return { page, item: page.item<S>('k') };
}

describe('radio item', () => {
  // Columns after the title: config, expected value, expected label, whether the required check
  // passes. With the preset 2, both 重大 and 重大（旧称） match and the later label wins. With 9 nothing
  // matches: the value stays 9, the label is null, and the check still passes.
  it.each<[string, FormJson, unknown, unknown, boolean]>([
    ['a preset with its label', { acquiescence: 1, show: '甲' }, 1, '甲', true],
    ['a preset without label takes the last matching option’s', { acquiescence: 2 }, 2, '重大（旧称）', true],
    ['a preset no option has keeps no label and still counts as chosen', { acquiescence: 9 }, 9, null, true],
    ['the text 1 is not the number 1', { acquiescence: '1' }, '1', null, true],
    ['no preset', {}, null, null, false],
  ])('%s', (_case, config, data, display, passes) => {
    const { item } = one<AutoRadioSelectFormWidgetState>('ZkRadio', { option: grades, ...config });
    expect([item.getData(), item.getDisplayData(), item.checkRequire()]).toEqual([data, display, passes]);
    expect(toasts).toEqual(passes ? [] : ['请选择等级']);
  });

  it.each<[string, FormJson, [string | undefined, boolean][]]>([
    ['reports its preset once, one turn after the page is built', {}, [['k', true]]],
    ['reports nothing when the server turns the report off', { depDelayed: false }, []],
  ])('%s', async (_case, config, reports) => {
    const { page } = one('ZkRadio', { option: grades, acquiescence: 1, ...config });
    // Read before any turn has passed: a report made while the page is being built would already
    // fail here.
    expect(page.reports).toEqual([]);
    await nextTurn();
    expect(page.reports).toEqual(reports);
  });

  // The same preset label is reached through two sources with different value types: the module's
  // options are matched by the text MAJOR, those of the general configuration by the number 2.
  it.each<[string, string | undefined, string]>([
    ['asks its module for the options', 'risk', 'risk/process/flow/option'],
    ['asks the general configuration without a module', undefined, 'deploy/configuration/type/option'],
  ])('%s, then matches the preset and reports', async (_case, apiService, path) => {
    const recorder = recordRequests();
    const page = formPage(
      [{ type: 'ZkRadio', key: 'k', config: { query: 'HIDDEN_LEVEL', acquiescence: apiService ? 'MAJOR' : 2 } }],
      { apiService },
    );
    const item = page.item<AutoRadioSelectFormWidgetState>('k');
    expect(item.options).toBeUndefined();
    // With requested options the report has to wait for the answer, so this polls instead of
    // waiting a single turn.
    await waitForState(() => expect(page.reports).toEqual([['k', true]]));
    expect(item.getDisplayData()).toBe('重大隐患');
    expect(recorder.seen.map((r) => [r.path, r.query])).toEqual([[path, 'type=HIDDEN_LEVEL']]);
  });

  it('a refused option request leaves no options, no match and no report; an answer after the page closed is dropped', async () => {
    // The refusal serves one request only. The other page's request gets the ordinary answer,
    // which would fill its options if the page were not detached first.
    mockServer.use(http.get(api('risk/process/flow/option'), () => refuse(1, '无权限'), { once: true }));
    const requests = trackAppRequests();
    const refused = one<AutoRadioSelectFormWidgetState>('ZkRadio', { query: 'HIDDEN_LEVEL', acquiescence: 'MAJOR' });
    const closed = one<AutoRadioSelectFormWidgetState>('ZkRadio', { query: 'HIDDEN_LEVEL', acquiescence: 'MAJOR' });
    closed.page.detach();
    // Both answers must be in before the checks below. They expect nothing to have happened, so
    // without this wait they would pass too early.
    await requests.settled();
    for (const { page, item } of [refused, closed]) {
      expect([item.options, page.reports, item.getDisplayData()]).toEqual([undefined, [], null]);
      // The preset is still the value, but nothing was chosen.
      expect(item.getData()).toBe('MAJOR');
    }
    // The required check follows the choice, not the value: getData() still gives MAJOR, but no
    // options arrived to make a choice from it.
    expect(refused.item.checkRequire()).toBe(false);
  });

  it('a tap chooses and reports, again on the chosen option; an option without value only drops the preset', () => {
    const { page, item } = one<AutoRadioSelectFormWidgetState>('ZkRadio', {
      option: grades,
      acquiescence: 9,
      show: '九',
    });
    // Preset and choice both hold 9 and 九 at first, because a preset with value and label also
    // becomes the selection. This tap removes the preset, and the getters then answer the same
    // from the selection.
    item.tap(item.options![3]!);
    // The choice the preset made stays.
    expect([item.getData(), item.getDisplayData(), page.reports]).toEqual([9, '九', []]);
    const major = item.options![1]!;
    item.tap(major);
    // A second tap on the chosen option does not untick it, as it would on a checkbox; the value
    // stays 2 and a second report follows.
    item.tap(major);
    expect(item.getData()).toBe(2);
    expect(page.reports).toEqual([
      ['k', false],
      ['k', false],
    ]);
    // The label is now that of the tapped option, 重大, and not 重大（旧称）, which a bare preset of 2
    // would show: the last-match rule is for presets only.
    item.tap(item.options![3]!);
    expect([item.getData(), item.getDisplayData()]).toEqual([2, '重大']);
  });

  it('an option’s "hintSet" replaces the hint, also by nothing; the others leave it', () => {
    // Three cases: a text, an explicit null and no "hintSet" key at all. Null and a missing key
    // must stay distinct, since one removes the hint and the other leaves it.
    const options = [
      { label: '一般', value: 1, hintSet: '班组整改' },
      { label: '重大', value: 2, hintSet: null },
      { label: '其他', value: 3 },
    ];
    const { item } = one<AutoRadioSelectFormWidgetState>('ZkRadio', { option: options, hint: '按现场选择' });
    const [general, major, other] = item.options!;
    // The option without the key goes first, while the configured hint still stands; after the
    // other two taps there would be no original hint left to keep.
    item.tap(other!);
    expect(item.hintValue).toBe('按现场选择');
    item.tap(general!);
    expect(item.hintValue).toBe('班组整改');
    item.tap(major!);
    expect(item.hintValue).toBeUndefined();
  });

  it('a disabled item takes no tap, also once disabled later', () => {
    const { page, item } = one<AutoRadioSelectFormWidgetState>('ZkRadio', { option: grades, disabled: true });
    item.tap(item.options![0]!);
    const later = one<AutoRadioSelectFormWidgetState>('ZkRadio', { option: grades });
    later.item.updateDisable(true);
    later.item.tap(later.item.options![0]!);
    expect([item.getData(), later.item.getData(), page.reports, later.page.reports]).toEqual([null, null, [], []]);
  });

  it('a pushed value is taken only when an option has it; otherwise the choice is cleared', () => {
    const { page, item } = one<AutoRadioSelectFormWidgetState>('ZkRadio', { option: grades, acquiescence: 1 });
    // A pushed map is keyed by item key and carries no label. The item therefore answers with the
    // value as text, '2', although the options with that value have labels.
    page.getSelectedMapData({ k: 2 });
    expect([item.getData(), item.getDisplayData(), item.choice.isChosen(item.options![1]!)]).toEqual([2, '2', true]);
    // The text '2' equals no option's number 2, as values compare without conversion. The earlier
    // choice is not kept either: the value becomes null and the required check fails.
    page.getSelectedMapData({ k: '2' });
    expect([item.getData(), item.checkRequire()]).toEqual([null, false]);
    expect(toasts).toEqual(['请选择等级']);
    expect(page.reports).toEqual([]);
  });

  it('reset clears preset and choice; it has no table value', () => {
    const { page, item } = one<AutoRadioSelectFormWidgetState>('ZkRadio', { option: grades, acquiescence: 1 });
    page.resetData();
    expect([item.getData(), item.getDisplayData()]).toEqual([null, null]);
    expect(() => page.controllers[0]!.getTableData!()).toThrow();
  });
});

describe('checkbox item', () => {
  // Ticks come from options, so a preset value without one is lost: [9, 1] gives [1]. For the
  // single value 2 the first match, 重大, is ticked, where the radio item takes the last. No ticks
  // read as null, not as an empty list.
  it.each<[string, unknown, unknown, unknown]>([
    ['a list of values ticks their options', [1, 2], [1, 2], ['一般', '重大']],
    ['values without an option are skipped', [9, 1], [1], ['一般']],
    ['one value ticks its first option', 2, [2], ['重大']],
    ['a value no option has ticks nothing', 9, null, null],
    ['the text 1 is not the number 1', ['1'], null, null],
    ['no preset ticks nothing', undefined, null, null],
  ])('%s', (_case, acquiescence, data, display) => {
    const { item } = one<AutoCheckboxSelectFormWidgetState>('ZkCheckbox', { option: grades, acquiescence });
    expect([item.getData(), item.getDisplayData()]).toEqual([data, display]);
  });

  it('always reports its ticks once after the page is built', async () => {
    // No preset here: the report comes even though nothing is ticked.
    const { page } = one('ZkCheckbox', { option: grades });
    await nextTurn();
    expect(page.reports).toEqual([['k', true]]);
  });

  it('a tap ticks or unticks and reports; with none ticked it submits null and fails its required check', () => {
    const { page, item } = one<AutoCheckboxSelectFormWidgetState>('ZkCheckbox', { option: grades, acquiescence: [1] });
    // Looks the options up by label in the item's own list, because taps need the Option objects
    // the item holds, not the plain JSON in grades.
    const [general, major] = grades.map((g) => item.widget.options!.find((o) => o.label === g.label)!);
    item.tap(major!);
    expect(item.getData()).toEqual([1, 2]);
    // The value goes from [1, 2] back to [1] here, and the next tap removes the last tick, which
    // leaves null.
    item.tap(major!);
    item.tap(general!);
    expect(page.reports).toEqual([
      ['k', false],
      ['k', false],
      ['k', false],
    ]);
    expect([item.getData(), item.checkRequire()]).toEqual([null, false]);
    expect(toasts).toEqual(['请选择等级']);
  });

  it('reset does not tick the preset again; a pushed value changes nothing; disabled it takes no tap', () => {
    const { page, item } = one<AutoCheckboxSelectFormWidgetState>('ZkCheckbox', { option: grades, acquiescence: 1 });
    // The push of 2 must leave the preset's tick on 1 alone; a radio item would have switched to
    // 2.
    page.getSelectedMapData({ k: 2 });
    expect(item.getData()).toEqual([1]);
    page.resetData();
    expect(item.getData()).toBeNull();
    item.updateDisable(true);
    item.tap(item.widget.options![0]!);
    expect([item.getData(), page.reports]).toEqual([null, []]);
  });
});

describe('radio-task item', () => {
  const ways = [{ label: '立即整改', value: 'NOW' }, { label: '限期整改', value: 'LIMIT' }, { label: '待定' }];

  // A preset becomes the choice only when value and label are both given. With NOW alone getData()
  // still answers the preset value, but there is no selection, so the label is null and the
  // required check fails.
  it.each<[string, FormJson, unknown, unknown, boolean]>([
    ['a preset with its label is the choice', { acquiescence: 'NOW', show: '立即整改' }, 'NOW', '立即整改', true],
    ['a preset without label is the value but no choice', { acquiescence: 'NOW' }, 'NOW', null, false],
    ['no preset', {}, null, null, false],
  ])('%s', (_case, config, data, display, passes) => {
    const { item } = one<AutoRadioTaskSelectFormWidgetState>('ZkRadioTask', { option: ways, ...config });
    expect([item.getData(), item.getDisplayData(), item.checkRequire()]).toEqual([data, display, passes]);
  });

  it('a tag with a value chooses and reports; one without drops the preset only; disabled it takes none', () => {
    const { page, item } = one<AutoRadioTaskSelectFormWidgetState>('ZkRadioTask', {
      option: ways,
      acquiescence: 'NOW',
      show: '立即整改',
    });
    const [, limit, pending] = item.widget.options!;
    // 待定 has no value, so only the preset is dropped; NOW is then answered by the selection made
    // from it.
    item.tap(pending!);
    expect([item.getData(), page.reports]).toEqual(['NOW', []]);
    item.tap(limit!);
    expect([item.getData(), page.reports]).toEqual(['LIMIT', [['k', false]]]);
    item.updateDisable(true);
    item.tap(item.widget.options![0]!);
    expect(item.getData()).toBe('LIMIT');
  });

  it('takes a pushed value and label without looking at its options', () => {
    const { page, item } = one<AutoRadioTaskSelectFormWidgetState>('ZkRadioTask', { option: ways });
    // No option has LATER, and it is still taken. The push supplies the value as its own label, so
    // both parts are there, a selection is made and the required check passes.
    page.getSelectedMapData({ k: 'LATER' });
    expect([item.getData(), item.getDisplayData(), item.checkRequire()]).toEqual(['LATER', 'LATER', true]);
    page.resetData();
    expect(item.getData()).toBeNull();
  });
});

describe('switch item', () => {
  // The switch begins on, and only a preset that reads as a flag changes that. The texts 'false'
  // and '0' count as off, while 否 and the number 2 read as no flag and leave it on.
  it.each<[string, FormJson | undefined, boolean]>([
    ['without settings it starts on', undefined, true],
    ['settings without a preset start on', {}, true],
    ['a preset false starts off', { acquiescence: false }, false],
    ['a preset true starts on', { acquiescence: true }, true],
    ['a preset text "false" starts off', { acquiescence: 'false' }, false],
    ['a preset 0 starts off', { acquiescence: 0 }, false],
    ['a preset text "0" starts off', { acquiescence: '0' }, false],
    ['a preset that stands for no flag starts on', { acquiescence: '否' }, true],
    ['a preset number other than 1 and 0 starts on', { acquiescence: 2 }, true],
  ])('%s', (_case, config, on) => {
    const { item } = one<AutoSwitchWidgetState>('ZkSwitch', config);
    expect([item.getData(), item.getDisplayData()]).toEqual([on, on]);
  });

  // Texts are trimmed and lowercased first, so ' TRUE ' counts as true. Rows with a value that is
  // no flag expect the same state after as before; [1] is such a value, as a list is not
  // unwrapped.
  it.each<[unknown, boolean, boolean]>([
    // value pushed, switch before, switch after
    ['true', false, true],
    [' TRUE ', false, true],
    ['1', false, true],
    [1, false, true],
    ['false', true, false],
    ['0', true, false],
    [0, true, false],
    [false, true, false],
    ['是', true, true],
    ['', false, false],
    [2, false, false],
    [null, true, true],
    [[1], false, false],
  ])('a pushed %j turns a switch that was %s to %s', (value, before, after) => {
    const { page, item } = one<AutoSwitchWidgetState>('ZkSwitch', { acquiescence: before });
    page.getSelectedMapData({ k: value });
    expect(item.getData()).toBe(after);
  });

  it('is never required, reports nothing, resets to off and takes no toggle while disabled', async () => {
    const { page, item } = one<AutoSwitchWidgetState>('ZkSwitch', undefined);
    item.toggle(false);
    // A push works after the user's toggle and turns the switch on again, so the reset below has
    // an on state to change.
    page.getSelectedMapData({ k: true });
    expect([item.getData(), item.checkRequire()]).toEqual([true, true]);
    // Reset means off, not the starting state: this switch began on, as it has no settings.
    page.resetData();
    expect(item.getData()).toBe(false);
    item.updateDisable(true);
    item.toggle(true);
    expect(item.getData()).toBe(false);
    // A late report would come a turn after building, so the empty list proves something only
    // after this wait.
    await nextTurn();
    expect(page.reports).toEqual([]);
  });
});
