/*
 * Covers two view models: the form that adds control measures, and the picker for measure types
 * and their measures. Toasts, bottom sheets and the selector are replaced by spies, so a test
 * decides what the user would have chosen. The measure query still goes through the request layer,
 * where the recorder picks it up.
 */
import { describe, expect, it, vi } from 'vitest';
import { Detail } from '@common/model/detail';
import { BaseBottomSheet } from '@common/utils/base_bottom_sheet';
import { DialogUtil } from '@common/utils/dialog_util';
import { BottomSelector } from '@common/widget/pickers/bottom_selector';
import { recordSignedIn } from '@test_kit/signed_in_requests';
import { MeasureType } from '../../api/model/measure_type';
import { AddControlMeasureViewModel, INCOMPLETE, NO_MEASURES } from './add_control_measure_view_model';
import { SelectMeasureTypeViewModel, TICK_FIRST } from './select_measure_type_view_model';

const recorder = recordSignedIn();

describe('"添加控制措施"', () => {
  // Each case gives a name, the edits and the expected toast; undefined means the save goes
  // through.
  it.each([
    ['an untouched row', (vm: AddControlMeasureViewModel) => vm.setType(0, new Detail(2, '防坠落')), INCOMPLETE],
    ['a row without type', (vm: AddControlMeasureViewModel) => vm.setContent(0, '设置接火盆'), INCOMPLETE],
    [
      'a text typed and erased counts',
      (vm: AddControlMeasureViewModel) => {
        vm.setType(0, new Detail(2, '防坠落'));
        vm.setContent(0, '设');
        // Erasing leaves '' and not an unset content, and the save refuses only the unset one.
        vm.setContent(0, '');
      },
      undefined,
    ],
  ])('%s', (_, fill, toastText) => {
    const toast = vi.spyOn(DialogUtil, 'toast').mockImplementation(() => undefined);
    const vm = new AddControlMeasureViewModel();
    fill(vm);
    const rows = vm.onSaveTap();
    if (toastText) {
      expect(rows).toBeUndefined();
      expect(toast).toHaveBeenCalledWith(toastText);
    } else {
      // The type's id 2 becomes measuresType, and the erased text goes out as an empty name.
      expect(rows!.map((r) => r.toJson())).toEqual([{ id: null, name: '', resDepart: null, measuresType: 2 }]);
    }
  });

  it('deleting every row asks for a measure first; a cancelled type pick changes nothing', async () => {
    const toast = vi.spyOn(DialogUtil, 'toast').mockImplementation(() => undefined);
    // The sheet answers 0, the choice that deletes the row here.
    vi.spyOn(BaseBottomSheet, 'baseBottomSheet').mockResolvedValue(0);
    const vm = new AddControlMeasureViewModel();
    // A cancelled pick arrives as undefined.
    vm.setType(0, undefined);
    expect(vm.rows[0]!.measuresType).toBeUndefined();
    await vm.onMenuTap(0);
    expect(toast).toHaveBeenCalledWith('删除成功');
    // A new form starts with one row, so after that deletion none is left to save.
    expect(vm.onSaveTap()).toBeUndefined();
    expect(toast).toHaveBeenLastCalledWith(NO_MEASURES);
  });
});

describe('the measure type picker', () => {
  const type = (id: number, name: string) => new MeasureType({ id, name });

  it('type-only mode holds one type at most and asks for a tick before saving', () => {
    const toast = vi.spyOn(DialogUtil, 'toast').mockImplementation(() => undefined);
    const vm = new SelectMeasureTypeViewModel(true);
    vm.tickType(type(1, '防火防爆'));
    // A second type replaces the first.
    vm.tickType(type(2, '防坠落'));
    expect(vm.result()).toEqual(new Detail(2, '防坠落'));
    // Ticking the same type again clears it. The helper builds a new object each time, so the
    // match can't rest on object identity.
    vm.tickType(type(2, '防坠落'));
    expect(vm.result()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(TICK_FIRST);
  });

  it('measure mode queries the kind it was handed, 999 at once, and keeps earlier choices', async () => {
    const vm = new SelectMeasureTypeViewModel(false, 'WORK_SPACE');
    vm.attach();
    const show = vi.spyOn(BottomSelector, 'show');
    // Stands in for a user who ticks everything: it returns the earlier selection followed by what
    // load fetches, and calling load is what sends the query.
    show.mockImplementation(async (_id, _content, load, _title, options) => [
      ...(options?.selected ?? []),
      ...(await load()),
    ]);
    await vm.showBottomSelector(type(12, '气体检测'), () => null);
    // Other recorded requests are left out by path.
    const [query] = (await recorder().settled()).filter((r) => r.path === 'work/measures/list');
    expect(new URLSearchParams(query!.query).get('typeId')).toBe('12');
    // One request asks for page 1 with 999 entries.
    expect(Object.fromEntries(new URLSearchParams(query!.query))).toMatchObject({ size: '999', current: '1' });
    expect(query!.body).toEqual({ name: '', workType: 'WORK_SPACE' });
    // In measure mode the result is the list of chosen measures, not a type.
    expect(vm.result()).toEqual(vm.chosenMeasures);
    expect(vm.chosenMeasures.map((m) => m.content)).toEqual(['作业前进行可燃气体检测']);
    expect(show.mock.calls[0]![3]).toBe('请勾选控制措施');
  });

  it('without a kind the query carries WORK_FIRE; type-only mode opens no measures', async () => {
    // The constructor's default applies when no kind is passed.
    expect(new SelectMeasureTypeViewModel(false).workType).toBe('WORK_FIRE');
    const show = vi.spyOn(BottomSelector, 'show');
    await new SelectMeasureTypeViewModel(true).showBottomSelector(type(1, '防火防爆'), () => null);
    expect(show).not.toHaveBeenCalled();
  });
});
