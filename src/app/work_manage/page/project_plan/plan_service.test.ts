/*
 * Checks that the mock work service behaves as the app's tests need it to, by calling it through
 * WorkManageApi. Results are read back either through the API or straight from workState(), the
 * service's own store. The plan names expected from the filters are those of the seeded data, so a
 * change to the seed shows up here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { workState } from '../../../../../mock-server/handlers/work_support';
import { startSignedIn } from '@test_kit/session';
import { ProjectWork } from '../../api/model/project_plan_add_entity';
import { WorkManageApi } from '../../api/work_manage_api';
import { seededDay } from '../../../../../mock-server/service_time';

beforeEach(async () => {
  await startSignedIn();
});

const planned = (name: string, workType: string[]) =>
  ProjectWork.fromJson({ workType, name, place: { id: 2, name: '装置区' } });

describe('the fake work service for project plans', () => {
  it('launches a ticket per planned work and kind, and deletes them with their plan', async () => {
    // One submit makes one plan out of both works. Two kinds for the first and one for the second
    // give 2 + 1 = 3 tickets.
    await WorkManageApi.projectPlanSubmit([
      planned('平台焊接', ['WORK_FIRE', 'WORK_HIGH']),
      planned('临时照明', ['WORK_ELE']),
    ]);
    // The newest plan is expected at the front of the store.
    const plan = workState().plans[0]!;
    // The store is read again at each call, so the same function sees the tickets before the
    // deletion and their absence after it.
    const launched = () => workState().tickets.filter((t) => t.planId === plan.id);
    expect(launched().map((t) => [t.base.workType, t.base.name, t.fromPlan])).toEqual([
      ['WORK_FIRE', '平台焊接', true],
      ['WORK_HIGH', '平台焊接', true],
      ['WORK_ELE', '临时照明', true],
    ]);
    const fires = await WorkManageApi.getWorkListList(1, {}, 'all', 'WORK_FIRE', 20);
    expect(fires.records.some((t) => t.name === '平台焊接' && t.fromPlan === true)).toBe(true);

    await WorkManageApi.deleteProjectPlan(plan.id);
    expect(launched()).toEqual([]);
    expect(workState().plans.some((p) => p.id === plan.id)).toBe(false);
  });

  it('filters plans by the drawer keys, null keys not restricting', async () => {
    const names = async (filter: Record<string, unknown>) =>
      (await WorkManageApi.getProjectPlanList(1, filter, 20)).records.map((plan) => plan.name);
    expect(await names({ name: null, workType: 'WORK_ELE' })).toEqual(['仓库电路改造']);
    // The kind may be a single key, as above, or a list of keys.
    expect(await names({ workType: ['WORK_HIGH'] })).toEqual(['二车间年度大修', '罐区防腐改造']);
    // The bounds are taken relative to the seeded day, so the window moves along with the seeded
    // plans.
    expect(await names({ creatorStartTime: seededDay(-4), creatorEndTime: seededDay(-3) })).toEqual([
      '罐区防腐改造',
      '仓库电路改造',
    ]);
    expect(await names({ name: '防腐', time: null })).toEqual(['罐区防腐改造']);
  });

  it('proposes the points of the place for each kind asked', async () => {
    const points = await WorkManageApi.postRiskPlanAnalyses(1, ['WORK_FIRE']);
    expect(points.every((p) => p.workType === 'WORK_FIRE' && p.name!.startsWith('罐区'))).toBe(true);
  });
});
