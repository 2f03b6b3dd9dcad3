/*
 * Runs the filter drawer over a list of form items and checks what ends up in that list. Each test
 * opens the drawer, waits until it has settled, types into or resets its fields, then confirms or
 * taps the mask beside the panel. Confirming writes the fields' values into the caller's own list
 * and returns it; the mask returns undefined and drops what was typed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Form } from '@common/model/process/form';
import { mountTestApp } from '@test_kit/navigator';
import { user } from '@test_kit/picker_queries';
import { settledFilterDrawer } from '@test_kit/filter_drawer';
import { showFilterDrawer } from './auto_form_filter_right_drawer';

beforeEach(mountTestApp);

/** A filter form with a title between its items, a special item and an item kind that builds nothing. */
const filterForm = () =>
  Form.listFromJson([
    { type: 'ZkInput', name: '隐患名称', key: 'name', config: {} },
    { type: 'ZkTitle', name: '隐患属性', config: { acquiescence: 'kept', show: 'kept' } },
    { type: 'ZkInput', name: '隐患位置', key: 'place', config: { acquiescence: '罐区' } },
    { type: 'ZkSpecial', key: 'special', config: { acquiescence: 'own' } },
    { type: 'ZkRisk', key: 'risk', config: { acquiescence: 'own' } },
    { type: 'ZkInputArea', name: '描述', key: 'description', config: {} },
    { type: 'ZkInput', name: '无设置', key: 'bare' },
  ]);

/**
 * One line per item: its key, or its name where it has no key (the title), then the two settings a
 * confirm writes.
 */
const presets = (forms: readonly Form[]) => forms.map((f) => [f.key || f.name, f.config?.acquiescence, f.config?.show]);
const box = (name: string) => screen.findByRole('textbox', { name });

describe('the filter drawer', () => {
  it('"确认" writes each field into its own item, a title taking nothing, and returns the very list', async () => {
    const forms = filterForm();
    // A shallow copy: it keeps the references to the original items, so the end of the test can
    // tell replaced items from untouched ones.
    const given = [...forms];
    const result = showFilterDrawer(forms, 'risk');
    await settledFilterDrawer();
    await user().type(await box('隐患名称'), '储罐');
    await user().type(await box('描述'), '裂缝');
    await user().type(await box('无设置'), 'x');
    await user().click(screen.getByRole('button', { name: '确认' }));
    // The same array, not an equal copy: a caller holding the list sees the new values in it.
    expect(await result).toBe(forms);
    // 隐患位置 was never typed into, yet its preset 罐区 is written to both settings, as every field is
    // written and not just the changed ones.
    expect(presets(forms)).toEqual([
      ['name', '储罐', '储罐'],
      ['隐患属性', 'kept', 'kept'],
      ['place', '罐区', '罐区'],
      ['special', 'own', undefined],
      ['risk', 'own', undefined],
      ['description', '裂缝', '裂缝'],
      // Sent without settings: given some, so the choice filters.
      ['bare', 'x', 'x'],
    ]);
    // The items it did not write are the very ones it was given.
    expect([1, 3, 4].map((i) => forms[i] === given[i])).toEqual([true, true, true]);
  });

  it('opened again with the same list, the fields show what was confirmed', async () => {
    const forms = filterForm();
    const first = showFilterDrawer(forms);
    await settledFilterDrawer();
    await user().type(await box('隐患名称'), '储罐');
    await user().click(screen.getByRole('button', { name: '确认' }));
    // The first drawer must be gone before the second opens; otherwise two text boxes could share
    // a name and the lookup would fail.
    await first;
    void showFilterDrawer(forms);
    expect(await box('隐患名称')).toHaveValue('储罐');
    expect(await box('隐患位置')).toHaveValue('罐区');
  });

  it('a tap beside the panel returns nothing and leaves the items as they were', async () => {
    const forms = filterForm();
    const before = [...forms];
    const result = showFilterDrawer(forms);
    // The mask has no label of its own to search by; it is the element right before the panel.
    const mask = (await settledFilterDrawer()).previousElementSibling as HTMLElement;
    await user().type(await box('隐患名称'), '储罐');
    await user().click(mask);
    expect(await result).toBeUndefined();
    expect(forms).toEqual(before);
  });

  it('is busy while it slides, in and out, and ignores a tap meanwhile', async () => {
    const result = showFilterDrawer(filterForm());
    let settled = false;
    void result.then(() => (settled = true));
    const panel = await screen.findByRole('complementary', { name: '筛选数据' });
    expect(panel).toHaveAttribute('aria-busy', 'true');
    // fireEvent clicks at once, while the panel is still sliding in. The flag and isConnected
    // below show that this tap neither settled the result nor removed the panel.
    fireEvent.click(panel.previousElementSibling!);
    await settledFilterDrawer();
    expect([settled, panel.isConnected]).toEqual([false, true]);
    // Again without a delay, so that the busy state of the slide out can be read right after the
    // click.
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(panel).toHaveAttribute('aria-busy', 'true');
    expect(await result).toHaveLength(7);
  });

  it('"重置筛选条件" then "确认" writes every field’s cleared value', async () => {
    const forms = filterForm();
    const result = showFilterDrawer(forms);
    await settledFilterDrawer();
    await user().type(await box('隐患名称'), '储罐');
    await user().click(screen.getByRole('button', { name: '重置筛选条件' }));
    expect(await box('隐患位置')).toHaveValue('');
    await user().click(screen.getByRole('button', { name: '确认' }));
    await result;
    // Resetting empties 隐患位置 too and does not bring back its preset 罐区. The title, the special
    // item and the risk item have no field written, so they keep their settings.
    expect(presets(forms).map(([key, value]) => [key, value])).toEqual([
      ['name', ''],
      ['隐患属性', 'kept'],
      ['place', ''],
      ['special', 'own'],
      ['risk', 'own'],
      ['description', ''],
      ['bare', ''],
    ]);
  });
});
