/*
 * Checks PemControlApi against recorded requests: for each call in the table the method, path,
 * query and body that go out, then the records read from the seeded answers, then the refusal of
 * an unsafe id. The recorder is replaced before each test, so a test sees just its own requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordRequests, type RequestRecorder } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { PemControlApi as Api } from './pem_control_api';

let recorder: RequestRecorder;

beforeEach(async () => {
  await startSignedIn();
  // Started after the sign-in has finished, so requests made by it cannot count as the tested
  // call's.
  recorder = recordRequests();
});

describe('PemControlApi', () => {
  // Each row holds a title, the call as a function run later, and the expected method, path, query
  // and body; undefined means that no body is sent.
  it.each([
    ['counters', () => Api.getControlExecCount(), 'GET', 'pem/controlExec/count', '', undefined],
    [
      'a time span',
      () => Api.getControlList({ type: 'DAY', done: false }),
      'POST',
      'pem/controlExec/list',
      '',
      { type: 'DAY', done: false },
    ],
    ['the status', () => Api.getOverDue(9001), 'GET', 'pem/controlExec/overdue/9001', '', undefined],
    [
      'the current execution',
      () => Api.getCheckStoreDetails(501, null),
      'GET',
      'pem/controlExec/detail/501',
      'taskId=501&execId',
      undefined,
    ],
    [
      'a missed execution',
      () => Api.getCheckStoreDetails(501, 8001),
      'GET',
      'pem/controlExec/detail/501',
      'taskId=501&execId=8001',
      undefined,
    ],
    ['missed periods', () => Api.getShootReplenish(501), 'GET', 'pem/controlExec/replenish/501', '', undefined],
    ['co-signers', () => Api.getControlExecStaff(8002), 'GET', 'pem/controlExec/replenish/staff/8002', '', undefined],
    ['a submission', () => Api.putShootExec({ execId: 9001 }), 'POST', 'pem/controlExec/submit', '', { execId: 9001 }],
    [
      'history',
      () => Api.getShootExecRecord(501, 2, 10),
      'GET',
      'pem/controlExec/his/501',
      'current=2&size=10',
      undefined,
    ],
    [
      'a finished execution',
      () => Api.getCheckExecHidden(7001),
      'GET',
      'pem/controlExec/his/detail/7001',
      '',
      undefined,
    ],
    [
      'a scan, the execution id under "taskId"',
      () => Api.uploadQrScanRecord(9001, 301),
      'POST',
      'pem/qr-scan-record/upload',
      '',
      { taskId: 9001, qrCodeId: 301 },
    ],
    [
      "a hidden danger, its ids over the form's",
      () => Api.submitNewHiddenProcess({ title: 't', planAreaId: 1, execId: 2 }, 7301, null),
      'POST',
      'pem/new-hidden/start',
      '',
      { title: 't', planAreaId: 7301, execId: null },
    ],
  ] as const)('%s: %s %s', async (_case, call, method, path, query, body) => {
    await call();
    // The rest is collected to prove that one call sends one request.
    const [sent, ...more] = await recorder.settled();
    expect(more).toHaveLength(0);
    expect(sent).toMatchObject({ method, path, query });
    // Compared with toEqual, since toMatchObject would let extra keys in the body pass.
    expect(sent?.body).toEqual(body);
  });

  it('reads the seeded answers into their records', async () => {
    expect((await Api.getShootReplenish(501)).map((p) => [p.id, p.mineDone])).toEqual([
      [8001, false],
      [8002, true],
    ]);
    const [row] = await Api.getControlList({ type: 'WEEK', done: false });
    // Both come out as null because names() turns an absent or empty list into null.
    expect([row?.depart, row?.post]).toEqual([null, null]);
    expect((await Api.getShootExecRecord(501, 1, 10)).records.map((r) => r.recordId)).toEqual([7001, 7002]);
    expect((await Api.getControlExecCount()).wait.of('DAY')).toBe(1);
  });

  it('refuses an id beyond the safe integers before a request', async () => {
    // 2 ** 60 lies above the largest safe integer, 2 ** 53 - 1, where neighbouring ids can no
    // longer be told apart; the call must reject its promise, not throw directly.
    await expect(Api.getOverDue(2 ** 60)).rejects.toThrow();
    expect(await recorder.settled()).toHaveLength(0);
  });
});
