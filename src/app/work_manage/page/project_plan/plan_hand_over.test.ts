/*
 * Tests how planned works are gathered for the save and how the content and hazard pages feed
 * them, without rendering a page. Plain callbacks are registered on the controllers where a
 * mounted page would register its own, and the view models are then called directly. Only the
 * proposal tests look at requests, two of them with their own mock server handler. Because the
 * controllers start empty, a test that leaves a callback out plays a page that was never opened.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api, ok } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { PROJECT_WORK_KEYS } from '../../../../../mock-server/handlers/work_seed';
import { Option } from '@common/model/option';
import { Form } from '@common/model/process/form';
import { overlayLayer } from '@platform/overlay';
import { recordRequests, trackAppRequests } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { ProjectWork } from '../../api/model/project_plan_add_entity';
import { RiskPointModel } from '../../api/model/risk_point_model';
import { DangerousDetectDetailsModel } from './dangerous_detect_details_model';
import { collectPlannedWorks, ProjectPlan, ProjectPlanViewModel } from './project_plan_view_model';
import {
  chosenWorkTypes,
  FORM_MISSING,
  WorkContentDetailsViewModel,
  workDetailValues,
} from './work_content_details_view_model';
import { waitForState } from '@test_kit/wait';

beforeEach(async () => {
  await startSignedIn();
});
// The toast overlay is shared by the tests, so one left standing would be read by toasted() in the
// next, and one test expects no toast.
afterEach(() => overlayLayer.dismiss());

/**
 * Undefined when no overlay is up, which lets a test check that nothing was said.
 */
const toasted = () => overlayLayer.current?.item;

/** A planned work whose content page hands over `content`; its hazard page registered only with `points`. */
function plannedWork(content: ProjectWork | null, points?: RiskPointModel[]): ProjectPlan {
  const plan = new ProjectPlan();
  plan.planController.onWorkContent = () => Promise.resolve(content);
  // An empty array still registers a hazard page, one with no points; only leaving the argument
  // out plays a page never opened.
  if (points)
    plan.planController.fillHazards(
      () => undefined,
      () => Promise.resolve(points),
    );
  return plan;
}

/**
 * Every work made here has the same single kind, so the names alone tell the works apart in the
 * expectations.
 */
const work = (name: string) => new ProjectWork({ workType: ['WORK_FIRE'], name });
const firePoint = RiskPointModel.fromJson({ id: 5, name: '可燃物', results: [], measures: [], workType: 'WORK_FIRE' });

describe('collecting a plan for the save', () => {
  it('stops at a planned work its content page refuses, asking none after it', async () => {
    const last = plannedWork(work('三'));
    let asked = false;
    // The comma expression sets the flag before it returns the content, so the flag stays false
    // only if this work is never asked.
    last.planController.onWorkContent = () => ((asked = true), Promise.resolve(work('三')));
    // The refusing work stands in the middle: null for the whole result shows that the first work,
    // already collected, is given up as well.
    expect(await collectPlannedWorks([plannedWork(work('一')), plannedWork(null), last])).toBeNull();
    expect(asked).toBe(false);
  });

  it('sends a planned work whose hazard page was never opened with "analyses" null, in the keys the server reads', async () => {
    // The first work has a registered hazard page and the second has none, so one call shows both
    // forms of "analyses".
    const works = await collectPlannedWorks([plannedWork(work('一'), [firePoint]), plannedWork(work('二'))]);
    const json = works!.map((w) => w.toJson());
    expect(json.map((w) => w.name)).toEqual(['一', '二']);
    expect(json[0]!.analyses).toEqual([firePoint.toJson()]);
    expect(json[1]!.analyses).toBeNull();
    // Arrays are compared by position, so this checks the order of the keys as well as their
    // names; a key added or lost on one side fails here.
    expect(Object.keys(json[1]!)).toEqual([...PROJECT_WORK_KEYS]);
  });

  it('takes a failing hazard page as none', async () => {
    const plan = plannedWork(work('一'));
    plan.planController.fillHazards(
      () => undefined,
      () => Promise.reject(new Error('editor gone')),
    );
    // The rejection doesn't reach the caller: the work is still collected with its content, and
    // only its analyses are left undefined.
    expect((await collectPlannedWorks([plan]))![0]!.analyses).toBeUndefined();
  });
});

describe('the planned works of the editor', () => {
  it('removes the deleted entry and keeps the identity of those after it', () => {
    const vm = new ProjectPlanViewModel(undefined, false, () => undefined);
    vm.initState();
    vm.onUpdateWork(true, 1);
    vm.onUpdateWork(true, 2);
    // initState provides the first planned work and the two calls add one each, so there are
    // three; the hole in the pattern skips the middle one, which is deleted next.
    const [first, , third] = vm.projectPlanList;
    vm.onUpdateWork(false, 1, 1);
    expect(vm.projectPlanList).toEqual([first, third]);
    // With the middle of three gone, index 1 is the entry that used to be at index 2.
    expect(vm.pageIndex).toBe(1);
  });

  it('counts kinds per planned work and tells the hazard page of that one only', () => {
    const vm = new ProjectPlanViewModel(undefined, false, () => undefined);
    vm.initState();
    vm.onUpdateWork(true, 1);
    let counts: readonly number[] = [];
    // The second callback receives one number per planned work, in list order; the test keeps only
    // the latest array.
    vm.workPlanController.attach(
      () => undefined,
      (c) => (counts = c),
    );
    const told: unknown[] = [];
    const second = vm.projectPlanList[1]!;
    second.planController.fillHazards(
      (kinds, placeId) => told.push([kinds.map((k) => k.value), placeId]),
      () => Promise.resolve([]),
    );
    vm.getWorkPlace(second, 3);
    // The last label names no kind and is dropped, so three labels count as two kinds. The first
    // planned work was told nothing and stays at 0.
    vm.onWorkRiskHeader(['高处作业', '动火作业', '不是作业'], second);
    expect(counts).toEqual([0, 2]);
    // Registering alone reports nothing. The place arrives first with no kinds, then the kinds
    // arrive together with the place kept from the call before. Labels have become server keys but
    // keep the order chosen, unlike the list chosenWorkTypes makes.
    expect(told).toEqual([
      [[], 3],
      [['WORK_HIGH', 'WORK_FIRE'], 3],
    ]);
  });
});

describe('the work content hand-over', () => {
  it('lists the chosen kinds in table order, not in the order chosen', () => {
    // Chosen as high, maintain, fire and returned as maintain, fire, high: the order of choosing
    // leaves no trace in what is handed over.
    expect(chosenWorkTypes(['高处作业', '检维修作业', '动火作业'])).toEqual([
      'WORK_MAINTAIN',
      'WORK_FIRE',
      'WORK_HIGH',
    ]);
  });

  it('rewrites people, place and department as {"id", "name"} with the display texts; empty items stay null', () => {
    const values = workDetailValues(
      { managers: [1006, 1002], place: 2, applyStaff: 1014, applyDepart: null, name: '焊接' },
      { managers: '杨帆，李明', place: '装置区', applyStaff: '朱琳', applyDepart: '' },
    );
    // Each person in a list gets the whole joined display text, so 1006 and 1002 carry the same
    // name. A null item stays null even though it has a display text, here an empty one, and a
    // plain value such as name passes through unchanged.
    expect(values).toEqual({
      managers: [
        { id: 1006, name: '杨帆，李明' },
        { id: 1002, name: '杨帆，李明' },
      ],
      place: { id: 2, name: '装置区' },
      applyStaff: { id: 1014, name: '朱琳' },
      applyDepart: null,
      name: '焊接',
    });
  });

  // Builds a content view model with a form and a risk part attached. Undefined data plays a form
  // that refuses: getManualSubmitData then resolves to undefined, while collectValues still
  // returns an object.
  function contentPage(data: Record<string, unknown> | undefined) {
    const vm = new WorkContentDetailsViewModel(() => undefined);
    vm.formController.attach({
      getManualSubmitData: () => Promise.resolve(data && { data, displayData: { place: '罐区' } }),
      updateFormItemData: () => undefined,
      collectValues: () => data ?? {},
    });
    // The risk part agrees in every test, so a null hand-over can only come from the kinds or the
    // form.
    vm.riskController.onWorkRisk = () => Promise.resolve({ useEquipment: true, equipments: [{ name: '泵' }] });
    return vm;
  }

  it('refuses without a kind: "请选择涉及作业"', async () => {
    // The form would submit here, which leaves the missing kind as the one reason for the refusal.
    const vm = contentPage({ name: '焊接' });
    expect(await vm.onWorkContentData()).toBeNull();
    expect(toasted()).toMatchObject({ text: '请选择涉及作业' });
  });

  it('hands over the kinds, the form values and the risk content', async () => {
    const vm = contentPage({ place: 1, name: '焊接' });
    vm.onWorkRiskHeader(['动火作业', '检维修作业']);
    const handed = await vm.onWorkContentData();
    expect(handed!.workType).toEqual(['WORK_MAINTAIN', 'WORK_FIRE']);
    // The id comes from the form data and the name from displayData, joined under the same key
    // "place".
    expect(handed!.place).toMatchObject({ id: 1, name: '罐区' });
    expect(handed!.name).toBe('焊接');
    expect(handed!.equipments!.map((e) => e.name)).toEqual(['泵']);
    // The content page leaves the analyses open; collectPlannedWorks fills them in from the hazard
    // page afterwards.
    expect(handed!.analyses).toBeUndefined();
  });

  it('hands over nothing when the form refuses, and says so when the form never loaded', async () => {
    const refusing = contentPage(undefined);
    // The list of forms tells the two cases apart: with a form loaded a refusal is passed on
    // silently, without one the view model shows FORM_MISSING. Both cases choose a kind first, so
    // the refusal for a missing kind can't be what is seen.
    refusing.forms = [Form.fromJson({ type: 'ZkInput', key: 'name', name: '作业内容', required: true })];
    refusing.onWorkRiskHeader(['动火作业']);
    expect(await refusing.onWorkContentData()).toBeNull();
    expect(toasted()).toBeUndefined(); // the refusing item tells the user itself
    const unloaded = contentPage(undefined);
    unloaded.onWorkRiskHeader(['动火作业']);
    expect(await unloaded.onWorkContentData()).toBeNull();
    expect(toasted()).toMatchObject({ text: FORM_MISSING });
  });
});

describe('the hazard proposals', () => {
  const kinds = (...values: string[]) => values.map((value) => new Option({ label: value, value }));

  it('asks for the place and kinds, sorts the points to their tabs and drops other kinds', async () => {
    // The handler answers the same four points whatever is asked. With tabs for fire and high,
    // points 2 and 4 go to the first tab in the server's order, 1 goes to the second, and 3 has no
    // tab.
    mockServer.use(
      http.post(api('work/risk/plan/analyses'), () =>
        ok([
          { id: 1, name: '高处坠落', results: [], measures: [], workType: 'WORK_HIGH' },
          { id: 2, name: '可燃物', results: [], measures: [], workType: 'WORK_FIRE' },
          { id: 3, name: '触电', results: [], measures: [], workType: 'WORK_ELE' },
          { id: 4, name: '火花', results: [], measures: [], workType: 'WORK_FIRE' },
        ]),
      ),
    );
    // Recording has to start before onUpdate, which sends the request off within the call.
    const recorder = recordRequests();
    const model = new DangerousDetectDetailsModel(() => undefined);
    model.onUpdate(kinds('WORK_FIRE', 'WORK_HIGH'), 7);
    // onUpdate returns before the answer is in and gives no promise to await, so the test polls
    // the lists.
    await waitForState(() => expect(model.pointLists.map((list) => list.map((p) => p.id))).toEqual([[2, 4], [1]]));
    const sent = await recorder.settled();
    expect(sent.map((r) => r.body)).toEqual([{ placeId: 7, workType: ['WORK_FIRE', 'WORK_HIGH'] }]);
  });

  it('asks nothing without a place', async () => {
    const recorder = recordRequests();
    const model = new DangerousDetectDetailsModel(() => undefined);
    model.onUpdate(kinds('WORK_FIRE'), undefined);
    // Nothing to wait for: a while in which a request would have gone out.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await recorder.settled()).toEqual([]);
    // The tab exists all the same: one kind gives one empty list, not an empty array of lists.
    expect(model.pointLists).toEqual([[]]);
  });

  it('fills the tabs from the latest request only: a late answer for an earlier place is dropped', async () => {
    // A promise runs its executor at once, so release is already the real resolver when the
    // handler is set up.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    mockServer.use(
      http.post(api('work/risk/plan/analyses'), async ({ request }) => {
        const { placeId } = (await request.json()) as { placeId: number };
        // Only the answer for place 1 is held back, so the request sent second is answered first.
        if (placeId === 1) await held;
        return ok([{ id: placeId, name: `地点${placeId}`, results: [], measures: [], workType: 'WORK_FIRE' }]);
      }),
    );
    const requests = trackAppRequests();
    const model = new DangerousDetectDetailsModel(() => undefined);
    model.onUpdate(kinds('WORK_FIRE'), 1);
    model.onUpdate(kinds('WORK_FIRE'), 2);
    const names = () => model.pointLists.map((list) => list.map((p) => p.name));
    await waitForState(() => expect(names()).toEqual([['地点2']]));
    release();
    // The late answer must have come in before the last check; checked sooner, the names would be
    // right even if that answer were still to overwrite them.
    await requests.settled();
    expect(names()).toEqual([['地点2']]);
  });

  it("hands each edited point back with its tab's kind, skipping tabs never shown", async () => {
    const model = new DangerousDetectDetailsModel(() => undefined);
    // Without a place no proposals are asked for, so the points can only come from the
    // controllers.
    model.onUpdate(kinds('WORK_FIRE', 'WORK_HIGH', 'WORK_ELE'), undefined);
    const edited = RiskPointModel.createNew().copyWith({ risk: '新风险' });
    // The second point says WORK_ELE but sits in the fire tab, and comes back as WORK_FIRE: the
    // tab's kind wins over the point's own. Controller 1 is left unfilled, so it has no onFinish
    // and is skipped without shifting the kind of tab 2.
    model.controllers[0]!.fill(() => Promise.resolve([edited, firePoint.copyWith({ workType: 'WORK_ELE' })]));
    model.controllers[2]!.fill(() => Promise.resolve([firePoint]));
    const points = await model.getRiskPointList();
    expect(points.map((p) => [p.name, p.workType, p.isNew])).toEqual([
      ['新风险', 'WORK_FIRE', true],
      ['可燃物', 'WORK_FIRE', false],
      ['可燃物', 'WORK_ELE', false],
    ]);
  });
});
