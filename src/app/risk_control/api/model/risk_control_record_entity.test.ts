/*
 * Pins down how a risk execution tree is written to JSON, counted and read back. The trees come
 * from the mock server's builder, while single items are built by hand so that each combination of
 * result, photos and flag can be set. The counting cases change a tree after reading it, which
 * shows when a counter follows the tree and when it keeps the number it was read with.
 */
import { describe, expect, it } from 'vitest';
import { FileClass } from '@common/model/file_class';
import { HiddenData } from '@app/hidden_shoot/api/model/check_store_detail';
import { riskTree } from '../../../../../mock-server/handlers/risk_control';
import { DetailDetail, RiskControlDetailEntityDetail } from './risk_control_record_entity';

const photo = new FileClass({ name: 'p.png', url: 'ehs/p.png', preUrl: 'ehs/p.png' });
const tree = () => RiskControlDetailEntityDetail.fromJson(riskTree(9601));
/**
 * The item's own images and error time stay null, so photos or a time in the output can only have
 * come from the hidden data.
 */
const item = (data: HiddenData | null, conform: boolean | null = null) =>
  new DetailDetail(1, '罐体无渗漏', data, null, null, conform);

describe('the risk check tree', () => {
  it.each([
    ['a conforming item', item(new HiddenData('CONFORM')), { images: null, conform: true, errorTime: null }],
    [
      'an abnormal item',
      item(new HiddenData('ERR', '2026-12-26 10:00:00', [photo])),
      { images: [photo.toRawJson()], conform: false, errorTime: '2026-12-26 10:00:00' },
    ],
    [
      'an unanswered item keeps its photos and time',
      item(new HiddenData('NOT', '2026-12-26 09:00:00', [photo])),
      { images: [photo.toRawJson()], conform: null, errorTime: '2026-12-26 09:00:00' },
    ],
    ['no result', item(null), { images: null, conform: null, errorTime: null }],
    ["the server's flag over the result", item(new HiddenData('CONFORM'), false), { conform: false, images: [] }],
  ])('writes %s', (_, it_, expected) => {
    // A partial match: only the listed keys are compared, so the id, name and nested hiddenData
    // are not checked here. In the last row the flag false beats the CONFORM result, and images
    // becomes an empty list instead of null.
    expect(it_.toJson()).toMatchObject(expected);
  });

  it('writes the keys in order, with no copy or id keys', () => {
    const json = tree().toJson();
    expect(Object.keys(json)).toEqual([
      'execId',
      'type',
      'area',
      'canReplenish',
      'areaCount',
      'doneAreaCount',
      'allItemCount',
      'doneItemCount',
      'errorItemCount',
      'sig',
      'images',
      'createdTime',
      'creator',
      'longitude',
      'latitude',
      'place',
    ]);
    expect(Object.keys(json.area[0]!)).toEqual([
      'areaId',
      'number',
      'name',
      'allItemCount',
      'doneItemCount',
      'errorItemCount',
      'detail',
      'isCheckUp',
    ]);
    expect(json.creator).toEqual([]);
  });

  it('counts an area done by its scan, not by its items', () => {
    const t = tree();
    const [scanned, answered] = t.area;
    for (const i of answered!.items) i.hiddenData = new HiddenData('CONFORM');
    scanned!.isCheckUp = true;
    // The one finished area is the scanned one, and the one finished item belongs to the other
    // area, whose code was not accepted.
    expect([t.areaCount, t.doneAreaCount, t.allItemCount, t.doneItemCount]).toEqual([3, 1, 6, 1]);
    const empty = RiskControlDetailEntityDetail.fromJson({ execId: 1 });
    expect([empty.areaCount, empty.doneAreaCount]).toEqual([0, 0]);
  });

  it('reads its own output back with every counter held until cleared', () => {
    const t = tree();
    t.area[0]!.isCheckUp = true;
    // Going through text leaves plain data, so the tree read back shares no objects with the first
    // one.
    const back = RiskControlDetailEntityDetail.fromJson(JSON.parse(JSON.stringify(t.toJson())));
    back.area[0]!.isCheckUp = false;
    back.area[0]!.items[0]!.hiddenData = new HiddenData('ERR');
    // The output carried doneAreaCount 1 and errorItemCount 0, and those numbers hold although the
    // scan flag was taken back and an item now has an error.
    expect([back.doneAreaCount, back.errorItemCount, back.area[0]!.errorItemCount]).toEqual([1, 0, 0]);
    // Both levels must be cleared: the execution adds up its areas' counters, so an area still
    // holding its stored 0 would keep the total at 0.
    back.clearCounters();
    back.area[0]!.clearCounters();
    expect([back.doneAreaCount, back.errorItemCount, back.area[0]!.errorItemCount]).toEqual([0, 1, 1]);
  });

  it.each([
    [
      'an area without a number',
      (j: ReturnType<typeof riskTree>) => delete (j.area[0] as Partial<(typeof j.area)[0]>).number,
    ],
    [
      'an item without a name',
      (j: ReturnType<typeof riskTree>) => delete (j.area[1]!.detail[0]!.detail[0] as { name?: string }).name,
    ],
  ])('refuses %s', (_, spoil) => {
    const json = riskTree(1);
    // The key is deleted in place, deep in the tree, so the error has to travel up through the
    // nested readers.
    spoil(json);
    expect(() => RiskControlDetailEntityDetail.fromJson(json)).toThrow();
  });
});
