/*
 * Checks when the search box reports its text: on Enter, on a click of the magnifier and on
 * clearing, but not while typing. Each case renders a new box with a spy as `onSearch` and finds
 * the input by its hint, which the widget also sets as the accessible label.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { user } from '@test_kit/picker_queries';
import { SearchTextFormWidget } from './search_text_form_widget';

function show() {
  const onSearch = vi.fn<(text: string) => void>();
  render(<SearchTextFormWidget hintText="输入隐患描述进行搜索" onSearch={onSearch} />);
  return { onSearch, box: screen.getByLabelText('输入隐患描述进行搜索') };
}

describe('the library search box', () => {
  it.each([
    ['the keyboard’s action key', '  储罐 ', async () => user().keyboard('{Enter}')],
    ['the magnifier', '储罐', async () => user().click(screen.getByRole('button', { name: '搜索' }))],
    ['an empty box', '', async () => user().keyboard('{Enter}')],
  ])('%s hands over the text unchanged', async (_case, typed, end) => {
    const { onSearch, box } = show();
    await user().click(box);
    // The empty case types nothing, so Enter alone must still report "".
    if (typed) await user().type(box, typed);
    expect(onSearch).not.toHaveBeenCalled();
    await end();
    expect(onSearch).toHaveBeenCalledExactlyOnceWith(typed);
  });

  it('the clear button shows only with content ("null" is none), and clearing searches for ""', async () => {
    const { onSearch, box } = show();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await user().type(box, 'null');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // The box now holds "null1", which no longer counts as empty, so the button appears.
    await user().type(box, '1');
    await user().click(screen.getByRole('button', { name: '清除' }));
    expect(box).toHaveValue('');
    expect(onSearch).toHaveBeenCalledExactlyOnceWith('');
  });
});
