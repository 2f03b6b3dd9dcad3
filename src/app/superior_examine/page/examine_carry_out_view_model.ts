import { createStore } from 'zustand/vanilla';
import { CheckCarryOutTable } from '@app/db/tables/check_carry_out_table';
import { CarryOutCopy } from '@app/hidden_shoot/page/my_check/carry_out_steps';
import { DBManager } from '@common/db/db_manager';
import { decodeJson, type JsonMap } from '@common/model/json_reader';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { DialogUtil } from '@common/utils/dialog_util';
import { keepDraftAndLeave } from '@common/utils/keep_draft';
import { latestWriter } from '@common/utils/latest_writer';
import { MLog } from '@common/utils/m_log';
import { withLoading } from '@common/utils/with_loading';
import { SuperiorExamineApi, type ExamineService } from '../api/superior_examine_api';
import { CheckExecDetailsModel } from '../api/model/check_exec_details_model';
import type { StatisticsDetailsModel } from '../api/model/examine_statistics';
import type { SuperiorExamineModel } from '../api/model/examine_task';
import type { TypeDraft } from '../superior_examine_router';
import {
  CheckExecSigModel,
  coordinateOf,
  createNodeList,
  RefreshControllerCall,
  recordedSignature,
  startNodeOf,
  type ExamineSelectNodeModel,
} from './examine_nodes';

/** The dialogs and closes the screen supplies; each closes its own dialog or page by identity. */
export interface ExamineHost {
  /** Closes the task's detail page. */
  closePage(): void;
  /** Shows the site information; `submit` resolves true when it went through, and the dialog then closes itself. */
  showSiteInfo(submit: (info: JsonMap) => Promise<boolean>): Promise<void>;
  /** The confirmation after node 1; resolves when it is closed. */
  showSubmitted(): Promise<void>;
  /** Asks before signatures go; true when confirmed. */
  askSign(): Promise<boolean>;
  /** The message after signatures; resolves when it is closed. */
  showSigned(message: string): Promise<void>;
}

export const SIGNED_MESSAGES: Record<number, string> = {
  2: '“QA负责人”及“园区负责人”签字完成后，待集团审核签字，集团审核完成后本次审核结束。',
  3: '提交完成，本次审核已结束',
};

function table(): CheckCarryOutTable | null {
  return DBManager.instance.getTable(CheckCarryOutTable);
}

/**
 * One task's execution: the task, what is recorded on it and the sheet; which node shows and who
 * may change what; the device copy of an unfinished sheet; node 1's and the signatures' submits.
 */
export class ExamineCarryOutViewModel {
  readonly store = createStore<{ version: number }>(() => ({ version: 0 }));
  readonly nodeList: ExamineSelectNodeModel[] = createNodeList();
  readonly refreshControllerCall = new RefreshControllerCall();
  index = 0;
  checkExecDetailsModel: CheckExecDetailsModel | undefined;
  superiorExamineModel: SuperiorExamineModel | undefined;
  statisticsDetailsModel: StatisticsDetailsModel | undefined;
  infoMap: JsonMap | undefined;
  parkSigList: CheckExecSigModel[] = [];
  groupSigList: CheckExecSigModel[] = [];
  userId: number | undefined;
  /** The task's, its results' or its sheet's load failed; the page offers a retry. */
  loadFailed = false;
  /** Why the latest of those loads failed. */
  loadFailure: unknown;
  private host: ExamineHost | null = null;
  private disposed = false;
  /** The open standard sheet, as it is being filled in: the device copy holds it in its type's place. */
  private openType: { index: number; draft: TypeDraft } | null = null;
  /** What is entered on node 1 reaches the device copy as it is entered: a killed app loses none of it. */
  private readonly copyWriter = latestWriter(() => this.keepSheet());

  constructor(private readonly service: ExamineService = SuperiorExamineApi) {}

  notify(): void {
    if (!this.disposed) this.store.setState((s) => ({ version: s.version + 1 }));
  }

  dispose(): void {
    this.disposed = true;
    this.host = null;
  }

  async initScreen(host: ExamineHost, taskId: number): Promise<void> {
    this.host = host;
    this.userId = UserModelNotifier.state.userId ?? undefined;
    this.loadFailed = false;
    await this.initDetails(taskId);
    const task = this.superiorExamineModel;
    if (!task) {
      this.loadFailed = true;
      return this.notify();
    }
    await this.initStatisticsDetails(task.id);
    await this.initCheckExecDetails(task.id);
    if (!this.loadFailed) await this.initTemporaryStorage();
  }

  private async initDetails(taskId: number): Promise<void> {
    try {
      const task = (await this.service.getCheckExecTaskDetails(taskId)).detail;
      this.superiorExamineModel = task;
      this.setCheckExecSignInfo();
      if (task.checkType !== 'CROSS') task.perFormQAStaffs = task.staffs;
      this.onUpdateIndex(startNodeOf(task.status));
    } catch (e) {
      MLog.d(e);
      this.loadFailure = e;
    }
  }

  private async initStatisticsDetails(taskId: number): Promise<void> {
    try {
      this.statisticsDetailsModel = await this.service.getStatisticsDetails(taskId);
    } catch (e) {
      MLog.d(e);
      this.loadFailure = e;
    }
  }

  private async initCheckExecDetails(taskId: number): Promise<void> {
    try {
      this.checkExecDetailsModel = await this.service.getCheckExecDetails(taskId);
      if (this.statisticsDetailsModel) this.setInfoChange(this.statisticsDetailsModel);
    } catch (e) {
      MLog.d(e);
      this.loadFailure = e;
    }
    // Without the sheet node 1 would be blank, and without the results nobody's row would open.
    if (!this.checkExecDetailsModel || !this.statisticsDetailsModel) this.loadFailed = true;
    this.notify();
  }

  private setCheckExecSignInfo(): void {
    const task = this.superiorExamineModel;
    if (!task) return;
    this.parkSigList = [
      new CheckExecSigModel('qaSig', 'QA负责人', task.qaStaffs),
      new CheckExecSigModel('parkSig', '园区负责人', task.parkStaffs),
    ];
    this.groupSigList = [new CheckExecSigModel('groupSig', '集团审核人', task.reviewStaffs)];
  }

  /** A tap on a reached node shows it. */
  selectNode(index: number): void {
    this.index = index;
    this.notify();
  }

  /** Moves to a node and marks it and those before it reached; always redraws. */
  onUpdateIndex(index?: number): void {
    if (index !== undefined) {
      this.index = index;
      for (const node of this.nodeList.slice(0, index)) {
        node.isReached = true;
        this.refreshControllerCall.callback?.(node);
      }
    }
    this.notify();
  }

  /** Lays the recorded results over the task, the rows and the sheet. */
  setInfoChange(statistics: StatisticsDetailsModel): void {
    const task = this.superiorExamineModel;
    const u = UserModelNotifier.state.userId ?? undefined;
    const { step1, step2, step3 } = statistics.detail;
    const [node1, node2, node3] = this.nodeList as [
      ExamineSelectNodeModel,
      ExamineSelectNodeModel,
      ExamineSelectNodeModel,
    ];
    if (step1) {
      node1.isPreview = step1.creator.id !== u || task?.status === 'FINISHING';
      this.infoMap = {
        longitude: coordinateOf(step1.longitude),
        latitude: coordinateOf(step1.latitude),
        addressStr: step1.place,
        sig: step1.sig,
        imageList: [...step1.sceneImages],
      };
      if (task) {
        task.perFormQAStaffs = [step1.creator];
        task.startDateTime = step1.createdTime;
      }
      for (const standard of this.checkExecDetailsModel?.standards ?? [])
        for (const recorded of step1.checkContents)
          if (recorded.standardId === standard.standardId) {
            standard.score = recorded.score;
            standard.description = recorded.description;
            standard.images = [...recorded.images];
            standard.percent = recorded.percent;
            standard.isComplete = true;
          }
    }
    const [qaRow, parkRow] = this.parkSigList;
    if (step2) {
      node2.isPreview = true;
      const open = (row: CheckExecSigModel | undefined, staffs: typeof step2.qaStaffs) => {
        if (row && staffs.some((p) => p.id === u)) {
          row.isPreview = false;
          node2.isPreview = false;
        }
      };
      const status = task?.status;
      if (status === 'QA_SIGN' || status === 'SIGN') open(qaRow, step2.qaStaffs);
      if (status === 'PARK_SIGN' || status === 'SIGN') open(parkRow, step2.parkStaffs);
      if (qaRow) qaRow.value = recordedSignature(step2.qaSig) ?? qaRow.value;
      if (parkRow) parkRow.value = recordedSignature(step2.parkSig) ?? parkRow.value;
    }
    const groupRow = this.groupSigList[0];
    if (step3) {
      node3.isPreview = true;
      if (groupRow && step3.reviewSig === undefined && step3.reviewStaffs.some((p) => p.id === u)) {
        groupRow.isPreview = false;
        node3.isPreview = false;
      }
      if (groupRow) groupRow.value = recordedSignature(step3.reviewSig) ?? groupRow.value;
    }
  }

  /** "确认  ，下一步": every standard must have been dealt with before the site information. */
  async onNextStep(): Promise<void> {
    const sheet = this.checkExecDetailsModel;
    if (!sheet) return;
    const open = sheet.list.find((type) => type.standards.some((s) => s.isComplete !== true));
    if (open) return DialogUtil.toastInfo(`${open.evaluateType ?? ''}未审核`);
    await this.host?.showSiteInfo((info) => this.onSubmitData(info));
  }

  /** Node 1's submit; true when it went through. */
  async onSubmitData(info: JsonMap): Promise<boolean> {
    const task = this.superiorExamineModel;
    if (!task) return false;
    const body: JsonMap = { ...info };
    const sheet = this.checkExecDetailsModel;
    if (sheet) body.checkExecList = sheet.toJson().list;
    try {
      await withLoading(() => this.service.putShootExec(body, task.id));
    } catch (e) {
      MLog.d(e);
      return false;
    }
    DialogUtil.toastInfo('提交成功');
    // A copy asked for before the answer must not bring back the row the submit removes.
    this.copyWriter.stop();
    this.clearTemporaryStorage();
    // The user may have left meanwhile: a late answer opens and closes nothing.
    const host = this.host;
    if (this.disposed) return true;
    void (async () => {
      await host?.showSubmitted();
      host?.closePage();
    })();
    return true;
  }

  /**
   * A standard sheet changed (`draft`), or closed (null: taken back with "保存" or dropped by the back
   * arrow): the device copy follows, in a task of its own.
   */
  keepTypeDraft(index: number, draft: TypeDraft | null): void {
    this.openType = draft ? { index, draft } : null;
    this.copyWriter.request();
  }

  /** Settles once the copies asked for so far are written. */
  copyWritten(): Promise<void> {
    return this.copyWriter.settled();
  }

  /** Writes the sheet, with the open type as it stands, where this user may still change node 1. */
  private async keepSheet(): Promise<void> {
    const sheet = this.checkExecDetailsModel;
    const task = this.superiorExamineModel;
    if (!sheet || !task || this.userId === undefined || this.nodeList[0]?.isPreview) return;
    const json = sheet.toJson();
    const open = this.openType;
    if (open && Array.isArray(json.list)) json.list[open.index] = open.draft.toJson();
    await CarryOutCopy.write(task.id, this.userId, JSON.stringify(json), '');
  }

  /** "暂存": the sheet is kept for this user and task; only a written row says so and leaves. */
  async onTemporaryStorage(): Promise<void> {
    const sheet = this.checkExecDetailsModel;
    const task = this.superiorExamineModel;
    if (!sheet || !task) return;
    const userId = this.userId;
    const write =
      userId !== undefined ? () => CarryOutCopy.write(task.id, userId, JSON.stringify(sheet.toJson()), '') : undefined;
    await keepDraftAndLeave(write, () => this.host?.closePage());
  }

  /** A saved sheet replaces the loaded one, but only where this user may still change node 1. */
  private async initTemporaryStorage(): Promise<void> {
    const task = this.superiorExamineModel;
    const sheet = this.checkExecDetailsModel;
    if (!task || !sheet || this.userId === undefined || this.nodeList[0]?.isPreview) return;
    try {
      // What this tab changes from here on is what its saves write over another tab's copy.
      const fresh = { store: JSON.stringify(sheet.toJson()), other: '' };
      const text = (await CarryOutCopy.read(this.userId, task.id, fresh)).store;
      if (text === null) return;
      this.checkExecDetailsModel = CheckExecDetailsModel.fromJson(decodeJson(text, 'STOREDATA'));
      this.notify();
    } catch (e) {
      // A damaged copy is left aside: the loaded sheet stays.
      MLog.d(e);
    }
  }

  clearTemporaryStorage(): void {
    const task = this.superiorExamineModel;
    if (task && this.userId !== undefined) table()?.remove(task.id, { userId: this.userId });
  }

  /** The signature page's "提交". */
  async onCheckStep2Fun(map: Record<string, string>): Promise<void> {
    if (Object.keys(map).length === 0) return DialogUtil.toastInfo('请电子签名');
    if (await this.host?.askSign()) await this.setCheckExecSig(map);
  }

  async setCheckExecSig(map: Record<string, string>): Promise<void> {
    const task = this.superiorExamineModel;
    if (!task) return;
    try {
      await withLoading(() => this.service.setCheckExecSig(task.id, map));
    } catch (e) {
      MLog.d(e);
      return;
    }
    const message = SIGNED_MESSAGES[this.index];
    if (message === undefined || this.disposed) return;
    const host = this.host;
    await host?.showSigned(message);
    host?.closePage();
  }
}
