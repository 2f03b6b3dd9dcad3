import { HttpUtils } from '@common/http/http_utils';
import type { JsonMap } from '@common/model/json_reader';
import { PageListBean } from '@common/model/list_bean';
import type { MenuEnum } from '@common/model/menu_enum';
import { checkedPathId } from '@common/repository/checked_path_id';
import type { ExamineMenu } from '../examine_menu';
import { CheckExecDetailsModel } from './model/check_exec_details_model';
import { StatisticsDetailsModel } from './model/examine_statistics';
import { DetailClass, SuperiorExamineModel } from './model/examine_task';

/** The four menu codes with their category and the list states of the to-do and done tabs. */
export const EXAMINE_MENUS: ReadonlyArray<readonly [ExamineMenu, 'GROUP' | 'PARK', string, string]> = [
  ['review_review_group_check_mine', 'GROUP', 'wait', 'done'],
  ['review_review_group_verify_sig', 'GROUP', 'signWait', 'signDone'],
  ['review_review_check_mine', 'PARK', 'wait', 'done'],
  ['review_review_check_verify', 'PARK', 'confirmWait', 'confirmDone'],
];

/** The list's state and category for a menu code and tab; no known code gives no state and the group's. */
export function listSelection(toDo: boolean, menu: MenuEnum | undefined): { state: string; category: string } {
  const row = EXAMINE_MENUS.find(([code]) => code === menu);
  if (!row) return { state: '', category: 'GROUP' };
  return { state: toDo ? row[2] : row[3], category: row[1] };
}

function id(taskId: number): string {
  return encodeURIComponent(checkedPathId(taskId));
}

/** The "review" service's inspection endpoints. Task ids go into paths only as checked safe integers. */
export const SuperiorExamineApi = {
  async getMineCheckBacklog(
    toDo: boolean,
    current: number,
    menu: MenuEnum | undefined,
    size: number,
  ): Promise<PageListBean<SuperiorExamineModel>> {
    const { state, category } = listSelection(toDo, menu);
    return HttpUtils.post(`review/mineCheck/${state}`, {
      params: { current, size },
      data: { category },
      create: (data) => PageListBean.fromJson(data, SuperiorExamineModel.fromJson),
    });
  },

  async getCheckExecTaskDetails(taskId: number): Promise<DetailClass> {
    return HttpUtils.get(`/review/checkExec/taskDetail/${id(taskId)}`, DetailClass.fromJson);
  },

  async getCheckExecDetails(taskId: number): Promise<CheckExecDetailsModel> {
    return HttpUtils.get(`/review/checkExec/detail/${id(taskId)}`, CheckExecDetailsModel.fromJson);
  },

  async getStatisticsDetails(taskId: number): Promise<StatisticsDetailsModel> {
    return HttpUtils.get(`/review/statistics/detail/${id(taskId)}`, StatisticsDetailsModel.fromJson);
  },

  /** A POST, whatever the name says. */
  async putShootExec(body: JsonMap, taskId: number): Promise<unknown> {
    return HttpUtils.post(`/review/checkExec/execute/${id(taskId)}`, { data: body });
  },

  async setCheckExecSig(taskId: number, body: JsonMap): Promise<unknown> {
    return HttpUtils.post(`/review/checkExec/sig/${id(taskId)}`, { data: body });
  },
};

/** The requests the execution makes; tests hand their own. */
export type ExamineService = Pick<
  typeof SuperiorExamineApi,
  'getCheckExecTaskDetails' | 'getStatisticsDetails' | 'getCheckExecDetails' | 'putShootExec' | 'setCheckExecSig'
>;
