/*
 * Checks that a page which throws while rendering is replaced by the error page inside its own
 * route frame, leaving the page beneath it usable. Two sample pages fail at different moments, one
 * on its first draw and one after a state change. Each is pushed above a plain page, and its back
 * arrow must then lead to that page.
 */
import { useState } from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineRoute, NavigatorView, NavigatorCore, RouteTable } from '@platform/navigator';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { setCustomErrorPage } from './error_page';

function FailsAtOnce(): never {
  throw new Error('bad arguments');
}

/**
 * The ! only quiets the type checker: a null name still throws at trim(), which is the failure
 * wanted here.
 */
function Row({ name }: { name: string | null }) {
  return <p>{name!.trim()}</p>;
}

/** Draws fine until its data holds a row it cannot draw. */
function FailsLater() {
  // The first draw succeeds with one good row; the button adds a null one, so the next draw
  // throws.
  const [rows, setRows] = useState<(string | null)[]>(['罐区']);
  return (
    <div>
      <TitleBar title={<TitleText text="隐患详情" />} />
      <button type="button" onClick={() => setRows([...rows, null])}>
        加载
      </button>
      {rows.map((name, i) => (
        <Row key={i} name={name} />
      ))}
    </div>
  );
}

const routes = {
  below: defineRoute('/page/below', () => <p>下面的表单</p>),
  atOnce: defineRoute('/page/fails_at_once', FailsAtOnce),
  later: defineRoute('/page/fails_later', FailsLater),
};

// React reports a caught render error on the window too; jsdom would print it as uncaught.
const quiet = (e: ErrorEvent) => e.preventDefault();
// The error page is set once for the whole file. The function returned here runs as the teardown
// after the last test and takes the listener off again.
beforeAll(() => {
  setCustomErrorPage();
  window.addEventListener('error', quiet);
  return () => window.removeEventListener('error', quiet);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a fresh table and navigator for each case, so no page stack carries over from one to the
 * next.
 */
function open(route: typeof routes.atOnce | typeof routes.later) {
  const table = new RouteTable();
  table.add(routes.below);
  table.add(route);
  table.setNotFoundHandler(() => <p />);
  const navigator = new NavigatorCore();
  navigator.setRouteTable(table);
  render(<NavigatorView navigator={navigator} />);
  // Both pushes are left unawaited, and act applies the updates they cause before the test goes
  // on.
  act(() => {
    void navigator.push(routes.below);
    void navigator.push(route);
  });
  return navigator;
}

describe('a page that throws while it draws', () => {
  it.each([
    ['on its first draw', routes.atOnce, null, false],
    ['when its data changes', routes.later, '隐患详情', true],
  ])('%s shows "404" / "数据请求失败~" in its own frame, under a title bar whose back arrow leaves it', async (_when, route, title, later) => {
    // Keeps the expected error reports out of the test output; afterEach restores the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigator = open(route);
    if (later) await userEvent.click(await screen.findByRole('button', { name: '加载' }));

    // The search is narrowed to the frame around the 404, because the page below may be in the
    // document as well.
    const frame = (await screen.findByText('404')).closest('[data-route]') as HTMLElement;
    expect(frame.dataset.route).toBe(route.path);
    expect(within(frame).getByText('数据请求失败~')).toBeInTheDocument();
    const heading = within(frame).queryByRole('heading');
    // A page that failed on its first draw never showed a title, so no heading is expected; the
    // one that failed later keeps 隐患详情.
    expect(heading?.textContent ?? null).toBe(title);

    await userEvent.click(within(frame).getByRole('button', { name: '返回' }));
    // Only the failed page may leave the stack.
    await waitFor(() => expect(navigator.pages.map((p) => p.match.context.path)).toEqual([routes.below.path]));
    expect(screen.getByText('下面的表单')).toBeInTheDocument();
  });
});
