import type { ReactNode } from 'react';
import { Detail } from '@common/model/detail';
import { DialogUtil } from '@common/utils/dialog_util';
import { BottomSelector } from '@common/widget/pickers/bottom_selector';
import { WorkManageApi } from '../../api/work_manage_api';
import type { ControlMeasureModel } from '../../api/model/control_measure_model';
import type { MeasureType } from '../../api/model/measure_type';
import { WorkNotifier } from '../../notifier';
import type { WorkType } from '../../work_manage_enum';

export const TICK_FIRST = '请先勾选';

/** The type tree, with one chosen type (type-only mode) or chosen library measures (measure mode). */
export class SelectMeasureTypeViewModel extends WorkNotifier {
  roots: MeasureType[] = [];
  isLoading = true;
  expanded: number[] = [];
  chosenType: Detail | undefined;
  chosenMeasures: ControlMeasureModel[] = [];

  constructor(
    readonly isSelectType: boolean,
    readonly workType: WorkType = 'WORK_FIRE',
  ) {
    super();
  }

  async load(): Promise<void> {
    try {
      this.roots = await WorkManageApi.getMeasureTypes();
    } catch {
      return; // told by the request layer; the page stays busy until the user leaves
    }
    this.isLoading = false;
    if (!this.disposed) this.notifyListeners();
  }

  toggleExpanded(id: number): void {
    this.expanded = this.expanded.includes(id) ? this.expanded.filter((e) => e !== id) : [...this.expanded, id];
    this.notifyListeners();
  }

  /** Ticking a type replaces the choice; unticking the chosen one clears it. */
  tickType(type: MeasureType): void {
    if (type.id === undefined) return;
    this.chosenType = this.chosenType?.id === type.id ? undefined : new Detail(type.id, type.name ?? '');
    this.notifyListeners();
  }

  async showBottomSelector(type: MeasureType, option: (measure: ControlMeasureModel) => ReactNode): Promise<void> {
    if (this.isSelectType) return;
    const chosen = await BottomSelector.show<ControlMeasureModel>(
      (m) => m.id,
      option,
      async () => (await WorkManageApi.getControlMeasures(type.id, this.workType)).records,
      '请勾选控制措施',
      { enableMultiple: true, selected: this.chosenMeasures },
    );
    if (!chosen || this.disposed) return;
    this.chosenMeasures = chosen;
    this.notifyListeners();
  }

  /** What "保存" hands back, or nothing after telling the user to tick first. */
  result(): Detail | ControlMeasureModel[] | undefined {
    const result = this.isSelectType
      ? this.chosenType
      : this.chosenMeasures.length > 0
        ? this.chosenMeasures
        : undefined;
    if (!result) DialogUtil.toast(TICK_FIRST);
    return result;
  }
}
