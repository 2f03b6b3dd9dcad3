/*
 * Drives DialogUtil and BaseBottomSheet through the real overlay layer and popup host, and checks
 * what a user would see, tap or get back. A test renders a page with one button, makes the call,
 * then reads the status region or awaits the promise the popup answers with. The toast group runs
 * on fake timers and moves time by hand; the groups after it run in real time and wait for
 * animations. The layer and the popup host are shared by the tests, so both are reset after each
 * one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { OverlayHost, overlayLayer, popupHost, setPopupOpeningMs, usePopup } from '@platform/overlay';
import { Detail } from '@common/model/detail';
import { BaseBottomSheet } from './base_bottom_sheet';
import { DialogUtil } from './dialog_util';

/**
 * Returns the button's spy, so a test can tell whether a tap got through to the page. It has to
 * run before `shown` or `cover`, whose `getByRole` throws while there is no status region.
 */
function renderPage() {
  const pageTap = vi.fn();
  render(
    <OverlayHost>
      <button onClick={pageTap}>提交</button>
    </OverlayHost>,
  );
  return pageTap;
}

/** What the layer shows: the texts in its box, or null. */
function shown(): string | null {
  // The live region stays in the page, empty, once its item has gone.
  const live = screen.getByRole('status');
  // The child element, not the text, decides: a toast without text gives '' while no toast at all
  // gives null.
  return live.firstElementChild ? live.textContent : null;
}

/**
 * Call it only while an item shows: the cast hides the null of an empty region.
 */
function cover(): HTMLElement {
  return screen.getByRole('status').firstElementChild as HTMLElement;
}

/**
 * Works only under the fake timers of the toast group. `act` lets React render what the fired
 * timeouts changed before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// jsdom has no pointer capture; antd-mobile's popups ask for it on every press.
Element.prototype.setPointerCapture ??= () => undefined;
Element.prototype.releasePointerCapture ??= () => undefined;

// Some tests end with an item still showing; without the reset it would carry over into the next
// one.
afterEach(() => {
  act(() => {
    overlayLayer.reset();
    popupHost.reset();
  });
});

describe('toasts and the loading overlay', () => {
  beforeEach(() => {
    // Only these are faked, so promises still settle by themselves, and the clock moves in step
    // with the timeouts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it('shows one item at a time: a second toast replaces the first at once', () => {
    renderPage();
    act(() => DialogUtil.toastError('网络异常'));
    expect(shown()).toBe('网络异常');
    expect(screen.getByLabelText('error')).toBeInTheDocument();
    act(() => DialogUtil.toast('请选择检查项'));
    expect(shown()).toBe('请选择检查项');
    expect(screen.queryByText('网络异常')).toBeNull();
    // A toast stays 2000 ms and then fades; the item leaves the region only after the further 200
    // ms.
    advance(2000 + 200);
    expect(shown()).toBeNull();
  });

  it('shows a text without the controls that would reorder it', () => {
    renderPage();
    // U+202E turns the text after it right to left, so this name would read as "invoiceexe.pdf"
    // and hide its real ending. Only the control is dropped; the letters keep their stored order.
    act(() => DialogUtil.toastError('文件 invoice\u202Efdp.exe 上传失败'));
    expect(shown()).toBe('文件 invoicefdp.exe 上传失败');
    act(() => DialogUtil.toast('\u2067a\u2069\u200F\u061Cb\u202Ac'));
    expect(shown()).toBe('abc');
  });

  it('loading followed by an error toast leaves only the toast, which then ends by itself', () => {
    renderPage();
    act(() => DialogUtil.displayLoading({ status: '提交中...' }));
    expect(screen.getByRole('progressbar')).toHaveTextContent('提交中...');
    // Five times a toast's life: loading is shown without a duration, so time alone doesn't end
    // it.
    advance(10_000);
    expect(shown()).toBe('提交中...');
    act(() => DialogUtil.toastError('提交失败'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(shown()).toBe('提交失败');
    advance(2200);
    expect(shown()).toBeNull();
  });

  it('a plain toast ignores taps; with keepDisplay it stays until tapped', () => {
    renderPage();
    act(() => DialogUtil.toast('已保存草稿'));
    fireEvent.click(cover());
    // Had the tap counted, the fade would be long over by now; 1000 ms is still within the toast's
    // own 2000.
    advance(1000);
    expect(shown()).toBe('已保存草稿');
    advance(1200);
    expect(shown()).toBeNull();

    act(() => DialogUtil.toast('请在电脑端处理', { keepDisplay: true }));
    // An hour is far below the 24-hour limit, so it is the tap below that ends this toast.
    advance(60 * 60 * 1000);
    expect(shown()).toBe('请在电脑端处理');
    fireEvent.click(cover());
    advance(200);
    expect(shown()).toBeNull();
  });

  it('runs dismissed once when the success toast ends, not when another operation replaces it', () => {
    renderPage();
    const dismissed = vi.fn();
    // With taps switched off, the click below must change nothing, and the callback can come only
    // from the time running out.
    act(() => DialogUtil.toastSuccess('保存成功', { dismissOnTap: false, dismissed }));
    fireEvent.click(cover());
    advance(2000);
    // At 2000 ms the toast has only begun to leave; the callback waits for the end of the fade, at
    // 2200.
    expect(dismissed).not.toHaveBeenCalled();
    advance(200);
    expect(dismissed).toHaveBeenCalledTimes(1);

    const replaced = vi.fn();
    act(() => DialogUtil.toastSuccess('提交成功', { dismissed: replaced }));
    advance(1000);
    // `toast` removes the status listeners before it shows its item, so the replaced toast's
    // callback is gone before its end could be reported.
    act(() => DialogUtil.toast('请稍候'));
    advance(10_000);
    expect(replaced).not.toHaveBeenCalled();

    // displayProcess keeps the listener: replacing a shown toast ends it, and a later progress
    // overlay going away must not run the callback a second time.
    const once = vi.fn();
    act(() => DialogUtil.toastSuccess('提交成功', { dismissed: once }));
    advance(500);
    act(() => DialogUtil.displayProcess(0.3, '上传中'));
    expect(once).toHaveBeenCalledTimes(1);
    act(() => DialogUtil.displayProcess(2, '上传中'));
    // This is a second end the listener could hear. It removed itself on the first, which keeps
    // the count at 1.
    act(() => overlayLayer.dismiss());
    advance(200);
    expect(once).toHaveBeenCalledTimes(1);
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['toastError', (t: string) => DialogUtil.toastError(t)],
    ['toastSuccess', (t: string) => DialogUtil.toastSuccess(t)],
    ['toastInfo', (t: string) => DialogUtil.toastInfo(t)],
    ['toast', (t: string) => DialogUtil.toast(t, { keepDisplay: true })],
  ])('%s cuts a server text pages long to a box, marking the cut', (_name, show) => {
    renderPage();
    act(() => show(`服务器错误${'栈'.repeat(3000)}`));
    const text = shown() ?? '';
    // `Array.from` counts whole characters rather than UTF-16 units. The text has 5 + 3000 = 3005
    // of them; the 200 left include the "…", so 199 are the server's.
    expect(Array.from(text)).toHaveLength(200);
    expect(text.startsWith('服务器错误栈')).toBe(true);
    expect(text.endsWith('…')).toBe(true);
    // A short one, emoji included, stays whole.
    act(() => show('保存成功👍'));
    expect(shown()).toBe('保存成功👍');
  });

  it('updates a showing progress overlay in place', () => {
    renderPage();
    act(() => DialogUtil.displayProcess(0.2, '上传中 1/3'));
    const box = screen.getByRole('progressbar');
    act(() => DialogUtil.displayProcess(0.6, '上传中 2/3'));
    // Compares the element itself: a box built anew with the right text would fail here.
    expect(screen.getByRole('progressbar')).toBe(box);
    expect(box).toHaveTextContent('上传中 2/3');
    expect(overlayLayer.current?.item).toEqual({ kind: 'progress', value: 0.6, text: '上传中 2/3' });
    act(() => DialogUtil.toastSuccess(null));
    // '' and not null: a null text still shows the toast, with its icon alone.
    expect(shown()).toBe('');
    expect(screen.getByLabelText('success')).toBeInTheDocument();
  });
});

describe('the page beneath the cover', () => {
  const submit = () => screen.getByText('提交');
  // The touches are the cover's to take: that it lies over the page is the browser's to show (a journey).
  it('takes no key or focus while an item shows, and gets them back when it has gone', async () => {
    const pageTap = renderPage();
    const u = userEvent.setup();
    submit().focus();
    act(() => DialogUtil.displayLoading());
    expect(shown()).toBe('');
    // The focus leaves at once; keys and a focus moved back in reach nothing beneath.
    expect(submit()).not.toHaveFocus();
    await u.click(cover());
    submit().focus();
    // Enter on a focused button clicks it, so the spy staying at zero shows that the key was kept
    // from the page too.
    await u.keyboard('{Enter}');
    expect(submit()).not.toHaveFocus();
    expect(pageTap).not.toHaveBeenCalled();
    expect(shown()).toBe('');
    // Not inert (that restyles every page on screen) nor hidden: a screen reader still reads the page.
    expect(submit().closest('[inert], [aria-hidden="true"]')).toBeNull();

    act(() => DialogUtil.hideLoading());
    // Still fading, but no longer in the way.
    expect(shown()).toBe('');
    await u.click(submit());
    expect(pageTap).toHaveBeenCalledTimes(1);

    act(() => DialogUtil.toastInfo('已复制'));
    submit().focus();
    expect(submit()).not.toHaveFocus();
    // A tap on the cover ends a toast that may be tapped away; the page still gets nothing.
    await u.click(cover());
    // `waitFor` gives up after 1000 ms by default, less than the toast's 2000, so passing means
    // the tap ended it and not the time.
    await waitFor(() => expect(shown()).toBeNull());
    await u.click(submit());
    expect(pageTap).toHaveBeenCalledTimes(2);
  });
});

describe('dialogs and sheets', () => {
  // The toolkit's dialogs draw its mask; the bottom sheet draws its own.
  const masks = () => Array.from(document.querySelectorAll<HTMLElement>('.adm-mask, [data-mask]'));
  /** antd-mobile takes no taps until its enter animation has run. */
  const tap = (user: ReturnType<typeof userEvent.setup>, el: HTMLElement) => waitFor(() => user.click(el));
  // The next dialog may show the same text, so the old one has to be out of the page before a test
  // looks for it again.
  const gone = (text: string) => waitFor(() => expect(screen.queryByText(text)).toBeNull());

  it('confirmDialog answers true and then runs the callback, false for cancel, nothing for a tap outside', async () => {
    renderPage();
    const user = userEvent.setup();
    const options = { cancelText: '关闭', content: '确认要退出登录吗？', confirmText: '确定', title: '提示' };

    const onConfirm = vi.fn();
    // Not awaited here: the promise settles only once the dialog is answered, by the tap below.
    let result = DialogUtil.confirmDialog({ ...options, onConfirm });
    await tap(user, await screen.findByText('确定'));
    await expect(result).resolves.toBe(true);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await gone('确认要退出登录吗？');

    const notRun = vi.fn();
    result = DialogUtil.confirmDialog({ ...options, onConfirm: notRun });
    await tap(user, await screen.findByText('关闭'));
    await expect(result).resolves.toBe(false);
    await gone('确认要退出登录吗？');

    result = DialogUtil.confirmDialog({ ...options, onConfirm: notRun });
    await screen.findByText('确认要退出登录吗？');
    await tap(user, masks()[0] as HTMLElement);
    // undefined is kept apart from the false of the cancel button, so a caller can tell a refusal
    // from a tap outside.
    await expect(result).resolves.toBeUndefined();
    expect(notRun).not.toHaveBeenCalled();
    await gone('确认要退出登录吗？');
  });

  it('the action sheet answers the tapped id, 0 for its default "删除", null when cancelled', async () => {
    renderPage();
    const user = userEvent.setup();
    let chosen = BaseBottomSheet.baseBottomSheet('工程计划');
    expect(await screen.findByText('工程计划')).toBeInTheDocument();
    await tap(user, screen.getByText('删除'));
    // The answer 0 is a real choice and null is the cancel; a caller testing for a falsy value
    // would mix them up.
    await expect(chosen).resolves.toBe(0);
    await gone('工程计划');

    chosen = BaseBottomSheet.baseBottomSheet('风险点1');
    await tap(user, await screen.findByText('取消'));
    await expect(chosen).resolves.toBeNull();
    await gone('风险点1');

    // Two actions with one name: the answer must follow the tapped position, so the second gives
    // id 2. A look-up by name would give 1.
    const same = [new Detail(1, '作废作业'), new Detail(2, '作废作业')];
    chosen = BaseBottomSheet.baseBottomSheet('动火作业', { list: same });
    await screen.findByText('动火作业');
    await tap(user, screen.getAllByText('作废作业')[1] as HTMLElement);
    await expect(chosen).resolves.toBe(2);

    await gone('动火作业');
    chosen = BaseBottomSheet.baseBottomSheet('工程计划');
    await screen.findByText('工程计划');
    await tap(user, masks()[0] as HTMLElement);
    await expect(chosen).resolves.toBeNull();
  });

  it.each([
    [
      'confirmDialog',
      () =>
        DialogUtil.confirmDialog({
          cancelText: '关闭',
          content: '确认要退出登录吗？',
          confirmText: '确定',
          title: '提示',
        }),
    ],
    ['an action sheet', () => BaseBottomSheet.baseBottomSheet('更多操作')],
    ['a bottom sheet', () => DialogUtil.getShowModalBottomSheet(<p>计划时间</p>)],
  ])(
    "%s stays open when a double tap's second tap, or a tap of its own while it opens, lands on its mask",
    async (_name, open) => {
      render(
        <OverlayHost>
          <button onClick={() => void open()}>打开</button>
        </OverlayHost>,
      );
      const user = userEvent.setup();
      await user.click(screen.getByText('打开'));
      await waitFor(() => expect(masks()).toHaveLength(1));
      // The browser counts the second tap at the same place on from the first, however late.
      fireEvent.click(masks()[0] as HTMLElement, { detail: 2 });
      expect(popupHost.hasOpen).toBe(true);
      // A tap of its own still closes it.
      await tap(user, masks()[0] as HTMLElement);
      expect(popupHost.hasOpen).toBe(false);

      // Opening takes as long as on a phone: a finger's second tap, a click of its own, comes first.
      setPopupOpeningMs();
      // The setting outlives the test, so it is put back even when an assertion below fails.
      onTestFinished(() => setPopupOpeningMs(0));
      await user.click(screen.getByText('打开'));
      await waitFor(() => expect(popupHost.hasOpen).toBe(true));
      // Takes the last mask, as the one closed before may still be animating out ahead of it.
      const mask = () => masks().at(-1) as HTMLElement;
      // A count of 1 marks a first tap, so only the unfinished opening can be the reason it is
      // ignored.
      fireEvent.click(mask(), { detail: 1 });
      expect(popupHost.hasOpen).toBe(true);
      // Open, it closes on a tap.
      await waitFor(() => {
        // Tapped again on each retry, since the taps made before the sheet has opened are lost.
        fireEvent.click(mask(), { detail: 1 });
        expect(popupHost.hasOpen).toBe(false);
      });
    },
  );

  it('a bottom sheet and a see-through page complete with the value they close with', async () => {
    renderPage();
    const user = userEvent.setup();
    // The sheet's content is a function that is handed `close`; the drawer below is a plain
    // component and reaches its popup through `usePopup`. Both ways must deliver the value.
    const sheet = DialogUtil.getShowModalBottomSheet<string>((close) => (
      <button onClick={() => close('已选择')}>选择</button>
    ));
    await tap(user, await screen.findByText('选择'));
    await expect(sheet).resolves.toBe('已选择');

    function Drawer() {
      const popup = usePopup();
      return <button onClick={() => popup?.close(['筛选'])}>确认</button>;
    }
    const drawer = DialogUtil.displayDialog<string[]>(<Drawer />);
    await tap(user, await screen.findByText('确认'));
    await expect(drawer).resolves.toEqual(['筛选']);
    // No waiting here: `displayDialog` opens a page without an exit time, unlike the dialogs and
    // sheets.
    expect(screen.queryByText('确认')).toBeNull();

    const dismissed = DialogUtil.displayDialog(<p>大图</p>);
    await screen.findByText('大图');
    // Goes through the navigator's back, which closes the popup without a value, hence undefined.
    act(() => DialogUtil.dismissPopup());
    await expect(dismissed).resolves.toBeUndefined();
    expect(screen.queryByText('大图')).toBeNull();
  });
});
