import { BaseBottomSheet } from '@common/utils/base_bottom_sheet';
import { CreateOnce, lostAnswerTexts } from '@common/utils/create_once';
import { DialogUtil } from '@common/utils/dialog_util';
import { TimeMachineUtil } from '@common/utils/time_machine_utils';
import { WorkManageApi } from '../../api/work_manage_api';
import { SamplingContentModel } from '../../api/model/sampling_content_model';
import type { SamplingRecordModel } from '../../api/model/sampling_record_model';
import { WorkNotifier } from '../../notifier';
import { readDecimal } from '../../widget/sampling/sampling_values';

export const NO_SAMPLING_TIME = '请补全取样事件';
export const NO_SAMPLING_VALUE = '请补全取样结果';
export const ITEMS_INCOMPLETE = '请先将内容填写完整';

interface SentSampling {
  time: Date;
  items: readonly SamplingContentModel[];
}

/** A listed record holds what was sent: its minute and every value entered. */
function holdsSent(record: SamplingRecordModel, { time, items }: SentSampling): boolean {
  if (record.startTime !== TimeMachineUtil.formatDate(time, 'yyyy-MM-dd HH:mm')) return false;
  return items.every((item) =>
    record.records.some((reading) => reading.name === item.name && reading.fillValue === item.fillValue),
  );
}

/** "录入作业分析内容": one value per item and the sampling time; the server judges the values. */
export class AddSamplingViewModel extends WorkNotifier {
  /** The page's own copy: the sub-step's items never change. */
  models: SamplingContentModel[];
  samplingDateTime: Date | undefined = new Date();

  /** The page's one record: a tap after a lost answer looks for it among the ticket's records first. */
  private readonly once: CreateOnce<SentSampling, unknown>;

  constructor(
    items: readonly SamplingContentModel[],
    workId: number,
  ) {
    super();
    this.models = [...items];
    this.once = new CreateOnce<SentSampling, unknown>({
      send: ({ time, items }) => WorkManageApi.addSampling(workId, time, items),
      find: async (sent) => (await WorkManageApi.getSamplingRecords(workId)).find((r) => holdsSent(r, sent)),
      texts: lostAnswerTexts('取样记录', '保存'),
    });
  }

  /** Text that is no decimal number (an emptied field too) keeps the last number taken. */
  onValueChanged(index: number, text: string): void {
    const value = readDecimal(text);
    const item = this.models[index];
    if (value === undefined || !item) return;
    this.models[index] = item.copyWith({ fillValue: value });
  }

  setTime(time: Date | undefined): void {
    this.samplingDateTime = time;
    this.notifyListeners();
  }

  get timeText(): string {
    return this.samplingDateTime ? TimeMachineUtil.formatDate(this.samplingDateTime, 'yyyy-MM-dd HH:mm') : '';
  }

  isValid(): boolean {
    return this.models.every((item) => item.fillValue !== undefined);
  }

  /** True once saved; the page then closes with true. */
  async onConfirmTap(): Promise<boolean> {
    const time = this.samplingDateTime;
    if (!time) {
      DialogUtil.toastInfo(NO_SAMPLING_TIME);
      return false;
    }
    if (!this.isValid()) {
      DialogUtil.toastInfo(NO_SAMPLING_VALUE);
      return false;
    }
    DialogUtil.displayLoading();
    // Not saved: a toast has said why and taken the overlay's place.
    if (!(await this.once.create({ time, items: [...this.models] }))) return false;
    DialogUtil.hideLoading();
    return true;
  }
}

type TextField = 'name' | 'unit';
type NumberField = 'minimum' | 'maximum' | 'changeRule';

/** "编辑取样内容": the ticket's items, replaced on the server as a whole by "确认". */
export class EditSamplingContentViewModel extends WorkNotifier {
  samplingModels: SamplingContentModel[];
  /** New at every add or delete: the rows are drawn afresh from the stored values. */
  version = 0;
  private saving = false;

  constructor(
    items: readonly SamplingContentModel[],
    private readonly workId: number,
  ) {
    super();
    this.samplingModels = [...items];
  }

  onTextChanged(index: number, field: TextField, text: string): void {
    this.replace(index, { [field]: text });
  }

  /** Only a decimal number is taken: a number once set cannot be emptied. */
  onNumberChanged(index: number, field: NumberField, text: string): void {
    const value = readDecimal(text);
    if (value !== undefined) this.replace(index, { [field]: value });
  }

  onAddButtonTap(): void {
    this.samplingModels.push(SamplingContentModel.blank());
    this.redraw();
  }

  async onMenuTap(index: number): Promise<void> {
    const chosen = await BaseBottomSheet.baseBottomSheet(`取样内容${index + 1}`);
    if (chosen !== 0) return;
    this.samplingModels.splice(index, 1);
    this.redraw();
  }

  /** A typed and emptied name counts: it is a text, not none. */
  isAllComplete(): boolean {
    return this.samplingModels.every((item) => item.name !== undefined && item.unit !== undefined);
  }

  /**
   * The saved list, or none when refused or failed. It shows no overlay, so a second tap while the
   * request runs is ignored rather than sent twice.
   */
  async onConfirmTap(): Promise<SamplingContentModel[] | undefined> {
    if (this.saving) return undefined;
    if (!this.isAllComplete()) {
      DialogUtil.toastInfo(ITEMS_INCOMPLETE);
      return undefined;
    }
    this.saving = true;
    const sent = [...this.samplingModels];
    try {
      await WorkManageApi.updateSamplingContentList(this.workId, sent);
    } catch {
      return undefined;
    } finally {
      this.saving = false;
    }
    return sent;
  }

  private replace(index: number, changes: Parameters<SamplingContentModel['copyWith']>[0]): void {
    const item = this.samplingModels[index];
    if (item) this.samplingModels[index] = item.copyWith(changes);
  }

  private redraw(): void {
    this.version += 1;
    this.notifyListeners();
  }
}
