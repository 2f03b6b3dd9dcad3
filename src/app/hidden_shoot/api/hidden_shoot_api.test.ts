/*
 * Checks the shoot-plan API on three sides: the exact request each call sends, the records read
 * from the seeded answers, and the calls refused before anything is sent. The label look-ups of
 * `HiddenShootUtils` and the id handling of the fake service are tested here too. The recorder is
 * shared by the file and replaced before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordRequests, type RequestRecorder } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { HiddenShootUtils } from '../hidden_shoot_utils';
import { HiddenShootApi as Api } from './hidden_shoot_api';

let recorder: RequestRecorder;

beforeEach(async () => {
  // Signing in comes before recording, so whatever it sends stays out of the list that must hold
  // one request.
  await startSignedIn();
  recorder = recordRequests();
});

describe('HiddenShootApi', () => {
  // Each row gives the call, then the expected method, path, query and body. The kind "PERIOD"
  // appears in the path in lower case.
  it.each([
    ['plan list', () => Api.getCheckShootPlanList(1, 20), 'POST', 'risk/shoot/plan/list', 'current=1&size=20', {}],
    ['one plan', () => Api.getCheckShootPlan(3005), 'GET', 'risk/shoot/plan/3005', '', undefined],
    [
      'a new plan',
      () => Api.setShootPlan('PERIOD', { name: 'n', shootTable: { id: 301 } }),
      'POST',
      'risk/shoot/plan/add/period',
      '',
      { name: 'n', shootTable: { id: 301 } },
    ],
    [
      'a plan stopped',
      () => Api.putShootPlanState(3005, { status: 'STOP' }),
      'PUT',
      'risk/shoot/plan/3005',
      '',
      { status: 'STOP' },
    ],
    ['a plan deleted', () => Api.deleteShootPlan(3007), 'DELETE', 'risk/shoot/plan/remove', '', { ids: [3007] }],
    [
      'the to-do list',
      () => Api.getMyCheckList('wait', 1, 20),
      'POST',
      'risk/shoot/exec/wait',
      'current=1&size=20',
      {},
    ],
    ['the ledger', () => Api.getMyCheckAllList(2, 20), 'POST', 'risk/shoot/exec/all', 'current=2&size=20', {}],
    ['the current period', () => Api.getShootExec(3005), 'GET', 'risk/shoot/exec/3005', '', undefined],
    ['the missed periods', () => Api.getShootReplenish(3005), 'GET', 'risk/shoot/exec/replenish', 'id=3005', undefined],
    [
      'a check table',
      () => Api.getCheckStoreDetails(301),
      'GET',
      'risk/repository/check-store/areaDetail/301',
      '',
      undefined,
    ],
    [
      'a submission',
      () => Api.putShootExec(30051, { hiddenSubmit: [] }),
      'PUT',
      'risk/shoot/exec/30051',
      '',
      { hiddenSubmit: [] },
    ],
    [
      'history',
      () => Api.getShootExecRecord(3005, 1, 10),
      'POST',
      'risk/shoot/exec/record/3005',
      'current=1&size=10',
      {},
    ],
    ['a finished execution', () => Api.getCheckExecHidden(8001), 'GET', 'risk/shoot/exec/hidden/8001', '', undefined],
  ] as const)('%s: %s %s', async (_case, call, method, path, query, body) => {
    await call();
    // `more` catches a call that sends a second request.
    const [sent, ...more] = await recorder.settled();
    expect(more).toHaveLength(0);
    expect(sent).toMatchObject({ method, path, query });
    // Compared apart from the rest because `toMatchObject` would let extra body fields pass. For
    // the GET rows this demands no body, while the list calls must send an empty object.
    expect(sent?.body).toEqual(body);
  });

  it('reads the seeded answers into their records', async () => {
    expect((await Api.getShootReplenish(3005)).map((p) => p.mineDone)).toEqual([false, false]);
    // A plan with no missed periods reads as an empty list, not as an error.
    expect(await Api.getShootReplenish(3007)).toEqual([]);
    const tree = (await Api.getCheckStoreDetails(301)).detail;
    expect(tree?.areaList.map((a) => a.all)).toEqual([5, 4]);
  });

  // 2 ** 60 is above the largest safe integer, 2 ** 53 - 1, where neighbouring ids can no longer
  // be told apart. The second value would change the path if it were placed there as it is.
  it.each([
    ['an id beyond the safe integers', () => Api.getShootExec(2 ** 60)],
    ['a plan kind not of the three', () => Api.setShootPlan('period/../x', {})],
  ])('%s is refused before a request', async (_case, call) => {
    // The refusal must arrive as a rejected promise: an exception thrown straight from `call()`
    // would fail the test before `rejects` sees it.
    await expect(call()).rejects.toThrow();
    expect(await recorder.settled()).toHaveLength(0);
  });
});

describe('HiddenShootUtils', () => {
  // Codes match by exact case, so "period" has no label. "toString" is a name every plain object
  // inherits, so it must give "" and not that inherited function.
  it.each([
    ['getTextType', 'DAILY', '日常检查'],
    ['getTextType', 'period', ''],
    ['getTextMethodStr', 'WITH', '会签（排查成员均需提交排查）'],
    ['getTextRuleStr', 'MONTH_HALF', '每半个月'],
    ['getTextRuleStr', 'QUARTER', ''],
    ['getStatusType', 'UN_ISSUE', '未发布'],
    ['getStatusType', null, ''],
    ['getStatusType', 'toString', ''],
  ] as const)('%s of %j gives %j', (lookUp, code, label) => {
    expect(HiddenShootUtils[lookUp](code)).toBe(label);
  });
});

describe('the fake risk service', () => {
  it('never gives a new plan the id of a deleted one', async () => {
    const plan = { name: '三车间周检', shootTable: { id: 301 } };
    const first = Number(await Api.setShootPlan('PERIOD', plan));
    // Deleting before the second plan is added matters: an id taken from the highest one left, or
    // from the number of plans, could come out the same again.
    await Api.deleteShootPlan(first);
    const second = Number(await Api.setShootPlan('PERIOD', plan));
    expect(second).not.toBe(first);
    // The deleted plan must stay unreadable even after a newer one was added.
    await expect(Api.getCheckShootPlan(first)).rejects.toBeTruthy();
    expect((await Api.getCheckShootPlan(second)).name).toBe('三车间周检');
  });
});
