/*
 * Sends the requests for plans, executions and check tables, and turns the answers into model
 * objects. A read passes HttpUtils a model's fromJson, or a small reader built on one, so callers
 * get entities rather than raw JSON. The writes carry no reader and their answer stays unknown. No
 * state is kept between calls, and ids pass checkedPathId on their way into a path, a query or a
 * body.
 */
import { AppException } from '@common/http/app_exception';
import { HttpUtils } from '@common/http/http_utils';
import { isJsonMap, JsonFormatError, type JsonMap } from '@common/model/json_reader';
import { PageListBean } from '@common/model/list_bean';
import { checkedPathId } from '@common/repository/checked_path_id';
import { DialogUtil } from '@common/utils/dialog_util';
import { CheckStoreEntity, ShootExec, ShootExecReplenish } from './model/check_store_detail';
import {
  CheckExecHiddenEntity,
  CheckPlanDetailsEntity,
  CheckPlanListEntity,
  MyCheckListEntity,
  ShootExecRecordEntity,
} from './model/hidden_shoot_records';

export type PlanKind = 'PERIOD' | 'ONCE' | 'DAILY';
/**
 * The run-time side of PlanKind, which setShootPlan checks against. The compiler refuses an entry
 * here that the type lacks, but does not notice a kind missing from the list, so add a new kind in
 * both places.
 */
export const PLAN_KINDS: readonly PlanKind[] = ['PERIOD', 'ONCE', 'DAILY'];

export type MyCheckListKind = 'wait' | 'done';

const RISK = 'risk';
const BAD_KIND = '排查类别错误';

/**
 * The check runs while the path is still being built, before HttpUtils is called.
 */
function id(value: number): string {
  return encodeURIComponent(checkedPathId(value));
}

/**
 * Reads an answer that is a bare list. One entry that is no object fails the whole read; an empty
 * list gives an empty result.
 */
function periods(data: unknown): ShootExecReplenish[] {
  if (!Array.isArray(data)) throw new JsonFormatError('missed periods: expected a list');
  return data.map((e) => {
    if (!isJsonMap(e)) throw new JsonFormatError('missed period: expected an object');
    return ShootExecReplenish.fromJson(e);
  });
}

/** The inspection endpoints of the risk service. Ids are checked safe integers before they go into a path. */
export const HiddenShootApi = {
  async getCheckShootPlanList(current: number, size: number): Promise<PageListBean<CheckPlanListEntity>> {
    return HttpUtils.post('/risk/shoot/plan/list', {
      data: {},
      params: { current, size },
      // fromJson can be handed over unbound because it names its class instead of using `this`.
      create: (data) => PageListBean.fromJson(data, CheckPlanListEntity.fromJson),
    });
  },

  async getCheckShootPlan(planId: number): Promise<CheckPlanDetailsEntity> {
    return HttpUtils.get(`/risk/shoot/plan/${id(planId)}`, CheckPlanDetailsEntity.fromJson);
  },

  /** The kind must be one of the three plan kinds; anything else is refused before a request. */
  async setShootPlan(kind: string, data: JsonMap): Promise<unknown> {
    // The match is exact on case: "DAILY" passes and posts to /risk/shoot/plan/add/daily, while
    // "daily" is refused.
    if (!PLAN_KINDS.includes(kind as PlanKind)) {
      // The toast has to come before the throw, which ends the method and rejects its promise with
      // the same text.
      DialogUtil.toastError(BAD_KIND);
      throw new AppException(undefined, BAD_KIND);
    }
    return HttpUtils.post(`/${RISK}/shoot/plan/add/${kind.toLowerCase()}`, { data });
  },

  async putShootPlanState(planId: number, data: { status: string }): Promise<unknown> {
    return HttpUtils.put(`/risk/shoot/plan/${id(planId)}`, { data });
  },

  async deleteShootPlan(planId: number): Promise<unknown> {
    // The id travels in the body as a list of one, so it is checked but stays a number.
    return HttpUtils.delete('/risk/shoot/plan/remove', { data: { ids: [checkedPathId(planId)] } });
  },

  async getMyCheckList(kind: MyCheckListKind, current: number, size: number): Promise<PageListBean<MyCheckListEntity>> {
    return HttpUtils.post(`risk/shoot/exec/${kind}`, {
      data: {},
      params: { current, size },
      create: (data) => PageListBean.fromJson(data, MyCheckListEntity.fromJson),
    });
  },

  async getMyCheckAllList(current: number, size: number): Promise<PageListBean<MyCheckListEntity>> {
    return HttpUtils.post('/risk/shoot/exec/all', {
      data: {},
      params: { current, size },
      create: (data) => PageListBean.fromJson(data, MyCheckListEntity.fromJson),
    });
  },

  async getShootExec(planId: number): Promise<ShootExec> {
    return HttpUtils.get(`/risk/shoot/exec/${id(planId)}`, ShootExec.fromJson);
  },

  async getShootReplenish(planId: number): Promise<ShootExecReplenish[]> {
    // Here the id goes into the params, not the path, so it skips the encoding done by id().
    return HttpUtils.get('/risk/shoot/exec/replenish', periods, { params: { id: checkedPathId(planId) } });
  },

  async getCheckStoreDetails(checkTableId: number): Promise<CheckStoreEntity> {
    // The answer may hold no table: callers must handle a null `detail`.
    return HttpUtils.get(`/${RISK}/repository/check-store/areaDetail/${id(checkTableId)}`, CheckStoreEntity.fromJson);
  },

  async putShootExec(execId: number, data: JsonMap): Promise<unknown> {
    // The body goes out as handed in; only the id is checked here.
    return HttpUtils.put(`/risk/shoot/exec/${id(execId)}`, { data });
  },

  async getShootExecRecord(
    planId: number,
    current: number,
    size: number,
  ): Promise<PageListBean<ShootExecRecordEntity>> {
    return HttpUtils.post(`/${RISK}/shoot/exec/record/${id(planId)}`, {
      data: {},
      params: { current, size },
      create: (data) => PageListBean.fromJson(data, ShootExecRecordEntity.fromJson),
    });
  },

  async getCheckExecHidden(execId: number): Promise<CheckExecHiddenEntity> {
    return HttpUtils.get(`/${RISK}/shoot/exec/hidden/${id(execId)}`, CheckExecHiddenEntity.fromJson);
  },
};

/** The requests the carry-out makes; other check modules hand their own. */
export type CarryOutService = Pick<
  typeof HiddenShootApi,
  'getShootExec' | 'getShootReplenish' | 'getCheckStoreDetails' | 'putShootExec' | 'getCheckExecHidden'
>;
