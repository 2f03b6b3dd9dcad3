/*
 * Tests the editing and saving of risk points, for a ticket and for a planned work's own list, and
 * the ticking of accident types. editorOf gives the ticket tests an attached and loaded view
 * model, which they edit through its methods. Saves are judged by the recorded PUT bodies, so the
 * tests cover what leaves the client and not just the model's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoBeanEntity } from '@common/model/user_model';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { DialogUtil } from '@common/utils/dialog_util';
import { recordRequests } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { ControlMeasureModel } from '../../api/model/control_measure_model';
import { AccidentResult } from '../../api/model/risk_point_model';
import { AddWorkViewModel } from '../../page/work_manage/add_work_view_model';
import { toggleAccident, accidentNames } from './accident_selection';
import { RiskIdentifyViewModel } from './risk_identify_view_model';

// Seeded ticket 10: a hot work in preparation with two saved risk points.
const TICKET = 10;
let recorder: ReturnType<typeof recordRequests>;

// The recorder starts last, after the awaited sign-in, so that it holds the requests of the test
// itself.
beforeEach(async () => {
  await startSignedIn();
  UserModelNotifier.updateUserInfoData(
    new UserInfoBeanEntity({ id: 7, company: '演示化工', companyId: 101, companyList: [] }),
  );
  recorder = recordRequests();
});
// The user info and the spies on DialogUtil are shared between tests; left in place, they would
// carry a company or counted toast calls into the next one.
afterEach(() => {
  recorder.stop();
  UserModelNotifier.reset();
  vi.restoreAllMocks();
});

/**
 * With workId undefined the load fetches no points and the list starts empty. Loading is awaited
 * because save() returns without sending anything until the model is loaded.
 */
async function editorOf(workId: number | undefined) {
  const editor = new AddWorkViewModel(workId, 'WORK_FIRE');
  editor.attach();
  const vm = new RiskIdentifyViewModel(editor);
  vm.attach();
  await vm.load();
  return { editor, vm };
}

/**
 * The recorder also sees the requests made while loading; the filter leaves the saves.
 */
const saveBodies = async () =>
  (await recorder.settled()).filter((r) => r.method === 'PUT' && r.path === 'work/work/analysis/edit');

describe('the hazard identification of a ticket', () => {
  it('sends a new point and a new measure without id, and keeps saved ids', async () => {
    vi.spyOn(DialogUtil, 'toastSuccess').mockImplementation(() => undefined);
    const { editor, vm } = await editorOf(TICKET);
    expect(vm.points.map((p) => p.id)).toEqual([1001, 1002]);
    vm.add();
    const added = vm.points[2]!;
    const measure = ControlMeasureModel.createNew().copyWith({ content: '设置接火盆', type: 2 });
    // copyWith keeps the new point's id, by which change() finds the entry to replace; a point
    // with an unknown id would be ignored.
    vm.change(added.copyWith({ risk: '焊渣飞溅', results: [new AccidentResult(1, '火灾')], measures: [measure] }));
    // Needed before save(), which skips the page jump without an error when the editor has no page
    // controller.
    const pages = editor.initPreparePageController();
    await vm.save();

    const [put] = await saveBodies();
    expect(put!.query).toBe(`workId=${TICKET}`);
    const analyses = (put!.body as { analyses: Record<string, unknown>[] }).analyses;
    // The new point has an id only for telling list entries apart; it goes out as null.
    expect(analyses.map((a) => a.id)).toEqual([1001, 1002, null]);
    expect(analyses[2]).toEqual({
      id: null,
      name: '焊渣飞溅',
      results: [{ id: 1, name: '火灾' }],
      measures: [{ id: null, name: '设置接火盆', resDepart: null, measuresType: 2 }],
      workType: '',
    });
    expect(DialogUtil.toastSuccess).toHaveBeenCalledWith('编辑成功');
    expect(pages.page).toBe(2);
  });

  it('an emptied list goes out as {"analyses": []}', async () => {
    vi.spyOn(DialogUtil, 'toastSuccess').mockImplementation(() => undefined);
    const { vm } = await editorOf(TICKET);
    // Loops over a copy, because delete() splices vm.points itself. On the live array, removing
    // 1001 would move 1002 to index 0 and the loop would end with one point left.
    for (const point of [...vm.points]) vm.delete(point);
    await vm.save();
    expect((await saveBodies())[0]!.body).toEqual({ analyses: [] });
  });

  it('a change replaces the first point with its id; two new points never share one', async () => {
    const { vm } = await editorOf(undefined);
    vm.add();
    vm.add();
    const [first, second] = vm.points;
    expect(first!.id).not.toBe(second!.id);
    vm.change(second!.copyWith({ risk: '第二个' }));
    // With a shared id, change() would have hit the first entry and left the second unnamed.
    expect(vm.points.map((p) => p.name)).toEqual([undefined, '第二个']);
    vm.delete(first!);
    expect(vm.points.map((p) => p.name)).toEqual(['第二个']);
  });

  it("in plan mode edits the caller's own list and loads nothing", async () => {
    const list = [] as RiskIdentifyViewModel['points'];
    const vm = new RiskIdentifyViewModel(undefined, list);
    expect(vm.isLoaded).toBe(true);
    vm.add();
    // Checks identity, not equal contents: the caller reads its own array, so add() must push into
    // that one.
    expect(vm.points).toBe(list);
    expect(list).toHaveLength(1);
    expect(list[0]!.isNew).toBe(true);
  });
});

describe('accident types', () => {
  const fire = new AccidentResult(1, '火灾');
  const blast = new AccidentResult(2, '爆炸');
  const poison = new AccidentResult(3, '中毒和窒息');

  it('unticks by id and appends new ticks at the end', () => {
    // The ids run from [1, 2] to [1, 2, 3], then [2, 3] when fire is unticked despite its other
    // name, then [2, 3, 1].
    let selected = [new AccidentResult(1, '火灾（旧名）'), blast];
    selected = toggleAccident(selected, poison);
    selected = toggleAccident(selected, fire); // matched by id, not by object
    selected = toggleAccident(selected, fire);
    expect(selected.map((r) => r.id)).toEqual([2, 3, 1]);
    expect(accidentNames(selected)).toBe('爆炸、中毒和窒息、火灾');
    expect(accidentNames([])).toBe('请选择');
  });
});
