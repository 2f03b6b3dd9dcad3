/*
 * Checks the pure helpers behind the drill information page without rendering it: building the
 * save body, merging people, validating supply rows, sizing the table and dropping overtaken
 * answers. The helpers take plain values or models and return new values, so most cases compare
 * input with output. `RecountTicket` is the exception: it holds state, so its test depends on the
 * order of calls.
 */
import { describe, expect, it } from 'vitest';
import { Detail } from '@common/model/detail';
import { AidModel } from '../../../api/model/drill_prepare_records';
import { countOfText, isCompleteAid } from './add_goods_sheet';
import { RecountTicket, infoSaveBody, mergeStaff, supplyTableHeight } from './drill_info_logic';

const d = (id: number, name = `人${id}`) => new Detail(id, name);

describe('infoSaveBody', () => {
  it('splits the time range and writes the supply rows, a loaded row without supply or type as null', () => {
    const values = new Map<string, unknown>([
      ['name', '演练'],
      ['datetime', ['2026-01-10 09:00', '2026-01-10 11:00']],
      ['recorderId', null],
    ]);
    // The second row has neither count nor supply, so the `?? null` fallbacks in `infoSaveBody`
    // are what fill its entry.
    const rows = [new AidModel(4, d(31, '灭火器'), d(3, '消防器材')), new AidModel(undefined, undefined, d(3))];
    // `datetime` must be gone from the body: `toEqual` would fail on the leftover array.
    expect(infoSaveBody(values, rows)).toEqual({
      name: '演练',
      recorderId: null,
      exerciseStartTime: '2026-01-10 09:00',
      exerciseEndTime: '2026-01-10 11:00',
      aidList: [
        { count: 4, aid: 31, typeId: 3 },
        { count: null, aid: null, typeId: 3 },
      ],
    });
  });
});

describe('mergeStaff', () => {
  it('adds a person once whoever brought them, in answer order', () => {
    const chosen = [d(1)];
    const departs = [d(2), d(1), d(3)];
    const posts = [d(3), d(4)];
    // Traced by id: [1] with [2, 1, 3] gives [1, 2, 3], then [3, 4] adds only 4.
    expect(mergeStaff(mergeStaff(chosen, departs), posts).map((p) => p.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('supply sheet rules', () => {
  it.each([
    ['12', 12],
    ['0', 0],
    ['', undefined],
    ['1.5', undefined],
    ['-3', undefined],
  ])('count text %j reads as %j', (text, count) => {
    expect(countOfText(text)).toBe(count);
  });

  // A count of 0 is a filled-in count, so the check must test for absence and not for a falsy
  // value.
  it.each([
    ['complete', new AidModel(0, d(1), d(2)), true],
    ['no count', new AidModel(undefined, d(1), d(2)), false],
    ['no supply', new AidModel(1, undefined, d(2)), false],
    ['no type', new AidModel(1, d(1)), false],
  ])('a row %s is complete: %s', (_label, row, complete) => {
    expect(isCompleteAid(row)).toBe(complete);
  });

  it('a new type keeps the chosen supply and the count', () => {
    const row = new AidModel(12, d(11, '物资1-1'), d(1)).copyWith({ type: d(2) });
    expect(row.aid?.id).toBe(11);
    expect(row.count).toBe(12);
  });
});

describe('supplyTableHeight', () => {
  // One row gives (1 + 1) * 90 = 180; ten rows would give 990 and are held at 400.
  it.each([
    [1, 180],
    [3, 360],
    [10, 400],
  ])('%i rows take %i design units', (rows, height) => {
    expect(supplyTableHeight(rows)).toBe(height);
  });
});

describe('RecountTicket', () => {
  it('only the latest recount counts, and none after the page closed', () => {
    const ticket = new RecountTicket();
    const first = ticket.start();
    const second = ticket.start();
    // The second `start` raises the counter to 2 while the first closure still holds 1, so only
    // the second one matches.
    expect([first(), second()]).toEqual([false, true]);
    ticket.close();
    expect(second()).toBe(false);
  });
});
