/*
 * Builds the control-task calls for 'pem' by handing controlExecApi the readers for its lists,
 * trees, records and staff.
 */
import { Detail } from '@common/model/detail';
import { controlExecApi } from './control_exec_api';
import { PemControlDetailEntity } from './model/pem_control_record_entity';
import { PemControlExecListEntity, PemControlExecRecordEntity } from './model/pem_control_records';

export const PemControlApi = controlExecApi('pem', {
  list: PemControlExecListEntity.fromJson,
  // Only the "detail" inside the answer is passed on.
  tree: (data) => PemControlDetailEntity.fromJson(data).detail,
  record: PemControlExecRecordEntity.fromJson,
  staff: Detail.fromJson,
});
export type ControlApi = typeof PemControlApi;
