/*
 * Checks which HTTP requests the inspection API sends and how it reads the answers. Each test
 * starts signed in with a fresh recorder, calls one or more API methods and then waits for
 * `recorder.settled()`, which gives the requests to compare. The two tables cover the list paths
 * and the paths by task id. The last tests cover refused ids and the parsing of seeded tasks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordRequests, type RequestRecorder } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { SuperiorExamineApi as Api } from './superior_examine_api';

let recorder: RequestRecorder;

beforeEach(async () => {
  await startSignedIn();
  recorder = recordRequests();
});

describe('SuperiorExamineApi', () => {
  it.each([
    ['group inspector, to do', 'review_review_group_check_mine', true, 'wait', 'GROUP'],
    ['group inspector, done', 'review_review_group_check_mine', false, 'done', 'GROUP'],
    ['group signature, to do', 'review_review_group_verify_sig', true, 'signWait', 'GROUP'],
    ['group signature, done', 'review_review_group_verify_sig', false, 'signDone', 'GROUP'],
    ['park inspector, to do', 'review_review_check_mine', true, 'wait', 'PARK'],
    ['park confirmation, to do', 'review_review_check_verify', true, 'confirmWait', 'PARK'],
    ['park confirmation, done', 'review_review_check_verify', false, 'confirmDone', 'PARK'],
    ['another module', 'risk_check_check_mine', true, '', 'GROUP'],
    ['no code', undefined, false, '', 'GROUP'],
  ] as const)('lists by menu: %s', async (_case, menu, toDo, state, category) => {
    await Api.getMineCheckBacklog(toDo, 2, menu, 20);
    const [sent] = await recorder.settled();
    // The query is compared as text, so `current` has to come before `size`.
    expect(sent).toMatchObject({ method: 'POST', path: `review/mineCheck/${state}`, query: 'current=2&size=20' });
    expect(sent?.body).toEqual({ category });
  });

  it.each([
    ['the task', () => Api.getCheckExecTaskDetails(6001), 'GET', 'review/checkExec/taskDetail/6001', undefined],
    ['the sheet', () => Api.getCheckExecDetails(6001), 'GET', 'review/checkExec/detail/6001', undefined],
    ['the statistics', () => Api.getStatisticsDetails(6001), 'GET', 'review/statistics/detail/6001', undefined],
    [
      'node 1 (a POST)',
      () => Api.putShootExec({ place: 'p', checkExecList: [] }, 6001),
      'POST',
      'review/checkExec/execute/6001',
      { place: 'p', checkExecList: [] },
    ],
    [
      'a signature',
      // The demo user holds no signing role: the server refuses, the request is what counts here.
      () => Api.setCheckExecSig(6004, { qaSig: 's' }).catch(() => undefined),
      'POST',
      'review/checkExec/sig/6004',
      { qaSig: 's' },
    ],
  ] as const)('%s: %s %s', async (_case, call, method, path, body) => {
    await call();
    const [sent, ...more] = await recorder.settled();
    // One call may send one request and no more; a repeat would land in `more`.
    expect(more).toHaveLength(0);
    expect(sent).toMatchObject({ method, path, query: '' });
    expect(sent?.body).toEqual(body);
  });

  it('refuses an id that is no safe integer before any request', async () => {
    // 2 ** 60 is a whole number but lies above the largest safe integer, 2 ** 53 - 1, while 1.5 is
    // no integer at all. The API methods are async, so the error thrown while the path is built
    // arrives as a rejection.
    await expect(Api.getCheckExecTaskDetails(2 ** 60)).rejects.toThrow();
    await expect(Api.setCheckExecSig(1.5, {})).rejects.toThrow();
    expect(await recorder.settled()).toHaveLength(0);
  });

  it('reads the seeded answers', async () => {
    const page = await Api.getMineCheckBacklog(true, 1, 'review_review_group_check_mine', 20);
    // A full page is expected, so the seed must hold at least 20 tasks for this menu and tab.
    expect(page.records).toHaveLength(20);
    const task = (await Api.getCheckExecTaskDetails(6004)).detail;
    expect([task.status, task.qaStaffs[0]?.name]).toEqual(['QA_SIGN', '林慧']);
    expect((await Api.getStatisticsDetails(6004)).detail.step1?.creator.id).toBe(1002);
    expect((await Api.getCheckExecDetails(6001)).list).toHaveLength(2);
  });
});
