/*
 * Loads the problems and records of one ticket, derives the counters from them and carries a
 * button tap through its dialogs to a posted record. A tap runs from onFinishWork to
 * workDoingSheet and workDoingAdd, which starts a reload through onUpdate. The last record type
 * set by each read decides whether the next plain tap starts or pauses and whether the counter
 * runs. The ticket id must be set first, as load does; without it nothing is read or sent.
 */
import { DialogUtil } from '@common/utils/dialog_util';
import { WorkManageApi, type WorkDoingRecordMap } from '../../api/work_manage_api';
import type { WorkDoingDetail } from '../../api/model/work_doing_list_entity';
import { FirstLoadModel } from '../../first_load_model';
import type { AddWorkViewModel } from '../../page/work_manage/add_work_view_model';
import type { WorkDoingType } from '../../work_manage_enum';
import { TimerDoingController } from './timer_doing_widget';
import { WorkDoingDialogs } from './work_doing_dialogs';
import {
  analysisStartMillis,
  approvalsOpen,
  needsPreparationCheck,
  recordFloor,
  recordTypeOf,
  unfinishedText,
  workSeconds,
} from './work_doing_rules';

export const APPROVALS_OPEN = '当前审批验票未完成不可开始作业';
/** The counters drawn by a reload register their hook within this time. */
export const COUNTER_SIGNAL_DELAY_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The execution phase of one ticket: its records and counters, and the start, pause and end. */
export class WorkDoingViewModel extends FirstLoadModel {
  workId: number | undefined;
  workDoingDetail: WorkDoingDetail | undefined;
  lastWorkRecordType: WorkDoingType | undefined;
  errorList: string[] = [];
  analysisStartMillis: number | undefined;
  workSeconds: number | undefined;
  readonly timerController = new TimerDoingController();

  constructor(readonly editor: AddWorkViewModel) {
    super();
  }

  load(): Promise<void> {
    this.workId = this.editor.workId;
    return this.onUpdate();
  }

  /** A failed reload is told by the request layer; the last loaded state stays. */
  async onUpdate(): Promise<void> {
    const workId = this.workId;
    if (workId === undefined) return;
    // The problems are read before the records because the second read notifies the listeners,
    // which then find both up to date.
    const read = async () => {
      this.errorList = await WorkManageApi.getWorkDoingErrorList(workId);
      await this.initWorkDoingList();
    };
    if (!this.isLoaded) {
      if (!(await this.firstLoad(read))) return;
    } else {
      try {
        await read();
      } catch {
        return;
      }
    }
    await wait(COUNTER_SIGNAL_DELAY_MS);
    // True stops the counter and false lets it run. With no hook registered the signal is dropped.
    this.timerController.stopCallback?.(this.lastWorkRecordType !== 'START');
  }

  async initWorkDoingList(): Promise<void> {
    if (this.workId === undefined) return;
    const detail = await WorkManageApi.getWorkDoingList(this.workId);
    this.workDoingDetail = detail;
    this.lastWorkRecordType = detail.lastWorkRecordType;
    // The previous instant is passed in so that a detail without an analysis time does not clear
    // the counter.
    this.analysisStartMillis = analysisStartMillis(detail, this.analysisStartMillis);
    this.workSeconds = workSeconds(detail);
    this.notify();
  }

  /** Both buttons: none for the start/pause button, STOP for the end button. */
  async onFinishWork({ type }: { type?: WorkDoingType } = {}): Promise<void> {
    // A preparation that has not registered its getter counts as having no open sub-steps.
    const items = this.editor.prepareController.getItems?.() ?? [];
    const unfinished = unfinishedText(items);
    if (needsPreparationCheck(unfinished, this.lastWorkRecordType, type)) {
      if (!(await WorkDoingDialogs.startDespiteOpen(unfinished))) return;
      // Open approvals are themselves part of the unfinished text, so a start cannot get past the
      // outer condition with them open.
      if (approvalsOpen(items)) {
        DialogUtil.toast(APPROVALS_OPEN);
        return;
      }
    }
    await this.workDoingSheet(type);
  }

  async workDoingSheet(type?: WorkDoingType): Promise<void> {
    const workId = this.workId;
    if (workId === undefined) return;
    // While the work runs the sheet gets START and shows a pause, yet the record type worked out
    // below is PAUSE.
    const map = await WorkDoingDialogs.recordSheet(
      type ?? this.lastWorkRecordType,
      recordFloor(this.workDoingDetail?.records),
    );
    if (!map) return;
    const recordType = recordTypeOf(type, this.lastWorkRecordType);
    const record: WorkDoingRecordMap = { ...map, recordType };
    // A pause is posted straight from the sheet, without the problem check or the last word.
    if (recordType === 'PAUSE') {
      await this.workDoingAdd(record);
      return;
    }
    // A start is checked with the filled-in record. If that request fails, nothing is posted; an
    // empty problem list skips the dialog.
    if (recordType === 'START') {
      let problems: string[];
      try {
        problems = await WorkManageApi.putWorkDoingCheckList(workId, record);
      } catch {
        return;
      }
      if (problems.length > 0 && !(await WorkDoingDialogs.problems(problems))) return;
    }
    if (await WorkDoingDialogs.noRecall(recordType)) await this.workDoingAdd(record);
  }

  async workDoingAdd(record: WorkDoingRecordMap): Promise<void> {
    if (this.workId === undefined) return;
    DialogUtil.displayLoading();
    try {
      await WorkManageApi.workDoingAdd(this.workId, record);
    } catch {
      return; // the error toast has taken the overlay's place
    }
    DialogUtil.hideLoading();
    // Not awaited: the caller returns while the new state is still loading.
    void this.onUpdate();
  }

  onError(): Promise<void> {
    return WorkDoingDialogs.errorRecords(this.errorList);
  }

  override dispose(): void {
    this.timerController.dispose();
    super.dispose();
  }

  /**
   * A read may finish after the page has gone, and then no listener is called.
   */
  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
