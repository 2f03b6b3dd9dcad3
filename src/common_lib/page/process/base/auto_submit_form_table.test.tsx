/*
 * Runs an option column on a rendered table form and follows one pick through the page: the
 * required check, the chosen value, the neighbouring column it fills, and the clear that undoes
 * both. Toasts are captured in a list instead of being shown, and requests are recorded to see
 * that the choices come from the column itself.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from '@common/utils/dialog_util';
import type { AutoSelectTypeFormWidgetState } from '@common/widget/autoform/select/auto_select_type_form_widget_state';
import { user } from '@test_kit/picker_queries';
import { recordRequests } from '@test_kit/requests';
import { showTableForm } from '@test_kit/server_form_host';
import { choiceRow } from '@test_kit/choice_rows';

const column = (type: string, key: string, name: string, config: Record<string, unknown> = {}) => ({
  type,
  key,
  name,
  config: { required: true, option: [], ...config },
});
/**
 * Each key in set is the key of another column, here the text column note.
 */
const grades = [
  { label: '一般', value: 1, set: { note: '按期整改' } },
  { label: '重大', value: 2, set: { note: '立即停工' } },
];

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(DialogUtil, 'toastInfo').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

describe('option column of a table form', () => {
  it('picks one of its own options without asking the server, fills the column its "set" names, and a clear empties both', async () => {
    const sent = recordRequests();
    const { page, item } = await showTableForm([
      column('ZkSelect', 'grade', '等级', { option: grades }),
      column('ZkInput', 'note', '措施'),
    ]);
    // Both columns are required and empty, but checkRequire stops at the first failure, so one
    // toast appears and not two.
    expect(page.checkRequire()).toBe(false);
    expect(toasts).toEqual(['请选择等级']);

    await user().click(screen.getByRole('button', { name: choiceRow('等级') }));
    await user().click(await screen.findByRole('checkbox', { name: '重大' }));
    await waitFor(() => expect(screen.getByRole('button', { name: choiceRow('等级') })).toHaveTextContent('重大'));
    expect(page.collectData().data).toEqual({ grade: 2, note: '立即停工' });
    // The table value is a list even for a single pick, and it leaves out the option's set.
    expect(item<AutoSelectTypeFormWidgetState>('grade').getTableData()).toEqual([{ label: '重大', value: 2 }]);

    await user().click(screen.getByRole('button', { name: '删除等级' }));
    await waitFor(() => expect(page.collectData().data).toEqual({ grade: null, note: '' }));
    // Late requests must have arrived before the record is read, or the check could pass too
    // early.
    await sent.settled();
    expect(sent.seen.filter((r) => r.path.includes('option'))).toEqual([]);
  });
});
