import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { defineRoute, NavigatorCore, RouteTable } from '@platform/navigator';
import { PopupHost } from './popup_host';

const Page = () => createElement('div');
const routes = {
  list: defineRoute('/page/list', Page),
  select: defineRoute<Record<string, never>, string>('/page/select', Page),
  login: defineRoute('/page/login', Page),
};

function setUp() {
  const table = new RouteTable();
  table.add(routes.list);
  table.add(routes.select);
  table.add(routes.login);
  const navigator = new NavigatorCore();
  navigator.setRouteTable(table);
  void navigator.push(routes.list);
  return { navigator, host: new PopupHost(navigator) };
}

const render = () => null;

describe('PopupHost', () => {
  it('hides a popup while a page it opened covers its own, and shows it again when that page closes', async () => {
    const { navigator, host } = setUp();
    const listPage = navigator.top?.key;
    const drawer = host.open(render, { kind: 'page' });
    expect(host.entries[0]?.ownerKey).toBe(listPage);

    const picked = navigator.push(routes.select);
    expect(host.topPageKey).not.toBe(listPage);
    navigator.back('张三');
    await expect(picked).resolves.toBe('张三');
    expect(host.topPageKey).toBe(listPage);
    expect(host.hasOpen).toBe(true);

    host.close(host.entries[0]!.key, ['筛选']);
    await expect(drawer).resolves.toEqual(['筛选']);
    expect(host.entries).toEqual([]);
  });

  it('closes, without a result, the popups of a page that leaves the stack', async () => {
    const { navigator, host } = setUp();
    const sheet = host.open(render, { exitMs: 300 });
    void navigator.push(routes.login, { clearStack: true });
    await expect(sheet).resolves.toBeUndefined();
    expect(host.entries).toEqual([]);
    expect(host.hasOpen).toBe(false);
  });

  it('closeTop closes the newest open popup only, and a second close changes nothing', async () => {
    const { host } = setUp();
    const first = host.open(render);
    const second = host.open(render);
    expect(host.closeTop()).toBe(true);
    await expect(second).resolves.toBeUndefined();
    const key = host.entries[0]!.key;
    host.close(key, 1);
    host.close(key, 2);
    await expect(first).resolves.toBe(1);
    expect(host.closeTop()).toBe(false);
  });

  it('takes the back action first: a dialog closes with the result before any page', async () => {
    const { navigator, host } = setUp();
    void navigator.push(routes.select);
    const dialog = host.open<string>(render);
    expect(navigator.back('确定')).toBe(true);
    await expect(dialog).resolves.toBe('确定');
    expect(navigator.pages).toHaveLength(2);
    expect(navigator.back()).toBe(true);
    expect(navigator.pages).toHaveLength(1);
  });

  it('lets a dialog refuse the back key while code can still close it', async () => {
    const { navigator, host } = setUp();
    void navigator.push(routes.select);
    const dialog = host.open<string>(render, { backDismissible: false });
    expect(navigator.back(undefined, true)).toBe(true);
    expect(host.hasOpen).toBe(true);
    expect(navigator.pages).toHaveLength(2);
    navigator.back('好');
    await expect(dialog).resolves.toBe('好');
  });
});
