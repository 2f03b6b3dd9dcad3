/*
 * Tests the form engine without drawing anything: forms go in as JSON, and the item states and
 * controllers are then called directly. A recording subclass notes each change report before the
 * engine passes it on to dependants, which makes the order of a chain visible. Items and
 * controllers are two separate lists whose positions can differ, and many cases rest on that.
 * Toasts are captured in a list that is renewed for each test, so the required checks can be
 * compared by their messages.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Option } from '@common/model/option';
import { Form } from '@common/model/process/form';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import type { AutoInputFormWidgetState } from '@common/widget/autoform/text/auto_input_form_widget_state';
import type { AutoInputMapFormWidgetState } from '@common/widget/autoform/text/auto_input_map_form_widget_state';
import type { AutoSubmitFormStateMixin } from '@common/widget/autoform/auto_submit_form_state_mixin';
import { PATTERN_TEXT_LIMIT } from '@common/widget/autoform/text/auto_input_form_widget_state';
import { AutoSubmitFormPageMixin, type AutoSubmitFormPageOptions } from './auto_submit_form_page';

type Json = Record<string, unknown>;

/** A page that also records every change report it hears, in order: [key, position]. */
class RecordingPage extends AutoSubmitFormPageMixin {
  /**
   * Tests that care only about a later step empty this array in place.
   */
  readonly reports: [string | undefined, number][] = [];

  override getRadioSelectedOptionFun(item: AutoSubmitFormStateMixin, flag: boolean): void {
    // Recorded before the super call, because that call lets dependants report in turn; recording
    // afterwards would list a chain backwards. The position is the one among items, where titles
    // count.
    this.reports.push([item.widget.formKey, this.items.findIndex((e) => e.state === item)]);
    super.getRadioSelectedOptionFun(item, flag);
  }
}

function page(forms: Json[], options?: AutoSubmitFormPageOptions): RecordingPage {
  // The page is never attached here, yet its items take input and pushes as soon as they are
  // built.
  const p = new RecordingPage(options);
  p.onFormResponse(Form.listFromJson(forms));
  return p;
}

/** The text item keyed `key`. */
function text(p: AutoSubmitFormPageMixin, key: string): AutoInputFormWidgetState {
  // Titles have no state, hence the optional access. A missing key throws, so a mistyped key fails
  // with its name.
  const entry = p.items.find((e) => e.state?.widget.formKey === key);
  if (!entry) throw new Error(`no item ${key}`);
  // The cast is not checked at run time; number and text area items are fetched through it as
  // well.
  return entry.state as AutoInputFormWidgetState;
}

const hidden = (p: AutoSubmitFormPageMixin, ...keys: string[]) => keys.map((k) => text(p, k).isHide);

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // The stub keeps each message in the order shown.
  vi.spyOn(DialogUtil, 'toastInfo').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

describe('building the item and controller lists', () => {
  // The numbers are the expected items, the expected controllers and the position the input
  // reports. A kind that draws nothing still takes a controller: with two unknown tokens before
  // it, the input has the third controller but reports position 0. A title does the opposite,
  // adding an item without a controller.
  it.each<[string, Json[], number, number, number]>([
    [
      'a title takes a place among the items but has no controller',
      [
        { type: 'ZkTitle', name: '标题' },
        { type: 'ZkInput', key: 'a' },
      ],
      2,
      1,
      1,
    ],
    ['an item-less kind keeps an empty controller', [{ type: 'ZkRisk' }, { type: 'ZkInput', key: 'a' }], 1, 2, 0],
    [
      'an unknown token builds nothing',
      [{ type: 'ZkSomething' }, { type: 'ZkIndex' }, { type: 'ZkInput', key: 'a' }],
      1,
      3,
      0,
    ],
    [
      'a special item without the host’s own is a placeholder',
      [{ type: 'ZkSpecial' }, { type: 'ZkInput', key: 'a' }],
      2,
      2,
      1,
    ],
  ])('%s', (_case, forms, items, controllers, reportedAt) => {
    const p = page(forms);
    expect(p.items).toHaveLength(items);
    expect(p.controllers).toHaveLength(controllers);
    text(p, 'a').type('x');
    expect(p.reports).toEqual([['a', reportedAt]]);
  });

  it('empty controllers are skipped by the required check, reset and lookup', () => {
    // Both forms carry the key a, and the first has an empty controller. A lookup that stopped at
    // the first form with that key would return a controller unable to do anything.
    const p = page([
      { type: 'ZkRisk', key: 'a' },
      { type: 'ZkInput', key: 'a', required: true, config: { acquiescence: 'x' } },
    ]);
    expect(p.checkRequire()).toBe(true);
    p.resetData();
    expect(text(p, 'a').text).toBe('');
    expect(p.getFromWidgetControllerByKey('a')).toBe(p.controllers[1]);
  });

  it('builds the host’s own special item and hands it the controller', () => {
    const getSpecialWidget = vi.fn(() => createElement('p', null, '特殊'));
    const p = page([{ type: 'ZkSpecial', key: 's' }], { getSpecialWidget });
    // The host's builder receives the same controller object that sits in the page's list, so what
    // it fills in is what the page later calls.
    expect(getSpecialWidget).toHaveBeenCalledWith(p.controllers[0], expect.objectContaining({ key: 's' }));
    expect(p.items[0]?.element.type).toBe('p');
  });

  it('a second response appends: both lists double', () => {
    const forms = Form.listFromJson([{ type: 'ZkTitle' }, { type: 'ZkInput', key: 'a' }]);
    const p = new AutoSubmitFormPageMixin();
    p.onFormResponse(forms);
    // Nothing is replaced, so a caller must deliver a response once: the title and the input give
    // two items and one controller each time.
    p.onFormResponse(forms);
    expect([p.items.length, p.controllers.length]).toEqual([4, 2]);
  });

  it('a number item reports its changes only when the server asks with fallBack', () => {
    const p = page([
      { type: 'ZkNumber', key: 'quiet' },
      { type: 'ZkNumber', key: 'told', config: { fallBack: true } },
    ]);
    text(p, 'quiet').type('1');
    text(p, 'told').type('2');
    // Without fallBack the typed number is still held by the item, but no dependant could react to
    // it.
    expect(p.reports).toEqual([['told', 1]]);
  });
});

describe('dependencies', () => {
  // Each item waits for the one before it: b and d by position, c by key. The form has no title,
  // so positions run from 0 for a to 3 for d.
  const chain: Json[] = [
    { type: 'ZkInput', key: 'a' },
    { type: 'ZkInput', key: 'b', config: { dep: 0, depValue: '是' } },
    { type: 'ZkInput', key: 'c', config: { depKey: 'b', depValue: '有' } },
    { type: 'ZkInput', key: 'd', config: { dep: 2, depValue: '三' } },
  ];

  it('an item with dep starts hidden, one with only depKey starts shown', () => {
    // The starting state follows from the kind of dependency alone; c is shown although b is
    // hidden and empty.
    expect(hidden(page(chain), 'a', 'b', 'c', 'd')).toEqual([false, true, false, true]);
  });

  it('shows and hides by the controlling value, reporting down the chain in order', () => {
    const p = page(chain);
    text(p, 'a').type('是');
    // b shows and reports; c (only a depKey) hears b and hides; d hears c and stays hidden.
    expect(hidden(p, 'b', 'c', 'd')).toEqual([false, true, true]);
    expect(p.reports).toEqual([
      ['a', 0],
      ['b', 1],
      ['c', 2],
    ]);
    // c hid because b's text was empty, and the awaited 有 brings it back.
    text(p, 'b').type('有');
    expect(hidden(p, 'c')).toEqual([false]);
    text(p, 'c').type('三');
    expect(hidden(p, 'd')).toEqual([false]);
  });

  it('hiding an item hides its dependants, which do not report; two steps away nothing changes', () => {
    const p = page(chain);
    text(p, 'a').type('是');
    text(p, 'b').type('有');
    text(p, 'c').type('三');
    // Drops the reports from the set-up so that only the effects of the last change are compared.
    p.reports.length = 0;
    text(p, 'a').type('否');
    // d stays on screen although c, on which it depends, is now hidden: c did not report, so d
    // never heard of it. Hiding therefore reaches one level below the item that reports.
    expect(hidden(p, 'b', 'c', 'd')).toEqual([true, true, false]);
    // b is hidden and reports; c is told b is hidden, hides and stays silent.
    expect(p.reports).toEqual([
      ['a', 0],
      ['b', 1],
    ]);
  });

  // The match is strict in type: the number 1 does not satisfy the text 1, while a list matches
  // when it contains the text. With both dep and depKey given, position 0 fits but the key src is
  // not other, so the item stays hidden.
  it.each<[string, Json, unknown, boolean]>([
    ['a list that holds the value shows', { dep: 0, depValue: '2' }, ['1', '2'], false],
    ['a list without it hides', { dep: 0, depValue: '3' }, ['1', '2'], true],
    ['a number does not equal its text', { dep: 0, depValue: '1' }, 1, true],
    ['dep and depKey must both match', { dep: 0, depKey: 'other', depValue: 'x' }, 'x', true],
  ])('%s', (_case, config, value, isHide) => {
    const p = page([
      { type: 'ZkInput', key: 'src' },
      { type: 'ZkInput', key: 't', config },
    ]);
    // The report is handed straight to the second controller, since typing into a text item could
    // not produce a list or a number.
    p.controllers[1]!.onFromItemValueOffstage!(0, 'src', false, false, value);
    expect(text(p, 't').isHide).toBe(isHide);
  });

  it('a number item’s value 1 does not show an item waiting for the text 1', () => {
    const p = page([
      { type: 'ZkNumber', key: 'n', config: { fallBack: true } },
      { type: 'ZkInput', key: 't', config: { dep: 0, depValue: '1' } },
    ]);
    // The item answers with the number 1, not with the typed text, so the strict comparison fails
    // and the dependant stays hidden.
    text(p, 'n').type('1');
    expect(text(p, 't').isHide).toBe(true);
  });

  it('a report without a key records nothing but still moves an item that counts only dep', () => {
    const p = page([{ type: 'ZkInput' }, { type: 'ZkInput', key: 't', config: { dep: 0, depValue: 'x' } }]);
    // Position 0 and the value x satisfy the dependency on their own; the missing key only
    // prevents the value from being stored.
    p.controllers[1]!.onFromItemValueOffstage!(0, undefined, false, false, 'x');
    expect(text(p, 't').isHide).toBe(false);
    // Only its own report, which it made on showing, is on record.
    expect([...text(p, 't').itemValues.keys()]).toEqual(['t']);
  });

  it('a dependency cycle ends: a report already on the chain is not heard again', () => {
    // Both items name only a depKey, so both start shown, and each can set off the other.
    const p = page([
      { type: 'ZkInput', key: 'a', config: { depKey: 'b', depValue: 'x' } },
      { type: 'ZkInput', key: 'b', config: { depKey: 'a', depValue: 'y' } },
    ]);
    const heardByB = vi.spyOn(text(p, 'b'), 'onFromItemValueOffstage');
    text(p, 'a').type('y');
    // a reports; b shows and reports; a hides and tries to report again, which nobody hears.
    expect(p.reports.map(([key]) => key)).toEqual(['a', 'b', 'a']);
    // b hears its own report as well as the first one from a; the second report from a is absent,
    // which is where the loop ends.
    expect(heardByB.mock.calls.map(([, key]) => key)).toEqual(['a', 'b']);
    // b is shown because a holds y; a is hidden because b is empty rather than x.
    expect(hidden(p, 'a', 'b')).toEqual([true, false]);
  });
});

describe('required checks', () => {
  // The last column is the expected toast, null meaning that the check passes. Being hidden
  // exempts an item from the required rule but not from its pattern. In the hidden cases dep 5
  // points at a position that does not exist, so nothing can show the item. A lone minus counts as
  // blank because it is no number.
  it.each<[string, Json, string | null]>([
    ['a blank required text', { type: 'ZkInput', name: '名称', required: true }, '请输入名称'],
    [
      'the text "null"',
      { type: 'ZkInput', name: '名称', required: true, config: { acquiescence: 'null' } },
      '请输入名称',
    ],
    ['spaces count as filled', { type: 'ZkInput', name: '名称', required: true, config: { acquiescence: ' ' } }, null],
    ['a hidden required item passes', { type: 'ZkInput', name: '名称', required: true, config: { dep: 5 } }, null],
    [
      'a text without a match of its pattern',
      { type: 'ZkInput', name: '电话', config: { acquiescence: '123', pattern: '^\\d{11}$' } },
      '电话 格式错误',
    ],
    [
      'a pattern is searched for, not matched whole',
      { type: 'ZkInput', name: '电话', config: { acquiescence: 'a123b', pattern: '\\d{3}' } },
      null,
    ],
    [
      'an empty text never fails its pattern',
      { type: 'ZkInput', name: '电话', config: { pattern: '^\\d{11}$' } },
      null,
    ],
    [
      'a hidden text still fails its pattern',
      { type: 'ZkInput', name: '电话', config: { dep: 5, acquiescence: '1', pattern: '^\\d{11}$' } },
      '电话 格式错误',
    ],
    [
      'an invalid pattern is skipped',
      { type: 'ZkInput', name: '编号', config: { acquiescence: 'abc', pattern: '([A-Z' } },
      null,
    ],
    [
      'a required number holding a lone minus',
      { type: 'ZkNumber', name: '人数', required: true, config: { acquiescence: '-' } },
      '请输入人数',
    ],
    ['a required text area', { type: 'ZkInputArea', name: '内容', required: true }, '请输入内容'],
    ['a required address', { type: 'ZkInputMap', name: '地址', required: true }, '请输入地址'],
    ['a required rich text has no editor and passes', { type: 'ZkRichText', name: '说明', required: true }, null],
  ])('%s', (_case, form, toast) => {
    const p = page([form]);
    expect(p.checkRequire()).toBe(toast === null);
    // A failing check shows exactly one toast and a passing one shows none.
    expect(toasts).toEqual(toast === null ? [] : [toast]);
  });

  it('the pattern is tried on a capped length of text, and a bad one is logged', () => {
    const logged = vi.spyOn(MLog, 'logEvent').mockImplementation(() => undefined);
    // The only 1 stands just past the limit. The pattern 1$ would match the full text, so the
    // failing check proves that the tail was cut off before matching.
    const long = `${'a'.repeat(PATTERN_TEXT_LIMIT)}1`;
    const p = page([
      { type: 'ZkInput', name: '尾号', config: { acquiescence: long, pattern: '1$' } },
      { type: 'ZkInput', name: '坏', key: 'bad', config: { pattern: '(' } },
    ]);
    // The bad pattern is already logged when the page is built, before any check runs, and the
    // entry names the item's key.
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('"bad"'));
    expect(p.checkRequire()).toBe(false);
    // The item with the bad pattern adds no toast.
    expect(toasts).toEqual(['尾号 格式错误']);
  });

  it('stops at the first failing item: later items are not asked', () => {
    const p = page([
      { type: 'ZkInput', key: 'ok', config: { acquiescence: 'x' } },
      { type: 'ZkInput', key: 'first', name: '甲', required: true },
      { type: 'ZkInput', key: 'second', name: '乙', required: true },
    ]);
    // The spy replaces the function on the controller, which is where the page calls it.
    const third = vi.spyOn(p.controllers[2]!, 'checkRequire');
    expect(p.checkRequire()).toBe(false);
    expect(third).not.toHaveBeenCalled();
    expect(toasts).toEqual(['请输入甲']);
  });
});

describe('values by key', () => {
  // One item of each text kind; n accepts decimals so that fractional values survive.
  const form: Json[] = [
    { type: 'ZkInput', key: 'a' },
    { type: 'ZkInputArea', key: 'b' },
    { type: 'ZkNumber', key: 'n', config: { decimal: true } },
  ];

  it.each<[string, unknown, string]>([
    ['a text', 'x', 'x'],
    ['a number shows as its text', 1, '1'],
    ['a flag shows as its text', true, 'true'],
    ['a map shows as nothing', { id: 1 }, ''],
  ])('pushing %s by key', (_case, value, shown) => {
    const p = page(form);
    // The key nobody matches no item and is passed over without an error.
    p.getSelectedMapData({ a: value, b: value, nobody: 'z' });
    expect([text(p, 'a').text, text(p, 'b').text]).toEqual([shown, shown]);
  });

  it('an option pushes its "set" map; an option without one changes nothing', () => {
    const p = page(form);
    p.getSelectedOptionData(new Option({ set: { a: '甲', n: 12.5 } }));
    p.getSelectedOptionData(new Option({ label: '无' }));
    // The second option has no set map, so the values of the first remain. b was not named in the
    // map and stays empty.
    expect(p.collectData().data).toEqual({ a: '甲', b: '', n: 12.5 });
  });

  it('a push reports like typing, also when the text stays; a reset and a clear by key report nothing', () => {
    const p = page(form);
    p.getSelectedMapData({ a: 'x' });
    // The text does not change, but the push still counts as a change and reports a second time.
    p.getSelectedMapData({ a: 'x' });
    p.onSelectedTypeWidgetClear({ a: null });
    p.resetData();
    expect(p.reports).toEqual([
      ['a', 0],
      ['a', 0],
    ]);
    // Clearing through the item itself, unlike the clear by key and the reset above, does report,
    // which makes the third entry.
    text(p, 'a').clear();
    expect(p.reports).toHaveLength(3);
  });

  it('clears the items named by a map and resets all', () => {
    const p = page(form);
    p.getSelectedMapData({ a: 'x', b: 'y', n: '3' });
    // Only the keys of the map matter: the value is not written, and items that are not named keep
    // theirs.
    p.onSelectedTypeWidgetClear({ a: 'ignored' });
    expect(p.collectData().data).toEqual({ a: '', b: 'y', n: 3 });
    p.resetData();
    // After a reset the texts answer an empty string, while the number answers null.
    expect(p.collectData().data).toEqual({ a: '', b: '', n: null });
  });

  it.each<[string | undefined, number | undefined]>([
    ['a', 0],
    ['n', 2],
    ['', undefined],
    ['null', undefined],
    [undefined, undefined],
    ['missing', undefined],
  ])('looks up the controller of %j', (key, index) => {
    // An item really keyed null is added, so the undefined expected for that key shows that the
    // lookup refuses the word itself instead of merely finding nothing.
    const p = page([...form, { type: 'ZkInput', key: 'null' }]);
    expect(p.getFromWidgetControllerByKey(key)).toBe(index === undefined ? undefined : p.controllers[index]);
  });

  it('collects every keyed item, hidden ones too, as submitted and as shown', () => {
    const p = page([
      { type: 'ZkInput', key: 'a', config: { acquiescence: 3 } },
      { type: 'ZkNumber', key: 'n', config: { dep: 0, depValue: 'x', acquiescence: '12.50', decimal: true } },
      { type: 'ZkRisk', key: 'r' },
    ]);
    // n waits for x while a holds 3, so it is hidden and still collected. Its data is the number
    // 12.5 and its display keeps the typed 12.50. The keyed ZkRisk has an empty controller and
    // adds nothing.
    expect(p.collectData()).toEqual({ data: { a: '3', n: 12.5 }, display: { a: '3', n: '12.50' } });
  });

  it('once the page is closed its items ignore pushes and their controllers are empty', () => {
    const p = page(form);
    p.detach();
    expect(p.controllers.every((c) => c.getKey === undefined)).toBe(true);
    // Calls the item directly, as an answer arriving after closing might; the text must stay
    // empty.
    text(p, 'a').updateData('x', 'x');
    expect(text(p, 'a').text).toBe('');
    // Attaching again refills the controllers of the same items, so an effect that is cleaned up
    // and run again, as in React's strict mode, keeps a working form.
    p.attach();
    p.getSelectedMapData({ a: 'y' });
    expect(text(p, 'a').text).toBe('y');
  });
});

describe('text items', () => {
  // The two expected values are the submitted one and the shown one. They differ for numbers: 12.
  // is submitted as 12 but shown with its point, and an empty number is null against an empty
  // string.
  it.each<[string, Json, unknown, unknown]>([
    ['an empty number answers nothing, also with decimals', { type: 'ZkNumber', config: { decimal: true } }, null, ''],
    [
      'a decimal number answers its number and shows its text',
      { type: 'ZkNumber', config: { decimal: true, acquiescence: '12.50' } },
      12.5,
      '12.50',
    ],
    ['a trailing point reads as the whole part', { type: 'ZkNumber', config: { acquiescence: '12.' } }, 12, '12.'],
    ['a whole number preset shows its text', { type: 'ZkInput', config: { acquiescence: 3 } }, '3', '3'],
    ['a fractional preset shows its shortest text', { type: 'ZkInput', config: { acquiescence: 2.5 } }, '2.5', '2.5'],
    ['a text without a config starts empty', { type: 'ZkInput' }, '', ''],
  ])('%s', (_case, form, data, display) => {
    const c = page([form]).controllers[0]!;
    expect([c.getData!(), c.getDisplayData!()]).toEqual([data, display]);
  });

  it('an address preset keeps the whole part; a picked point fills the keyed items only', () => {
    const p = page([
      { type: 'ZkInputMap', key: 'site', config: { acquiescence: 3.7 } },
      { type: 'ZkInput', key: 'productionAddress' },
      { type: 'ZkInput', key: 'lng' },
    ]);
    // The address item has a method for a picked point that other text items lack, hence its own
    // state type.
    const map = p.items[0]!.state as AutoInputMapFormWidgetState;
    expect(map.text).toBe('3');
    map.pointPicked({ longitude: 120.16, latitude: 30.27, address: '杭州市' });
    // A picker left without a choice gives undefined, and the values read below show that it
    // erases nothing.
    map.pointPicked(undefined);
    // The address item's own text stays at the truncated preset, 3.7 having become 3; the picked
    // point reaches only the items keyed productionAddress and lng, the longitude as text.
    expect([map.text, text(p, 'productionAddress').text, text(p, 'lng').text]).toEqual(['3', '杭州市', '120.16']);
  });

  it('the clear button shows for a filled item, never while disabled', () => {
    const p = page([
      { type: 'ZkInput', key: 'a', config: { acquiescence: 'x' } },
      { type: 'ZkInput', key: 'b', config: { acquiescence: 'x', disabled: true } },
    ]);
    // isEmpty decides on the clear button rather than on the text alone: the second item holds x
    // and still answers true because it is disabled.
    expect([text(p, 'a').isEmpty, text(p, 'b').isEmpty]).toEqual([false, true]);
    p.controllers[0]!.updateDisable!(true);
    expect([text(p, 'a').isEmpty, text(p, 'a').isDisable]).toEqual([true, true]);
    p.controllers[0]!.updateDisable!(false);
    // Enabling the item brings the button back, so the text was kept while it was disabled.
    expect(text(p, 'a').isEmpty).toBe(false);
    p.controllers[1]!.updateData!('y', 'y');
    // Pushing a value into a disabled item does not bring up its clear button.
    expect(text(p, 'b').isEmpty).toBe(true);
  });

  it('tells the text-change callback of typing, pushes, clearing and resets', () => {
    const p = page([{ type: 'ZkInput', key: 'a' }]);
    const seen: string[] = [];
    const state = text(p, 'a');
    // The callback is put on a copy of the widget after the item is built, which works because the
    // state reads its widget at the time of each change.
    Object.assign(state, { widget: { ...state.widget, onTextUpdated: (t: string) => seen.push(t) } });
    state.type('x');
    p.getSelectedMapData({ a: 'y' });
    state.clear();
    // Each of the three changes calls back once with the text after the change, so clearing gives
    // the empty string.
    expect(seen).toEqual(['x', 'y', '']);
  });
});
