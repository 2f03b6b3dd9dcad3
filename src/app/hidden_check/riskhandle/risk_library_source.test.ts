/*
 * Pins down the requests `riskLibrarySource` sends for a page query, and the groups it makes from
 * the areas. Requests are recorded and compared as whole query strings, so an extra or missing
 * parameter fails a case as surely as a wrong value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordRequests } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import type { LibraryGroup, LibraryQuery } from './library_picker';
import { riskLibrarySource } from './risk_library_source';

beforeEach(async () => {
  await startSignedIn();
});

const area: LibraryGroup = { id: 2, name: '装置区', chips: [{ id: 21, name: '反应釜' }] };
/**
 * A complete query with area 2 and point 21; a case names only what differs, and an explicit
 * undefined removes the value.
 */
const query = (change: Partial<LibraryQuery>): LibraryQuery => ({
  page: 1,
  size: 10,
  group: area,
  chipId: 21,
  keyword: undefined,
  ...change,
});

describe('what a library page asks', () => {
  // Columns are the case name, the change to the query, the company id and the exact query string
  // expected. A keyword of "" or "null" is still sent but does not count as a search, so the area
  // filter stays.
  it.each([
    ['area and point before any search', {}, undefined, 'current=1&size=10&checkAreaId=2&checkPointId=21'],
    [
      'a search drops area and point',
      { keyword: '反应釜' },
      undefined,
      'current=1&size=10&keyword=%E5%8F%8D%E5%BA%94%E9%87%9C',
    ],
    [
      'a cleared box sends "" and filters again',
      { keyword: '' },
      undefined,
      'current=1&size=10&keyword=&checkAreaId=2&checkPointId=21',
    ],
    [
      '"null" is no search',
      { keyword: 'null', chipId: undefined },
      undefined,
      'current=1&size=10&keyword=null&checkAreaId=2',
    ],
    [
      'a superior company’s public library',
      { page: 2 },
      2,
      'current=2&size=10&companyId=2&checkAreaId=2&checkPointId=21',
    ],
  ])('%s', async (_case, change, companyId, sent) => {
    // Recording starts before the call, so that its request is caught.
    const recorder = recordRequests();
    const page = await riskLibrarySource(companyId).loadPage(query(change));
    // Holds for an empty page too; it fails only when no page came back.
    expect(page?.records.length).toBeGreaterThanOrEqual(0);
    const [request] = await recorder.settled();
    expect(request?.path).toBe(
      companyId === undefined ? 'risk/repository/hidden-store/list' : 'risk/repository/public-hidden-store/list',
    );
    expect(request?.query).toBe(sent);
  });

  it('asks nothing while there is no area to filter by, unless searching', async () => {
    const recorder = recordRequests();
    // The result is undefined itself, not a promise of it, which is what the picker's fallback
    // tests for.
    expect(riskLibrarySource().loadPage(query({ group: undefined }))).toBeUndefined();
    expect(riskLibrarySource().loadPage(query({ group: undefined, keyword: '' }))).toBeUndefined();
    await riskLibrarySource().loadPage(query({ group: undefined, keyword: '储罐' }));
    // Three calls, one request: the recorder saw only the real search, so the first two sent
    // nothing.
    expect((await recorder.settled()).map((r) => r.query)).toEqual(['current=1&size=10&keyword=%E5%82%A8%E7%BD%90']);
  });

  // The last area covers the empty case: its chips must be an empty list, since the picker reads
  // their length.
  it('groups are the areas with their points; an area without points has no chips', async () => {
    const groups = await riskLibrarySource().loadGroups();
    expect(groups.map((g) => [g.name, g.chips.map((c) => c.name)])).toEqual([
      ['罐区', ['储罐本体', '防火堤']],
      ['装置区', ['反应釜']],
      ['仓库', []],
    ]);
  });
});
