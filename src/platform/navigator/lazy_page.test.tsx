/*
 * Covers the life of a lazily loaded page: loaded ahead through the route table, loaded on first
 * drawing, and loaded again after a failure. The `load` mocks count or steer the imports, while
 * the Suspense fallback shows whether a drawing had to wait.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { defineRoute, lazyPage } from './route';
import { ErrorBoundary } from './error_boundary';
import { RouteTable } from './route_table';

/**
 * The required `name` shows that props pass through the lazy wrapper to the loaded page.
 */
function Greeting({ name }: { name: string }) {
  return <p>你好 {name}</p>;
}

/** Draws the page under a boundary whose fallback shows when it suspends. */
function draw(Page: React.ComponentType<{ name: string }>) {
  return render(
    <Suspense fallback={<span>加载中</span>}>
      <Page name="张三" />
    </Suspense>,
  );
}

describe('lazyPage', () => {
  it('a page loaded before its push draws in the first pass, without the fallback', async () => {
    const load = vi.fn(async () => Greeting);
    const route = defineRoute('/page/greeting', lazyPage(load), () => ({ name: '' }));
    const table = new RouteTable();
    table.add(route);
    // The path has no leading slash and carries a query, yet it must find the route registered as
    // '/page/greeting'.
    await table.preload('page/greeting?x=1');
    draw(route.page);
    // `getByText` does not wait, so this passes only if the page was drawn in the first pass.
    expect(screen.getByText('你好 张三')).toBeInTheDocument();
    expect(screen.queryByText('加载中')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a page not loaded yet suspends, then draws; the module loads once', async () => {
    const load = vi.fn(async () => Greeting);
    const Page = lazyPage(load);
    draw(Page);
    expect(screen.getByText('加载中')).toBeInTheDocument();
    expect(await screen.findByText('你好 张三')).toBeInTheDocument();
    // Preloading after the drawing must reuse the module already loaded, which the count of one
    // confirms.
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load is tried again by the next one', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Page = lazyPage(load);
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    draw(Page);
    expect(screen.getByText('你好 张三')).toBeInTheDocument();
  });

  it('a page whose load failed while it drew loads again when built afresh', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let online = false;
    const load = vi.fn(async () => {
      // A plain Error, not a TypeError, so the retry runs in place instead of reloading the app.
      if (!online) throw new Error('offline');
      return Greeting;
    });
    const Page = lazyPage(load);
    // The boundary sits outside the Suspense: waiting shows the inner fallback, and a failed load
    // shows the button.
    render(
      <ErrorBoundary fallback={(retry) => <button onClick={retry}>重新加载</button>}>
        <Suspense fallback={<span>加载中</span>}>
          <Page name="张三" />
        </Suspense>
      </ErrorBoundary>,
    );
    const retry = await screen.findByRole('button', { name: '重新加载' });
    // Switched before the tap, because the retry calls `load` again while drawing.
    online = true;
    await userEvent.click(retry);
    expect(await screen.findByText('你好 张三')).toBeInTheDocument();
  });

  it('preloading a path with no lazy page does nothing', async () => {
    const table = new RouteTable();
    table.add(defineRoute('/page/plain', () => <div />));
    // Both a registered page that is not lazy and an unknown path must resolve, so a caller can
    // preload without checking first.
    await expect(table.preload('/page/plain')).resolves.toBeUndefined();
    await expect(table.preload('/page/none')).resolves.toBeUndefined();
  });
});
