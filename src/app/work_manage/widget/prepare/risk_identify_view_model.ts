import { DialogUtil } from '@common/utils/dialog_util';
import { WorkManageApi } from '../../api/work_manage_api';
import { RiskPointModel } from '../../api/model/risk_point_model';
import { FirstLoadModel } from '../../first_load_model';
import type { AddWorkViewModel } from '../../page/work_manage/add_work_view_model';

const CONFIRM_STEP = 2;

/**
 * The risk points being edited: a ticket's, loaded and saved here, or a planned work's, which is
 * the caller's own list edited in place.
 */
export class RiskIdentifyViewModel extends FirstLoadModel {
  points: RiskPointModel[];

  constructor(
    private readonly editor: AddWorkViewModel | undefined,
    initialPoints?: RiskPointModel[],
  ) {
    super(initialPoints !== undefined);
    this.points = initialPoints ?? [];
  }

  async load(): Promise<void> {
    const workId = this.editor?.workId;
    await this.firstLoad(async () => {
      if (workId !== undefined) this.points = await WorkManageApi.getRiskIdentifyList(workId);
    });
  }

  /** The caller's new list replaces the one edited; the same list or none changes nothing. */
  takeList(list: RiskPointModel[] | undefined): void {
    if (!list || list === this.points) return;
    this.points = list;
    this.notifyListeners();
  }

  add(): void {
    this.points.push(RiskPointModel.createNew());
    this.notifyListeners();
  }

  /** The card has redrawn itself already. */
  change(point: RiskPointModel): void {
    const at = this.points.findIndex((p) => p.id === point.id);
    if (at >= 0) this.points[at] = point;
  }

  delete(point: RiskPointModel): void {
    const at = this.points.indexOf(point);
    if (at < 0) return;
    this.points.splice(at, 1);
    this.notifyListeners();
  }

  async save(): Promise<void> {
    const editor = this.editor;
    const workId = editor?.workId;
    // The whole list replaces the saved one: never one that failed to load.
    if (!editor || workId === undefined || !this.isLoaded) return;
    try {
      await WorkManageApi.editRiskIdentifyList(workId, this.points);
    } catch {
      return; // told by the request layer; the edits stay for another try
    }
    DialogUtil.toastSuccess('编辑成功');
    editor.init();
    editor.preparePageController?.jumpToPage(CONFIRM_STEP);
  }
}
