/*
 * Binds the shared control-execution API to the "prm" path prefix and supplies the parsers for its
 * answers; the tree parser hands on only the inner detail, not its wrapper.
 */
import { Creator } from '@app/hidden_shoot/api/model/check_store_detail';
import { controlExecApi } from '@app/pem_control/api/control_exec_api';
import { RiskControlDetailEntity } from './model/risk_control_record_entity';
import { RiskControlExecListEntity, RiskControlExecRecordEntity } from './model/risk_control_records';

export const RiskControlApi = controlExecApi('prm', {
  list: RiskControlExecListEntity.fromJson,
  tree: (data) => RiskControlDetailEntity.fromJson(data).detail,
  record: RiskControlExecRecordEntity.fromJson,
  staff: Creator.fromJson,
});
export type RiskApi = typeof RiskControlApi;
