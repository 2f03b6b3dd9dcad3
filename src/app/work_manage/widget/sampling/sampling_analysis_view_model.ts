/*
 * Holds the state behind the gas-sampling step and tells its listeners when that state changes. A
 * load copies the work id from the editor, fetches items and events in parallel, then derives the
 * chart series from the events. The two tap handlers that edit data open a page, take its result,
 * read the server's list again and notify. The series must be rebuilt after each change of the
 * events, since it is a separate copy of their values.
 */
import { DialogUtil } from '@common/utils/dialog_util';
import { WorkManageApi } from '../../api/work_manage_api';
import type { SamplingContentModel } from '../../api/model/sampling_content_model';
import type { SamplingRecordModel } from '../../api/model/sampling_record_model';
import { FirstLoadModel } from '../../first_load_model';
import type { AddWorkViewModel } from '../../page/work_manage/add_work_view_model';
import { WorkManageRouter } from '../../work_manage_router';
import { makeUpChartRecords } from './sampling_chart';

export const NO_ABNORMAL = '当前无取样异常事件';

/** The gas-sampling sub-step: the ticket's items, its sampling events and their series. */
export class SamplingAnalysisViewModel extends FirstLoadModel {
  items: SamplingContentModel[] = [];
  events: SamplingRecordModel[] = [];
  series = new Map<string, number[]>();
  /**
   * Set at the start of a load; while it is undefined the fetches return without touching their
   * lists.
   */
  private workId: number | undefined;

  constructor(private readonly editor: AddWorkViewModel) {
    super();
  }

  get readOnly(): boolean {
    return this.editor.isWorkEnd;
  }

  async load(): Promise<void> {
    this.workId = this.editor.workId;
    await this.firstLoad(async () => {
      await Promise.all([this.fetchSamplingContents(), this.fetchSamplingRecords()]);
      // Has to wait for both fetches, because it reads the events one of them stores.
      this.series = makeUpChartRecords(this.events);
    });
  }

  async fetchSamplingContents(): Promise<void> {
    if (this.workId === undefined) return;
    this.items = await WorkManageApi.getSamplingContentList(this.workId);
  }

  async fetchSamplingRecords(): Promise<void> {
    if (this.workId === undefined) return;
    this.events = await WorkManageApi.getSamplingRecords(this.workId);
  }

  /**
   * The editor's list shows at once; it is then read back, so items added there carry the ids the
   * server gave them into the next sampling.
   */
  async onEditSamplingContentTap(): Promise<void> {
    if (this.workId === undefined) return;
    const edited = await WorkManageRouter.goEditSamplingContentPage(this.items, this.workId);
    // A page that gives back anything but a list leaves the items as they were.
    if (!Array.isArray(edited)) return;
    this.items = edited;
    this.notify();
    try {
      await this.fetchSamplingContents();
    } catch {
      // The edited list stays on display when reading it back fails.
      return;
    }
    this.notify();
  }

  async onAddSamplingButtonTap(): Promise<void> {
    if (this.workId === undefined) return;
    const saved = await WorkManageRouter.goAddSamplingPage(this.items, this.workId);
    if (saved !== true) return;
    try {
      await this.fetchSamplingRecords();
    } catch {
      // Events and series both keep their previous values, so they still match each other.
      return;
    }
    this.series = makeUpChartRecords(this.events);
    this.notify();
    this.editor.init();
  }

  async onAbnormalButtonTap(): Promise<void> {
    // Looks only at the events already loaded; one reading with an error type is enough to open
    // the page.
    const abnormal = this.events.some((event) => event.records.some((reading) => reading.errorType !== undefined));
    if (!abnormal || this.workId === undefined) {
      DialogUtil.toast(NO_ABNORMAL);
      return;
    }
    await WorkManageRouter.goAbnormalSamplingPage(this.workId);
  }

  private notify(): void {
    // The handlers get here after awaiting, and the model may have been disposed meanwhile.
    if (!this.disposed) this.notifyListeners();
  }
}
