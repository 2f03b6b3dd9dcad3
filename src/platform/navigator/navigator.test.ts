import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorCore } from './navigator_store';
import { RouteTable, type RouteContext } from './route_table';

function tableRecording(seen: RouteContext[]): RouteTable {
  const table = new RouteTable();
  const page = (ctx: RouteContext) => {
    seen.push(ctx);
    return createElement('div');
  };
  for (const path of ['/page/a', 'page/b', '/page/c']) table.define(path, page);
  table.setNotFoundHandler(() => createElement('span'));
  return table;
}

describe('RouteTable', () => {
  it.each([
    ['/page/a', true],
    ['page/a', true],
    ['/page/b', true],
    ['page/b?x=1', true],
    ['/page/zzz', false],
  ])('matches %s with or without the leading slash (registered: %s)', (path, registered) => {
    expect(tableRecording([]).match(path).registered).toBe(registered);
  });

  it('hands query parameters and the argument map to the builder', () => {
    const seen: RouteContext[] = [];
    const match = tableRecording(seen).match('/page/a?id=12&tag=x&tag=y%20z&flag', { title: 't' });
    match.build(match.context);
    expect(seen[0]?.params).toEqual({ id: ['12'], tag: ['x', 'y z'], flag: [''] });
    expect(seen[0]?.args).toEqual({ title: 't' });
  });
});

describe('NavigatorCore', () => {
  function navigator() {
    const nav = new NavigatorCore();
    nav.setRouteTable(tableRecording([]));
    return nav;
  }
  const paths = (nav: NavigatorCore) => nav.pages.map((p) => p.match.context.path);

  it('resolves a plain push with the value its page closes with', async () => {
    const nav = navigator();
    void nav.push('/page/a');
    const result = nav.push<string>('/page/b');
    expect(nav.pop('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    expect(paths(nav)).toEqual(['/page/a']);
    expect(nav.pop()).toBe(false);
  });

  it('replace takes the current page’s place and completes its push without a value', async () => {
    const nav = navigator();
    void nav.push('/page/a');
    const replaced = nav.push('/page/b');
    const replacing = nav.push<number>('/page/c', { replace: true });
    await expect(replaced).resolves.toBeUndefined();
    expect(paths(nav)).toEqual(['/page/a', '/page/c']);
    nav.pop(7);
    await expect(replacing).resolves.toBe(7);
  });

  it('clear-stack leaves the new page as the only one', async () => {
    const nav = navigator();
    const first = nav.push('/page/a');
    void nav.push('/page/b');
    const only = nav.push('/page/c', { clearStack: true });
    await expect(first).resolves.toBeUndefined();
    expect(paths(nav)).toEqual(['/page/c']);
    expect(nav.canPop).toBe(false);
    nav.reset();
    await expect(only).resolves.toBeUndefined();
  });
});
