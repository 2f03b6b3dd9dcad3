/*
 * Renders the form rows and drives them with user events, checking what they show and what they
 * report to the page. Callbacks are mocks, so a new value reaches a row only when a test passes
 * one, through `rerender` or a small stateful page. The chip cases share one helper that fixes the
 * builders, so each case states just its items and options.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FormItem, nameTextBuilder } from './form_item';
import { choiceRow } from '@test_kit/choice_rows';

interface Person {
  id: number;
  name: string;
}
const p = (id: number, name: string): Person => ({ id, name });

/**
 * Index 3 of the parameters is the options object, so the helper's type follows `FormItem.wrap`.
 * The spread comes last, which lets a case replace the title or `idBuilder`.
 */
function wrap(items: Person[], options: Parameters<typeof FormItem.wrap<Person>>[3] = {}) {
  return render(
    FormItem.wrap<Person>(
      (x) => nameTextBuilder(x.name),
      (x) => x.name,
      items,
      { title: '参演人员', idBuilder: (x) => x.id, ...options },
    ),
  );
}

describe('nameTextBuilder', () => {
  // Three or more characters keep the last two, so a name of four gives "娜娜"; a name of two stays
  // whole.
  it.each([
    ['李四', '李四'],
    ['张三丰', '三丰'],
    ['欧阳娜娜', '娜娜'],
    ['', ''],
  ])('%s → %s', (name, short) => expect(nameTextBuilder(name)).toBe(short));
});

describe('FormItem rows', () => {
  it('a select row shows "请选择" until it has a value, and always the "(必选)" mark', async () => {
    const onTap = vi.fn();
    const { rerender } = render(FormItem.select(onTap, '演练类型', undefined));
    expect(screen.getByText('请选择')).toBeInTheDocument();
    expect(screen.getByText('(必选)', { exact: false })).toBeInTheDocument();
    // The button's accessible name is its aria-label, title and value joined ("演练类型 请选择" here), so
    // looking it up by the bare title string would not match.
    await userEvent.click(screen.getByRole('button', { name: choiceRow('演练类型') }));
    expect(onTap).toHaveBeenCalledOnce();
    rerender(FormItem.select(onTap, '演练类型', '综合演练'));
    expect(screen.getByText('综合演练')).toBeInTheDocument();
    expect(screen.queryByText('请选择')).toBeNull();
  });

  it('an input row is required unless told otherwise and reports the whole text', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(FormItem.input(onChanged, undefined, { title: '演练名称', inputMaxLength: 4 }));
    expect(screen.getByText('(必填)', { exact: false })).toBeInTheDocument();
    // Six characters are typed against a limit of 4; user-event respects `maxLength`, so the last
    // report holds the first four. `value` stays undefined throughout, so the text grows in the
    // row's own state.
    await userEvent.type(screen.getByPlaceholderText('请输入'), '消防演练活动');
    expect(onChanged).toHaveBeenLastCalledWith('消防演练');
    rerender(FormItem.input(onChanged, undefined, { title: '演练名称', isRequired: false }));
    expect(screen.queryByText('(必填)', { exact: false })).toBeNull();
  });

  it('keeps what was typed on a rebuild with the same value and shows a new value', async () => {
    // `onChanged` does nothing here, so the page's value stays "初稿" while the field moves on to
    // "初稿二". The row resets its text when `value` differs from the one it was last given, not when
    // it differs from the typed text.
    function Page() {
      const [value, setValue] = useState('初稿');
      return (
        <>
          {FormItem.input(() => {}, value, { title: '名称' })}
          <button onClick={() => setValue('初稿')}>same</button>
          <button onClick={() => setValue('定稿')}>new</button>
        </>
      );
    }
    render(<Page />);
    const field = screen.getByRole('textbox', { name: '名称' });
    await userEvent.type(field, '二');
    await userEvent.click(screen.getByText('same'));
    expect(field).toHaveValue('初稿二');
    await userEvent.click(screen.getByText('new'));
    expect(field).toHaveValue('定稿');
  });

  it('a text area without a limit takes 300 characters and counts them', async () => {
    render(FormItem.input(() => {}, undefined, { title: '演练内容', useBigTextField: true }));
    expect(screen.getByText('0/300')).toBeInTheDocument();
    const area = screen.getByPlaceholderText('请填写');
    expect(area).toHaveAttribute('maxLength', '300');
    // `paste` goes to the focused element, hence the click first. Of the 320 characters 300 stay,
    // and the counter reads the length of that same text.
    await userEvent.click(area);
    await userEvent.paste('字'.repeat(320));
    expect(area).toHaveValue('字'.repeat(300));
    expect(screen.getByText('300/300')).toBeInTheDocument();
  });
});

describe('FormWrapItem', () => {
  it('removes a chip and reports the new list without touching the given one', async () => {
    const items = [p(1, '张三丰'), p(2, '李四')];
    const onChanged = vi.fn();
    wrap(items, { onChanged });
    expect(screen.getByText('三丰')).toBeInTheDocument();
    // The chip's square shows the short "三丰", but the button is named after the full label.
    await userEvent.click(screen.getByRole('button', { name: '移除张三丰' }));
    expect(onChanged).toHaveBeenCalledWith([p(2, '李四')]);
    // The reported list is built from slices; removing in place would leave one item here.
    expect(items).toHaveLength(2);
  });

  // With a limit of 3 and one item there is room for 2, so B and C are kept in the order chosen
  // and D and E dropped. `p` makes a new object each time, so the repeated person 1 is recognised
  // by id, not by reference. When nobody new remains, the unchanged list is still reported.
  it.each([
    [
      'room for two of four',
      3,
      [p(1, 'A')],
      [p(2, 'B'), p(3, 'C'), p(4, 'D'), p(5, 'E')],
      [p(1, 'A'), p(2, 'B'), p(3, 'C')],
    ],
    ['only people already there', undefined, [p(1, 'A')], [p(1, 'A')], [p(1, 'A')]],
    ['no limit', undefined, [p(1, 'A')], [p(1, 'A'), p(2, 'B')], [p(1, 'A'), p(2, 'B')]],
  ])('adds with %s', async (_, maxLength, items, chosen, expected) => {
    const onChanged = vi.fn();
    wrap(items, { maxLength, onChanged, onAddTap: async () => chosen });
    await userEvent.click(screen.getByRole('button', { name: '添加' }));
    // Comparing the whole call list also fails on a second report.
    expect(onChanged.mock.calls).toEqual([[expected]]);
  });

  it('calls nothing when the add page returns nothing', async () => {
    const onChanged = vi.fn();
    wrap([p(1, 'A')], { onChanged, onAddTap: async () => undefined });
    await userEvent.click(screen.getByRole('button', { name: '添加' }));
    expect(onChanged).not.toHaveBeenCalled();
  });

  // A full list loses just the add button (1 < 1 is false) and its chips stay removable;
  // `enableEdit: false` takes away both.
  it.each([
    ['a full list', { maxLength: 1 }, true],
    ['no editing', { enableEdit: false }, false],
  ])('has no add button with %s', (_, options, removable) => {
    wrap([p(1, 'A')], options);
    expect(screen.queryByRole('button', { name: '添加' })).toBeNull();
    expect(screen.queryByRole('button', { name: '移除A' }) !== null).toBe(removable);
  });
});
