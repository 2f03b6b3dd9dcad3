/*
 * Renders server-described form items in a small host component and works them as a user would,
 * checking visibility, redraws, number input and cleanup. The host makes the form engine through
 * the hook, feeds it the forms once and passes it out, so a test can act on the screen and then
 * read the collected data from the same engine. A registry that wraps each item in a profiler can
 * be passed in to see which items redraw.
 */
import { Profiler, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Form } from '@common/model/process/form';
import { DialogUtil } from '@common/utils/dialog_util';
import { defaultFormItemRegistry } from '@common/widget/autoform/default_form_items';
import type { FormItemRegistry } from '@common/widget/autoform/form_item_registry';
import type { AutoSubmitFormPageMixin } from './auto_submit_form_page';
import { AutoSubmitFormItems, useAutoSubmitFormPage } from './auto_submit_form_items';

type Json = Record<string, unknown>;

/** The standard items, each drawn inside a profiler that records its key whenever it redraws. */
function countingRegistry(drawn: string[]): FormItemRegistry {
  // Every standard builder is wrapped under its own type, so the page builds the same items and
  // only their elements gain a profiler.
  return new Map(
    [...defaultFormItemRegistry].map(([type, build]) => [
      type,
      (form: Form, context: Parameters<typeof build>[1]) => {
        const item = build(form, context);
        // A title has no key, so its name serves as the profiler id.
        const element = (
          <Profiler id={form.key || form.name} onRender={(id) => drawn.push(id)}>
            {item.element}
          </Profiler>
        );
        // The spread keeps the rest of the built item, so dependencies and data collection work as
        // with the standard registry.
        return { ...item, element };
      },
    ]),
  );
}

function Host({
  forms,
  registry,
  onPage,
}: {
  forms: Json[];
  registry?: FormItemRegistry;
  onPage: (p: AutoSubmitFormPageMixin) => void;
}) {
  const page = useAutoSubmitFormPage({ apiService: 'risk', registry });
  // The state initialiser runs the response once, during the first render and before the items are
  // drawn. Calling it in the body would append the whole form again on each render.
  useState(() => page.onFormResponse(Form.listFromJson(forms)));
  onPage(page);
  return <AutoSubmitFormItems page={page} />;
}

function show(forms: Json[], registry?: FormItemRegistry) {
  // The host assigns this while rendering, and render is synchronous, so the assertion on the
  // return line holds.
  let page: AutoSubmitFormPageMixin | undefined;
  const view = render(<Host forms={forms} registry={registry} onPage={(p) => (page = p)} />);
  return { page: page!, view };
}

const user = () => userEvent.setup();
const box = (name: string) => screen.getByRole('textbox', { name });

beforeEach(() => {
  vi.spyOn(DialogUtil, 'toastInfo').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Two ways to depend on the first input: fireLevel names its key and starts shown, while guardian
 * names position 1 and starts hidden. The title takes position 0, so removing it would point
 * guardian at the wrong item.
 */
const dependent: Json[] = [
  { type: 'ZkTitle', name: '作业信息' },
  { type: 'ZkInput', name: '作业类型', key: 'workType' },
  { type: 'ZkInput', name: '动火等级', key: 'fireLevel', config: { depKey: 'workType', depValue: '动火' } },
  { type: 'ZkInput', name: '监护人', key: 'guardian', config: { dep: 1, depValue: '动火' } },
  { type: 'ZkInputArea', name: '作业内容', key: 'content', config: { maxLength: 20 } },
];

describe('server form items on screen', () => {
  it('shows and hides dependent items as the controlling text changes, and hands over what was typed', async () => {
    const { page } = show(dependent);
    expect(screen.getByRole('heading', { name: '作业信息' })).toBeInTheDocument();
    expect(box('动火等级')).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: '监护人' })).toBeNull();

    // The single character is not yet the awaited 动火, so fireLevel, shown until now, disappears.
    await user().type(box('作业类型'), '动');
    expect(screen.queryByRole('textbox', { name: '动火等级' })).toBeNull();
    // Typing goes on after the existing text and completes 动火, which brings up both dependants
    // before they are filled.
    await user().type(box('作业类型'), '火');
    await user().type(box('动火等级'), '一级');
    await user().type(box('监护人'), '王五');
    await user().type(box('作业内容'), '切割');
    expect(screen.getByText('2/20')).toBeInTheDocument();
    expect(page.collectData().data).toEqual({ workType: '动火', fireLevel: '一级', guardian: '王五', content: '切割' });

    // Clear buttons come in item order, so the first belongs to the controlling input; emptying it
    // hides guardian again.
    await user().click(screen.getAllByRole('button', { name: '清除' })[0]!);
    expect(box('作业类型')).toHaveValue('');
    expect(screen.queryByRole('textbox', { name: '监护人' })).toBeNull();
  });

  it('typing one character redraws that item and the dependants it shows or hides, nothing else', async () => {
    const drawn: string[] = [];
    show(
      [...dependent, { type: 'ZkInput', name: '其他', key: 'other' }, { type: 'ZkNumber', name: '人数', key: 'n' }],
      countingRegistry(drawn),
    );
    await user().click(box('作业类型'));
    // Emptied in place because the profilers hold this very array; it also drops the first draw
    // and any redraw caused by focusing.
    drawn.length = 0;
    await user().keyboard('动');
    // guardian is missing because it was hidden and stays hidden; fireLevel redraws because it
    // hides. Sets are compared, as an item may commit more than once per key.
    expect(new Set(drawn)).toEqual(new Set(['workType', 'fireLevel']));
    drawn.length = 0;
    await user().keyboard('火');
    expect(new Set(drawn)).toEqual(new Set(['workType', 'fireLevel', 'guardian']));
    drawn.length = 0;
    await user().keyboard('x');
    // The text is now 动火x, so both dependants hide, and hiding counts as a redraw.
    expect(new Set(drawn)).toEqual(new Set(['workType', 'fireLevel', 'guardian']));
  });

  // Typing is judged character by character and a paste as a whole. Typed 1.2.3 loses only its
  // second point and gives 1.23, while the same text pasted is refused and leaves null. Full-width
  // digits and point are read as their plain forms.
  it.each<[string, Json, string, string, unknown]>([
    ['typed with extra points', { decimal: true }, 'typed', '1.2.3', 1.23],
    ['pasted with extra points', { decimal: true }, 'pasted', '1.2.3', null],
    ['typed full-width', { decimal: true }, 'typed', '１２．５', 12.5],
    ['pasted with an exponent', {}, 'pasted', '1e3', null],
    ['pasted with a sign', { minVal: 0 }, 'pasted', '-5', null],
    ['typed with a trailing point', { decimal: true }, 'typed', '12.', 12],
  ])('a number item %s', async (_case, config, how, text, value) => {
    const { page } = show([{ type: 'ZkNumber', name: '数量', key: 'n', config }]);
    if (how === 'typed') await user().type(box('数量'), text);
    else {
      await user().click(box('数量'));
      await user().paste(text);
    }
    expect(page.collectData().data).toEqual({ n: value });
  });

  // An empty number is collected as null, never as 0, while a preset 0 must survive as a real
  // value.
  it.each<[string, Json, string | undefined, unknown]>([
    ['left blank', {}, undefined, null],
    ['preset null, left as it is', { acquiescence: null }, undefined, null],
    ['preset, then cleared', { acquiescence: 3 }, 'clear', null],
    ['preset 0 stays 0', { acquiescence: 0 }, undefined, 0],
  ])('a number item %s', async (_case, config, action, value) => {
    const { page } = show([{ type: 'ZkNumber', name: '复审周期', key: 'n', config: { endUnit: '年', ...config } }]);
    if (action === 'clear') await user().clear(box('复审周期'));
    expect(page.collectData().data).toEqual({ n: value });
  });

  it('a number item shows its own unit, and asks for the number keyboard', () => {
    show([
      { type: 'ZkNumber', name: '人数', key: 'a', config: { endUnit: '人' } },
      { type: 'ZkNumber', name: '长度', key: 'b', config: { decimal: true } },
    ]);
    expect(screen.getByText('人')).toBeInTheDocument();
    // The second item has no unit of its own, and none is made up for it.
    expect(screen.queryByText('次')).toBeNull();
    expect(box('人数')).toHaveAttribute('inputmode', 'numeric');
    expect(box('长度')).toHaveAttribute('inputmode', 'decimal');
  });

  it('a pushed value redraws the item; a disabled item shows its preset without a clear button', async () => {
    const { page } = show([
      { type: 'ZkInput', name: '名称', key: 'a', required: true, config: { hint: '填写全称' } },
      { type: 'ZkInput', name: '编号', key: 'b', config: { acquiescence: 'B-1', disabled: true } },
    ]);
    expect(screen.getByText('(必填)')).toBeInTheDocument();
    expect(screen.getByText('填写全称')).toBeInTheDocument();
    expect(box('编号')).toBeDisabled();
    // No button at all: the first item is empty and the second, though filled, is disabled.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // The push comes from outside any React event, so act is needed to flush the redraw before the
    // box is read.
    act(() => page.getSelectedMapData({ a: 12 }));
    expect(box('名称')).toHaveValue('12');
    // getByRole fails on more than one match, so this also shows that the disabled item still has
    // no button.
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
  });

  it('when the page goes its items empty their controllers', () => {
    const { page, view } = show(dependent);
    view.unmount();
    // The engine outlives the component and keeps its controller list; only the functions inside
    // the controllers are emptied.
    expect(page.controllers.every((c) => c.getData === undefined)).toBe(true);
  });
});
