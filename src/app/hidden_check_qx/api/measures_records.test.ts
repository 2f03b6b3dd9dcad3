/*
 * Covers the measure library from record to request: how a display text is composed, in which
 * order a type's descendants are listed, and what the two calls send and read. The first two
 * groups work on JSON built here; the last signs in first and goes through `HiddenCheckQXApi`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordRequests } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { HiddenCheckQXApi } from './hidden_check_qx_api';
import { PRMManageListEntity } from './manage_response';
import { Tree } from './measures_type_response';

/**
 * `info` is spread after a fixed id, so a case names only the fields its display depends on.
 */
const measure = (info: Record<string, unknown>) =>
  PRMManageListEntity.fromJson({
    id: 1,
    name: '措施',
    info: { id: 9, ...info },
    editor: { id: 2, name: '刘洋' },
    createdTime: '2026-11-20 10:30:00',
  });

describe('a measure’s display text', () => {
  // Steps apply in list order to the result so far: with POST then PRE, "x" becomes "xB" and then
  // "AxB".
  it.each([
    ['no steps', { name: 'x' }, 'x'],
    ['POST then PRE', { name: 'x', preName: 'A', postName: 'B', replaceType: ['POST', 'PRE'] }, 'AxB'],
    ['REPLACE every occurrence', { name: 'xax', replaceFrom: 'x', replaceTo: 'y', replaceType: ['REPLACE'] }, 'yay'],
    ['REPLACE with one text missing', { name: 'xax', replaceFrom: 'x', replaceType: ['REPLACE'] }, 'xax'],
    ['a step repeated, an unknown one skipped', { name: 'x', preName: 'A', replaceType: ['PRE', 'CUT', 'PRE'] }, 'AAx'],
    ['a number as base', { name: 12 }, '12'],
    ['no base text', { name: null }, ''],
  ])('%s', (_case, info, text) => {
    expect(measure(info).getDisplay()).toBe(text);
  });

  it('a measure without its editor fails to read', () => {
    // "name" is missing too but optional, so the throw comes from the absent editor.
    expect(() =>
      PRMManageListEntity.fromJson({ id: 1, info: { id: 2 }, createdTime: '2026-11-20 10:30:00' }),
    ).toThrow();
  });
});

describe('every descendant of a measure type', () => {
  // Without a list the "children" key is left out entirely, which keeps "no list" apart from
  // "empty list".
  const node = (id: number, children?: unknown[]) => ({
    id,
    name: `n${id}`,
    info: { id },
    ...(children ? { children } : {}),
  });
  // The walk takes two levels at a time: 1 and 2, then 11 and 12 under 1, then all below 11, and
  // only then 21 under 2.
  it.each([
    [
      'each level before the ones under it',
      node(0, [node(1, [node(11, [node(111, [node(1111)])]), node(12)]), node(2, [node(21)])]),
      [1, 2, 11, 12, 111, 1111, 21],
    ],
    ['no children list', node(0), []],
    ['an empty children list', node(0, []), []],
  ])('%s', (_case, json, ids) => {
    const list: Tree[] = [];
    Tree.fromJson(json).getAllChildren(list);
    expect(list.map((t) => t.id)).toEqual(ids);
  });
});

describe('the measure requests', () => {
  beforeEach(async () => {
    await startSignedIn();
  });

  it.each([
    ['a keyword', '安全阀', 'current=1&size=20&typeId=111&keyword=%E5%AE%89%E5%85%A8%E9%98%80'],
    ['an empty keyword is left out', '', 'current=1&size=20&typeId=111'],
    ['"null" is left out', 'null', 'current=1&size=20&typeId=111'],
  ])('%s', async (_case, keyword, query) => {
    const recorder = recordRequests();
    await HiddenCheckQXApi.getManage(1, 20, 111, keyword);
    // The query is compared as encoded text, so the order of the parameters counts as well.
    expect((await recorder.settled()).map((r) => [r.path, r.query])).toEqual([['prm/measures/list', query]]);
  });

  it('reads the three-level type tree', async () => {
    const { tree } = await HiddenCheckQXApi.getMeasuresType();
    const chips: Tree[] = [];
    tree[0]!.getAllChildren(chips);
    expect(chips.map((c) => c.name)).toEqual(['设备设施', '监测报警', '安全附件']);
  });
});
