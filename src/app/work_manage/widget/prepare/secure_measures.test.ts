/*
 * Checks the tick rules, the confirmation view model, the check before sending and the helpers for
 * confirming persons. The tick, signature and person cases call functions directly with fixed
 * values. The page case loads the view model with recorded requests instead, so its expected
 * counts depend on the seeded ticket. Toasts are replaced by spies, which lets a refusal be
 * asserted without showing anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Detail } from '@common/model/detail';
import { DialogUtil } from '@common/utils/dialog_util';
import { recordSignedIn } from '@test_kit/signed_in_requests';
import { HotWorkStaff } from '../../api/model/staff';
import { NO_TICKS, OTHER_GROUP_TIP, allTicked, toggleAll, toggleTick, type MeasureTicks } from './measure_ticks';
import { SecureMeasureConfirmViewModel } from './secure_measure_confirm_view_model';
import { INCOMPLETE_INFO, readyToSend, withSig } from './staff_signatures';
import { addPicked, avatarText } from './staff_wrap';

// Seeded ticket 10: a hot work in preparation with two standard measures and one supplementary.
const TICKET = 10;

describe('ticking measures', () => {
  // Shared by three rows below, so toggleTick has to return a new value; changing this one in
  // place would spoil the later rows.
  const standard: MeasureTicks = { group: false, ids: [1] };
  it.each([
    ['the first tick takes the group', NO_TICKS, true, 7, { group: true, ids: [7] }],
    ['a second tick appends', standard, false, 2, { group: false, ids: [1, 2] }],
    ['the last untick frees the group', standard, false, 1, NO_TICKS],
    ['the other group refuses', standard, true, 7, undefined],
  ])('%s', (_, ticks, group, id, expected) => {
    // An undefined result stands for a refusal, which the view model answers with the toast.
    expect(toggleTick(ticks, group, id)).toEqual(expected);
  });

  it.each([
    [
      '"全选" adds the rest in list order',
      { group: false, ids: [2] },
      false,
      [1, 2, 3],
      { group: false, ids: [2, 1, 3] },
    ],
    ['"取消" on a full group clears', { group: false, ids: [3, 1, 2] }, false, [1, 2, 3], NO_TICKS],
    ['the other group\'s "全选" refuses', { group: false, ids: [2] }, true, [7], undefined],
  ])('%s', (_, ticks, group, ids, expected) => {
    // In the first row 2 is already ticked and keeps its place, so 1 and 3 are appended and give
    // [2, 1, 3]. The second row holds all three ids in another order and still counts as full, so
    // it clears.
    expect(toggleAll(ticks as MeasureTicks, group, ids)).toEqual(expected);
  });

  it('reads "取消" only for the ticked group when all of it is ticked', () => {
    const ticks = { group: false, ids: [1, 2] };
    // The last probe has two ticks against a list of three, so the group is not yet full.
    expect([allTicked(ticks, false, 2), allTicked(ticks, true, 2), allTicked(ticks, false, 3)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('the confirmation page', () => {
  const recorder = recordSignedIn();

  it('loads both groups, refuses mixing them with a two-line tip, and reloads only the confirmed group', async () => {
    const info = vi.spyOn(DialogUtil, 'toastInfo').mockImplementation(() => undefined);
    const vm = new SecureMeasureConfirmViewModel(TICKET);
    vm.attach();
    await vm.load();
    expect([vm.secureMeasures.length, vm.extraSecureMeasures.length]).toEqual([2, 1]);
    // Both standard measures are ticked first, so the supplementary tap that follows must be
    // refused. The check of tickedMeasures then shows that the refusal left the ticks alone.
    vm.onSelectAll(false);
    vm.onItemSelected(true, vm.extraSecureMeasures[0]!.id!);
    expect(info).toHaveBeenCalledWith(OTHER_GROUP_TIP);
    expect(OTHER_GROUP_TIP.split('\n')).toEqual(['不可同时勾选', '「安全措施」与「补充安全措施」']);
    expect(vm.tickedMeasures().map((m) => m.id)).toEqual(vm.secureMeasures.map((m) => m.id));

    // Waiting for the requests to settle puts those of the first load into the count, so the slice
    // below holds only what confirmed has sent.
    const before = (await recorder().settled()).length;
    await vm.confirmed(false);
    expect((await recorder().settled()).slice(before).map((r) => r.path)).toEqual(['work/work/measures/normal/list']);
    expect(vm.ticks).toEqual(NO_TICKS);
  });
});

describe("the sheets' checks", () => {
  // Without this, a toast recorded in one row could still be counted in a later row that expects
  // none.
  afterEach(() => vi.restoreAllMocks());
  const signed = new HotWorkStaff({ id: 7, userName: '李明', sig: '{"url":"a.png"}' });
  const unsigned = new HotWorkStaff({ id: 8, userName: '王强' });

  it.each([
    ['every person signed and an involvement chosen', [signed], true, true],
    ['"不涉及" is a choice too', [signed], false, true],
    ['a person without signature', [signed, unsigned], true, false],
    ['no involvement chosen', [signed], undefined, false],
    ['every confirming person removed', [], true, false],
  ])('%s', (_, staffs, involve, ready) => {
    const toast = vi.spyOn(DialogUtil, 'toast').mockImplementation(() => undefined);
    expect(readyToSend(staffs, involve)).toBe(ready);
    if (ready) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(INCOMPLETE_INFO);
  });

  it("a deleted signature clears the person's sig; the body carries id, name and sig", () => {
    // It has to be undefined and not null, because readyToSend only compares sig with undefined.
    expect(withSig(signed, null).sig).toBeUndefined();
    expect(withSig(unsigned, 'S').toJson()).toEqual({ id: 8, name: '王强', sig: 'S' });
  });
});

describe('confirming persons', () => {
  it.each([
    ['李', '李'],
    ['李明', '李明'],
    ['欧阳明月', '明月'],
    ['王小明', '小明'],
    [undefined, '-'],
    ['', '-'],
  ])('the avatar of %o reads %o', (name, text) => {
    // Four characters are cut to the last two, while exactly two stay whole. A missing name and an
    // empty one both give the dash.
    expect(avatarText(name)).toBe(text);
  });

  it('the picker only adds: listed people keep their signature, a deselected one stays', () => {
    const listed = [
      new HotWorkStaff({ id: 7, userName: '李明', sig: 'S7' }),
      new HotWorkStaff({ id: 8, userName: '王强' }),
    ];
    // The pick holds 9, 7 and 10. Person 7 is already listed and is skipped with signature S7
    // intact, 8 stays although it was not picked, and 9 and 10 follow in the order picked.
    const after = addPicked(listed, [new Detail(9, '赵磊'), new Detail(7, '李明'), new Detail(10, '刘洋')]);
    expect(after.map((s) => [s.id, s.userName, s.sig])).toEqual([
      [7, '李明', 'S7'],
      [8, '王强', undefined],
      [9, '赵磊', undefined],
      [10, '刘洋', undefined],
    ]);
  });
});
