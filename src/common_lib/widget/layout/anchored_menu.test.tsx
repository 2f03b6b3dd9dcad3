/*
 * Opens the shared pop-up menu through its handle and checks where it is placed, what it hands
 * back and what closes it. Layout is faked by spies on the element prototype, so every expected
 * position follows from an anchor box, a fixed menu size and the window size. A helper renders a
 * button as the anchor and returns an `open` function that toggles the menu on it.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnchoredMenu, type AnchoredMenuHandle } from './anchored_menu';
import { designPx } from './design_size';

const MENU_SIZE = { width: 200, height: 100 };

/**
 * `right` and `bottom` are derived so that a case can't contradict itself; the cast covers the
 * missing `toJSON`.
 */
function rect(box: { left: number; top: number; width: number; height: number }): DOMRect {
  const { left, top, width, height } = box;
  return { left, top, width, height, right: left + width, bottom: top + height, x: left, y: top } as DOMRect;
}

/** jsdom lays nothing out: the anchor sits where the case says and the menu has a fixed size. */
function layOut(anchorBox: { left: number; top: number; width: number; height: number }) {
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(MENU_SIZE.width);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(MENU_SIZE.height);
  // The spy answers for every element, not just the anchor. jsdom gives no `offsetParent`, so the
  // menu's origin stays 0, 0 and positions can be compared directly with the anchor's.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(rect(anchorBox));
}

/** The menu is drawn hidden at the first idle moment; `drawn` waits for it. */
async function renderMenu({ drawn = true } = {}) {
  const menu = createRef<AnchoredMenuHandle<'a' | 'b'>>();
  const onAction = vi.fn();
  const { unmount } = render(
    <div>
      <button type="button">更多</button>
      <AnchoredMenu
        menuRef={menu}
        actions={[
          { key: 'a', text: '编辑' },
          { key: 'b', text: '删除' },
        ]}
      />
    </div>,
  );
  // A menu that is drawn but closed is aria-hidden, so the query needs `hidden: true` to find it.
  if (drawn)
    await waitFor(() => expect(screen.getByRole('menu', { hidden: true })).toHaveAttribute('aria-hidden', 'true'));
  const anchor = screen.getByRole('button', { name: '更多' });
  const open = () => act(() => menu.current!.toggle(anchor, onAction));
  return { anchor, open, onAction, unmount };
}

// The spies sit on `HTMLElement.prototype` and would otherwise carry one case's layout into the
// next.
afterEach(() => vi.restoreAllMocks());

describe('AnchoredMenu', () => {
  // jsdom's window is 1024 × 768. An anchor ending at 900 puts a menu 200 wide at 700. An anchor
  // ending at 740 leaves no room for 100 more below, so the menu goes above. An anchor ending at
  // 100 would give −100, which is raised to the side margin.
  it.each([
    ['below, right edges aligned', { left: 800, top: 100, width: 100, height: 40 }, 700, 140 + designPx(24)],
    [
      'above when there is no room below',
      { left: 800, top: 700, width: 100, height: 40 },
      700,
      700 - designPx(24) - 100,
    ],
    ['kept off the left side', { left: 0, top: 100, width: 100, height: 40 }, designPx(24), 140 + designPx(24)],
  ])('opens %s', async (_name, anchorBox, left, top) => {
    layOut(anchorBox);
    // A drawn menu is measured inside `toggle`; one opened earlier is placed by the layout effect
    // after its first render. Both ways must agree.
    for (const drawn of [true, false]) {
      const { open, unmount } = await renderMenu({ drawn });
      open();
      const menu = screen.getByRole('menu');
      expect([parseFloat(menu.style.left), parseFloat(menu.style.top)]).toEqual([left, top]);
      unmount();
    }
  });

  it('hands the chosen key to the opener and closes', async () => {
    const { open, onAction } = await renderMenu();
    open();
    fireEvent.click(screen.getByRole('menuitem', { name: '删除' }));
    expect(onAction).toHaveBeenCalledWith('b');
    // The closed menu stays in the document but is aria-hidden, so this query does not see it.
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it.each([
    ['a drag outside it', () => fireEvent.touchMove(document.body)],
    [
      'its anchor leaving the page, at the next scroll',
      (anchor: HTMLElement) => {
        // Removing the anchor triggers nothing by itself; the scroll handler then finds it
        // disconnected and closes the menu.
        anchor.remove();
        fireEvent.scroll(document);
      },
    ],
  ])('closes on %s without an action', async (_name, leave) => {
    const { anchor, open, onAction } = await renderMenu();
    open();
    act(() => leave(anchor));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onAction).not.toHaveBeenCalled();
  });
});
