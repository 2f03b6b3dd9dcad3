/*
 * Mounts a `NavigatorView` on a fresh `NavigatorCore` and checks what happens to pages that are
 * not on top: when they are drawn again, when they stay covered, and that focus, keys and clicks
 * do not reach them. `mount` fills the route table and draws the view, and `setUp` goes on to push
 * the guarded form. Pages record into the shared `draws` array and `heard` mock, so a test clears
 * those before the steps it counts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { defineRoute } from './route';
import { NavigatorCore } from './navigator_store';
import { NavigatorView, usePage, usePageActions } from './navigator_view';
import { RouteTable } from './route_table';

const draws: string[] = [];

/** Closes itself only: its place in the stack is not drawn. */
function Form() {
  const { close } = usePageActions();
  draws.push('form');
  return <p onClick={() => close()}>下面的表单</p>;
}

/** Reads its handle: it is drawn again when it comes on top or goes under. */
function Titled() {
  const { isTop } = usePage();
  draws.push(`titled ${isTop}`);
  return <p>{isTop ? '在上面' : '在下面'}</p>;
}

const routes = {
  form: defineRoute('/page/form', Form),
  titled: defineRoute('/page/titled', Titled),
  top: defineRoute('/page/top', () => <p>上面的页</p>),
};

/** A navigator of the routes, drawn. */
function mount(inTable: typeof routes | typeof guardRoutes = routes) {
  const table = new RouteTable();
  for (const route of Object.values(inTable)) table.add(route);
  const navigator = new NavigatorCore();
  // `push` throws while the navigator has no table, so this comes before a page opens.
  navigator.setRouteTable(table);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('NavigatorView', () => {
  it('draws a page below again only where it reads its own place, not where it only closes itself', async () => {
    const navigator = mount();
    act(() => {
      void navigator.push(routes.form);
      void navigator.push(routes.titled);
    });
    // The first two pushes drew both pages; only draws from the next push on count.
    draws.length = 0;

    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator.push(routes.top);
    });
    expect(screen.getByText('在下面')).toBeInTheDocument();
    act(() => navigator.back());
    // `close` resolves the push at once, before the slide out ends, so the titled page is already
    // top while the closed one is still drawn.
    await act(() => closed);
    expect(screen.getByText('在上面')).toBeInTheDocument();
    // The form comes on top again.
    act(() => navigator.back());
    // One draw for each step: the push covers the titled page, the first back uncovers it, and the
    // second marks it as leaving, so it is no longer top. The form reads only the unchanging
    // actions, so it adds none.
    expect(draws).toEqual(['titled false', 'titled true', 'titled false']);
  });
});

describe('NavigatorView and a covered page', () => {
  it('leaves the page below covered in the close of the page over it, and paints it again once the app idles', async () => {
    const navigator = mount();
    act(() => {
      void navigator.push(routes.form);
      void navigator.push(routes.titled);
      void navigator.push(routes.top);
    });
    const formFrame = () => screen.getByText('下面的表单').closest('[data-route]')!;
    expect(formFrame().className).toMatch(/covered/);

    act(() => navigator.back());
    // The form is now just below the top, yet the close itself leaves it covered; the idle
    // callback reveals it later, hence the wait.
    expect(formFrame().className).toMatch(/covered/);
    await waitFor(() => expect(formFrame().className).not.toMatch(/covered/));
  });
});

const heard = vi.fn();

function GuardedForm() {
  return (
    <>
      <input aria-label="备注" onFocus={() => heard('focus')} onKeyDown={() => heard('key')} />
      <button onClick={() => heard('click')}>提交</button>
    </>
  );
}

const guardRoutes = {
  form: defineRoute('/page/guarded_form', GuardedForm),
  top: defineRoute('/page/search', () => <input aria-label="搜索" />),
};

function setUp() {
  const navigator = mount(guardRoutes);
  // `void` keeps the push's promise from `act`, which would otherwise wait for a page that has not
  // closed.
  act(() => void navigator.push(guardRoutes.form));
  return navigator;
}

describe('NavigatorView and the page below the top', () => {
  it('takes no focus, key or click and is hidden from a screen reader; on top again it takes them all', async () => {
    const u = userEvent.setup();
    const navigator = setUp();
    const field = screen.getByLabelText('备注');
    const button = screen.getByText('提交');
    field.focus();
    // Focusing the field above was itself heard.
    heard.mockClear();

    act(() => void navigator.push(guardRoutes.top));
    expect(field).not.toHaveFocus();
    expect(field.closest('[aria-hidden="true"]')).not.toBeNull();
    const search = screen.getByLabelText('搜索');
    await u.click(search);
    act(() => field.focus());
    expect(search).toHaveFocus();
    // Sent straight to the field, without needing focus, so only the guard can stop it.
    fireEvent.keyDown(field, { key: 'a' });
    await u.click(button);
    expect(heard).not.toHaveBeenCalled();

    act(() => navigator.back());
    expect(field.closest('[aria-hidden="true"]')).toBeNull();
    await u.click(field);
    await u.keyboard('a');
    await u.click(button);
    expect(heard.mock.calls.map(([what]) => what)).toEqual(['focus', 'key', 'click']);
  });

  it('lets a closing page slide out with its focus, hearing no key, and takes the focus with it when gone', async () => {
    const navigator = setUp();
    act(() => void navigator.push(guardRoutes.top));
    const field = screen.getByLabelText('搜索');
    act(() => field.focus());
    const blurred = vi.fn();
    const keys = vi.fn();
    field.addEventListener('blur', blurred);
    field.addEventListener('keydown', keys);

    act(() => navigator.back());
    expect(field.closest('[aria-hidden="true"]')).not.toBeNull();
    // A leaving page is exempt from the focus release, though it is already hidden from screen
    // readers.
    expect(field).toHaveFocus();
    expect(blurred).not.toHaveBeenCalled();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(keys).not.toHaveBeenCalled();
    // The page goes after `EXIT_MS` (260 ms), within the default wait of one second.
    await waitFor(() => expect(field).not.toBeInTheDocument());
    expect(document.activeElement).toBe(document.body);
  });

  it('sends the Tab key from nowhere to the top page, past the pages below', async () => {
    const u = userEvent.setup();
    const navigator = setUp();
    act(() => void navigator.push(guardRoutes.top));
    // The form's field comes first in the document, so without the guard's `tabStart` Tab would
    // land there.
    await u.tab();
    expect(screen.getByLabelText('搜索')).toHaveFocus();
  });
});
