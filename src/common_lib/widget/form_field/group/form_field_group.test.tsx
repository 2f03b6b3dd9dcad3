/*
 * Drives a group the way a page does: fields are rendered inside it, report their values through
 * context, and a submit hands back the pass flag and the value map. The toast is replaced by a
 * spy, so tests can check which missing field is named. Later cases cover wrapped and removed
 * fields, a missing formKey, the controller's attachment and a field used without a group.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DialogUtil } from '@common/utils/dialog_util';
import { EasyFormField } from '../easy_form_field';
import { InputFormField } from '../field/input_form_field';
import { renderInGroup } from '@test_kit/form_field_group';
import { FormFieldGroup, FormFieldGroupController } from './form_field_group';

let toastInfo: MockInstance;
beforeEach(() => {
  toastInfo = vi.spyOn(DialogUtil, 'toastInfo').mockImplementation(() => undefined);
});
// Also restores the console.error spy that one test below sets, so it cannot hide errors in later
// tests.
afterEach(() => vi.restoreAllMocks());

describe('FormFieldGroup', () => {
  // A title reports nothing, so both maps stay empty; every() on an empty list is true, which
  // makes the form pass.
  it('without fields submits true and an empty map and shows no toast', () => {
    const form = renderInGroup(EasyFormField.title('基础信息'));
    const { allPassed, valueMap } = form.submit();
    expect(allPassed).toBe(true);
    expect(valueMap.size).toBe(0);
    expect(toastInfo).not.toHaveBeenCalled();
  });

  it('knows every default and required state before anything is touched, in the order the fields were built', () => {
    const form = renderInGroup(
      <>
        {EasyFormField.inputText('名称', { formKey: 'name', required: true })}
        {EasyFormField.inputText('备注', { formKey: 'remark', defaultValue: '无' })}
        {EasyFormField.switchFiled(false, '是否可下载', { formKey: 'download' })}
        {EasyFormField.inputText('地点', { formKey: 'place', required: true })}
      </>,
    );
    const { allPassed, values } = form.submit();
    expect(allPassed).toBe(false);
    // The order comes from the Map, which keeps keys in the order they were first set. The loop in
    // submit meets name before place, names it and breaks, so place is missing too but not
    // mentioned.
    expect(Object.keys(values)).toEqual(['name', 'remark', 'download', 'place']);
    expect(values).toEqual({ name: null, remark: '无', download: false, place: null });
    // Only the first missing one is named, and the page hears of the submit all the same.
    expect(toastInfo).toHaveBeenCalledTimes(1);
    expect(toastInfo).toHaveBeenCalledWith('必填项名称还未填写');
  });

  // Reports go into plain maps and not React state, so submit sees the typed text without waiting
  // for another render.
  it('reads what a field reported last, synchronously, right after the change', async () => {
    const form = renderInGroup(EasyFormField.inputText('名称', { formKey: 'name', required: true }));
    await userEvent.setup().type(screen.getByRole('textbox', { name: '名称' }), '巡检');
    const { allPassed, values } = form.submit();
    expect(allPassed).toBe(true);
    expect(values).toEqual({ name: '巡检' });
    expect(toastInfo).not.toHaveBeenCalled();
  });

  it('stores a conversion that gives null under its key, and a field that is not required always passes', () => {
    const form = renderInGroup(
      <>
        <InputFormField
          inputType="none"
          title="编号"
          formKey="code"
          defaultValue="A1"
          formDataConversion={() => null}
        />
        {EasyFormField.inputText('备注', { formKey: 'remark' })}
      </>,
    );
    const { allPassed, valueMap } = form.submit();
    expect(allPassed).toBe(true);
    // The key must be present even though its value is null, so the page gets an explicit null and
    // not a missing entry.
    expect(valueMap.has('code')).toBe(true);
    expect(valueMap.get('code')).toBeNull();
  });

  // The two paths differ: reports reach the group through context at any depth, but titles are
  // looked up among direct children only, with fragments unpacked and a div not. The wrapped field
  // therefore counts as missing, yet its title falls back to an empty text.
  it('counts a field inside a wrapper; as the first missing one its toast has no title', () => {
    const form = renderInGroup(
      <>
        <div>{EasyFormField.inputText('名称', { formKey: 'wrapped', required: true })}</div>
        {EasyFormField.inputText('地点', { formKey: 'place', required: true })}
      </>,
    );
    expect(form.submit().values).toEqual({ wrapped: null, place: null });
    expect(toastInfo).toHaveBeenCalledWith('必填项还未填写');
  });

  // Submit passes the group's map itself and not a copy, so an entry set by the page is still
  // there at the next submit.
  it('hands the page its own map: entries the page adds stay there', () => {
    const form = renderInGroup(EasyFormField.inputText('名称', { formKey: 'name', defaultValue: '甲' }));
    form.submit().valueMap.set('extra', 1);
    expect(form.submit().values).toEqual({ name: '甲', extra: 1 });
  });

  // Nothing deletes from the group's maps, so place stays recorded as not passed after it is gone.
  // Its title is looked up in the current children, where it no longer exists, so the toast has
  // none.
  it('keeps the last report of a field that left the form', () => {
    const form = renderInGroup(
      <>
        {EasyFormField.inputText('名称', { formKey: 'name', defaultValue: '甲' })}
        {EasyFormField.inputText('地点', { formKey: 'place', required: true })}
      </>,
    );
    form.rerender(EasyFormField.inputText('名称', { formKey: 'name', defaultValue: '甲' }));
    expect(form.submit()).toMatchObject({ allPassed: false, values: { name: '甲', place: null } });
    expect(toastInfo).toHaveBeenCalledWith('必填项还未填写');
  });

  it('refuses a field given directly without a formKey', () => {
    // React logs an error thrown while rendering; the stub keeps that expected noise out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <FormFieldGroup controller={new FormFieldGroupController()} onSubmit={() => undefined}>
          {EasyFormField.inputText('名称')}
        </FormFieldGroup>,
      ),
    ).toThrow(/formKey/);
  });

  // The group keeps its first controller in state, so a different one passed on a later render is
  // ignored and its submit stays undefined.
  it('attaches only the controller it started with; an empty slot does nothing', () => {
    const first = new FormFieldGroupController();
    const later = new FormFieldGroupController();
    const onSubmit = vi.fn();
    const group = (controller: FormFieldGroupController) => (
      <FormFieldGroup controller={controller} onSubmit={onSubmit}>
        {EasyFormField.inputText('名称', { formKey: 'name' })}
      </FormFieldGroup>
    );
    const { rerender } = render(group(first));
    rerender(group(later));
    expect(later.submit).toBeUndefined();
    act(() => first.submit?.());
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // With no group around it there is no submit to read, so the test looks at the callback and at
  // the text the box itself shows.
  it('lets a field outside any group work on its own, telling only its onChanged', async () => {
    const onChanged = vi.fn();
    render(<InputFormField inputType="none" title="名称" onChanged={onChanged} />);
    await userEvent.setup().type(screen.getByRole('textbox', { name: '名称' }), '甲');
    expect(onChanged).toHaveBeenLastCalledWith('甲');
    expect(screen.getByRole('textbox', { name: '名称' })).toHaveValue('甲');
  });
});
