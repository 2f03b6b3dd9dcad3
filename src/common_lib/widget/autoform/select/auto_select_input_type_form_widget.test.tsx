/*
 * Drives the option item with a count through a rendered server form: the order of its two
 * required checks, what is submitted, and how a preset feeds both the count and the value. Toasts
 * are collected in an array emptied before each test, so messages can be compared as one ordered
 * list. Recorded requests show whether a preset set off a label lookup.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from '@common/utils/dialog_util';
import { user } from '@test_kit/picker_queries';
import { recordRequests } from '@test_kit/requests';
import { showServerForm } from '@test_kit/server_form_host';
import type { AutoSelectInputTypeFormWidgetState } from './auto_select_input_type_form_widget_state';

type Json = Record<string, unknown>;

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(DialogUtil, 'toastInfo').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

const item = (config: Json, required = true): Json => ({
  type: 'ZkSelectInput',
  name: '检查',
  key: 'check',
  required,
  config,
});
const count = () => screen.getByRole('textbox', { name: '检查次数' });

describe('the option item with a count', () => {
  it('asks "请选择" first, then "请输入"; the count is never submitted; a non-required one passes empty', async () => {
    const { page } = await showServerForm([
      item({ option: [{ label: '日检', value: 'DAY' }] }),
      { type: 'ZkSelectInput', name: '可选', key: 'free', config: {} },
    ]);
    expect(screen.getByText('请选择检查')).toBeInTheDocument();
    await user().type(count(), '3');
    // The count is filled but no option is chosen. The option is checked first, so this adds
    // '请选择检查' and returns before looking at the count.
    expect(page.checkRequire()).toBe(false);
    // Emptied again so that, once an option is chosen, the next check fails on the count.
    await user().clear(count());
    await user().click(screen.getByRole('button', { name: '检查' }));
    await user().click(await screen.findByRole('checkbox', { name: '日检' }));
    await waitFor(() => expect(screen.getByText('日检')).toBeInTheDocument());
    expect(page.checkRequire()).toBe(false);
    await user().type(count(), '4');
    expect(page.checkRequire()).toBe(true);
    expect(toasts).toEqual(['请选择检查', '请输入检查']);
    expect(page.collectData()).toEqual({ data: { check: 'DAY', free: null }, display: { check: '日检', free: '' } });
  });

  it.each<[unknown, string, boolean]>([
    [3, '3', true],
    [2.5, '2', false],
    ['7', '7', true],
    [[1], '', true],
  ])(
    "a preset %j starts the count at %j and is the option's value (looked up, without a service: %s)",
    async (preset, text, asked) => {
      // Recording starts before the form is shown, because the lookup is started while the item's
      // state initialises.
      const sent = recordRequests();
      const { item: state } = await showServerForm([item({ acquiescence: preset, query: 'EXERCISE_TYPE' })]);
      expect(count()).toHaveValue(text);
      // The value is the preset itself, not the count's text: 2.5 stays 2.5 although the box shows
      // its whole part, '2'.
      expect(state<AutoSelectInputTypeFormWidgetState>('check').getData()).toEqual(preset);
      const general = () => sent.seen.some((r) => r.path === 'deploy/configuration/type/option');
      if (asked) await waitFor(() => expect(general()).toBe(true));
      // What is not asked for: a while in which it would have been.
      await new Promise((r) => setTimeout(r, 20));
      // Texts, whole numbers and non-empty lists without a label are looked up; 2.5 is none of
      // these, so no request may appear for it.
      expect(general()).toBe(asked);
      expect(sent.seen.some((r) => r.path.endsWith('process/flow/option'))).toBe(false);
    },
  );
});
