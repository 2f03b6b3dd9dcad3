import { apiPath } from '@common/http/api_path';
import { HttpUtils } from '@common/http/http_utils';
import type { JsonMap } from '@common/model/json_reader';
import { PageListBean } from '@common/model/list_bean';
import type { ProcessFilterType } from '@common/model/process/process_filter_type';
import { checkedPathId } from '@common/repository/checked_path_id';
import { VisitorTaskDetailEntity, type VisitorTaskDetail } from './model/visitor_task_detail_entity';
import { VisitorTaskListRecord } from './model/visitor_task_list_entity';

/** The list's tabs as the visitor service names them; it has no tab of the user's own. */
const WIRE_TYPES: Partial<Record<ProcessFilterType, string>> = { ALL: 'ALL', UnDid: 'UNDONE', Done: 'DONE' };

export const visitorWireType = (type: ProcessFilterType): string | null => WIRE_TYPES[type] ?? null;

/** The visitor service's hazard reports: list, detail and the two judgements. */
export const VisitorApi = {
  /** A page of 20; the filter map is the body, none before a filter was confirmed. */
  getTaskList(type: ProcessFilterType, current: number, data?: JsonMap): Promise<PageListBean<VisitorTaskListRecord>> {
    return HttpUtils.post('visitor/park-visitors-task/all', {
      create: (json) => PageListBean.fromJson(json, VisitorTaskListRecord.fromJson),
      data,
      params: { type: visitorWireType(type), current, size: 20 },
    });
  },

  async getTaskDetail(taskId: number): Promise<VisitorTaskDetail> {
    const entity = await HttpUtils.get(
      apiPath`visitor/park-visitors-task/detail/${checkedPathId(taskId)}`,
      VisitorTaskDetailEntity.fromJson,
    );
    return entity.detail;
  },

  /** Judged no hidden danger, with the feedback. */
  async suggestionUpload(taskId: number, message: string): Promise<void> {
    await HttpUtils.post('visitor/park-visitors-task/un', { data: { visitorTaskId: taskId, message } });
  },

  /** Judged a hidden danger: the report is bound to the governance process started from it. */
  async bindTaskProcess(processId: number, visitorTaskId: number): Promise<void> {
    await HttpUtils.post('visitor/park-visitors-task/reported', { data: { visitorTaskId, processId } });
  },
};
