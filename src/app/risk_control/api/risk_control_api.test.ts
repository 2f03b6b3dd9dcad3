/*
 * Checks the risk control calls from both ends: what each one sends, and how some of the answers
 * are turned into objects. A table drives the sending half, with one row per call and the exact
 * method, path, query and body expected. The reading half looks at the resulting objects instead
 * of the traffic. Every test starts signed in, with a new recorder.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordRequests, type RequestRecorder } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { Creator } from '@app/hidden_shoot/api/model/check_store_detail';
import { RiskControlApi as Api } from './risk_control_api';

let recorder: RequestRecorder;

beforeEach(async () => {
  await startSignedIn();
  // Started after the sign-in, so that the record is about the tested call and not about the
  // session's own set-up.
  recorder = recordRequests();
});

describe('RiskControlApi', () => {
  // An empty query or an undefined body is an expectation too: nothing may be sent there. The
  // missed execution carries task 601 twice, in the path and as taskId, and the hidden danger call
  // adds planAreaId and execId to the caller's fields.
  it.each([
    ['counters', () => Api.getControlExecCount(), 'GET', 'prm/controlExec/count', '', undefined],
    [
      'a time span',
      () => Api.getControlList({ type: 'DAY', done: true }),
      'POST',
      'prm/controlExec/list',
      '',
      { type: 'DAY', done: true },
    ],
    ['the status', () => Api.getOverDue(9601), 'GET', 'prm/controlExec/overdue/9601', '', undefined],
    [
      'a missed execution',
      () => Api.getCheckStoreDetails(601, 9501),
      'GET',
      'prm/controlExec/detail/601',
      'taskId=601&execId=9501',
      undefined,
    ],
    ['missed periods', () => Api.getShootReplenish(601), 'GET', 'prm/controlExec/replenish/601', '', undefined],
    ['co-signers', () => Api.getControlExecStaff(9502), 'GET', 'prm/controlExec/replenish/staff/9502', '', undefined],
    ['a submission', () => Api.putShootExec({ execId: 9601 }), 'POST', 'prm/controlExec/submit', '', { execId: 9601 }],
    [
      'history',
      () => Api.getShootExecRecord(601, 1, 10),
      'GET',
      'prm/controlExec/his/601',
      'current=1&size=10',
      undefined,
    ],
    [
      'a finished execution',
      () => Api.getCheckExecHidden(9401),
      'GET',
      'prm/controlExec/his/detail/9401',
      '',
      undefined,
    ],
    [
      'a scan, the execution id under "taskId"',
      () => Api.uploadQrScanRecord(9601, 6101),
      'POST',
      'prm/qr-scan-record/upload',
      '',
      { taskId: 9601, qrCodeId: 6101 },
    ],
    [
      'a hidden danger over the area and execution',
      () => Api.submitNewHiddenProcess({ title: 't' }, 6101, 9601),
      'POST',
      'prm/new-hidden/start',
      '',
      { title: 't', planAreaId: 6101, execId: 9601 },
    ],
  ] as const)('%s: %s %s', async (_case, call, method, path, query, body) => {
    await call();
    const [sent, ...more] = await recorder.settled();
    // A call that sends a second request fails here, even if its first one is right.
    expect(more).toHaveLength(0);
    expect(sent).toMatchObject({ method, path, query });
    // Compared as a whole, so an extra key in the body fails as well.
    expect(sent?.body).toEqual(body);
  });

  it('reads missed periods by "execId", co-signers as people, task rows with their areas', async () => {
    expect((await Api.getShootReplenish(601)).map((p) => [p.id, p.mineDone])).toEqual([
      [9501, false],
      [9502, true],
    ]);
    const staff = await Api.getControlExecStaff(9502);
    // The names alone would also match plain objects, so the class is checked separately.
    expect(staff.every((s) => s instanceof Creator)).toBe(true);
    expect(staff.map((s) => s.name)).toEqual(['王强', '李娜']);
    const [todo] = await Api.getControlList({ type: 'DAY', done: false });
    const [done] = await Api.getControlList({ type: 'DAY', done: true });
    // The finished row has no area names, and its area is null, not an empty list.
    expect([todo?.area, done?.area]).toEqual([['一号罐区', '装卸站', '配电室'], null]);
    // The area names are for reading only: the row's toJson leaves them out.
    expect(Object.keys(todo!.toJson())).not.toContain('area');
  });
});
