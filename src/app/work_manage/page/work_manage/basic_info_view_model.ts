import { decodeJson, isJsonMap, type JsonMap } from '@common/model/json_reader';
import { Form } from '@common/model/process/form';
import { FormDraftKeeper } from '@common/page/process/form_draft';
import { ProcessFormPageController } from '@common/page/process/process_form_page';
import { AmapLocation } from '@common/utils/amap_location';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { Utils } from '@common/utils/utils';
import type { AutoSubmitFormStateMixin } from '@common/widget/autoform/auto_submit_form_state_mixin';
import { OtherStaff, WorkBaseInfoModel, WorkBaseStaff } from '../../api/model/work_base_info_entity';
import { WorkManageApi } from '../../api/work_manage_api';
import { FirstLoadModel } from '../../first_load_model';
import type { WorkType } from '../../work_manage_enum';
import { levelTwoRefused, type Fix } from '../../widget/base_work/work_levels';
import { kindItems } from '../../widget/work_widget_config';
import { WorkPlanPageController } from '../project_plan/work_plan_controllers';
import type { AddWorkViewModel } from './add_work_view_model';
import type { BasicInfoReadOnly } from './basic_info_context';
import { LANDED_LATE, TicketCreate } from './ticket_create';
import { hasOwn } from '@common/utils/has_own';

export const BASIC_INFO_FORM = 'assets/work_manage/work_basic_info_form.json';
export const FORM_DELAY_MS = 300;
/** The kind's own items go after this many items of the file. */
const KIND_ITEMS_AT = 9;
const LOCATE_TIMEOUT_MS = 15_000;
export const LEVEL_KEY = 'workTypeLevel';

const isEmptyValue = (value: unknown) => value === '' || (Array.isArray(value) && value.length === 0);

/**
 * The file's items with the kind's items after the ninth; each item disabled when read-only and
 * preset from the record under its key (an empty text or list keeps the file's preset, null clears).
 */
export function basicInfoForms(
  fileItems: readonly unknown[],
  kind: WorkType | undefined,
  record: WorkBaseInfoModel | undefined,
  readOnly: boolean,
): Form[] {
  const values: JsonMap | undefined = record ? (record.toJson() as JsonMap) : undefined;
  const maps = [...fileItems.slice(0, KIND_ITEMS_AT), ...kindItems(kind), ...fileItems.slice(KIND_ITEMS_AT)];
  return maps.map((item) => {
    if (!isJsonMap(item)) return Form.fromJson(item);
    const key = typeof item.key === 'string' ? item.key : '';
    const config: JsonMap = isJsonMap(item.config) ? { ...item.config } : {};
    if (readOnly) config.disabled = true;
    if (values && hasOwn(values, key) && !isEmptyValue(values[key])) config.acquiescence = values[key] ?? null;
    return Form.fromJson({ ...item, config });
  });
}

const SPECIAL_REPORTS = ['workHighFactors', 'liftWeight'] as const;

/**
 * The form's values as the record's JSON: the height and lifting controls' maps lifted to the top,
 * and the person, department and place ids as {"id"} maps.
 */
export function liftFormData(data: JsonMap): JsonMap {
  const map: JsonMap = { ...data };
  for (const key of SPECIAL_REPORTS) {
    const report = map[key];
    if (isJsonMap(report)) Object.assign(map, report);
  }
  const wrap = (id: unknown) => ({ id });
  if (map.applyStaff != null) map.applyStaff = wrap(map.applyStaff);
  if (Array.isArray(map.managers)) map.managers = map.managers.map(wrap);
  if (map.applyDepart != null) map.applyDepart = wrap(map.applyDepart);
  if (map.place != null) map.place = wrap(map.place);
  return map;
}

/** The toast for the first holder without a signature, or nothing when everyone signed. */
export function unsignedMessage(label: string, staff: readonly WorkBaseStaff[]): string | undefined {
  const first = staff.find((person) => person.sig === undefined || person.sig === '');
  return first ? `${label}${first.userName ?? ''}持证人暂未电子签名` : undefined;
}

function staffOf<T>(rows: Record<string, unknown>[] | null | undefined, make: (json: unknown) => T): T[] | undefined {
  if (!rows) return undefined;
  try {
    return rows.map(make);
  } catch (e) {
    MLog.d(e);
    return undefined;
  }
}

/** One position fix, or nothing when it fails or takes too long. */
async function locateOnce(): Promise<Fix | undefined> {
  const location = new AmapLocation();
  try {
    return await new Promise<Fix | undefined>((resolve) => {
      const timer = setTimeout(() => resolve(undefined), LOCATE_TIMEOUT_MS);
      const done = (fix: Fix | undefined) => {
        clearTimeout(timer);
        resolve(fix);
      };
      void location
        .setListener({
          locationCallback: (longitude, latitude) => done({ latitude, longitude }),
          failureCallback: () => done(undefined),
        })
        .then(() => location.startLocation())
        .catch(() => done(undefined));
    });
  } finally {
    location.dispose();
  }
}

/** The basic information of a ticket: its form, risk tables and personnel tables, and the save. */
export class BasicInfoViewModel extends FirstLoadModel implements BasicInfoReadOnly {
  formItems: Form[] = [];
  readonly formController = new ProcessFormPageController();
  readonly riskController = new WorkPlanPageController();
  readonly workStaffController = new WorkPlanPageController();
  readonly adminStaffController = new WorkPlanPageController();
  readonly otherStaffController = new WorkPlanPageController();
  workId: number | undefined;
  record: WorkBaseInfoModel | undefined;
  readOnly = false;
  workType: WorkType | undefined;
  private formTimer: ReturnType<typeof setTimeout> | undefined;
  private levelCheck = false;
  private readonly ticketCreate = new TicketCreate();
  /** A new ticket's form stays on the device until the ticket is made, and is offered back. */
  private readonly draft: FormDraftKeeper | undefined;
  private stopDraft: (() => void) | undefined;

  constructor(private readonly editor: AddWorkViewModel) {
    // Decided before the first drawing: the tables take the stored rows when they are made.
    super(editor.workId === undefined);
    this.draft =
      editor.workId === undefined && editor.workType
        ? new FormDraftKeeper(`work/${editor.workType}`, () => this.formController.collectValues(), this.ticketCreate)
        : undefined;
  }

  async load(): Promise<void> {
    const editor = this.editor;
    const workId = editor.workId;
    this.workId = workId;
    this.readOnly = editor.isWorkEnd;
    this.workType = editor.workType;
    if (workId === undefined) {
      this.stopDraft ??= this.draft?.keep();
      this.manualAddForm().catch((e: unknown) => MLog.d(e));
      return;
    }
    // The page shows once the record and the form made from it are both there.
    await this.firstLoad(async () => {
      this.record = await WorkManageApi.getWorkBase(workId);
      await this.manualAddForm();
    });
  }

  private manualAddForm(): Promise<void> {
    clearTimeout(this.formTimer);
    return new Promise((resolve, reject) => {
      this.formTimer = setTimeout(() => {
        Utils.getFileData(BASIC_INFO_FORM)
          .then((text) => this.onFormSetting(text))
          .then(resolve)
          .catch(reject);
      }, FORM_DELAY_MS);
    });
  }

  private async onFormSetting(text: string): Promise<void> {
    if (this.disposed) return;
    const json = decodeJson(text, 'basic information form');
    const items = basicInfoForms(Array.isArray(json) ? json : [], this.workType, this.record, this.readOnly);
    const offered = this.draft && this.workId === undefined ? await this.draft.offer(items) : items;
    if (this.disposed) return;
    this.formItems = offered;
    this.notifyListeners();
  }

  /** The form's items are on the screen: a new ticket's draft starts from them. */
  formDrawn(): void {
    this.draft?.drawn();
  }

  /** The form's change report: level TWO of a hot work is checked against the day and the hour. */
  getRadioSelectedOptionFun(item: AutoSubmitFormStateMixin): void {
    if (this.workType !== 'WORK_FIRE' || item.widget.formKey !== LEVEL_KEY) return;
    if (item.widget.controller.getData?.() !== 'TWO') return;
    void this.onWorkFireTypeLevel();
  }

  private async onWorkFireTypeLevel(): Promise<void> {
    // One check at a time: the form reports a pick more than once.
    if (this.levelCheck) return;
    this.levelCheck = true;
    DialogUtil.displayLoading({ status: '定位中' });
    const fix = await locateOnce();
    DialogUtil.hideLoading();
    this.levelCheck = false;
    if (this.disposed || !levelTwoRefused(new Date(), fix)) return;
    const { showUpgradeTips } = await import('./work_upgrade_tips');
    void showUpgradeTips();
    this.formController.updateFormItemData(LEVEL_KEY, null);
  }

  async onSubmitData(): Promise<void> {
    Utils.hideKeyboard();
    if (!this.isLoaded) return;
    const submit = await this.formController.getManualSubmitData();
    if (!submit) return;
    let map: JsonMap;
    try {
      map = liftFormData(submit.data);
    } catch (e) {
      MLog.d(e);
      map = submit.data;
    }
    DialogUtil.hideLoading();
    try {
      Object.assign(map, (await this.riskController.onWorkRisk?.()) ?? {});
    } catch (e) {
      MLog.d(e);
    }
    let record: WorkBaseInfoModel | undefined;
    try {
      record = WorkBaseInfoModel.fromJson(map);
    } catch (e) {
      MLog.d(e);
    }
    const workStaffs = staffOf(await this.workStaffController.onPersonnel?.(), WorkBaseStaff.fromJson);
    const workUnsigned = unsignedMessage('工作人员', workStaffs ?? []);
    if (workUnsigned) return DialogUtil.toastInfo(workUnsigned);
    const adminStaffs = staffOf(await this.adminStaffController.onPersonnel?.(), WorkBaseStaff.fromJson);
    const adminUnsigned = unsignedMessage('监护人', adminStaffs ?? []);
    if (adminUnsigned) return DialogUtil.toastInfo(adminUnsigned);
    const otherStaffs = staffOf(await this.otherStaffController.onPersonnel?.(), OtherStaff.fromJson);
    if (!record) return DialogUtil.toastInfo('数据错误,请重试');
    record.workStaffs = workStaffs;
    record.adminStaffs = adminStaffs;
    record.otherStaffs = otherStaffs;
    // A ticket opened without its kind keeps the kind it was saved with.
    record.workType = this.workType ?? this.record?.workType;
    record.area = [];
    await this.save(record);
  }

  private async save(record: WorkBaseInfoModel): Promise<void> {
    DialogUtil.displayLoading();
    let workId = this.workId;
    let saved = '保存成功';
    if (workId !== undefined) {
      try {
        await WorkManageApi.workBaseEdit(record, workId);
      } catch {
        return; // The request layer's toast has taken the overlay's place; the form keeps its values.
      }
    } else {
      const created = await this.ticketCreate.create(record);
      if (!created) return; // told why; the form keeps its values
      workId = created.id;
      this.draft?.discard();
      if (created.late) saved = LANDED_LATE;
    }
    this.workId = workId;
    this.editor.setWorkId(workId);
    this.editor.init();
    DialogUtil.hideLoading();
    DialogUtil.toastSuccess(saved, {
      dismissOnTap: false,
      dismissed: () => this.editor.preparePageController?.jumpToPage(1),
    });
  }

  override dispose(): void {
    clearTimeout(this.formTimer);
    this.stopDraft?.();
    this.stopDraft = undefined;
    super.dispose();
  }
}
