/*
 * Builds the HTTP calls of the control checks for one service: its name becomes the first path
 * segment, and the given readers turn answers into that service's own types. The returned
 * functions share these two arguments and hold no other state. Calls that submit, upload, start a
 * process or ask for overdue data pass no reader and return the answer as unknown.
 */
import { HttpUtils } from '@common/http/http_utils';
import type { JsonMap } from '@common/model/json_reader';
import { PageListBean } from '@common/model/list_bean';
import { checkedPathId } from '@common/repository/checked_path_id';
import { ShootExecReplenish } from '@app/hidden_shoot/api/model/check_store_detail';
import { readCountDetail, readList, type ControlExecCountDetail } from './model/pem_control_records';

/** The control services that share these endpoints. */
export type ControlService = 'pem' | 'prm';

/** How a service's own records are read. */
export interface ControlRecordReaders<List, Tree, Record, Staff> {
  list: (data: unknown) => List;
  tree: (data: unknown) => Tree;
  record: (json: unknown) => Record;
  staff: (json: unknown) => Staff;
}

/**
 * The control-check endpoints of one service. Ids reach a path only as checked safe integers.
 * "taskId" of the scan record carries the execution id, as the server expects.
 */
export function controlExecApi<List, Tree, Record, Staff>(
  service: ControlService,
  read: ControlRecordReaders<List, Tree, Record, Staff>,
) {
  // For "pem", op "detail" and id 9001 this gives /pem/controlExec/detail/9001. `op` is not
  // encoded, because "replenish/staff" and "his/detail" carry a slash that must stay a separator.
  const path = (op: string, id: number) => `/${service}/controlExec/${op}/${encodeURIComponent(checkedPathId(id))}`;
  return {
    async getControlExecCount(): Promise<ControlExecCountDetail> {
      return HttpUtils.get(`/${service}/controlExec/count`, readCountDetail);
    },
    async getControlList(filters: JsonMap): Promise<List> {
      return HttpUtils.post(`/${service}/controlExec/list`, { data: filters, create: read.list });
    },
    async getOverDue(execId: number): Promise<unknown> {
      return HttpUtils.get(path('overdue', execId));
    },
    // The task id is sent twice, in the path and as a query parameter beside the execution id.
    async getCheckStoreDetails(taskId: number, execId: number | null): Promise<Tree> {
      return HttpUtils.get(path('detail', taskId), read.tree, { params: { taskId, execId } });
    },
    // Both services use the same risk reader here, so the result type doesn't depend on `read`.
    async getShootReplenish(taskId: number): Promise<ShootExecReplenish[]> {
      return HttpUtils.get(path('replenish', taskId), (d) => readList(d, ShootExecReplenish.fromJsonRisk));
    },
    // Takes the execution's id, unlike the plain replenish call above, which takes the task's.
    async getControlExecStaff(execId: number): Promise<Staff[]> {
      return HttpUtils.get(path('replenish/staff', execId), (d) => readList(d, read.staff));
    },
    async putShootExec(body: JsonMap): Promise<unknown> {
      return HttpUtils.post(`/${service}/controlExec/submit`, { data: body });
    },
    async getShootExecRecord(taskId: number, current: number, size: number): Promise<PageListBean<Record>> {
      return HttpUtils.get(path('his', taskId), (d) => PageListBean.fromJson(d, read.record), {
        params: { current, size },
      });
    },
    async getCheckExecHidden(recordId: number): Promise<Tree> {
      return HttpUtils.get(path('his/detail', recordId), read.tree);
    },
    async uploadQrScanRecord(execId: number | null, qrCodeId: number): Promise<unknown> {
      return HttpUtils.post(`/${service}/qr-scan-record/upload`, { data: { taskId: execId, qrCodeId } });
    },
    // The two ids follow the spread, so they replace keys of the same name in the form, even when
    // they are null.
    async submitNewHiddenProcess(form: JsonMap, planAreaId: number | null, execId: number | null): Promise<unknown> {
      return HttpUtils.post(`/${service}/new-hidden/start`, { data: { ...form, planAreaId, execId } });
    },
  };
}
