import { DialogUtil } from '@common/utils/dialog_util';
import { BaseBottomSheet } from '@common/utils/base_bottom_sheet';
import type { Detail } from '@common/model/detail';
import { ControlMeasureModel } from '../../api/model/control_measure_model';
import { WorkNotifier } from '../../notifier';

export const NO_MEASURES = '请先新增措施并填写';
export const INCOMPLETE = '请补全内容后保存';

/** Rows of new control measures; they reach the server later, with their hazard identification. */
export class AddControlMeasureViewModel extends WorkNotifier {
  rows: ControlMeasureModel[] = [ControlMeasureModel.createNew()];

  onAddMeasurePointTap(): void {
    this.rows = [...this.rows, ControlMeasureModel.createNew()];
    this.notifyListeners();
  }

  private replace(index: number, row: ControlMeasureModel): void {
    this.rows = this.rows.map((r, i) => (i === index ? row : r));
    this.notifyListeners();
  }

  setContent(index: number, content: string): void {
    this.replace(index, this.rows[index]!.copyWith({ content }));
  }

  setDepartment(index: number, resDepart: string): void {
    this.replace(index, this.rows[index]!.copyWith({ resDepart }));
  }

  setType(index: number, type: Detail | undefined): void {
    if (type) this.replace(index, this.rows[index]!.copyWith({ type: type.id, name: type.name }));
  }

  async onMenuTap(index: number): Promise<void> {
    const row = this.rows[index];
    if ((await BaseBottomSheet.baseBottomSheet(`控制措施${index + 1}`)) !== 0 || !row) return;
    this.rows = this.rows.filter((r) => r !== row);
    this.notifyListeners();
    DialogUtil.toast('删除成功');
  }

  /** A text typed and erased counts as filled in; a field never touched does not. */
  isDataComplete(): boolean {
    return this.rows.every((r) => r.measuresType !== undefined && r.content !== undefined);
  }

  /** The rows to hand back, or nothing after telling the user what is missing. */
  onSaveTap(): ControlMeasureModel[] | undefined {
    if (this.rows.length === 0) {
      DialogUtil.toast(NO_MEASURES);
      return undefined;
    }
    if (!this.isDataComplete()) {
      DialogUtil.toast(INCOMPLETE);
      return undefined;
    }
    return this.rows;
  }
}
