import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { NO_COVERING, nextCovering, revealBelowTop, type Covering } from './covered_pages';
import { defineRoute } from './route';
import { NavigatorCore } from './navigator_store';
import { RouteTable } from './route_table';

const names = ['a', 'b', 'c', 'd', 'e'] as const;
const routes = Object.fromEntries(names.map((n) => [n, defineRoute(`/page/${n}`, () => createElement('p'))]));

/** A stack the steps change, and the names of the pages its covering leaves unpainted after each. */
function stack() {
  const table = new RouteTable();
  for (const route of Object.values(routes)) table.add(route);
  const navigator = new NavigatorCore();
  navigator.setRouteTable(table);
  let covering: Covering = NO_COVERING;
  const covered = () =>
    navigator.drawn.filter((e) => covering.covered.has(e.key)).map((e) => e.match.context.path.slice(6));
  return {
    navigator,
    step(change: () => void) {
      change();
      covering = nextCovering(covering, navigator.drawn);
      return covered();
    },
    drag() {
      covering = revealBelowTop(covering, navigator.drawn);
      return covered();
    },
  };
}

describe('the pages left unpainted', () => {
  it('covers what lies under the page below the top, and keeps a covered page so when the page over it closes', () => {
    const { navigator, step } = stack();
    const push = (name: string, options = {}) => () => void navigator.pushPath(`/page/${name}`, options);
    expect(step(push('a'))).toEqual([]);
    expect(step(push('b'))).toEqual([]);
    expect(step(push('c'))).toEqual(['a']);
    expect(step(push('d'))).toEqual(['a', 'b']);
    // d slides out over c; b under c shows only when c moves.
    expect(step(() => navigator.back())).toEqual(['a', 'b']);
    // e slides in over c, which was on top.
    expect(step(push('e'))).toEqual(['a', 'b']);
    expect(step(() => navigator.back())).toEqual(['a', 'b']);
    // A page put in c's place slides in over b: b shows.
    expect(step(push('d', { replace: true }))).toEqual(['a']);
    expect(step(() => navigator.back())).toEqual(['a']);
  });

  it('shows the covered page below the top once a drag of the top begins, and covers it again when it goes deeper', () => {
    const { navigator, step, drag } = stack();
    for (const name of ['a', 'b', 'c', 'd']) step(() => void navigator.pushPath(`/page/${name}`));
    expect(step(() => navigator.back())).toEqual(['a', 'b']);
    expect(drag()).toEqual(['a']);
    expect(step(() => void navigator.pushPath('/page/e'))).toEqual(['a', 'b']);
    expect(step(() => navigator.back())).toEqual(['a', 'b']);
  });
});
