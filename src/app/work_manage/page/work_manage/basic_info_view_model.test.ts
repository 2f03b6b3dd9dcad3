/*
 * Checks the pure functions behind the basic-information form and its save: building the form
 * items from file, kind and record, turning form values into the saved body, and finding a missing
 * signature. No view model or request is involved.
 */
import { describe, expect, it } from 'vitest';
import { WorkBaseInfoModel, WorkBaseStaff } from '../../api/model/work_base_info_entity';
import { basicInfoForms, liftFormData, unsignedMessage } from './basic_info_view_model';

/**
 * Ten items, one more than go before the kind's own, so that k9 shows what lands after them.
 */
const file = Array.from({ length: 10 }, (_, i) => ({ type: 'ZkInput', name: `项${i}`, key: `k${i}`, config: {} }));

describe('the basic-information form', () => {
  it("puts the kind's items after the ninth item of the file; confined space has none", () => {
    const fire = basicInfoForms(file, 'WORK_FIRE', undefined, false).map((f) => f.key);
    // The slice spans the seam: k8 is the ninth item, the two hot-work items follow, and k9 comes
    // after them.
    expect(fire.slice(8, 12)).toEqual(['k8', 'workFileTypes', 'workTypeLevel', 'k9']);
    expect(basicInfoForms(file, 'WORK_SPACE', undefined, false)).toHaveLength(10);
    expect(basicInfoForms(file, 'WORK_HIGH', undefined, false).map((f) => f.type)).toContain('ZkSpecial');
  });

  it('presets items from the record, keeps the file preset for an empty text or list, and disables them when read-only', () => {
    const items = [
      { type: 'ZkInput', name: '作业内容', key: 'name', config: { acquiescence: '默认' } },
      { type: 'ZkInput', name: '承包商', key: 'contractor', config: { acquiescence: '默认' } },
      { type: 'ZkFile', name: '附件', key: 'annex', config: { acquiescence: ['a'] } },
      { type: 'ZkInput', name: '功率', key: 'powerAccess', config: { acquiescence: '默认' } },
    ];
    // The record has no powerAccess, yet its JSON carries that key as null. Null does not count as
    // empty, so it replaces the file's preset, while the empty text and the empty list leave
    // theirs alone.
    const record = WorkBaseInfoModel.fromJson({ name: '焊接', contractor: '', annex: [] });
    const forms = basicInfoForms(items, 'WORK_SPACE', record, true);
    // A null in the record clears the preset.
    expect(forms.map((f) => f.config?.acquiescence)).toEqual(['焊接', '默认', ['a'], undefined]);
    expect(forms.every((f) => f.config?.disabled === true)).toBe(true);
  });
});

describe('the saved body', () => {
  it('lifts the height and lifting maps, wraps ids as {"id"} and writes the 39 keys in order', () => {
    // The height control's map sits under workHighFactors and has an inner key of the same name.
    // Lifting it to the top therefore replaces the map itself with its list ['A'], and adds height
    // 3 and level TWO beside it.
    const map = liftFormData({
      name: '高处刷漆',
      workHighFactors: { height: 3, workHighFactors: ['A'], workTypeLevel: 'TWO' },
      applyStaff: 1001,
      managers: [1, 2],
      applyDepart: 11,
      place: 2,
    });
    const record = WorkBaseInfoModel.fromJson(map);
    record.workType = 'WORK_HIGH';
    record.area = [];
    const body = record.toJson();
    expect(Object.keys(body)).toHaveLength(39);
    expect(Object.keys(body).slice(0, 4)).toEqual(['workType', 'startTime', 'endTime', 'area']);
    expect(Object.keys(body).at(-1)).toBe('applyStaff');
    // A value the form never gave, such as useEnergy, is still written, as null.
    expect(body).toMatchObject({
      area: [],
      height: 3,
      workHighFactors: ['A'],
      workTypeLevel: 'TWO',
      applyStaff: { id: 1001 },
      managers: [{ id: 1 }, { id: 2 }],
      applyDepart: { id: 11 },
      place: { id: 2 },
      useEnergy: null,
    });
  });

  it('names the first holder without a signature', () => {
    // The second and third holders both count as unsigned, one without a signature and one with an
    // empty text; the message names only the earlier.
    const staff = [
      new WorkBaseStaff({ certificateId: 1, userName: '郭涛', sig: 'a.png' }),
      new WorkBaseStaff({ certificateId: 2, userName: '钱勇' }),
      new WorkBaseStaff({ certificateId: 3, userName: '孔亮', sig: '' }),
    ];
    expect(unsignedMessage('监护人', staff)).toBe('监护人钱勇持证人暂未电子签名');
    expect(unsignedMessage('工作人员', staff.slice(0, 1))).toBeUndefined();
  });
});
