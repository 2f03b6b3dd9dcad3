/*
 * Checks the picker row on its own: how the row and its icon are named for assistive tools, and
 * which callback a tap on either one runs. The names are built from label, value and state, so the
 * tests find both buttons by name.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AutoTitleItemWidget } from '../auto_title_item_widget';
import { SelectRowItemWidget } from './select_row_item_widget';

const title = <AutoTitleItemWidget name="隐患等级" required />;

describe('SelectRowItemWidget', () => {
  it.each([
    ['empty, the title inside', { title, isEmpty: true }, '隐患等级(必选) 请选择', '选择隐患等级'],
    [
      'filled, the title inside',
      { title, isEmpty: false, text: '一般隐患' },
      '隐患等级(必选) 一般隐患',
      '删除隐患等级',
    ],
    ['filled, the title beside it', { isEmpty: false, text: '张伟,李明' }, '隐患等级 张伟,李明', '删除隐患等级'],
  ])('%s: the row is named by what it shows and its icon is a button beside it', (_case, props, rowName, iconName) => {
    // The third case passes no title, so its expected row name has the plain label without "(必选)".
    render(<SelectRowItemWidget name="隐患等级" disabled={false} onOpen={() => {}} action={() => {}} {...props} />);
    const row = screen.getByRole('button', { name: rowName });
    const icon = screen.getByRole('button', { name: iconName });
    // Neither button may contain the other, or a tap on the inner one would bubble to the outer.
    expect(row).not.toContainElement(icon);
    expect(icon).not.toContainElement(row);
  });

  it('a tap on the row opens, on the icon does only its action; a disabled row neither opens nor shows the icon', async () => {
    const onOpen = vi.fn();
    const action = vi.fn();
    const props = { name: '隐患等级', title, onOpen, action, isEmpty: false, text: '一般隐患' };
    const { rerender } = render(<SelectRowItemWidget {...props} disabled={false} />);
    await userEvent.click(screen.getByRole('button', { name: '删除隐患等级' }));
    expect([onOpen.mock.calls.length, action.mock.calls.length]).toEqual([0, 1]);
    await userEvent.click(screen.getByText('隐患等级'));
    expect([onOpen.mock.calls.length, action.mock.calls.length]).toEqual([1, 1]);

    // The same mocks stay in use, so `onOpen` already stands at 1 and must remain there.
    rerender(<SelectRowItemWidget {...props} disabled />);
    const row = screen.getByRole('button', { name: '隐患等级(必选) 一般隐患' });
    // `aria-disabled` does not block clicks by itself, so the tap below tests the row's own
    // handling.
    expect(row).toHaveAttribute('aria-disabled', 'true');
    expect(screen.queryByRole('button', { name: '删除隐患等级' })).toBeNull();
    await userEvent.click(row);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
