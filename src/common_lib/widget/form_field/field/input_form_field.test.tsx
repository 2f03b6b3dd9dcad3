/*
 * Types, pastes, clears and clicks in text fields inside a form group, comparing what the box
 * shows, what the group submits and what `onChanged` hears. Text comes either from a default,
 * which the group holds from the start, or from a controller owned by the page, whose text is not
 * reported until the controller notifies. Number filtering is covered by one table of edits.
 * Toasts are stubbed, which also lets a test check the message for a missing required field.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from '@common/utils/dialog_util';
import { EasyFormField } from '../easy_form_field';
import { renderInGroup } from '@test_kit/form_field_group';
import { TextEditingController } from './text_editing_controller';

const user = () => userEvent.setup();
/**
 * A box is labelled with its field's title, so fields in the same group can be told apart.
 */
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
    // The disabled one-row layout draws a plain span instead of an input, so no textbox exists to
    // be found.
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
    // Clearing submits an empty string, not null, and the required check rejects it all the same.
    expect(form.submit()).toMatchObject({ allPassed: false, values: { a: '' } });
    expect(DialogUtil.toastInfo).toHaveBeenCalledWith('必填项名称还未填写');
  });

  it('counts the text "null" as empty for the required check', () => {
    // The four-letter text is treated as a missing value, so a default that was null turned into
    // text does not pass.
    const form = renderInGroup(EasyFormField.inputText('名称', { formKey: 'a', defaultValue: 'null', required: true }));
    expect(form.submit().allPassed).toBe(false);
  });

  // Each typed key is one edit, taken or refused whole; a paste is one edit of the whole text.
  it.each([
    ['price', 'typed', '', '12.5', '12.5'],
    ['price', 'typed', '', '１２．５', '12.5'],
    ['price', 'typed', '', '0.05', '0.05'],
    ['price', 'typed', '', '.', ''],
    ['price', 'pasted', '', '１２', '12'],
    ['price', 'pasted', '', '1.2.3', ''],
    ['price', 'pasted', '8', '1.2.3', '8'],
    ['price', 'pasted', '', '-5', ''],
    ['price', 'pasted', '', '1e3', ''],
    ['price', 'pasted', '', '¥3.50', ''],
    ['price', 'pasted', '', '012', ''],
    ['number', 'typed', '', '-12', '-12'],
    ['number', 'typed', '', '１２', '12'],
    ['number', 'pasted', '', '-5', '-5'],
    ['number', 'pasted', '', '1e3', ''],
    ['number', 'pasted', '7', '.5', '7'],
    ['number', 'pasted', '', '12 个', ''],
  ])('a %s field given %s text after %j: %j leaves %j', async (kind, how, before, text, kept) => {
    // `decimal` chooses between the price and the whole-number filter, so the kind serves as both
    // title and switch.
    const form = renderInGroup(EasyFormField.inputNumber(kind, { formKey: 'n', decimal: kind === 'price' }));
    const input = box(kind);
    expect(input).toHaveAttribute('inputmode', kind === 'price' ? 'decimal' : 'numeric');
    // The earlier text is typed through the same filter, so it must itself be acceptable for the
    // field.
    if (before) await user().type(input, before);
    // Typing passes through every intermediate text: '0.05' goes by '0', '0.' and '0.0', so the
    // filter has to take these unfinished numbers too.
    if (how === 'typed') await user().type(input, text);
    else {
      // A paste joins the text already there: '.5' after '7' offers '7.5', which a whole-number
      // field refuses, so '7' stays.
      await user().click(input);
      await user().paste(text);
    }
    expect(input).toHaveValue(kept);
    // Until an edit is taken the group holds the field's start value, none.
    expect(form.submit().values.n ?? '').toBe(kept);
  });

  it('a refused edit leaves the caret where it was', async () => {
    renderInGroup(EasyFormField.inputNumber('price', { formKey: 'n', decimal: true }));
    const input = box('price') as HTMLInputElement;
    await user().type(input, '12');
    // Puts the caret between 1 and 2, so the refused key would have made '1x2'.
    await user().pointer({ target: input, offset: 1, keys: '[MouseLeft]' });
    await user().keyboard('x');
    // The field restores the caret in a microtask, so one turn is awaited before the caret is
    // read.
    await act(() => Promise.resolve());
    expect(input).toHaveValue('12');
    expect(input.selectionEnd).toBe(1);
  });

  it('a lone point leaves a required price empty', async () => {
    const form = renderInGroup(EasyFormField.inputNumber('price', { formKey: 'n', decimal: true, required: true }));
    await user().type(box('price'), '.');
    // The group holds an empty string here, which the required check treats like null.
    expect(form.submit()).toMatchObject({ allPassed: false, values: { n: '' } });
  });

  it('with a page controller reports no value at start and then the page’s own changes of its text', () => {
    const controller = new TextEditingController('99');
    const onChanged = vi.fn();
    const form = renderInGroup(EasyFormField.inputNumber('数量', { formKey: 'n', controller, onChanged }));
    // The controller's '99' is not the field's default, so the group starts with null even though
    // the box has text.
    expect(form.submit().values).toEqual({ n: null });
    expect(onChanged).toHaveBeenCalledWith(null);
    // The page writes outside any React event, so `act` is needed to apply the resulting updates
    // before the checks.
    act(() => {
      controller.text = '12';
    });
    expect(box('数量')).toHaveValue('12');
    expect(form.submit().values).toEqual({ n: '12' });
  });

  it('moving the caret without changing the text reports the same text again', async () => {
    const onChanged = vi.fn();
    renderInGroup(EasyFormField.inputText('名称', { formKey: 'a', defaultValue: '甲乙', onChanged }));
    // Drops the reports made on mounting, so the check below can be met by the click alone.
    onChanged.mockClear();
    const input = box('名称') as HTMLInputElement;
    // The click moves the caret, which the field passes to its controller; the controller notifies
    // although the text is the same.
    await user().pointer({ target: input, offset: 1, keys: '[MouseLeft]' });
    expect(onChanged).toHaveBeenCalledWith('甲乙');
  });

  it('takes a new default from a page rebuild into its own text', () => {
    const form = renderInGroup(EasyFormField.inputText('名称', { formKey: 'a', defaultValue: '甲' }));
    // Same component in the same place, so React updates the mounted field, and the new default
    // must reach the controller made on the first render.
    form.rerender(EasyFormField.inputText('名称', { formKey: 'a', defaultValue: '乙' }));
    expect(box('名称')).toHaveValue('乙');
    expect(form.submit().values).toEqual({ a: '乙' });
  });

  it('a text area of 1000 characters stops there and shows its counter', async () => {
    renderInGroup(EasyFormField.inputArea('输入框多行', { formKey: 'm', maxLength: 1000 }));
    const area = box('输入框多行');
    await user().click(area);
    // The paste offers 1005 characters in one edit; the limit drops the last five instead of
    // refusing the whole text.
    await user().paste('字'.repeat(1005));
    expect((area as HTMLTextAreaElement).value).toHaveLength(1000);
    expect(screen.getByText('1000/1000')).toBeInTheDocument();
  });
});
