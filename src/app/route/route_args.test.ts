/*
 * Feeds queryInt single texts and checks which become numbers and which raise RouteArgumentError.
 */
import { describe, expect, it } from 'vitest';
import { queryInt, RouteArgumentError } from './route_args';

const ctx = (params: Record<string, string[]>) => ({ path: '/p', args: undefined, params });

describe('queryInt', () => {
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['-3', -3],
  ])('reads %j as %d', (text, value) => {
    expect(queryInt(ctx({ id: [text] }), 'id')).toBe(value);
  });

  // The first row is a parameter without values. 9007199254740993 is all digits but above 2^53 -
  // 1, so the safe-integer check refuses it.
  it.each([[[]], [['']], [['12abc']], [['1e3']], [['9007199254740993']], [['1;drop']]])(
    'refuses %j before a page gets it',
    (values) => {
      expect(() => queryInt(ctx({ id: values }), 'id')).toThrow(RouteArgumentError);
    },
  );
});
