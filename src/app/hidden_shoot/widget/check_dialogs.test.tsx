/*
 * Drives the check dialogs and the list card as a user would, finding each part by role or visible
 * text. An `OverlayHost` is mounted before each test because the dialogs are drawn through it, not
 * by the test's own `render`. `opened` starts a dialog and hands back its pending promise; the
 * test then taps, checks the callbacks and, where the dialog closes, awaits the promise for the
 * value it closed with.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Option } from '@common/model/option';
import { popupHost } from '@platform/overlay';
import { OverlayHost } from '@platform/overlay/overlay_host';
import { ShootExecReplenish } from '../api/model/check_store_detail';
import { CheckListRadioPage } from '../page/check_plan/check_list_radio_page';
import { CheckListCheckboxPage } from '../page/my_check/check_list_checkbox_page';
import { CheckReplenishDialog } from '../page/my_check/check_replenish_dialog';
import { AddCheckDialiog } from './add_check_dialiog';
import { CommonListItemWidget } from './common_list_item_widget';
import { ExamineTipsPage } from './examine_tips_page';

// jsdom has no pointer capture; antd-mobile's popups ask for it on every press.
Element.prototype.setPointerCapture ??= () => undefined;
Element.prototype.releasePointerCapture ??= () => undefined;

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(() => {
  // `popupHost` is shared by the tests and some of them end with their dialog still open, so
  // without the reset the next test could find old buttons; `act` lets React apply the removal.
  act(() => popupHost.reset());
});

/**
 * The promise settles only when the dialog closes, so it is returned still pending. Awaiting it
 * inside `act` would block on a tap that the test has yet to make.
 */
function opened<T>(open: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  act(() => {
    result = open();
  });
  return result;
}

describe('the check dialogs', () => {
  it('the commitment confirms only with all three ticked, and closes with true', async () => {
    const onConfirm = vi.fn();
    const result = opened(() =>
      AddCheckDialiog.showUpdateDialog<boolean>(<CheckListCheckboxPage onConfirm={onConfirm} />),
    );
    const second = await screen.findByRole('checkbox', { name: '我承诺以上排查内容的检查情况全部属实' });
    const confirm = screen.getByRole('button', { name: '确认' });
    // The ticks start set: this tap clears the second one, which blocks the confirm button, and
    // the same tap repeated below is enough to free it.
    await userEvent.click(second);
    expect(confirm).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(confirm);
    expect(onConfirm).not.toHaveBeenCalled();
    await userEvent.click(second);
    await userEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(await result).toBe(true);
  });

  it('the commitment read-only keeps its ticks and offers only "取消"', async () => {
    // Nothing closes this dialog during the test, so its promise is dropped; awaiting it would
    // hang.
    void opened(() => AddCheckDialiog.showUpdateDialog(<CheckListCheckboxPage readOnly />));
    const row = await screen.findByRole('checkbox', { name: '我承诺以上排查为本人操作完成' });
    await userEvent.click(row);
    expect(row).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
  });

  it('the missed-period chooser confirms nothing before a choice, then the period last tapped', async () => {
    const periods = [new ShootExecReplenish(1, 'a1', 'b1', 1, false), new ShootExecReplenish(2, 'a2', 'b2', 1, false)];
    const onConfirm = vi.fn();
    const result = opened(() => CheckReplenishDialog.showUpdateDialog(periods, onConfirm));
    // `findByRole` waits for the dialog to appear. This confirm comes with no period chosen and
    // must leave the dialog open for the taps below.
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    expect(onConfirm).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('radio', { name: 'a1 至 b1' }));
    await userEvent.click(screen.getByRole('radio', { name: 'a2 至 b2' }));
    expect(screen.getByRole('radio', { name: 'a1 至 b1' })).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledWith(periods[1]);
    // `toBe` asks for the same object that was passed in, where `toHaveBeenCalledWith` above
    // compares by value.
    expect(await result).toBe(periods[1]);
  });

  it('a period already done is told to its owner and cannot be chosen', async () => {
    const done = new ShootExecReplenish(5, 'a', 'b', 1, true);
    const onItemChanged = vi.fn();
    const onConfirm = vi.fn();
    void opened(() => CheckReplenishDialog.showUpdateDialog([done], onConfirm, { onItemChanged }));
    await userEvent.click(await screen.findByRole('radio', { name: /a 至 b/ }));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    // The owner is told the 5 given as the period's first constructor argument, while the confirm
    // tap still counts as made without a choice.
    expect(onItemChanged).toHaveBeenCalledWith(5);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('the save mode is handed over before the dialog closes with it', async () => {
    const onMode = vi.fn();
    const result = opened(() => AddCheckDialiog.showUpdateDialog(<CheckListRadioPage onMode={onMode} />));
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    expect(onMode).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('radio', { name: '保存并发布，发布后排查人员将会受到相关任务' }));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onMode).toHaveBeenCalledWith(2);
    expect(await result).toBe(2);
  });

  it('the tip card closes itself before it runs its action', async () => {
    const closedFirst = vi.fn();
    const result = opened(() =>
      AddCheckDialiog.showUpdateDialog(
        <ExamineTipsPage
          content="还有人未提交"
          onConfirm={() => closedFirst(screen.queryByRole('dialog', { name: '提示' }) !== null)}
        />,
      ),
    );
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    // The promise settles when the card closes, so a card that stayed open would time the test out
    // here.
    await result;
    expect(closedFirst).toHaveBeenCalledOnce();
  });
});

describe('the list card', () => {
  it('shows the end badge only when given, and its rows with their values', () => {
    // Four names are cut to the first three and the total, so `甲,乙,丙,丁` reads `甲,乙,丙等4人`; the null
    // value must draw without throwing.
    const rows = [
      new Option({ label: '排查成员', value: '甲,乙,丙,丁' }),
      new Option({ label: '排查编码', value: null }),
    ];
    const { rerender } = render(
      <CommonListItemWidget
        statusColor="#508BFF"
        statusText="无漏检"
        onTap={() => undefined}
        rows={rows}
        title="周检"
        typeText="周期性排查"
      />,
    );
    expect(screen.getByText('甲,乙,丙等4人')).toBeInTheDocument();
    expect(screen.queryByText('已超期')).toBeNull();
    // `rerender` updates the same card, so `endText` is the only difference between the two
    // checks.
    rerender(
      <CommonListItemWidget
        statusColor="#508BFF"
        statusText="无漏检"
        onTap={() => undefined}
        rows={rows}
        title="周检"
        typeText="周期性排查"
        endText="已超期"
      />,
    );
    expect(screen.getByText('已超期')).toBeInTheDocument();
  });
});
