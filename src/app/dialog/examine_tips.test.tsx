/*
 * Drives the confirmation cards the way a user would: each test opens one through
 * `CommonBasicDialog.showUpdateDialog`, presses a button, the mask or back, and looks at what
 * closed and which callback ran. The dialogs appear in an `OverlayHost` rendered before each test,
 * while `popupHost` holds the open ones for the whole module. `show` returns the dialog's promise,
 * which settles only once that dialog closes, so tests await it only where a close is expected.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import defaultTopPicture from '@assets/images/svg/certificate/编组33.svg';
import { popupHost } from '@platform/overlay';
import { OverlayHost } from '@platform/overlay/overlay_host';
import { CommonBasicDialog } from './common_basic_dialog';
import { ExamineCustomTipsPage } from './examine_custom_tips_page';
import { ExamineTipsPage } from './examine_tips_page';

// jsdom has no pointer capture; antd-mobile's popups ask for it on every press.
Element.prototype.setPointerCapture ??= () => undefined;
Element.prototype.releasePointerCapture ??= () => undefined;

beforeEach(() => {
  render(<OverlayHost />);
});
// `popupHost` outlives the rendered tree, so a dialog left open by one test would still count as
// open in the next. The reset updates mounted components and therefore runs inside `act`.
afterEach(() => {
  act(() => popupHost.reset());
});

/**
 * Not async on purpose of its callers: they need the pending promise while the dialog is still
 * open, to act on it first and await the result afterwards.
 */
function show(content: React.ReactNode, options?: Parameters<typeof CommonBasicDialog.showUpdateDialog>[1]) {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = CommonBasicDialog.showUpdateDialog(content, options);
  });
  return result;
}

/**
 * The mask is looked up by antd-mobile's class name, afresh on each call, since each dialog brings
 * its own.
 */
const mask = () => document.querySelector('.adm-mask') as HTMLElement;

describe('ExamineTipsPage', () => {
  it('with only a right callback shows one blue "确认" button that closes the dialog, then calls back', async () => {
    const openWhenCalled: boolean[] = [];
    // Records whether a dialog was open at the moment of the call. The single `false` expected
    // below proves that the close came before the callback.
    const right = vi.fn(() => openWhenCalled.push(popupHost.hasOpen));
    const result = show(<ExamineTipsPage content="确认提交吗？" rightCallBack={right} />);
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent('确认提交吗？');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确认']);
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(right).toHaveBeenCalledOnce();
    expect(openWhenCalled).toEqual([false]);
    // The button closes without a value, and `showUpdateDialog` turns that undefined into null.
    await expect(result).resolves.toBeNull();
  });

  it.each([
    ['确认验收', 'left'],
    ['取消', 'right'],
  ])('resolves with null after "%s" (%s) and runs only that button\'s callback', async (label, side) => {
    const left = vi.fn();
    const right = vi.fn();
    const result = show(
      <ExamineTipsPage
        title="验收"
        content="是否确认验收？"
        leftBtnText="确认验收"
        rightBtnText="取消"
        leftCallBack={left}
        rightCallBack={right}
      />,
    );
    await screen.findByRole('dialog', { name: '验收' });
    await userEvent.click(screen.getByRole('button', { name: label }));
    await expect(result).resolves.toBeNull();
    expect(left).toHaveBeenCalledTimes(side === 'left' ? 1 : 0);
    expect(right).toHaveBeenCalledTimes(side === 'right' ? 1 : 0);
  });

  it('without callbacks has no buttons', async () => {
    show(<ExamineTipsPage content="作业已验收" />);
    await screen.findByRole('dialog');
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('CommonBasicDialog.showUpdateDialog', () => {
  it('closes on a tap beside the dialog only when dismissible', async () => {
    const right = vi.fn();
    show(<ExamineTipsPage content="必须回答" rightCallBack={right} />, { isDismissible: false });
    await screen.findByRole('dialog');
    await userEvent.click(mask());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(popupHost.hasOpen).toBe(true);

    // Clears the dialog that refused to close. `mask()` takes the first match in the document, so
    // a leftover mask would receive the next tap.
    act(() => popupHost.reset());
    const result = show(<ExamineTipsPage content="可以不答" rightCallBack={right} />);
    await screen.findByText('可以不答');
    await userEvent.click(mask());
    await expect(result).resolves.toBeNull();
    // `right` is shared by both dialogs, so this also covers the refused tap on the first one. A
    // tap on the mask closes without answering.
    expect(right).not.toHaveBeenCalled();
  });
  // An explicit undefined still triggers the parameter default, so `closesOnBack` falls back to
  // `isDismissible`, here false. The second row shows that back can close a dialog that ignores
  // taps on the mask.
  it.each([
    { closesOnBack: undefined, closed: false },
    { closesOnBack: true, closed: true },
  ])('a dialog not dismissible by a tap closes on the back key: $closesOnBack', async ({ closesOnBack, closed }) => {
    const result = show(<ExamineTipsPage content="答题已超时，自动交卷" />, { isDismissible: false, closesOnBack });
    await screen.findByRole('dialog');
    act(() => void popupHost.closeTop(undefined, true));
    // In the row that stays open the promise never settles within the test, so awaiting it would
    // hang; the host is asked instead.
    if (closed) await expect(result).resolves.toBeNull();
    else expect(popupHost.hasOpen).toBe(true);
  });
});

describe('ExamineCustomTipsPage', () => {
  it('with keepDisplay runs the callback and stays open', async () => {
    const right = vi.fn();
    show(
      <ExamineCustomTipsPage
        body={<p>服务协议</p>}
        title="温馨提示"
        rightBtnText="同意"
        keepDisplay
        rightCallBack={right}
      />,
      {
        isDialog: false,
        isDismissible: false,
      },
    );
    await screen.findByRole('dialog', { name: '温馨提示' });
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(right).toHaveBeenCalledOnce();
    expect(screen.getByRole('dialog', { name: '温馨提示' })).toBeInTheDocument();
    expect(popupHost.hasOpen).toBe(true);
  });

  it('shows the default picture above the card and moves the content down', async () => {
    show(<ExamineCustomTipsPage body={<p>新增成功</p>} title="提示" isTopWidget isIcon={false} />, { isDialog: false });
    const card = await screen.findByRole('dialog', { name: '提示' });
    // The picture is a sibling that follows the card in their common box. `isIcon` is false, so no
    // tip picture inside the card comes first in this search.
    const picture = card.parentElement?.querySelector('img') as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe(defaultTopPicture);
    // Sizes are expected as a percentage of a 750-unit design width: 338 units give about 45.07,
    // and the 132-unit spacer at the top of the card gives 17.6. Without the top picture that
    // spacer would be 32 units. `parseFloat` drops the CSS unit.
    expect(parseFloat(picture.style.width)).toBeCloseTo((338 * 100) / 750, 3);
    expect(parseFloat((card.firstElementChild as HTMLElement).style.height)).toBeCloseTo((132 * 100) / 750, 3);
    expect(card.querySelectorAll('img')).toHaveLength(0);
    // Neither callback is given, so the card leaves out its button row.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('closes through its buttons like the text card', async () => {
    const left = vi.fn();
    // One callback is enough for the button row to appear, and here it is the left one alone.
    const result = show(
      <ExamineCustomTipsPage body={<p>是否暂存？</p>} title="提示" leftBtnText="暂存" leftCallBack={left} />,
      { isDialog: false },
    );
    await userEvent.click(await screen.findByRole('button', { name: '暂存' }));
    await expect(result).resolves.toBeNull();
    expect(left).toHaveBeenCalledOnce();
    // The popup is given 300 ms to animate out, so its content may still be in the document when
    // the promise resolves.
    await waitFor(() => expect(screen.queryByText('是否暂存？')).not.toBeInTheDocument());
  });
});
