/*
 * Checks how the group editor's raw form values become a group, and how that group is written on
 * save. People pass through `asPeople` first, as they do in the form, so the tests cover the
 * conversion and the parsing together.
 */
import { describe, expect, it } from 'vitest';
import { Detail } from '@common/model/detail';
import { asPeople, groupOfValues } from './edit_drill_depart_page';

describe("the group editor's result", () => {
  // Leaders go in as 2 then 1 and must come out that way, which shows that nothing sorts them by
  // id.
  it.each([
    ['every field empty', new Map<string, unknown>(), { name: undefined, leader: undefined, duty: undefined }],
    [
      'people kept with their names, in the field order',
      new Map<string, unknown>([
        ['name', '抢险组'],
        ['leader', asPeople([new Detail(2, '李明'), new Detail(1, '王建国')])],
        ['member', asPeople([])],
        ['duty', '现场抢险'],
      ]),
      { name: '抢险组', leader: [new Detail(2, '李明'), new Detail(1, '王建国')], member: [], duty: '现场抢险' },
    ],
  ])('%s', (_label, values, group) => {
    expect(groupOfValues(values)).toMatchObject(group);
  });

  it('writes the leaders as ids when the list is saved', () => {
    const group = groupOfValues(new Map([['leader', asPeople([new Detail(2, '李明')])]]));
    // Untouched fields differ by kind: the missing texts are written as null, the missing members
    // as an empty list.
    expect(group.toJson()).toEqual({ name: null, leader: [2], member: [], duty: null });
    expect(group.leaderText).toBe('李明');
  });
});
