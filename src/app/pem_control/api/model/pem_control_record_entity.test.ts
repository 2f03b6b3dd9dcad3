/*
 * Pins down what the check tree writes, counts and rejects, using the mock server's tree as input.
 * Key order is compared as well as content, so moving a line in a toJson breaks a test. The
 * counter cases go through a full JSON round trip, because that is what turns counted numbers into
 * stored ones.
 */
import { describe, expect, it } from 'vitest';
import { FileClass } from '@common/model/file_class';
import { HiddenData } from '@app/hidden_shoot/api/model/check_store_detail';
import { pemTree } from '../../../../../mock-server/handlers/pem_control';
import { DetailDetail, PemControlDetailEntityDetail, PollutionSource } from './pem_control_record_entity';

/**
 * Builds a new tree on each call, so a case can change results without touching another's.
 */
const tree = () => PemControlDetailEntityDetail.fromJson(pemTree(9001));
const photo = new FileClass({ name: 'a.png', url: 'ehs/a.png', preUrl: 'ehs/a.png' });

describe('the check tree', () => {
  it('writes every key in its order, null included, and the unit ids after "isCheckUp"', () => {
    const json = tree().toJson();
    expect(Object.keys(json)).toEqual([
      'execId',
      'type',
      'depart',
      'canReplenish',
      'sig',
      'images',
      'createdTime',
      'creator',
      'longitude',
      'latitude',
      'place',
    ]);
    // A missing creator is written as an empty list, not as null.
    expect(json.creator).toEqual([]);
    const post = json.depart[0]!.post[0]!;
    expect(Object.keys(post)).toEqual([
      'id',
      'name',
      'areaNo',
      'pollutionSource',
      'pollutionSourceCount',
      'donePollutionSourceCount',
      'allItemCount',
      'doneItemCount',
      'errorItemCount',
      'isCheckUp',
      'prmAreaId',
      'planAreaId',
    ]);
    expect(Object.keys(post.pollutionSource[0]!)).toEqual([
      'id',
      'name',
      'node',
      'allItemCount',
      'doneItemCount',
      'errorItemCount',
    ]);
    const threshold = post.pollutionSource[0]!.node[0]!.detail[1]!;
    expect(Object.keys(threshold)).toEqual([
      'id',
      'name',
      'images',
      'conform',
      'errorTime',
      'hiddenData',
      'checkMode',
      'warningDecision',
    ]);
    expect(Object.keys(threshold.warningDecision![0]!)).toEqual([
      'id',
      'name',
      'unit',
      'maximum',
      'minimum',
      'fillValue',
    ]);
    // An item without indicators keeps null here and does not turn into an empty list.
    expect(json.depart[0]!.post[1]!.pollutionSource[0]!.node[0]!.detail[0]!.warningDecision).toBeNull();
  });

  it('counts from the items until a stored counter is read back, and again once it is cleared', () => {
    const t = tree();
    const source = t.depart[0]!.post[0]!.pollutionSource[0]!;
    // One of the unit's three items now has a result, an error. That makes 3 items, 1 done and 1
    // with an error, and no source is complete yet.
    source.items[0]!.hiddenData = new HiddenData('ERR');
    const post = t.depart[0]!.post[0]!;
    expect([post.allItemCount, post.doneItemCount, post.errorItemCount, post.donePollutionSourceCount]).toEqual([
      3, 1, 1, 0,
    ]);

    // toJson writes the counted numbers, so the tree read back holds them as stored counters.
    const back = PemControlDetailEntityDetail.fromJson(JSON.parse(JSON.stringify(t.toJson())));
    const backPost = back.depart[0]!.post[0]!;
    for (const item of backPost.pollutionSource[0]!.items) item.hiddenData = new HiddenData('CONFORM');
    // Both items of the first source are now normal, but the stored 1 and 1 still answer.
    expect([backPost.doneItemCount, backPost.errorItemCount]).toEqual([1, 1]);
    backPost.clearCounters();
    // The unit adds up its sources' counters, so clearing the unit alone would still give the
    // first source's stored 1 and 1. With both cleared, the source's two normal items count as 2
    // done and 0 errors.
    backPost.pollutionSource[0]!.clearCounters();
    expect([backPost.doneItemCount, backPost.errorItemCount]).toEqual([2, 0]);
    expect([backPost.prmAreaId, backPost.planAreaId]).toEqual([3301, 7301]);
  });

  // 0 of 0 items compare as equal, which is the test a unit uses for a finished source.
  it('a source without items counts as done', () => {
    const empty = new PollutionSource(1, 'x', []);
    expect([empty.allItemCount, empty.doneItemCount]).toEqual([0, 0]);
  });

  const general = (f: (d: DetailDetail) => void) => {
    const d = new DetailDetail(1, 'i', 'GENERAL');
    f(d);
    return d;
  };
  // Each case is an item and the three written keys it must give. Images and error time are
  // dropped when the item conforms, and the written flag has a rule of its own.
  it.each([
    [
      'unanswered',
      general((d) => (d.hiddenData = new HiddenData('NOT', null, [photo]))),
      { images: [photo.toRawJson()], conform: false, errorTime: null },
    ],
    [
      'normal',
      general((d) => (d.hiddenData = new HiddenData('CONFORM', 't', [photo]))),
      { images: [], conform: true, errorTime: null },
    ],
    [
      'server says not conforming, result normal',
      general((d) => {
        // The server's flag beats the normal result, so the stored image is written. The time
        // stays null because neither the record nor the result has one.
        d.conform = false;
        d.imageTexts = ['stored'];
        d.hiddenData = new HiddenData('CONFORM');
      }),
      { images: ['stored'], conform: false, errorTime: null },
    ],
    [
      'threshold item out of range',
      (() => {
        // A threshold item writes conform true even with an error result, yet its photos and time
        // are still written. The same photo given twice is written twice.
        const d = new DetailDetail(2, 't', 'THRESHOLD');
        d.hiddenData = new HiddenData('ERR', '2026-01-01 10:00:00', [photo, photo]);
        return d;
      })(),
      { images: [photo.toRawJson(), photo.toRawJson()], conform: true, errorTime: '2026-01-01 10:00:00' },
    ],
    [
      'stored image wins over the result photos',
      general((d) => {
        // One stored text replaces both result photos; the two lists are not merged.
        d.imageTexts = ['one'];
        d.hiddenData = new HiddenData('ERR', 'x', [photo, photo]);
      }),
      { images: ['one'], conform: false, errorTime: 'x' },
    ],
  ])('writes an item %s', (_, item, expected) => {
    expect(item.toJson()).toMatchObject(expected);
  });

  it('keys the structure by ids and names only', () => {
    const a = tree();
    const b = tree();
    b.depart[0]!.post[0]!.pollutionSource[0]!.items[0]!.hiddenData = new HiddenData('ERR');
    // Neither a new result nor new evidence may change the structure key.
    b.images = ['x'];
    expect(JSON.stringify(a.toJsonId())).toBe(JSON.stringify(b.toJsonId()));
    // A renamed item does change the key, even with the same id.
    b.depart[0]!.post[0]!.pollutionSource[0]!.detail[0]!.detail[0]!.name = '改名';
    expect(JSON.stringify(a.toJsonId())).not.toBe(JSON.stringify(b.toJsonId()));
  });

  it('fails as a whole on a required key of the wrong type', () => {
    const bad = pemTree(1);
    // One bad item deep in the tree is enough: the read throws and doesn't skip the item.
    (bad.depart[0]!.post[0]!.pollutionSource[0]!.node[0]!.detail[0] as { checkMode: unknown }).checkMode = null;
    expect(() => PemControlDetailEntityDetail.fromJson(bad)).toThrow();
  });
});
