/*
 * Checks how a menu code picks the kind of ticket, and how drawer items become the request filters
 * of the ticket lists and of the involved-work picker. The two filters differ on purpose in the
 * cases here: one drops null values, the other keeps them.
 */
import { describe, expect, it } from 'vitest';
import { Form } from '@common/model/process/form';
import type { MenuEnum } from '@common/model/menu_enum';
import { involveWorkFilter, kindOfMenu, ticketListFilter } from './work_filters';

/**
 * Leaving out the second argument gives an empty config, while passing null stores a null value,
 * so both kinds of empty item can be built.
 */
const item = (key: string, acquiescence?: unknown) =>
  Form.fromJson({ type: 'ZkInput', name: key, key, config: acquiescence === undefined ? {} : { acquiescence } });

describe('the kind of a ticket list', () => {
  // The third and fourth parts of the code name the kind: "work_special_work_bi" gives WORK_BI,
  // which is no kind, and falls back to WORK_FIRE.
  it.each([
    ['work_special_work_fire_work', 'WORK_FIRE'],
    ['work_special_work_maintain_work', 'WORK_MAINTAIN'],
    ['work_special_work_break_work', 'WORK_BREAK'],
    ['work_special_work_bi', 'WORK_FIRE'],
    [undefined, 'WORK_FIRE'],
  ] as const)('%s gives %s', (menu, kind) => {
    expect(kindOfMenu(menu as MenuEnum | undefined)).toBe(kind);
  });
});

describe('filter mappings', () => {
  it('the ticket lists skip empty items and split the five date ranges', () => {
    expect(
      ticketListFilter([
        item('workStep', 'DOING'),
        item('name', null),
        item('workEndTime', ['2024-05-01', '2024-05-31']),
        item('startTime'),
        item('createdTime', ['2024-01-01', '2024-01-02']),
      ]),
    ).toEqual({
      workStep: 'DOING',
      workEndTimeFrom: '2024-05-01',
      workEndTimeTo: '2024-05-31',
      createdTimeFrom: '2024-01-01',
      createdTimeTo: '2024-01-02',
    });
    expect(ticketListFilter([item('name'), item('endTime')])).toEqual({});
  });

  it('the involved-work picker keeps nulls and splits only a creation range that is a pair', () => {
    expect(
      involveWorkFilter([item('name', null), item('number', 'ZY-1'), item('createdTimeFrom', ['a', 'b'])]),
    ).toEqual({
      name: null,
      number: 'ZY-1',
      createdTimeFrom: 'a',
      createdTimeTo: 'b',
    });
    // A range that is null or a single string adds neither key, unlike other items, whose null is
    // kept.
    expect(involveWorkFilter([item('createdTimeFrom', null), item('createdTimeFrom', 'x')])).toEqual({});
  });
});
