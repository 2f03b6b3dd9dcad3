import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from '@common/utils/dialog_util';
import { EasyFormField } from '../easy_form_field';
import { renderInGroup } from '@test_kit/form_field_group';
import { filterInputText } from './input_form_field';
import { TextEditingController } from './text_editing_controller';

const user = () => userEvent.setup();
const box = (name: string) => screen.getByRole('textbox', { name });

beforeEach(() => {
  vi.spyOn(DialogUtil, 'toastInfo').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('InputFormField', () => {
  it('shows a default value with the clear button, and the group holds it from the start', () => {
    const form = renderInGroup(EasyFormField.inputText('单行输入框', { formKey: 'a', defaultValue: '默认值' }));
    expect(box('单行输入框')).toHaveValue('默认值');
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
    expect(form.submit().values).toEqual({ a: '默认值' });
  });

  it('disabled: one row shows the default as plain text without a clear button; two lines show the box disabled', () => {
    renderInGroup(
      <>
        {EasyFormField.inputText('单行', { formKey: 'a', defaultValue: '默认值', disable: true })}
        {EasyFormField.inputText('两行', { formKey: 'b', defaultValue: '默认值', disable: true, useSingleLine: false })}
      </>,
    );
    expect(screen.queryByRole('textbox', { name: '单行' })).toBeNull();
    expect(screen.getByText('默认值')).toBeInTheDocument();
    expect(box('两行')).toBeDisabled();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('clearing a required field makes the next submit name it', async () => {
    const form = renderInGroup(EasyFormField.inputText('名称', { formKey: 'a', defaultValue: '甲', required: true }));
    expect(form.submit().allPassed).toBe(true);
    await user().click(screen.getByRole('button', { name: '清除' }));
    expect(box('名称')).toHaveValue('');
    expect(form.submit()).toMatchObject({ allPassed: false, values: { a: '' } });
    expect(DialogUtil.toastInfo).toHaveBeenCalledWith('必填项名称还未填写');
  });

  it('counts the text "null" as empty for the required check', () => {
    const form = renderInGroup(EasyFormField.inputText('名称', { formKey: 'a', defaultValue: 'null', required: true }));
    expect(form.submit().allPassed).toBe(false);
  });

  it.each([
    ['price', 'typed', '-12.5.3元', '12.53'],
    ['price', 'pasted', '¥-3.50.1', '3.501'],
    ['number', 'typed', '-1.5e3', '153'],
    ['number', 'pasted', '12 个', '12'],
  ])('a %s field filters %s text: %s gives %s', async (kind, how, text, kept) => {
    const form = renderInGroup(EasyFormField.inputNumber(kind, { formKey: 'n', decimal: kind === 'price' }));
    const input = box(kind);
    expect(input).toHaveAttribute('inputmode', kind === 'price' ? 'decimal' : 'numeric');
    if (how === 'typed') await user().type(input, text);
    else {
      await user().click(input);
      await user().paste(text);
    }
    expect(input).toHaveValue(kept);
    expect(form.submit().values).toEqual({ n: kept });
  });

  it.each([
    ['none', '1.2.3', '1.2.3'],
    ['multiline', 'a\nb', 'a\nb'],
    ['price', '..0.', '.0'],
  ] as const)('filterInputText(%s, %j) is %j', (type, text, kept) => {
    expect(filterInputText(type, text)).toBe(kept);
  });

  it('with a page controller reports no value at start and then the page’s own changes of its text', () => {
    const controller = new TextEditingController('99');
    const onChanged = vi.fn();
    const form = renderInGroup(EasyFormField.inputNumber('数量', { formKey: 'n', controller, onChanged }));
    expect(form.submit().values).toEqual({ n: null });
    expect(onChanged).toHaveBeenCalledWith(null);
    act(() => {
      controller.text = '12';
    });
    expect(box('数量')).toHaveValue('12');
    expect(form.submit().values).toEqual({ n: '12' });
  });

  it('moving the caret without changing the text reports the same text again', async () => {
    const onChanged = vi.fn();
    renderInGroup(EasyFormField.inputText('名称', { formKey: 'a', defaultValue: '甲乙', onChanged }));
    onChanged.mockClear();
    const input = box('名称') as HTMLInputElement;
    await user().pointer({ target: input, offset: 1, keys: '[MouseLeft]' });
    expect(onChanged).toHaveBeenCalledWith('甲乙');
  });

  it('takes a new default from a page rebuild into its own text', () => {
    const form = renderInGroup(EasyFormField.inputText('名称', { formKey: 'a', defaultValue: '甲' }));
    form.rerender(EasyFormField.inputText('名称', { formKey: 'a', defaultValue: '乙' }));
    expect(box('名称')).toHaveValue('乙');
    expect(form.submit().values).toEqual({ a: '乙' });
  });

  it('a text area of 1000 characters stops there and shows its counter', async () => {
    renderInGroup(EasyFormField.inputArea('输入框多行', { formKey: 'm', maxLength: 1000 }));
    const area = box('输入框多行');
    await user().click(area);
    await user().paste('字'.repeat(1005));
    expect((area as HTMLTextAreaElement).value).toHaveLength(1000);
    expect(screen.getByText('1000/1000')).toBeInTheDocument();
  });
});
