import { HiddenData } from '@app/hidden_shoot/api/model/check_store_detail';
import { compareStoredTree, type TreeShape } from '@app/hidden_shoot/page/my_check/carry_out_steps';
import { ControlCheckModel } from '@app/pem_control/page/control_check_model';
import type { CheckedItem } from '@app/pem_control/api/model/pem_control_record_entity';
import { RiskControlApi, type RiskApi } from '../api/risk_control_api';
import { RiskControlDetailEntityDetail, type Area, type AreaDetail } from '../api/model/risk_control_record_entity';
import type { RiskControlExecRecordEntity } from '../api/model/risk_control_records';

const RISK_TREE: TreeShape<Area, AreaDetail, CheckedItem> = {
  areaId: (a) => a.areaId,
  points: (a) => a.detail,
  pointId: (n) => n.id,
  items: (n) => n.detail,
  itemId: (i) => i.id,
};

/** Whether a stored copy belongs to the loaded tree: the inspections' test over areas > nodes > items. */
export function getIsStorageCompare(loaded: readonly Area[], stored: readonly Area[]): boolean {
  return compareStoredTree(loaded, stored, RISK_TREE);
}

/** Marks every unanswered item of the area normal. */
export function conformUnanswered(area: Area): void {
  for (const item of area.items) if (item.hiddenData?.state === 'NOT') item.hiddenData = new HiddenData('CONFORM');
}

/** One execution of a risk task: every area of it at once; the area page scans the codes. */
export class RiskControlCheckModel extends ControlCheckModel<RiskControlDetailEntityDetail, Area> {
  constructor(api: RiskApi = RiskControlApi, now?: () => Date) {
    super(api, now);
  }

  /** A finished execution, read-only, with the record's counters. */
  initScreenDetails(taskId: number, record: RiskControlExecRecordEntity | null): void {
    this.taskId = taskId;
    if (record) {
      this.allItemCount = record.allItemCount ?? 0;
      this.doneItemCount = record.successItemCount ?? 0;
      this.errorItemCount = record.errorItemCount ?? 0;
    }
    this.showPast(record);
  }

  protected takeTree(detail: RiskControlDetailEntityDetail): void {
    this.areaList = detail.area;
  }

  protected allPlaces(detail: RiskControlDetailEntityDetail): Area[] {
    return detail.area;
  }

  protected readStored(json: unknown): RiskControlDetailEntityDetail {
    return RiskControlDetailEntityDetail.fromJson(json);
  }

  protected storedMatches(stored: RiskControlDetailEntityDetail, loaded: RiskControlDetailEntityDetail): boolean {
    return getIsStorageCompare(loaded.area, stored.area);
  }

  protected afterPastLoad(): void {
    this.notify();
  }

  onUpdateSize(): void {
    const d = this.detail;
    if (!d) return;
    this.allItemCount = d.allItemCount;
    this.doneItemCount = d.doneItemCount;
    this.errorItemCount = d.errorItemCount;
    this.notify();
  }

  /** Back from area `index` after its scan: the execution counts afresh; a first visit marks its open items normal. */
  onUpdateFirstEntry(index: number): void {
    this.detail?.clearCounters();
    if (this.firstEntryList[index] === true) return;
    const area = this.areaList[index];
    if (area) conformUnanswered(area);
    this.firstEntryList[index] = true;
    this.notify();
  }
}
