/*
 * Checks how the query readers turn a path's text into page arguments, and that the router
 * declines a menu code it has no page for. Each query string goes through the navigator's own
 * parser first, so the readers get the same kind of object they are given by a route.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery, routeQuery } from '@platform/navigator';
import { HiddenShootRouter, libraryId, previewFlag } from './hidden_shoot_router';

const q = (text: string) => routeQuery(parseQuery(text));

describe('reading the inspection routes', () => {
  it.each([
    ['id=null', null],
    ['id=', null],
    ['', null],
    ['id=302', 302],
  ])('the library with %j opens with %j', (query, id) => {
    expect(libraryId(q(query))).toBe(id);
  });

  it('refuses a library id that is no whole number', () => {
    expect(() => libraryId(q('id=3x'))).toThrow();
  });

  it.each([
    ['isPreview=true', true],
    ['isPreview=TRUE', false],
    ['isPreview=false', false],
    ['', false],
  ])('%j reads as preview %s', (query, flag) => {
    expect(previewFlag(q(query))).toBe(flag);
  });

  it('answers only its own menu codes', () => {
    expect(new HiddenShootRouter().menuOperate('work_certificate_manage', '')).toBe(false);
  });
});
