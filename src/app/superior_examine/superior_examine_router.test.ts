/*
 * Checks how query texts become page arguments, that a foreign menu code is declined, and which
 * plan rows a task produces. The plan cases start from one complete task JSON and state only the
 * fields that differ.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery, routeQuery, type FromQuery } from '@platform/navigator';
import { SuperiorExamineRouter, SuperiorExamineRoutes } from './superior_examine_router';
import { planRows } from './page/check_plan_submit_page';
import { SuperiorExamineModel } from './api/model/examine_task';

const q = (text: string) => routeQuery(parseQuery(text));
/**
 * The cast asserts a parser function, so this suits `tabBar` and `details` but not `sheet`, which
 * is defined with `NOT_FROM_PATH`.
 */
const read = <A extends object>(from: unknown, text: string) => (from as FromQuery<A>)(q(text));

describe('the superior examine routes', () => {
  it.each([
    ['menu=review_review_check_verify', 'review_review_check_verify'],
    ['menu=REVIEW_REVIEW_GROUP_CHECK_MINE', 'review_review_group_check_mine'],
    ['menu=risk_check_check_mine', undefined],
    ['menu=', undefined],
  ])('%j selects %j', (query, menu) => {
    expect(read(SuperiorExamineRoutes.tabBar.fromQuery, query)).toEqual({ menu });
  });

  // 9007199254740993 is 2^53 + 1, which a number would round to ...992, another task's id.
  // `Number('1e3')` would give 1000, yet this form must be refused as well.
  it.each(['id=8', 'id=9007199254740993', 'id=1e3', 'id=../x'])(
    'a task id %j opens only as a safe integer',
    (query) => {
      const open = () => read(SuperiorExamineRoutes.details.fromQuery, query);
      if (query === 'id=8') expect(open()).toEqual({ id: 8 });
      else expect(open).toThrow();
    },
  );

  it('answers only its own menu codes', () => {
    expect(new SuperiorExamineRouter().menuOperate('work_certificate_manage', '')).toBe(false);
  });
});

const person = (id: number, name: string) => ({ id, name });
/**
 * `over` is spread last, so its fields replace the defaults.
 */
const task = (over: Record<string, unknown>) =>
  SuperiorExamineModel.fromJson({
    id: 1,
    performPark: person(1, '集团'),
    targetPark: person(2, '园区'),
    staffs: [person(3, '甲')],
    perFormQAStaffs: [person(4, '乙'), person(5, '丙')],
    qaStaffs: [],
    parkStaffs: [person(6, '丁')],
    reviewStaffs: [],
    number: 'N1',
    checkName: '审核',
    checkType: 'OPEN',
    startDateTime: 's',
    endDateTime: 'e',
    status: 'PERFORM',
    isOver: false,
    ...over,
  });

// The type picks the member list: `OPEN` shows `staffs` (甲), `CROSS` shows `perFormQAStaffs`
// (乙、丙). A missing designer reads '/', while one without a name reads as empty.
describe('the plan rows', () => {
  it.each([
    ['an open task without designer, description or contents', {}, ['/', '/', '共0项', '甲', '共1人']],
    [
      'a cross task',
      { checkType: 'CROSS', designer: { id: 9 }, description: 'd', checkContent: [] },
      ['', 'd', '共0项', '乙、丙', '共2人'],
    ],
  ])('%s', (_case, over, [designer, description, content, members, count]) => {
    const { before, after } = planRows(task(over));
    expect(before.map((r) => r.value)).toEqual(['N1', designer, '审核', description, content]);
    expect([after[1]?.value, after[1]?.note]).toEqual([members, count]);
    // An empty list of people gives a blank value and a count of zero, not '/'.
    expect([after[3]?.value, after[3]?.note]).toEqual(['', '共0人']);
  });
});
