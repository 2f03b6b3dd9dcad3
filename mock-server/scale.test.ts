/*
 * Checks how a cookie on the request sets the size of the fake's lists. Requests built by asking
 * go through scaleOf, then through scaled for a flat list and scaledGroups for grouped ones.
 * Identity checks with toBe prove that the seed itself comes back when no size is asked for.
 */
import { describe, expect, it } from 'vitest';
import { scaled, scaledGroups, scaleOf } from './scale';

const asking = (cookie?: string) =>
  new Request('http://127.0.0.1/api/x', cookie === undefined ? {} : { headers: { cookie } });

const seed = [
  { id: 1, name: '甲' },
  { id: 2, name: '乙' },
];
const KEYS = { id: 'id', name: 'name' } as const;

describe('the fake list scale', () => {
  // The cookie's name must match from its start, so not_fake_rows does not count, and a value that
  // is not digits is treated as no request.
  it.each([
    [undefined, undefined],
    ['fake_rows=1000', 1000],
    ['a=1; fake_rows=10; fake_items=500', 10],
    ['not_fake_rows=7', undefined],
    ['fake_rows=x', undefined],
  ])('cookie %s asks for %s rows', (cookie, rows) => {
    expect(scaleOf(asking(cookie), 'rows')).toBe(rows);
  });

  it('leaves the seed alone unless asked, and cuts or copies it to the size asked for', () => {
    expect(scaled(asking(), 'rows', seed, KEYS)).toBe(seed);
    expect(scaled(asking('fake_rows=1'), 'rows', seed, KEYS)).toEqual([seed[0]]);
    const large = scaled(asking('fake_rows=1000'), 'rows', seed, KEYS);
    expect(large).toHaveLength(1000);
    expect(large.slice(0, 2)).toEqual(seed);
    // Index 999 copies seed row 999 % 2 = 1, and the number in the name is the index plus one.
    expect(large[999]).toEqual({ id: expect.any(Number), name: '乙 1000' });
    expect(new Set(large.map((r) => r.id)).size).toBe(1000);
    expect(scaled(asking('fake_rows=3'), 'rows', [{ id: 1, name: '手册.pdf' }], KEYS)[2]?.name).toBe('手册 3.pdf');
  });

  it('puts the items asked for in the first group, the others as seeded', () => {
    const groups = [
      { name: 'A', items: seed },
      { name: 'B', items: [{ id: 3, name: '丙' }] },
    ];
    const at = (cookie?: string) =>
      scaledGroups(
        asking(cookie),
        groups,
        (g) => g.items,
        (g, items) => ({ ...g, items }),
        KEYS,
      );
    expect(at()).toBe(groups);
    const large = at('fake_items=500');
    // The second group keeps its single item, so the first is resized to 500 - 1 = 499.
    expect(large.map((g) => g.items.length)).toEqual([499, 1]);
    expect(large[1]).toBe(groups[1]);
  });
});
