/*
 * Checks that five paged lists can grow to 1,000 rows by a cookie and fall back to their small
 * seed without it. Each entry of LISTS describes one request, and pageOf signs in as its account,
 * asks for one page and unwraps the answer. The single test body runs once per entry, so a new
 * list needs only a new entry.
 */
import { describe, expect, it } from 'vitest';
import { findUserByAccount } from '../accounts';
import { issueSession, sessionHeaders } from '../session';

interface PagedList {
  name: string;
  account: string;
  method: 'GET' | 'POST';
  /** The path and query before the page's `current` and `size`. */
  path: string;
  /**
   * Must divide 1000 evenly, since the test expects every page up to the last to be full.
   */
  size: number;
  body?: object;
}

const LISTS: PagedList[] = [
  { name: 'my exams', account: '13800000001', method: 'GET', path: 'edu/exam/list?status=ALL', size: 10 },
  {
    name: 'received exams',
    account: '13800000001',
    method: 'POST',
    path: 'edu/accept/group/list?',
    size: 10,
    body: { status: 'WAIT' },
  },
  {
    name: 'inspection tasks to do',
    account: '13800000001',
    method: 'POST',
    path: 'review/mineCheck/wait?',
    size: 20,
    body: { category: 'GROUP' },
  },
  {
    name: "a certificate kind's holders",
    account: '13800000001',
    method: 'GET',
    path: 'work/cert/detail/list?certId=1',
    size: 20,
  },
  {
    name: 'visitor reports',
    account: '13800000021',
    method: 'POST',
    path: 'visitor/park-visitors-task/all?type=ALL',
    size: 20,
    body: {},
  },
];

interface Page {
  records: { id: number }[];
  total: number;
}

async function pageOf(list: PagedList, current: number, cookie?: string): Promise<Page> {
  const session = issueSession({ userId: findUserByAccount(list.account)!.id });
  const headers: Record<string, string> = { ...sessionHeaders(session), 'content-type': 'application/json' };
  if (cookie) headers.cookie = cookie;
  // A path must already contain its question mark: one that ends in it takes the paging keys
  // directly, one with a query needs an ampersand first.
  const join = list.path.endsWith('?') ? '' : '&';
  const answer = await fetch(`http://api.test/api/${list.path}${join}current=${current}&size=${list.size}`, {
    method: list.method,
    headers,
    body: list.body === undefined ? undefined : JSON.stringify(list.body),
  });
  const { code, data } = (await answer.json()) as { code: number; data: Page };
  expect(code).toBe(0);
  return data;
}

describe('the paged lists at the size a browser asks for', () => {
  it.each(LISTS.map((list) => [list.name, list] as const))(
    '%s: page after page to the 1,000th row with the cookie, the seed without it',
    async (_, list) => {
      const pages = 1000 / list.size;
      // A set, so a row repeated on two pages leaves the count short of 1000.
      const seen = new Set<number>();
      for (let current = 1; current <= pages; current++) {
        const page = await pageOf(list, current, 'fake_rows=1000');
        expect(page.total).toBe(1000);
        expect(page.records).toHaveLength(list.size);
        for (const row of page.records) seen.add(row.id);
      }
      expect(seen.size).toBe(1000);
      // One page past the end, 101 for size 10 or 51 for size 20, must be empty rather than an
      // error.
      expect((await pageOf(list, pages + 1, 'fake_rows=1000')).records).toEqual([]);

      const seeded = await pageOf(list, 1);
      expect(seeded.total).toBeLessThan(list.size * 2);
      // The seeded rows must stay among the grown ones, with their ids unchanged.
      expect(seeded.records.every((row) => seen.has(row.id))).toBe(true);
    },
  );
});
