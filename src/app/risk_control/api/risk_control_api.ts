import { Creator } from '@app/hidden_shoot/api/model/check_store_detail';
import { controlExecApi } from '@app/pem_control/api/control_exec_api';
import { readList } from '@app/pem_control/api/model/pem_control_records';
import { RiskControlDetailEntity } from './model/risk_control_record_entity';
import { ListElement, RiskControlExecRecordEntity } from './model/risk_control_records';

export const RiskControlApi = controlExecApi('prm', {
  list: (data) => readList(data, ListElement.fromJson),
  tree: (data) => RiskControlDetailEntity.fromJson(data).detail,
  record: RiskControlExecRecordEntity.fromJson,
  staff: Creator.fromJson,
});
export type RiskApi = typeof RiskControlApi;
