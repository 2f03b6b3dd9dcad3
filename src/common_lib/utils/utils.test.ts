/*
 * Pins the attachment kinds, bottom padding, page stack and asset loading of Utils. Most cases are
 * tables of input and result, while the page case drives the shared root navigator with a route
 * table of its own.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { defineRoute, rootNavigator, RouteTable } from '@platform/navigator';
import { Utils } from './utils';

afterEach(() => rootNavigator.reset());

describe('Utils', () => {
  it.each([
    ['photo', ''],
    ['a.b.c.PNG', 'PNG'],
    ['.png', 'png'],
    ['https://x/y.mp4?sig=1', 'mp4?sig=1'],
  ])('the extension of %j is %j', (name, type) => {
    expect(Utils.getAttachmentFileType(name)).toBe(type);
  });

  it('tells pictures and videos apart, case-sensitively', () => {
    // Passing the helpers bare to map works because they read only the name and never use `this`.
    expect(['a.PNG', 'a.jpeg', 'a.mp4', 'a.mpg'].map(Utils.isImageAttachment)).toEqual([false, true, false, false]);
    expect(['a.mp4', 'a.MP4', 'a.jpg'].map(Utils.isVideoAttachment)).toEqual([true, false, false]);
  });

  it.each([
    [{ platform: 'android', width: 400, height: 900 }, 0],
    [{ platform: 'ios', width: 375, height: 812 }, 22],
    [{ platform: 'ios', width: 1024, height: 768 }, 22],
    [{ platform: 'ios', width: 375, height: 667 }, 0],
  ])('bottom padding on %j is %i', (screen, padding) => {
    // Either side may reach 812, so 1024 by 768 is padded too; 900 on Android fails on the
    // platform.
    expect(Utils.getIPhoneXBottomPadding(screen)).toBe(padding);
  });

  it('a page pushed as an element completes with the value it closes with', async () => {
    const table = new RouteTable();
    const home = defineRoute('/home', () => createElement('main'));
    table.add(home);
    rootNavigator.setRouteTable(table);
    void rootNavigator.push(home);
    const page = createElement('p', null, 'picker');
    const first = Utils.goToPage<string>(page);
    expect(rootNavigator.top?.match.build().props).toEqual({ page });
    // The second page lies on the first, so the backs close them in reverse order: undefined goes
    // to the second, 'chosen' to the first.
    const second = Utils.goToPage<string>(createElement('p'));
    await Utils.goBack(); // the back gesture: no value
    await Utils.goBack('chosen');
    expect([await second, await first]).toEqual([undefined, 'chosen']);
  });

  it('a missing asset fails', async () => {
    await expect(Utils.getFileData('assets/none.json')).rejects.toThrow(/asset not found/);
  });
});
