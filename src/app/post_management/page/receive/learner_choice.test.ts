/*
 * Tests how resolveLearners merges chosen staff with the answers of the mock server's staff query,
 * and how LatestOnly retires older tickets. The first part looks at the people found, the counts
 * and the requests sent; the second needs no server.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, ok } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { Detail } from '@common/model/detail';
import { recordRequests } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { LatestOnly, resolveLearners } from './learner_choice';

beforeEach(async () => {
  await startSignedIn();
});

describe('the learners a choice reaches', () => {
  it('holds a person once by id and name, chosen staff first, and counts each query before merging', async () => {
    const record = recordRequests();
    const found = await resolveLearners({
      staff: [new Detail(1002, '李明'), new Detail(1002, '李明（借调）')],
      departs: [new Detail(10, '安全环保部')],
      posts: [],
    });
    // The two entries with id 1002 differ in name and so both stay. The department query found two
    // people but adds only 张伟, since the other was already held, yet departCount remains 2.
    expect(found.learners.map((p) => p.name)).toEqual(['李明', '李明（借调）', '张伟']);
    expect([found.departCount, found.postCount]).toEqual([2, 0]);
    // Both queries go out, the empty one too.
    expect((await record.settled()).map((r) => r.body)).toEqual([
      { staffIdList: [], departIdList: [10], postIdList: [] },
      { staffIdList: [], departIdList: [], postIdList: [] },
    ]);
  });

  it('a department whose query returns nobody reaches nobody', async () => {
    // The list is empty but its key is present; without "option" the call would fail instead of
    // finding nobody.
    mockServer.use(http.post(api('edu/post-mgmt-option/groupStaffList'), () => ok({ option: [] })));
    const found = await resolveLearners({ staff: [], departs: [new Detail(40, '综合办公室')], posts: [] });
    expect(found.learners).toEqual([]);
  });

  it('only the latest ticket stays current', () => {
    const latest = new LatestOnly();
    const first = latest.next();
    const second = latest.next();
    // The tickets are numbered 1 and 2 and the last one issued is 2, so the first compares 1 with
    // 2 and is stale.
    expect([first(), second()]).toEqual([false, true]);
  });
});
