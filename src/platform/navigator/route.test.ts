/*
 * Checks which query texts `routeQuery` accepts as whole numbers, and which value `text` picks.
 */
import { describe, expect, it } from 'vitest';
import { RouteArgumentError, routeQuery } from './route';

describe('routeQuery', () => {
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['-3', -3],
  ])('reads %j as %d', (text, value) => {
    expect(routeQuery({ id: [text] }).int('id')).toBe(value);
  });

  // `1e3` fails the digits-only pattern, though `Number` would read 1000; 9007199254740993 passes
  // it but is beyond the safe integers.
  it.each([[[]], [['']], [['12abc']], [['1e3']], [['9007199254740993']], [['1;drop']]])(
    'refuses %j before a page gets it',
    (values) => {
      expect(() => routeQuery({ id: values }).int('id')).toThrow(RouteArgumentError);
    },
  );

  it('reads the first text of a key, undefined when absent', () => {
    const query = routeQuery({ tag: ['a', 'b'] });
    expect([query.text('tag'), query.text('none')]).toEqual(['a', undefined]);
  });
});
