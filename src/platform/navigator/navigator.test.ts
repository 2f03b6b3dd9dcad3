/*
 * Tests the route table and the navigator together, without drawing anything. The first part
 * checks how a path or typed arguments become a page element, and when building it must fail. The
 * second follows the stack through push, replace, back, close and leave, and checks that each
 * push's promise settles with the right value. The last test is mostly for the type checker.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorCore } from './navigator_store';
import { defineRoute, NOT_FROM_PATH, RouteArgumentError } from './route';
import { RouteTable } from './route_table';

/**
 * The pages differ in their arguments: none, a required number, a required Blob that no path can
 * carry, and an optional number.
 */
const Plain = () => createElement('div');
const Detail = ({ id }: { id: number }) => createElement('p', null, id);
const Viewer = ({ file }: { file: Blob }) => createElement('p', null, file.size);
const Tabbed = ({ tab }: { tab?: number }) => createElement('p', null, tab);

/**
 * `b` is defined without a leading slash on purpose, so matching is tested with the slash missing
 * on either side.
 */
const routes = {
  a: defineRoute('/page/a', Plain),
  b: defineRoute('page/b', Plain),
  c: defineRoute<{ tab?: number }, number>('/page/c', Tabbed),
  detail: defineRoute('/page/detail', Detail, (q) => ({ id: q.int('id') })),
  viewer: defineRoute('/page/viewer', Viewer, NOT_FROM_PATH),
};

/**
 * Builds a fresh table for each use, so a test cannot change the routes of another.
 */
function table(): RouteTable {
  const t = new RouteTable();
  t.add(routes.a);
  t.add(routes.b);
  t.add(routes.c);
  t.add(routes.detail);
  t.add(routes.viewer);
  t.setNotFoundHandler(() => createElement('span'));
  return t;
}

describe('RouteTable', () => {
  it.each([
    ['/page/a', true],
    ['page/a', true],
    ['/page/b', true],
    ['page/b?x=1', true],
    ['/page/zzz', false],
  ])('matches %s with or without the leading slash (registered: %s)', (path, registered) => {
    // An unknown path still gives a match, marked as not registered, instead of throwing.
    expect(table().match(path).registered).toBe(registered);
  });

  it('hands a typed push its arguments and a path its query', () => {
    const pushed = table().match('/page/c', { tab: 2 });
    expect(pushed.build().props).toEqual({ tab: 2 });
    const text = table().match('/page/a?id=12&tag=x&tag=y%20z&flag');
    // Each name holds a list, since it may repeat: `tag` appears twice, '%20' is decoded to a
    // space, and `flag` without a value gives an empty string.
    expect(text.context.params).toEqual({ id: ['12'], tag: ['x', 'y z'], flag: [''] });
  });

  it.each([
    ['/page/detail?id=12', { id: 12 }],
    ['page/detail?id=%2012', { id: 12 }],
    ['/page/c', {}],
  ])('a path pushed as text, %s, gives its page %j', (path, props) => {
    // '%2012' is an encoded space followed by 12, and it still reads as 12. `c` declares no query
    // reader and gets empty props.
    expect(table().match(path).build().props).toEqual(props);
  });

  // The cases are a missing id, trailing letters, an integer a number cannot hold exactly
  // (9007199254740993 would round to 9007199254740992), and a page that takes nothing from a path.
  it.each(['/page/detail', '/page/detail?id=12abc', '/page/detail?id=9007199254740993', '/page/viewer'])(
    'a path pushed as text, %s, cannot give its page the arguments: the page frame shows the error',
    (path) => {
      const match = table().match(path);
      // Matching succeeds and only `build` throws, so the error comes up where the page is built,
      // not where it is pushed.
      expect(match.registered).toBe(true);
      expect(() => match.build()).toThrow(RouteArgumentError);
    },
  );

  it('registers a route with a stand-in page', () => {
    const t = new RouteTable();
    // The second argument replaces the route's own page, while its path and arguments stay the
    // same.
    t.add(routes.viewer, Plain);
    expect(t.match('/page/viewer', { file: new Blob() }).build().type).toBe(Plain);
  });
});

describe('NavigatorCore', () => {
  function navigator() {
    const nav = new NavigatorCore();
    nav.setRouteTable(table());
    return nav;
  }
  // The paths of the open pages from bottom to top, which most of the checks below compare.
  const paths = (nav: NavigatorCore) => nav.pages.map((p) => p.match.context.path);

  it('resolves a push with the value its page closes with', async () => {
    const nav = navigator();
    // `void` marks a promise left alone on purpose: a push settles only when its page closes.
    void nav.push(routes.a);
    const result = nav.push(routes.c, { args: { tab: 1 } });
    expect(nav.back(4)).toBe(true);
    await expect(result).resolves.toBe(4);
    expect(paths(nav)).toEqual(['/page/a']);
    // The only page cannot be popped; false tells the caller that nothing was closed.
    expect(nav.back()).toBe(false);
  });

  it('replace takes the current page’s place and completes its push without a value', async () => {
    const nav = navigator();
    void nav.push(routes.a);
    const replaced = nav.push(routes.b);
    const replacing = nav.push(routes.c, { replace: true });
    // The replaced page was never answered, but its push must still settle or its caller would
    // wait forever.
    await expect(replaced).resolves.toBeUndefined();
    expect(paths(nav)).toEqual(['/page/a', '/page/c']);
    // The value goes to the push that did the replacing, as that page is now on top.
    nav.back(7);
    await expect(replacing).resolves.toBe(7);
  });

  it('clear-stack leaves the new page as the only one', async () => {
    const nav = navigator();
    const first = nav.push(routes.a);
    void nav.push(routes.b);
    const only = nav.pushPath('/page/c', { clearStack: true });
    // Clearing the stack also settles the pushes of the pages it removes.
    await expect(first).resolves.toBeUndefined();
    expect(paths(nav)).toEqual(['/page/c']);
    expect(nav.canPop).toBe(false);
    // `reset` settles even the push of the last page, which `back` would refuse to close.
    nav.reset();
    await expect(only).resolves.toBeUndefined();
  });

  describe('closing a given page', () => {
    it('closes it with its value when it is on top', async () => {
      const nav = navigator();
      void nav.push(routes.a);
      const picked = nav.push(routes.c);
      // Closing by key instead of `back` ties the value to one given page, whatever is on top by
      // then.
      expect(nav.close(nav.top!.key, 3)).toBe(true);
      await expect(picked).resolves.toBe(3);
      expect(paths(nav)).toEqual(['/page/a']);
    });

    it('does nothing once the user has left the page: the page below stays', async () => {
      const nav = navigator();
      const form = nav.push(routes.a);
      void nav.push(routes.b);
      // The key is read while the picker is on top and kept, as code waiting for an answer would
      // do.
      const picker = nav.top!.key;
      expect(nav.back(undefined, true)).toBe(true); // the user goes back while the picker waits
      void nav.push(routes.c); // and opens another page
      // The key no longer belongs to an open page, so the late close must not fall on page c,
      // which now lies in the same place.
      expect(nav.close(picker, 'late')).toBe(false);
      expect(paths(nav)).toEqual(['/page/a', '/page/c']);
      nav.back();
      // Tried again with the form on top: a late answer must not close the form either.
      expect(nav.close(picker, 'late')).toBe(false);
      expect(paths(nav)).toEqual(['/page/a']);
      let settled = false;
      void form.then(() => (settled = true));
      // One turn of the microtask queue is enough: had the form's push already settled, its `then`
      // callback would have run by now.
      await Promise.resolve();
      expect(settled).toBe(false);
    });

    it('takes a covered page out at once and leaves the pages above it', async () => {
      const nav = navigator();
      void nav.push(routes.a);
      const covered = nav.push(routes.b);
      const coveredKey = nav.top!.key;
      void nav.push(routes.c);
      expect(nav.close(coveredKey, 'done')).toBe(true);
      await expect(covered).resolves.toBe('done');
      // Checks `drawn` and not `pages`, because a closing page may stay drawn while it leaves; a
      // covered one must be gone from there too.
      expect(nav.drawn.map((p) => p.match.context.path)).toEqual(['/page/a', '/page/c']);
    });

    it('keeps the only page', () => {
      const nav = navigator();
      void nav.push(routes.a);
      // Closing by key keeps the same rule as `back`: the last page stays.
      expect(nav.close(nav.top!.key)).toBe(false);
      expect(paths(nav)).toEqual(['/page/a']);
    });
  });

  it('a page that asks before it is left runs its guard on the back key and its own leave, yet closes itself', async () => {
    const nav = navigator();
    void nav.push(routes.a);
    const form = nav.push(routes.c);
    const key = nav.top!.key;
    let asked = 0;
    // The guard only counts. It closes nothing, so the page has to stay until it closes itself.
    nav.setLeaveGuard(key, () => asked++);
    // True although no page closed: the guard took the back action, so the caller must not go on
    // to leave the app.
    expect(nav.back(undefined, true)).toBe(true);
    nav.leave(key);
    // Two questions, one from the back key and one from `leave`, and the stack is unchanged.
    expect([asked, paths(nav)]).toEqual([2, ['/page/a', '/page/c']]);
    expect(nav.hasLeaveGuard(key)).toBe(true);

    // `close` does not ask the guard, so a page that has its answer can finish with a value.
    expect(nav.close(key, 5)).toBe(true);
    await expect(form).resolves.toBe(5);
    // The guard goes with its page.
    expect(nav.hasLeaveGuard(key)).toBe(false);

    // Without a guard, leaving closes.
    void nav.push(routes.b);
    nav.leave(nav.top!.key);
    expect(paths(nav)).toEqual(['/page/a']);
  });

  it('types a push by its route: arguments and result', () => {
    const nav = navigator();
    void nav.push(routes.a);
    // The annotation is the check: the result type comes from the route, with `undefined` for a
    // page that closes without a value.
    const tab: Promise<number | undefined> = nav.push(routes.c, { args: { tab: 1 } });
    void tab;
    void nav.push(routes.detail, { args: { id: 1 }, replace: true });
    // @ts-expect-error the detail page needs its id
    void nav.push(routes.detail);
    // @ts-expect-error an id is a number
    void nav.push(routes.detail, { args: { id: '1' } });
    // @ts-expect-error a page without arguments takes none
    void nav.push(routes.a, { args: { id: 1 } });
    // @ts-expect-error a page with required arguments says how a path gives them, or that it cannot
    defineRoute('/page/viewer', Viewer);
    // Settles the pushes still open, so no promise is left waiting after the test.
    nav.reset();
  });
});
