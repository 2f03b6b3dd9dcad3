/*
 * Pins down how the basic information of a ticket is read and written: which keys go out and in
 * what order, which odd values are tolerated and which make the whole read fail. Most cases feed a
 * small object to fromJson and then look at the fields or at toJson. The last group covers the row
 * number of an electrical device, which accepts an integer as well as text.
 */
import { describe, expect, it } from 'vitest';
import { Detail } from '@common/model/detail';
import { JsonFormatError } from '@common/model/json_reader';
import { OtherStaff, WorkBaseInfoModel, WorkBaseStaff, WorkEleEquipment } from './work_base_info_entity';

/**
 * The order counts, because the test compares it with Object.keys. The six keys from `useEnergy`
 * to `equipments` come from the workRiskJson spread, so moving that spread in toJson breaks the
 * match.
 */
const BASE_KEYS = [
  'workType',
  'startTime',
  'endTime',
  'area',
  'managers',
  'applyTime',
  'contractor',
  'name',
  'annex',
  'useEnergy',
  'energies',
  'useRelatedWork',
  'relatedWorks',
  'useEquipment',
  'equipments',
  'workStaffs',
  'adminStaffs',
  'otherStaffs',
  'workFileTypes',
  'workTypeLevel',
  'voltage',
  'powerAccess',
  'workEleEquipments',
  'height',
  'workHighFactors',
  'liftName',
  'liftContent',
  'liftCommander',
  'liftLockMan',
  'liftWeight',
  'dustName',
  'breakName',
  'boardTypes',
  'boardNumber',
  'boardEquipments',
  'maintainPlans',
  'applyDepart',
  'place',
  'applyStaff',
];

describe('WorkBaseInfoModel', () => {
  it('an empty object writes all 39 keys in order, each null', () => {
    const json = WorkBaseInfoModel.fromJson({}).toJson();
    // Comparing the keys shows that missing fields are still written, as null, instead of being
    // left out.
    expect(Object.keys(json)).toEqual(BASE_KEYS);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  // Each row gives a label, the input and only those numbers that should come out; a field not
  // named in the third column must be undefined.
  it.each<[string, Record<string, unknown>, Partial<Record<'voltage' | 'height' | 'liftWeight', number>>]>([
    ['a voltage text', { voltage: '380' }, { voltage: 380 }],
    ['an empty voltage text', { voltage: '' }, {}],
    ['a voltage that is no number', { voltage: '三百八' }, {}],
    ['a whole height', { height: 15 }, { height: 15 }],
    ['a boolean load weight', { liftWeight: true }, {}],
    ['a load weight list', { liftWeight: [1] }, {}],
    ['a decimal load weight', { liftWeight: 12.5 }, { liftWeight: 12.5 }],
  ])('reads %s without failing', (_name, json, expected) => {
    const model = WorkBaseInfoModel.fromJson(json);
    // The defaults come first so that the row's expected numbers replace them: `{ height: 15 }`
    // leaves the other two undefined.
    expect({ voltage: model.voltage, height: model.height, liftWeight: model.liftWeight }).toEqual({
      voltage: undefined,
      height: undefined,
      liftWeight: undefined,
      ...expected,
    });
  });

  // Each input holds a single bad value and nothing else, so the error can only come from that
  // value. The certificate id '803' fails although the voltage '380' above is converted: only the
  // three measured numbers are read that leniently.
  it.each<[string, Record<string, unknown>]>([
    ['an "area" that is text', { area: '罐区' }],
    ['a null worker', { workStaffs: [null] }],
    ['an attachment that is a number', { annex: [3] }],
    ['an "energies" list', { energies: [] }],
    ['another person without a name', { otherStaffs: [{ remark: '配合' }] }],
    ['a flag that is text', { useEnergy: 'true' }],
    ['a place that is text', { place: '罐区' }],
    ['a bad row deep inside', { energies: { details: [{ material: 1 }] } }],
    ['a certificate id that is text', { adminStaffs: [{ certificateId: '803' }] }],
  ])('fails as a whole on %s', (_name, json) => {
    // One bad element, however deep, rejects the whole ticket; it is not skipped or replaced by
    // null.
    expect(() => WorkBaseInfoModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it('keeps what it reads and writes it back the same', () => {
    // Three values change on the way: the empty manager gets id 0 and an empty name, the place
    // gets an empty name, and the row number 3 becomes '3'.
    const json = {
      workType: 'WORK_SWIM',
      managers: [{}],
      energies: null,
      otherStaffs: [],
      workFileTypes: ['WELDING', 'TIG'],
      voltage: 380,
      workEleEquipments: [{ number: 3, name: '电焊机' }],
      place: { id: 1 },
    };
    const model = WorkBaseInfoModel.fromJson(json);
    expect(model.managers).toEqual([new Detail(0, '')]);
    expect(model.otherStaffs).toEqual([]);
    expect(model.toJson()).toMatchObject({
      workType: 'WORK_SWIM',
      managers: [{ id: 0, name: '' }],
      energies: null,
      workFileTypes: ['WELDING', 'TIG'],
      voltage: 380,
      workEleEquipments: [{ number: '3', name: '电焊机', power: null, guardian: null, eleUser: null }],
      place: { id: 1, name: '' },
    });
    // The raw text must hold the same data as toJson, nulls included.
    expect(JSON.parse(model.toRawJson())).toEqual(model.toJson());
  });

  it('the save sets its five fields over whatever the form held', () => {
    // `area` and `managers` both start filled, so the test can tell a replaced field from one that
    // has to stay.
    const model = WorkBaseInfoModel.fromJson({ workType: 'WORK_HIGH', area: [{ id: 9 }], managers: [{ id: 1006 }] });
    model.workType = 'WORK_FIRE';
    model.area = [];
    model.workStaffs = [new WorkBaseStaff({ certificateId: 801, userName: '郭涛' })];
    model.adminStaffs = [];
    model.otherStaffs = [new OtherStaff({ userName: '何静' })];
    // The emptied lists must go out as [] and not as null, while manager 1006 is still there from
    // the read.
    expect(model.toJson()).toMatchObject({
      workType: 'WORK_FIRE',
      area: [],
      managers: [{ id: 1006, name: '' }],
      workStaffs: [{ certificateId: 801, userName: '郭涛', certificateName: null, sig: null }],
      adminStaffs: [],
      otherStaffs: [{ userName: '何静', sig: null, remark: null }],
    });
  });
});

describe('WorkEleEquipment "number"', () => {
  it.each<[unknown, string | undefined]>([
    [3, '3'],
    ['A-1', 'A-1'],
    [null, undefined],
  ])('%j reads as %j', (number, expected) => {
    // A null number reads as undefined, the same as a missing one.
    expect(WorkEleEquipment.fromJson({ number }).number).toBe(expected);
  });

  it.each([3.5, true, [3]])('%j fails', (number) => {
    // None of these is an integer or a text, so rowNumber passes them on to optString, which
    // throws.
    expect(() => WorkEleEquipment.fromJson({ number })).toThrow(JsonFormatError);
  });
});
