/*
 * Checks three steps of the plan pages without drawing a page or sending a request. Form values go
 * through `planBody` to become the body to send, a plan goes through `planRows` to become label
 * and text pairs, and a status goes through `nextPlanState` to give the next status and its
 * question. The plans for the rows are built by the entity's own `fromJson`, so reading the JSON
 * is exercised along with them.
 */
import { describe, expect, it } from 'vitest';
import { CheckPlanDetailsEntity } from '../../api/model/hidden_shoot_records';
import { planRows } from './check_plan_details_page';
import { nextPlanState } from './check_plan_details_state_page';
import { planBody } from './plan_body';

describe('the new plan body', () => {
  it("maps a periodic plan's values by key, in form order, a filled window of another kind as it is", () => {
    // Type PERIOD sets the suffix: `timePERIOD` splits into start and end time and `hour1` becomes
    // `time`, while `timeONCE` matches no special key and is copied whole.
    const values = {
      name: '周检',
      creator: 1002,
      planDepart: null,
      departments: [21, 22],
      type: 'PERIOD',
      member: [1002],
      shootTable: null,
      hour1: '2',
      timePERIOD: ['08:00', '18:00'],
      startDateTimePERIOD: '2024-05-01 08:00:00',
      timeONCE: ['09:00', '17:00'],
      hour: '',
      description: '',
    };
    // The form's null `shootTable` is ignored: 302 from the display values becomes both id and
    // name.
    const { kind, body } = planBody(2, values, { creator: '李明', shootTable: 302 });
    expect(kind).toBe('PERIOD');
    // The null `planDepart` must leave no key at all; `toEqual` overlooks undefined properties but
    // not null ones.
    expect(body).toEqual({
      status: 'ISSUE',
      name: '周检',
      creator: { id: 1002, name: '李明' },
      departments: [{ id: 21 }, { id: 22 }],
      type: 'PERIOD',
      member: [{ id: 1002 }],
      shootTable: { id: 302, name: 302 },
      time: '2',
      startTime: '08:00',
      endTime: '18:00',
      startDateTime: '2024-05-01 08:00:00',
      timeONCE: ['09:00', '17:00'],
    });
  });

  it('saving only leaves the plan unpublished; an absent author still writes "creator"', () => {
    // The `creator` key is present with an undefined value, so the loop still reaches it and
    // writes nulls. For a DAILY plan `hour1` keeps its own name.
    const { body } = planBody(1, { type: 'DAILY', creator: undefined, hour1: '3', hour: 24 }, {});
    expect(body).toEqual({
      status: 'UN_ISSUE',
      type: 'DAILY',
      creator: { id: null, name: null },
      hour1: '3',
      hour: 24,
    });
  });
});

describe('the plan rows', () => {
  // A full PERIOD plan; `fields` is spread last, so a case overrides just what it names.
  const plan = (fields: Record<string, unknown>) =>
    CheckPlanDetailsEntity.fromJson({
      status: 'ISSUE',
      creator: { id: 1, name: '李明' },
      name: '周检',
      replenish: false,
      planDepart: { id: 2, name: '' },
      departments: [
        { id: 3, name: 'A' },
        { id: 4, name: 'B' },
      ],
      type: 'PERIOD',
      method: 'OR',
      onlyWorkDay: false,
      member: [{ id: 1, name: '李明' }],
      shootTable: { id: 5, name: '检查表1' },
      startTime: '08:00',
      endTime: '18:00',
      number: 'N1',
      ...fields,
    });
  const rowsOf = (fields: Record<string, unknown>) => Object.fromEntries(planRows(plan(fields), 'N1'));

  it.each([
    [
      'PERIOD',
      { rule: 'WEEK', time: 2, startDateTime: '2024-05-01 08:00:00' },
      { 排查规则: '每周执行2次', 排查开始时间: '2024-05-01 08:00:00' },
    ],
    ['ONCE', { startDateTime: 'a' }, { 排查开始时间: 'a', 排查结束时间: '' }],
    ['DAILY', { hour: 24, startDate: '2024-05-01' }, { 排查规则: '每24小时执行检查1次', 排查开始日期: '2024-05-01' }],
  ])('a %s plan shows its own time rows', (type, fields, expected) => {
    const rows = rowsOf({ type, ...fields });
    // Only the listed rows are compared. The window comes from the base plan's 08:00 and 18:00,
    // whatever the type.
    expect(rows).toMatchObject({ ...expected, 执行限制时间段: '08:00~18:00' });
  });

  it('lists names with a comma after each and leaves out empty optional rows', () => {
    const rows = rowsOf({});
    expect(rows.受排查部门).toBe('A,B,');
    expect(rows.漏检设置).toBe('漏检后不可补充排查');
    expect(rows).not.toHaveProperty('排查描述');
    // The base plan does have a `planDepart`, but with an empty name, and that is enough to drop
    // the row.
    expect(rows).not.toHaveProperty('排查计划部门');
    // An unknown type loses the window row even though both times are filled.
    expect(rowsOf({ type: 'OTHER' })).not.toHaveProperty('执行限制时间段');
  });

  it.each([
    ['ISSUE', 'STOP', '确认是否要停用吗？'],
    ['STOP', 'ISSUE', '确认是否要发布吗？'],
    ['UN_ISSUE', 'ISSUE', '确认是否要发布吗？'],
  ])('a plan %s is set to %s', (status, next, question) => {
    // STOP and UN_ISSUE both lead to ISSUE, with the same question.
    expect(nextPlanState(status)).toEqual({ status: next, question });
  });
});
