/*
 * Runs each certificate call against the fake server and checks both the request sent and the
 * model read back. A table of calls drives the main test, and a comparison with the API object's
 * keys keeps that table complete. Further groups check that changes show up in later reads, that
 * malformed answers fail to parse and that bad ids send nothing. Each test starts with a sign-in
 * and a new recorder, which the shared request check reads after the call.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, ok } from '../../../../mock-server/envelope';
import { mockServer } from '../../../../mock-server/node';
import { AppException } from '@common/http/app_exception';
import { JsonFormatError } from '@common/model/json_reader';
import { recordRequests, type RequestRecorder, type SentRequest } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { CertificateManageApi as Api } from './certificate_manage_api';
import type { CertDetailsModel } from './model/cert_detail_entity';
import type { CertDetailListModel } from './model/cert_detail_list_entity';
import type { CertExpiredEntity } from './model/cert_expired_entity';
import type { CertListEntity } from './model/cert_list_entity';
import type { CertStatisticsEntity } from './model/cert_statistics_entity';
import type { PageListBean } from '@common/model/list_bean';

let recorder: RequestRecorder;

// Recording starts after the sign-in, so a request made by signing in would not be counted by the
// single-request check.
beforeEach(async () => {
  await startSignedIn();
  recorder = recordRequests();
});

/**
 * Waits for the recorder to settle and demands exactly one request, so a call that sends a second
 * one fails too. The length check is what justifies the non-null assertion on the first element.
 */
async function sentOnce(): Promise<SentRequest> {
  const sent = await recorder.settled();
  expect(sent).toHaveLength(1);
  return sent[0]!;
}

/** A contractor's certificate as the form sends it: the typed "1" values copied under the holder's keys. */
const contractorValues = {
  nameId: 3,
  typeId: 3,
  ownType: 'EXTERNAL',
  userId: 0,
  userName1: '陶然',
  userCompanyName1: '演示检修工程有限公司',
  userPostName1: '监护人',
  number: 'JH-2024-01',
  getDate: '2024-05-01',
  endDate: '2027-05-01',
  annex: ['{"name":"a.pdf","url":"https://oss.example.com/a.pdf","size":1,"preUrl":"","useOss":true}'],
  userName: '陶然',
  userCompanyName: '演示检修工程有限公司',
  userPostName: '监护人',
};
/**
 * An own-staff holder carries a real staff id and none of the typed "1" keys. The name has to
 * belong to that id: the refusal cases below change it to another person's and expect an error.
 */
const ownStaffValues = {
  nameId: 2,
  ownType: 'INTERNAL',
  userId: 1023,
  userCompanyName: '电仪科',
  userPostName: '电工 仪表工 ',
  number: 'DG-9',
  endDate: '2028-01-31',
  userName: '宋佳',
};

/**
 * The check takes never because the rows answer with different types: a function of any parameter
 * type can be assigned to one that takes never. The runner therefore has to cast the result when
 * it calls the check.
 */
type Row = [name: string, call: () => Promise<unknown>, sent: Partial<SentRequest>, check?: (result: never) => void];

const CALLS: Row[] = [
  [
    'getCertList',
    () => Api.getCertList(2),
    { method: 'GET', path: 'work/cert/list', query: 'current=2&size=10', body: undefined },
    (page: PageListBean<CertListEntity>) => {
      // Fifteen kinds at ten a page leave five for page 2.
      expect([page.current, page.total, page.records.length]).toEqual([2, 15, 5]);
      // A kind without holders still has to send zeros, since the model requires each count and
      // would reject an absent one.
      expect(page.records[0]?.toJson()).toEqual({
        id: 11,
        certName: '制冷与空调作业证',
        sumCount: 0,
        internalCount: 0,
        externalCount: 0,
        expiredCount: 0,
      });
    },
  ],
  [
    'getCertDetailList',
    () => Api.getCertDetailList(1, 1),
    { method: 'GET', path: 'work/cert/detail/list', query: 'current=1&size=10&certId=1', body: undefined },
    (page: PageListBean<CertDetailListModel>) => {
      // Twelve certificates in total, but the first page stops at ten; the row looked up next must
      // therefore be among those ten.
      expect([page.total, page.records.length]).toEqual([12, 10]);
      const tagged = page.records.find((row) => row.userName === '陶然');
      expect([tagged?.isExpired(), tagged?.isExternal(), tagged?.review]).toEqual([true, true, true]);
    },
  ],
  [
    'getCertDetail',
    () => Api.getCertDetail(801),
    { method: 'GET', path: 'work/cert/801', query: '', body: undefined },
    ({ detail }: CertDetailsModel) =>
      expect(detail).toMatchObject({ id: 801, nameId: 1, ownType: 'INTERNAL', userId: 1016, userName: '郭涛' }),
  ],
  [
    'submit',
    () => Api.submit(contractorValues),
    { method: 'POST', path: 'work/cert/add', query: '', body: contractorValues },
    (id: number) => expect(Number.isSafeInteger(id)).toBe(true),
  ],
  [
    'edit',
    () => Api.edit(817, ownStaffValues),
    { method: 'POST', path: 'work/cert/817', query: '', body: ownStaffValues },
  ],
  ['certDelete', () => Api.certDelete(802), { method: 'DELETE', path: 'work/cert/802', query: '', body: undefined }],
  [
    'getCertReview',
    () => Api.getCertReview(803, '2024-05-01'),
    { method: 'GET', path: 'work/cert/review/803', query: 'id=803&reviewDate=2024-05-01', body: undefined },
  ],
  [
    'getCertExchange',
    () => Api.getCertExchange(803, '2024-05-01', '2027-04-30'),
    {
      method: 'GET',
      path: 'work/cert/exchange/803',
      query: 'id=803&getDate=2024-05-01&endDate=2027-04-30',
      body: undefined,
    },
  ],
  [
    'getCertStatistics',
    () => Api.getCertStatistics(),
    { method: 'GET', path: 'work/cert/statistics', query: '', body: undefined },
    ({ list }: CertStatisticsEntity) => {
      expect(list).toHaveLength(10);
      // The total is the two counts together: 7 + 5 = 12. The deletion test below relies on the
      // same figures for this kind.
      expect(list[0]?.toJson()).toEqual({
        name: { id: 1, name: '焊工证' },
        count: { internalCount: 7, externalCount: 5 },
        sumCount: 12,
      });
    },
  ],
  [
    'getCertExpired',
    () => Api.getCertExpired(),
    { method: 'GET', path: 'work/cert/expired', query: 'current=1&size=99999', body: undefined },
    ({ list }: CertExpiredEntity) => {
      expect(list).toHaveLength(6);
      // Dates written year first sort as text in date order, so comparing with a sorted copy
      // proves the soonest expiry comes first. The second map gives sort its own array; sorting
      // the compared one in place would make the check pass for any order.
      expect(list.map((row) => row.endDate)).toEqual([...list.map((row) => row.endDate)].sort());
      expect(list[0]).toMatchObject({ name: '电工证', cert: { name: '宋佳' } });
    },
  ],
];

describe('CertificateManageApi against the fake server', () => {
  it('covers the ten calls', () => {
    // Both sides are sorted, so the order of rows is free. A method added to the API object
    // without a row here fails this test, as does a row listed twice.
    expect(CALLS.map(([name]) => name).sort()).toEqual(Object.keys(Api).sort());
  });

  // The call is awaited before the recorder is read. The query is compared as one text, so the
  // order of the parameters counts as well as their values.
  it.each(CALLS)('%s', async (_name, call, sent, check) => {
    const result = await call();
    expect(await sentOnce()).toMatchObject(sent);
    check?.(result as never);
  });
});

describe('what the fake keeps', () => {
  it('a new certificate reads back with the holder the rule wrote', async () => {
    // The API declares the answer as unknown, hence the cast; the new id is then used to read the
    // certificate back.
    const id = (await Api.submit(contractorValues)) as number;
    expect((await Api.getCertDetail(id)).detail).toMatchObject({
      ownType: 'EXTERNAL',
      userId: 0,
      userName: '陶然',
      userCompanyName: '演示检修工程有限公司',
      userPostName: '监护人',
      annex: contractorValues.annex,
    });
  });

  it('a review and an exchange change the certificate they name', async () => {
    // Both calls are GETs that change stored data, so they must not be repeated or prefetched like
    // plain reads. The review supplies the review date, the exchange the obtained and expiry
    // dates, and the list read afterwards has to show both.
    await Api.getCertReview(809, '2026-01-02');
    await Api.getCertExchange(809, '2026-01-02', '2029-01-01');
    const holders = await Api.getCertDetailList(1, 1);
    expect(holders.records.find((row) => row.id === 809)).toMatchObject({
      review: false,
      reviewDate: '2026-01-02',
      getDate: '2026-01-02',
      endDate: '2029-01-01',
    });
  });

  it('a deleted certificate leaves its kind', async () => {
    // Certificate 801 is an own-staff one of kind 1, so the total falls from 12 to 11 and the
    // internal count from 7 to 6. The external count is untouched.
    await Api.certDelete(801);
    const kinds = await Api.getCertList(1);
    expect(kinds.records[0]).toMatchObject({ id: 1, sumCount: 11, internalCount: 6 });
    await expect(Api.getCertDetail(801)).rejects.toBeInstanceOf(AppException);
  });

  // Each case changes or adds a single field of a form value set. The API object sends the values
  // unchecked, so the refusal comes from the fake server's own rules.
  it.each<[string, Record<string, unknown>]>([
    ['an empty holder name', { ...ownStaffValues, userName: '' }],
    ['a name that is not the chosen person', { ...ownStaffValues, userName: '李明' }],
    ['a contractor with a staff id', { ...contractorValues, userId: 1016 }],
    ['a contractor whose typed name was not copied', { ...contractorValues, userName: '' }],
    ['a key of no item', { ...ownStaffValues, certId: 2 }],
  ])('refuses %s', async (_name, values) => {
    await expect(Api.submit(values)).rejects.toBeInstanceOf(AppException);
  });
});

describe('answers without their key', () => {
  // Each handler answers with a successful envelope whose data has the wrong shape, so the failure
  // comes from parsing and not from the server. In the last case one row lacking one count fails
  // the whole page.
  it.each<[string, () => Promise<unknown>, ReturnType<typeof http.get>]>([
    ['detail', () => Api.getCertDetail(801), http.get(api('work/cert/:id'), () => ok({ list: [] }))],
    ['statistics list', () => Api.getCertStatistics(), http.get(api('work/cert/statistics'), () => ok({}))],
    ['expiring list', () => Api.getCertExpired(), http.get(api('work/cert/expired'), () => ok({ list: {} }))],
    [
      'a kind without its expired count',
      () => Api.getCertList(1),
      http.get(api('work/cert/list'), () =>
        ok({ records: [{ id: 1, certName: '焊工证', sumCount: 1, internalCount: 1, externalCount: 0 }], total: 1 }),
      ),
    ],
  ])('fail the call: %s', async (_name, call, handler) => {
    // A handler added this way is tried before the existing ones, so it must be in place before
    // the call runs.
    mockServer.use(handler);
    await expect(call()).rejects.toBeInstanceOf(JsonFormatError);
  });
});

describe('ids refused before a request', () => {
  // 2 ** 53 is one above the largest safe integer. The text id, put into the path as it stands,
  // would resolve to the add address. The kind id is checked too, although it travels only in the
  // query.
  it.each<[string, () => Promise<unknown>]>([
    ['a fractional id', () => Api.getCertDetail(1.5)],
    ['an id past the safe integers', () => Api.certDelete(2 ** 53)],
    ['an id that is text', () => Api.edit('801/../add' as never, {})],
    ['a review of no number', () => Api.getCertReview(Number.NaN, '2024-05-01')],
    ['an exchange of an infinite id', () => Api.getCertExchange(Infinity, '2024-05-01', '2027-05-01')],
    ['a kind id', () => Api.getCertDetailList(1, 0.5)],
  ])('%s', async (_name, call) => {
    // The API methods are async, so an error thrown while checking the id arrives as a rejection.
    // Thrown synchronously, it would escape before expect received a promise.
    await expect(call()).rejects.toBeInstanceOf(AppException);
    // An empty recorder shows that the id was checked before anything was sent, not refused by the
    // server.
    expect(await recorder.settled()).toEqual([]);
  });
});
