/*
 * Checks when the search field reports a search and when it offers its clear button. The setup
 * helper renders it around a real TextEditingController and a mocked onSearch, so the text can be
 * driven from both sides, by typing or by setting controller.text.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@common/widget/form_field/field/text_editing_controller';
import { SearchBarWidget } from './search_bar_widget';

function setup(hint?: string) {
  const controller = new TextEditingController();
  const onSearch = vi.fn();
  render(<SearchBarWidget controller={controller} onSearch={onSearch} hint={hint} />);
  return { controller, onSearch, field: screen.getByRole('searchbox') };
}

describe('SearchBarWidget', () => {
  it('reports on submit and on clear only; typing shows and hides the clear button', async () => {
    const { controller, onSearch, field } = setup();
    expect(field).toHaveAttribute('placeholder', '搜索数据');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await userEvent.type(field, 'a');
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
    await userEvent.type(field, '{backspace}');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // Typing and deleting a character both went through the controller, and neither counts as a
    // search.
    expect(onSearch).not.toHaveBeenCalled();
    await userEvent.type(field, '化工{enter}');
    expect(onSearch).toHaveBeenLastCalledWith('化工');
    expect(controller.text).toBe('化工');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    // Enter made the first call and the clear button the second; clearing empties the controller,
    // then reports the empty text.
    expect(onSearch).toHaveBeenCalledTimes(2);
    expect(onSearch).toHaveBeenLastCalledWith('');
    expect(field).toHaveValue('');
  });

  it('takes a text the page sets without a search', () => {
    const { controller, onSearch, field } = setup('搜索企业');
    expect(field).toHaveAttribute('placeholder', '搜索企业');
    // The change comes from outside a React event, so act makes sure the re-render is done before
    // the field is read.
    act(() => {
      controller.text = '园区';
    });
    expect(field).toHaveValue('园区');
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
    act(() => {
      controller.text = '';
    });
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    expect(onSearch).not.toHaveBeenCalled();
  });
});
