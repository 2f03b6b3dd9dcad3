import { decodeJson, type JsonMap } from '@common/model/json_reader';
import { Form } from '@common/model/process/form';
import { ProcessFormPageController } from '@common/page/process/process_form_page';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { Utils } from '@common/utils/utils';
import type { AutoSubmitFormStateMixin } from '@common/widget/autoform/auto_submit_form_state_mixin';
import { ProjectWork } from '../../api/model/project_plan_add_entity';
import { WorkNotifier } from '../../notifier';
import { WorkManageUtil } from '../../work_manage_utils';
import { WorkPlanPageController } from './work_plan_controllers';

export const WORK_CONTENT_FORM = 'assets/work_manage/work_content_details_form.json';
export const FORM_MISSING = '作业详情未能加载，请重新打开后再试';

/** The switches under "特殊作业", in display order. */
export const KIND_TITLES = [
  '检维修作业',
  '动火作业',
  '临时用电作业',
  '动土作业',
  '吊装作业',
  '受限空间作业',
  '高处作业',
  '断路作业',
  '盲板抽堵作业',
] as const;

/** The member names of the chosen titles, in the kind table's order (not the order of choosing). */
export function chosenWorkTypes(selected: readonly string[]): string[] {
  return WorkManageUtil.workTypeList.filter((row) => selected.includes(row.value)).map((row) => row.label);
}

const isPresent = (value: unknown) => value !== null && value !== undefined;

/**
 * The form's values as the planned work's JSON: each manager id, the place, the applicant and the
 * department become {"id", "name"} with the item's display text (every manager carries the whole
 * text of the people field). An empty item stays null; a value of the wrong shape stops the
 * rewriting, leaving the rest as collected.
 */
export function workDetailValues(data: JsonMap, display: JsonMap): JsonMap {
  const values: JsonMap = { ...data };
  const named = (key: string, id: unknown) => ({ id, name: display[key] ?? null });
  try {
    if (isPresent(values.managers)) {
      const managers = values.managers;
      if (!Array.isArray(managers)) throw new Error('managers is not a list');
      values.managers = managers.map((id) => named('managers', id));
    }
    for (const key of ['place', 'applyStaff', 'applyDepart']) {
      if (isPresent(values[key])) values[key] = named(key, values[key]);
    }
  } catch (e) {
    MLog.d(e);
  }
  return values;
}

/** The work content of one planned work: its kinds, its details form and its risk tables. */
export class WorkContentDetailsViewModel extends WorkNotifier {
  forms: Form[] = [];
  selectedKinds: string[] = [];
  readonly formController = new ProcessFormPageController();
  readonly riskController = new WorkPlanPageController();
  placeId: number | undefined;

  constructor(private readonly onPlaceChanged: (placeId: number | undefined) => void) {
    super();
  }

  initState(controller: WorkPlanPageController): void {
    controller.onWorkContent = () => this.onWorkContentData();
    void this.manualAddForm();
  }

  private async manualAddForm(): Promise<void> {
    try {
      this.forms = Form.listFromJson(decodeJson(await Utils.getFileData(WORK_CONTENT_FORM), 'work content'));
    } catch (e) {
      MLog.d(e); // the details section stays hidden
    }
    if (!this.disposed) this.notifyListeners();
  }

  onWorkRiskHeader(selected: readonly string[]): void {
    this.selectedKinds = [...selected];
  }

  /** A new place is reported at once; the same place again is not, so edited hazards stay. */
  getRadioSelectedOptionFun(item: AutoSubmitFormStateMixin): void {
    if (item.widget.formKey !== 'place') return;
    const value = item.widget.controller.getData?.();
    const placeId = Number.isSafeInteger(value) ? (value as number) : undefined;
    if (placeId === this.placeId) return;
    this.placeId = placeId;
    this.onPlaceChanged(placeId);
  }

  private async getWorkDetailData(): Promise<JsonMap | undefined> {
    const submit = await this.formController.getManualSubmitData();
    return submit && workDetailValues(submit.data, submit.displayData);
  }

  /** The planned work without id and hazards, or null once the user has been told what is missing. */
  async onWorkContentData(): Promise<ProjectWork | null> {
    if (this.selectedKinds.length === 0) {
      DialogUtil.toastInfo('请选择涉及作业');
      return null;
    }
    const map: JsonMap = { workType: chosenWorkTypes(this.selectedKinds) };
    const values = await this.getWorkDetailData();
    if (!values) {
      // Without its items the form cannot hand anything over; a refusing item has told the user itself.
      if (this.forms.length === 0) DialogUtil.toastError(FORM_MISSING);
      return null;
    }
    DialogUtil.hideLoading();
    Object.assign(map, values);
    Object.assign(map, (await this.riskController.onWorkRisk?.()) ?? {});
    try {
      return ProjectWork.fromJson(map);
    } catch (e) {
      MLog.d(e);
      DialogUtil.toastError('作业内容有误，请检查后重试');
      return null;
    }
  }
}
