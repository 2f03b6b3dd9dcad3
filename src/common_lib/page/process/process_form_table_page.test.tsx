/*
 * Drives the table form on the test navigator as a user would: a blank required field holds back
 * the hand-over, a filled form passes two maps keyed by column, and cancelling passes nothing.
 * Both tests open the page over the same columns with their own mocked callback, whose promise
 * decides how long the overlay stays.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FormTable } from '@common/model/process/form_table';
import { mountTestApp, openPage, stackPaths } from '@test_kit/navigator';
import { user } from '@test_kit/picker_queries';
import { ProcessFormTablePage, type ProcessFormTablePageProps } from './process_form_table_page';
import { choiceRow } from '@test_kit/choice_rows';

beforeEach(mountTestApp);

/** A standing book's columns: a text, a date (no field in a table form) and an option. */
const columns = [
  { type: 'ZkInput', key: 'title', name: '台账名称', config: { required: true, option: [] } },
  { type: 'ZkDate', key: 'day', name: '日期', config: { required: true, option: [] } },
  {
    type: 'ZkSelect',
    key: 'kind',
    name: '类别',
    config: {
      required: false,
      option: [
        { label: '制度', value: 'RULE' },
        { label: '记录', value: 'RECORD' },
      ],
    },
  },
].map(FormTable.fromJson);

/**
 * Returns the promise of the opened page, which the cancel test awaits to see the page close.
 */
const show = (onComplete: ProcessFormTablePageProps['onComplete']) =>
  openPage(<ProcessFormTablePage formTables={columns} onComplete={onComplete} />);

describe('the table form page', () => {
  it('builds only the text and option fields, checks them, and hands over their table values and texts under the overlay', async () => {
    // The promise is resolved by hand, so the overlay can be observed while the host is still
    // saving. A mock that resolved at once could let the overlay vanish before it is looked for.
    let finish!: () => void;
    const onComplete = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    void show(onComplete);
    expect(await screen.findByRole('textbox', { name: '台账名称' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '日期' })).toBeNull();

    await user().click(screen.getByRole('button', { name: '完成' }));
    expect(await screen.findByText('请输入台账名称')).toBeInTheDocument();
    expect(onComplete).not.toHaveBeenCalled();
    await user().click(screen.getByText('请输入台账名称'));

    await user().type(screen.getByRole('textbox', { name: '台账名称' }), '消防台账');
    await user().click(screen.getByRole('button', { name: choiceRow('类别') }));
    await user().click(await screen.findByRole('checkbox', { name: '记录' }));
    await user().click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    // The first map holds the chosen option as a list of label and value, the second only its
    // label. The key "day" is in neither, because the date column never became a field.
    expect(onComplete).toHaveBeenCalledWith(
      { title: '消防台账', kind: [{ label: '记录', value: 'RECORD' }] },
      { title: '消防台账', kind: '记录' },
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    finish();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it('"取消" closes the page that holds it without handing anything over', async () => {
    const onComplete = vi.fn(async () => undefined);
    const closed = show(onComplete);
    await user().click(await screen.findByRole('button', { name: '取消' }));
    // The page closes with no value, so its promise resolves to undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(stackPaths()).toEqual(['/home']);
    expect(onComplete).not.toHaveBeenCalled();
  });
});
