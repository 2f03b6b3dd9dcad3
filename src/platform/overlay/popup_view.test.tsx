import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineRoute, NavigatorCore, RouteTable } from '@platform/navigator';
import { PopupHost } from './popup_host';
import { PopupView, setPopupOpeningMs } from './popup_view';

const list = defineRoute('/page/list', () => createElement('div'));

function setUp() {
  const table = new RouteTable();
  table.add(list);
  const navigator = new NavigatorCore();
  navigator.setRouteTable(table);
  void navigator.push(list);
  const host = new PopupHost(navigator);
  const pageTap = vi.fn();
  render(
    <>
      <div data-route-stack="">
        <button type="button" onClick={pageTap}>
          提交
        </button>
      </div>
      <PopupView host={host} />
    </>,
  );
  const open = () =>
    act(() => {
      void host.open(
        () => (
          <div role="dialog" aria-label="操作">
            <button type="button">下载</button>
          </div>
        ),
        { kind: 'modal' },
      );
    });
  return { host, pageTap, open };
}

const stack = () => document.querySelector('[data-route-stack]')!;

afterEach(() => setPopupOpeningMs());

describe('the pages behind a popup', () => {
  it('are hidden from a screen reader and kept from touches, keys and focus, without inert; all given back at the close', async () => {
    setPopupOpeningMs(0);
    const { host, pageTap, open } = setUp();
    const user = userEvent.setup();
    const submit = screen.getByRole('button', { name: '提交' });
    submit.focus();
    open();
    const dialog = screen.getByRole('dialog', { name: '操作' });
    expect(stack()).toHaveAttribute('aria-hidden', 'true');
    // Setting inert on the pages restyles all they hold in the tap that opens the popup.
    expect(stack()).not.toHaveAttribute('inert');
    await waitFor(() => expect(dialog).toHaveFocus());

    await user.click(submit);
    expect(pageTap).not.toHaveBeenCalled();
    act(() => submit.focus());
    expect(submit).not.toHaveFocus();
    await user.keyboard('{Enter}');
    expect(pageTap).not.toHaveBeenCalled();

    act(() => host.closeTop());
    await waitFor(() => expect(stack()).not.toHaveAttribute('aria-hidden'));
    await waitFor(() => expect(submit).toHaveFocus());
    await user.click(submit);
    expect(pageTap).toHaveBeenCalledTimes(1);
  });

  it('send the Tab key from nowhere to the popup, not into the page', async () => {
    setPopupOpeningMs(0);
    const { open } = setUp();
    open();
    const dialog = screen.getByRole('dialog', { name: '操作' });
    await waitFor(() => expect(dialog).toHaveAttribute('aria-modal', 'true'));
    act(() => (document.activeElement as HTMLElement | null)?.blur());
    await userEvent.keyboard('{Tab}');
    expect(dialog.contains(document.activeElement)).toBe(true);
  });
});
