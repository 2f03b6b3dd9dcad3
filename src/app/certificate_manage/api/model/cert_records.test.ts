/*
 * Checks how the certificate models read and write JSON without any server. Small sample objects
 * are parsed by the models, first with required keys missing or mistyped, then with optional
 * values absent, and finally written back. Failures must be format errors, and written keys must
 * keep a fixed order. The samples are shared, so the tests copy them with a change instead of
 * altering them.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@common/model/json_reader';
import { CertDetail, CertDetailsModel } from './cert_detail_entity';
import { CertDetailListModel } from './cert_detail_list_entity';
import { CertExpiredEntity } from './cert_expired_entity';
import { CertListEntity } from './cert_list_entity';
import { CertStatisticsEntity, StatisticsListElement } from './cert_statistics_entity';

/**
 * Each of these keys is required, and the first group removes them one at a time, so a key added
 * here also adds a failing-parse case.
 */
const kind = { id: 1, certName: '焊工证', sumCount: 3, internalCount: 2, externalCount: 1, expiredCount: 0 };
/**
 * The smallest row the holder model accepts: its other fields are optional.
 */
const holder = { id: 807, ownType: 'EXTERNAL' };
/**
 * The order matters: it is compared with the keys as written, position by position.
 */
const DETAIL_KEYS = [
  'id',
  'nameId',
  'typeId',
  'ownType',
  'userId',
  'userName',
  'userCompanyName',
  'userPostName',
  'idCard',
  'number',
  'getDate',
  'certificateStatus',
  'reviewCycle',
  'endDate',
  'issuingUnit',
  'annex',
];

/**
 * Builds a new object, so the shared sample stays whole for the next case.
 */
const without = (json: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

describe('required keys', () => {
  // Each case wraps its parse in a function, because toThrow has to make the call itself to catch
  // the error. Numbers and flags given as text are refused here, with no conversion.
  it.each<[string, () => unknown]>([
    ...Object.keys(kind).map((key): [string, () => unknown] => [
      `a kind without "${key}"`,
      () => CertListEntity.fromJson(without(kind, key)),
    ]),
    ['a kind whose count is a text', () => CertListEntity.fromJson({ ...kind, sumCount: '3' })],
    ['a holder row without "ownType"', () => CertDetailListModel.fromJson({ id: 807 })],
    ['a holder row without "id"', () => CertDetailListModel.fromJson({ ownType: 'INTERNAL' })],
    ['a holder row whose "review" is a text', () => CertDetailListModel.fromJson({ ...holder, review: 'true' })],
    ['a certificate without "id"', () => CertDetail.fromJson({ nameId: 1 })],
    ['a certificate whose annex holds a number', () => CertDetail.fromJson({ id: 1, annex: ['a', 2] })],
    ['a certificate answer without "detail"', () => CertDetailsModel.fromJson({ id: 1 })],
    ['an expiring row without "cert"', () => CertExpiredEntity.fromJson({ list: [{ name: '焊工证' }] })],
    ['an expiring row without "name"', () => CertExpiredEntity.fromJson({ list: [{ cert: {} }] })],
    ['an expiring list that is no list', () => CertExpiredEntity.fromJson({ list: {} })],
    ['a statistics element without "name"', () => CertStatisticsEntity.fromJson({ list: [{ sumCount: 1 }] })],
    ['a statistics element that is no object', () => CertStatisticsEntity.fromJson({ list: [3] })],
    ['a statistics "count" that is no object', () => StatisticsListElement.fromJson({ name: {}, count: 3 })],
    ['a statistics "sumCount" that is a text', () => StatisticsListElement.fromJson({ name: {}, sumCount: '3' })],
  ])('%s fails', (_name, parse) => {
    expect(parse).toThrow(JsonFormatError);
  });
});

describe('what absent values read as', () => {
  it('a holder row without a certificate or review flag is not due and has no certificate', () => {
    // An absent review flag stays undefined and does not become false, so callers should test for
    // true. An absent type likewise reads as not expired.
    const row = CertDetailListModel.fromJson(holder);
    expect([row.cert, row.review, row.isExternal(), row.isExpired()]).toEqual([undefined, undefined, true, false]);
    expect(CertDetailListModel.fromJson({ ...holder, ownType: 'INTERNAL' }).isExternal()).toBe(false);
  });

  // Null and a missing key mean the same here, while a list holding a non-text element fails in
  // the group above.
  it.each([undefined, null])('an annex of %s reads as an empty list', (annex) => {
    expect(CertDetail.fromJson({ id: 1, annex }).annex).toEqual([]);
  });

  // The holder object itself must be present, but its contents may be empty. They then read as id
  // 0 and an empty name, so id 0 can stand for a holder that was not given.
  it('an expiring row fills its holder with the named id defaults', () => {
    const [row] = CertExpiredEntity.fromJson({ list: [{ name: '焊工证', cert: {} }] }).list;
    expect(row?.toJson()).toEqual({ name: '焊工证', cert: { id: 0, name: '' }, endDate: null });
  });

  // The two counts are read leniently, unlike the sum beside them: " 4 " becomes 4, while an empty
  // text or a flag becomes 0. A count that is neither an object nor absent or null still fails, as
  // the case with the number 3 shows above.
  it.each<[string, unknown, [number, number]]>([
    ['absent', undefined, [0, 0]],
    ['null', null, [0, 0]],
    ['numbers', { internalCount: 2, externalCount: 1.5 }, [2, 1.5]],
    ['texts of numbers', { internalCount: '3', externalCount: ' 4 ' }, [3, 4]],
    ['an empty text and a flag', { internalCount: '', externalCount: true }, [0, 0]],
  ])('a count given as %s', (_name, count, expected) => {
    const element = StatisticsListElement.fromJson({ name: { id: 1, name: '焊工证' }, count });
    expect([element.count.internalCount, element.count.externalCount]).toEqual(expected);
  });
});

describe('toJson', () => {
  it('a certificate with nothing but its id writes all sixteen keys in order, nulls and an empty annex', () => {
    const json = CertDetail.fromJson({ id: 5 }).toJson();
    expect(Object.keys(json)).toEqual(DETAIL_KEYS);
    // Object equality ignores key order, which is why the keys are compared separately just
    // before. The id and the annex come after the spread so that they replace its nulls.
    expect(json).toEqual({ ...Object.fromEntries(DETAIL_KEYS.map((key) => [key, null])), id: 5, annex: [] });
  });

  it('writes the annex as a new list', () => {
    const cert = CertDetail.fromJson({ id: 5, annex: ['a'] });
    const json = cert.toJson();
    // Changing the written list must not reach the model, whose readonly type gives no protection
    // at run time.
    json.annex.push('b');
    expect(cert.annex).toEqual(['a']);
  });

  // The statistics element is given its keys in reverse, which shows that the order comes from
  // toJson and not from the input.
  it.each<[string, () => Record<string, unknown>, string[]]>([
    ['a kind', () => CertListEntity.fromJson(kind).toJson(), Object.keys(kind)],
    [
      'a holder row',
      () => CertDetailListModel.fromJson({ ...holder, cert: { id: 807 } }).toJson(),
      [
        'id',
        'cert',
        'userId',
        'userName',
        'userCompanyName',
        'userPostName',
        'getDate',
        'endDate',
        'reviewCycle',
        'reviewDate',
        'type',
        'review',
        'issuingUnit',
        'ownType',
      ],
    ],
    ['a certificate answer', () => CertDetailsModel.fromJson({ detail: { id: 1 } }).toJson(), ['detail']],
    [
      'a statistics element',
      () => StatisticsListElement.fromJson({ sumCount: 2, count: {}, name: { name: 'a', id: 1 } }).toJson(),
      ['name', 'count', 'sumCount'],
    ],
  ])('%s keeps its key order', (_name, json, keys) => {
    expect(Object.keys(json())).toEqual(keys);
  });

  it('a holder row writes its certificate through the certificate', () => {
    const json = CertDetailListModel.fromJson({ ...holder, cert: { id: 807, annex: ['a'] } }).toJson();
    // The fallback to an empty object turns a null certificate into a failed key comparison
    // instead of a type error.
    expect(Object.keys(json.cert ?? {})).toEqual(DETAIL_KEYS);
    expect(CertDetailListModel.fromJson(holder).toJson().cert).toBeNull();
  });

  it('lists write their elements in the server order', () => {
    // Ids 1 and 2 give the names k1 and k2 with sums 1 and 2, so swapped elements would be
    // noticed.
    const statistics = {
      list: [1, 2].map((id) => ({
        name: { id, name: `k${id}` },
        count: { internalCount: id, externalCount: 0 },
        sumCount: id,
      })),
    };
    // The samples fill in each key the models write, so the output can equal the input exactly; an
    // omitted end date would come back as null and break the match.
    expect(CertStatisticsEntity.fromJson(statistics).toJson()).toEqual(statistics);
    const expired = { list: [{ name: '焊工证', cert: { id: 9, name: '陶然' }, endDate: '2026-01-01' }] };
    expect(CertExpiredEntity.fromJson(expired).toJson()).toEqual(expired);
  });
});
