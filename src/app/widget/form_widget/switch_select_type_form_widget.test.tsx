/*
 * Exercises the switch-and-select form item through its rendered widget and its state object
 * together. The show helper builds a state from a form, attaches it and renders it; the tests then
 * act as a user and compare the visible texts, what getData returns and what onChanged was told.
 * Toasts are caught in an array that starts empty for each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Form } from '@common/model/process/form';
import { DialogUtil } from '@common/utils/dialog_util';
import { renderWithNavigator } from '@test_kit/navigator';
import { user } from '@test_kit/picker_queries';
import { startSignedIn } from '@test_kit/session';
import { SwitchSelectTypeFormWidget } from './switch_select_type_form_widget';
import { judgeSelectTypeFormWidget } from './switch_select_type_form_widget_state';

/**
 * The given config is spread last, so a test can replace the options or add a key such as
 * disabled.
 */
const form = (config: Record<string, unknown> = {}) =>
  Form.fromJson({
    type: 'ZkSelect',
    name: '风险因素',
    key: 'risk',
    required: true,
    config: {
      multiple: true,
      option: [
        { label: '坠落', value: 'FALL' },
        { label: '触电', value: 'SHOCK' },
      ],
      ...config,
    },
  });

let toasts: string[];
beforeEach(async () => {
  toasts = [];
  vi.spyOn(DialogUtil, 'toastInfo').mockImplementation((t) => void toasts.push(t));
  await startSignedIn();
});
afterEach(() => vi.restoreAllMocks());

function show(values: unknown[], config?: Record<string, unknown>) {
  const onChanged = vi.fn();
  const state = judgeSelectTypeFormWidget(form(config), values, onChanged);
  act(() => state.attach());
  renderWithNavigator(<SwitchSelectTypeFormWidget state={state} />);
  return { state, onChanged };
}

describe('present-or-absent select', () => {
  it('starts off without values: "不存在", no value, a required check passes', async () => {
    const { state } = show([]);
    expect(await screen.findByText('不存在')).toBeInTheDocument();
    expect(state.getData()).toBeNull();
    // The form is required, yet the check passes: while the switch is off, checkRequire returns
    // true without asking the select.
    expect(state.checkRequire()).toBe(true);
  });

  it('starts on with values, their labels joined by ","; the value is the select\'s', async () => {
    const { state } = show(['FALL', 'SHOCK']);
    expect(await screen.findByText('存在')).toBeInTheDocument();
    expect(await screen.findByText('坠落,触电')).toBeInTheDocument();
    expect(state.getData()).toEqual(['FALL', 'SHOCK']);
  });

  it('on tells an empty list, a pick tells the options, off tells nothing; a required empty select says its name', async () => {
    const { state, onChanged } = show([]);
    await user().click(await screen.findByRole('switch', { name: '风险因素' }));
    // toggle reports before it builds the select, so getData has no selection to read and falls
    // back to an empty list.
    expect(onChanged).toHaveBeenLastCalledWith([]);
    // With the switch on, the select's own check decides; it fails on no choice, and the toast
    // adds the form's name to its prompt.
    expect(state.checkRequire()).toBe(false);
    expect(toasts.at(-1)).toBe('请选择风险因素');
    await user().click(await screen.findByText('请选择'));
    await user().click(await screen.findByRole('checkbox', { name: '触电' }));
    await user().click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(state.getData()).toEqual(['SHOCK']));
    // onChanged receives option objects while getData gives their values: the same pick is 触电 here
    // and SHOCK above.
    expect(onChanged.mock.calls.at(-1)![0].map((o: { label: string }) => o.label)).toEqual(['触电']);
    await user().click(screen.getByRole('switch', { name: '风险因素' }));
    // switchOn is cleared before the report, so getData gives null although SHOCK was picked.
    expect(onChanged).toHaveBeenLastCalledWith(null);
    expect(state.getData()).toBeNull();
  });

  it('a disabled one ignores the switch', async () => {
    const { onChanged } = show(['FALL'], { disabled: true });
    await user().click(await screen.findByRole('switch', { name: '风险因素' }));
    expect(screen.getByText('存在')).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });
});
