/*
 * Pins how GroupModel fills gaps in a server record, joins the member names and writes itself back
 * to JSON.
 */
import { describe, expect, it } from 'vitest';
import { GroupModel } from './group_model';

describe('GroupModel', () => {
  // The tuple holds name, description, amount and groupMemberText. Of [null, 5, { name: '丙' }, {}]
  // two records remain, the second with an empty name, so the joined text ends in a bare
  // separator.
  it.each<[string, Record<string, unknown>, [string, string, number, string]]>([
    [
      'a full group',
      {
        id: 1,
        name: '安委会',
        amount: 2,
        description: '成员',
        groupMember: [
          { id: 7, name: '甲' },
          { id: 8, name: '乙' },
        ],
      },
      ['安委会', '成员', 2, '甲、乙'],
    ],
    ['a group saved without name or description', { id: 2, name: null }, ['-', '-', 0, '-']],
    ['an empty member list', { id: 3, groupMember: [] }, ['-', '-', 0, '']],
    [
      'member entries that are no record are skipped, missing keys read as 0 and ""',
      { id: 4, groupMember: [null, 5, { name: '丙' }, {}] },
      ['-', '-', 0, '丙、'],
    ],
    ['members that are no list', { id: 5, groupMember: 'x' }, ['-', '-', 0, '-']],
  ])('%s', (_name, json, [name, description, amount, members]) => {
    const group = GroupModel.fromJson(json);
    expect([group.name, group.description, group.amount, group.groupMemberText]).toEqual([
      name,
      description,
      amount,
      members,
    ]);
  });

  it('writes id, name, amount and description only', () => {
    const group = GroupModel.fromJson({ id: 1, name: 'a', amount: 1, groupMember: [{ id: 9, name: 'b' }] });
    // The description is the "-" filled in on reading, and the members are dropped, so toJson does
    // not give back its input.
    expect(group.toJson()).toEqual({ id: 1, name: 'a', amount: 1, description: '-' });
    // Only id has no fallback: a record without it is refused.
    expect(() => GroupModel.fromJson({ name: 'no id' })).toThrow();
  });
});
