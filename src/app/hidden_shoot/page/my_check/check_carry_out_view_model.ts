import { FileClass } from '@common/model/file_class';
import { decodeJson, type JsonMap } from '@common/model/json_reader';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { withLoading } from '@common/utils/with_loading';
import { HiddenShootApi, type CarryOutService } from '../../api/hidden_shoot_api';
import {
  AreaList,
  CheckStoreDetail,
  HiddenData,
  HiddenStore,
  PointList,
  type ShootExec,
  type ShootExecReplenish,
} from '../../api/model/check_store_detail';
import type { ShootExecRecordEntity } from '../../api/model/hidden_shoot_records';
import {
  buildSubmitBody,
  CarryOutCopy,
  type CopyTexts,
  firstItemProblem,
  getIsStorageCompare,
  getTimeBool,
  itemsOf,
  markFirstEntry,
  otherDataText,
  readOtherData,
  resetResults,
  type SubmitBody,
} from './carry_out_steps';
import { CarryOutModel, type CarryOutPageHost } from './carry_out_model';

export const ID_ERROR = 'Id错误，请返回重新提交';
export const DATA_ERROR = '数据错误,请重试';

/** How the view model reaches the dialogs its submit needs; the screen supplies them. */
export interface CarryOutHost extends CarryOutPageHost {
  /** Asks for the commitment; resolves once the dialog is gone, true when it was confirmed. */
  askCommitment(): Promise<boolean>;
}

/**
 * One user's carrying out of one execution: the tree with every item's result, site photos,
 * signature and counters, the device copy, the time window and the submit. The tree is plain
 * objects the area pages write into; `notify` bumps the store's version so screens redraw.
 */
export class CheckCarryOutViewModel extends CarryOutModel<CarryOutHost> {
  areaList: AreaList[] = [];
  allCount = 0;
  conformCount = 0;
  errCount = 0;
  shootExec: ShootExec | null = null;
  replenishList: ShootExecReplenish[] = [];
  isReplenish = false;
  checkStoreDetail: CheckStoreDetail | null = null;
  ok: boolean | null = null;
  /** `init` has ended, whatever its outcome. */
  initDone = false;
  private openAreaPages = 0;

  constructor(
    private readonly service: CarryOutService = HiddenShootApi,
    now: () => Date = () => new Date(),
  ) {
    super('yyyy.MM.dd', now);
  }

  /** The tab's set-up: the current execution and the missed periods. */
  async init(planId: number): Promise<void> {
    this.isReplenish = false;
    this.userId = UserModelNotifier.state.userId ?? null;
    try {
      this.shootExec = await this.service.getShootExec(planId);
      await this.initShootExecReplenish(planId);
    } catch (e) {
      MLog.d(e);
    } finally {
      this.initDone = true;
      this.notify();
    }
  }

  /** The carry-out set-up; a failed request ends it at that step. */
  async initScreen(
    host: CarryOutHost,
    planId: number,
    { shootExec, replenishList, isReplenish = false }: InitScreenOptions = {},
  ): Promise<void> {
    this.host = host;
    this.isReplenish = isReplenish;
    this.userId = UserModelNotifier.state.userId ?? null;
    this.initOtherData();
    try {
      this.shootExec = shootExec ?? (await this.service.getShootExec(planId));
      const tree = await this.loadTree(this.shootExec.shootTableId);
      this.takeTree(tree);
      await this.initTemporaryStorage();
      if (replenishList && replenishList.length > 0) {
        this.replenishList = replenishList;
        this.notify();
      } else await this.initShootExecReplenish(planId);
      // Only a result or a failure that arrives is handled: this check never starts positioning.
      await this.listenLocation();
    } catch (e) {
      MLog.d(e);
      this.notify();
    }
  }

  /** The read-only view of a finished execution; nothing is stored or submitted from it. */
  async initScreenDetails(record: ShootExecRecordEntity): Promise<void> {
    this.isReplenish = false;
    this.initOtherData();
    this.allCount = record.all;
    this.conformCount = record.conform;
    this.errCount = record.err;
    this.notify();
    try {
      const details = await this.service.getCheckExecHidden(record.id);
      this.areaList = details.areaList.map(
        (area) =>
          new AreaList(
            null,
            area.name,
            area.pointList.map(
              (point) =>
                new PointList(
                  null,
                  point.point,
                  point.hiddenStore.map(
                    (item) =>
                      new HiddenStore({
                        ...item,
                        hiddenData: new HiddenData(item.conform === true ? 'CONFORM' : 'ERR'),
                      }),
                  ),
                ),
            ),
          ),
      );
      this.creator = details.creator;
      this.createdTime = details.createdTime;
      this.imageList = details.images.map((t) => FileClass.fileChange(t));
      this.signUrl = details.sig ?? '';
      this.ok = details.ok;
    } catch (e) {
      MLog.d(e);
    }
    this.notify();
  }

  private async initShootExecReplenish(planId: number): Promise<void> {
    try {
      this.replenishList = await this.service.getShootReplenish(planId);
      this.notify();
    } catch (e) {
      MLog.d(e);
    }
  }

  /** The check table under the loading overlay; a missing tree is null. */
  private loadTree(checkTableId: number): Promise<CheckStoreDetail | null> {
    return withLoading(async () => (await this.service.getCheckStoreDetails(checkTableId)).detail);
  }

  private takeTree(tree: CheckStoreDetail | null): void {
    if (!tree) return;
    this.checkStoreDetail = tree;
    this.areaList = tree.areaList;
    this.firstEntryList = tree.areaList.map(() => false);
    resetResults(tree.areaList, 'NOT');
  }

  /** Restores the device copy of (user, execution): the tree when it still fits, the rest always. */
  private async initTemporaryStorage(): Promise<void> {
    const exec = this.shootExec;
    if (!exec || this.userId === null) return this.onUpdateSize();
    const { store, other } = await CarryOutCopy.read(this.userId, exec.id, this.copyTexts());
    let compatible = true;
    if (store !== null && this.checkStoreDetail) {
      try {
        const stored = CheckStoreDetail.fromJson(decodeJson(store, 'STOREDATA'));
        compatible = getIsStorageCompare(this.checkStoreDetail.areaList, stored.areaList);
        if (compatible) {
          this.checkStoreDetail = stored;
          this.areaList = stored.areaList;
          this.resumeKeptUploads();
        } else for (const item of stored.areaList.flatMap(itemsOf)) item.hiddenData?.discardWaiting();
      } catch (e) {
        // A damaged copy is left aside: the fresh tree stays.
        MLog.d(e);
        compatible = false;
      }
    }
    if (other !== null) {
      try {
        const o = readOtherData(other);
        this.creator = o.creator;
        this.createdTime = o.createdTime;
        this.imageList = o.imageList;
        this.signUrl = o.signUrl;
        this.resumeSitePhotos(o.keptPhotos);
        if (compatible && o.firstEntryList.length === this.areaList.length) this.firstEntryList = o.firstEntryList;
      } catch (e) {
        MLog.d(e);
      }
    }
    this.onUpdateSize();
  }

  protected allResults(): (HiddenData | null)[] {
    return this.areaList.flatMap(itemsOf).map((item) => item.hiddenData);
  }

  onUpdateFirstEntry(index: number): void {
    if (!markFirstEntry(this.areaList, this.firstEntryList, index)) return;
    this.notify();
    this.keepAsEntered();
  }

  onUpdateSize(): void {
    const tree = this.checkStoreDetail;
    if (tree) {
      // One walk over the items, not one per figure.
      const { all, conform, err } = tree.counts;
      this.allCount = all;
      this.conformCount = conform;
      this.errCount = err;
    }
    this.notify();
  }

  /** Runs while an area page is open: what changes meanwhile is saved when it closes. */
  async whileAreaPageOpen(show: () => Promise<unknown>): Promise<void> {
    this.openAreaPages += 1;
    try {
      await show();
    } finally {
      this.openAreaPages -= 1;
    }
  }

  /**
   * An item result (or an area's first entry) was written: it is kept on the device at once. Once its
   * area page has closed (a late upload) it is also counted here.
   */
  onItemChanged(): void {
    if (this.openAreaPages === 0) this.onUpdateSize();
    this.keepAsEntered();
  }

  /** Writes the whole state to the device; with `showAndClose` it says so and closes the page. */
  async onTemporaryStorage(showAndClose: boolean): Promise<void> {
    const exec = this.shootExec;
    const { store, other } = this.copyTexts();
    if (store === null || !exec) return;
    await this.keepCopy(exec.id, store, other, showAndClose);
  }

  private copyTexts(): CopyTexts {
    const tree = this.checkStoreDetail;
    const other = otherDataText({
      creator: this.creator,
      createdTime: this.createdTime,
      imageList: this.imageList,
      signUrl: this.signUrl,
      firstEntryList: this.firstEntryList,
      keptPhotos: this.keptPhotoPaths,
    });
    return { store: tree ? JSON.stringify(tree.toJson()) : null, other };
  }

  /** The submit checks in order; each failure says why and sends nothing. */
  async onSubmitData(): Promise<void> {
    const exec = this.shootExec;
    if (!exec) return DialogUtil.toastInfo(ID_ERROR);
    if (!getTimeBool(exec, this.isReplenish, this.now())) return DialogUtil.toastInfo('提交检查不在当前时间段');
    if (!this.checkStoreDetail) return DialogUtil.toastInfo(DATA_ERROR);
    const problem = firstItemProblem(this.areaList);
    if (problem) return DialogUtil.toastInfo(problem);
    const unsent = this.unsentSitePhotos;
    if (unsent) return DialogUtil.toastInfo(unsent);
    if (this.imageList.length === 0) return DialogUtil.toastInfo('未现场拍照');
    const { body, allNormal } = buildSubmitBody(this.areaList, this.imageList, this.signUrl);
    // The result goes to the execution it was built for, even if a dialog was open meanwhile.
    const put = (sent: SubmitBody) =>
      this.onPut(
        exec.id,
        () => this.service.putShootExec(exec.id, sent as unknown as JsonMap),
        () => this.holdsSent(exec.id, sent),
      );
    if (!allNormal) return put(body);
    if (await this.host?.askCommitment()) await put({ ...body, ok: true });
  }

  /** Whether the period's stored result is the one sent: its site photos are this submit's own uploads. */
  private async holdsSent(execId: number, sent: SubmitBody): Promise<boolean> {
    const record = await this.service.getCheckExecHidden(execId);
    return record.images.length === sent.images.length && record.images.every((image, i) => image === sent.images[i]);
  }

  /**
   * Switches to a missed period. Its tree is loaded first; only when it has come do the id, the
   * missed-period flag, photos, signature and marks change, so a failure leaves the current period whole.
   */
  async onExecReplenish(period: ShootExecReplenish): Promise<void> {
    const exec = this.shootExec;
    if (!exec) return DialogUtil.toastInfo(ID_ERROR);
    let tree: CheckStoreDetail | null;
    try {
      tree = await this.loadTree(exec.shootTableId);
    } catch (e) {
      MLog.d(e);
      return;
    }
    this.isReplenish = true;
    this.shootExec = exec.withId(period.id);
    this.initOtherData();
    this.checkStoreDetail = null;
    this.areaList = [];
    this.takeTree(tree);
    await this.initTemporaryStorage();
  }
}

export interface InitScreenOptions {
  shootExec?: ShootExec | null;
  replenishList?: ShootExecReplenish[];
  /** The tab already switched to a missed period: its dates are not tested. */
  isReplenish?: boolean;
}
