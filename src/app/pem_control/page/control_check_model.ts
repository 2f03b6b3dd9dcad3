import { FileClass } from '@common/model/file_class';
import { Detail } from '@common/model/detail';
import { decodeJson, isJsonMap, type JsonMap } from '@common/model/json_reader';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { ProcessRepository } from '@common/repository/process_repository';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { StringUtil } from '@common/utils/string_util';
import { TimeMachineUtil } from '@common/utils/time_machine_utils';
import { withLoading } from '@common/utils/with_loading';
import {
  HiddenData,
  parseBoolList,
  parseKeptPaths,
  type ShootExecReplenish,
} from '@app/hidden_shoot/api/model/check_store_detail';
import { CarryOutCopy, unsentPhotosProblem } from '@app/hidden_shoot/page/my_check/carry_out_steps';
import { CarryOutModel, type CarryOutPageHost } from '@app/hidden_shoot/page/my_check/carry_out_model';
import type { PemControlExecRecordEntity } from '../api/model/pem_control_records';

const BODY_FAILED = '提交数据错误，请重试';

/** What every control model asks of its screen: closing the page by its identity, the co-signers. */
export interface ControlModelHost extends CarryOutPageHost {
  showStaff(names: string): void;
}

/** The co-signers still to submit: each name followed by ",", last first. */
export function staffText(people: readonly { name: string }[]): string {
  return people.reduce((text, p) => `${p.name},${text}`, '');
}

function boolOf(map: JsonMap, key: string): boolean | undefined {
  const v = map[key];
  return typeof v === 'boolean' ? v : undefined;
}

/** An execution as the shared steps read and write it. */
export interface ControlTree {
  execId: number;
  canReplenish: boolean | null;
  sig: string | null;
  images: string[];
  createdTime: string | null;
  creator: Detail | null;
  longitude: string | null;
  latitude: string | null;
  place: string | null;
  toJson(): object;
}

/** A check item as the shared steps read it. */
export interface ControlItem {
  hiddenData: HiddenData | null;
  conform: boolean | null;
  readonly errorTime: string | null;
}

/** A place whose items are checked together; its name leads the submit's messages. */
export interface ControlPlace<I extends ControlItem = ControlItem> {
  name: string | null;
  readonly items: I[];
}

/** The endpoints the model uses, of whichever service. */
export interface ControlModelApi<D> {
  getCheckStoreDetails(taskId: number, execId: number | null): Promise<D>;
  getOverDue(execId: number): Promise<unknown>;
  getShootReplenish(taskId: number): Promise<ShootExecReplenish[]>;
  getCheckExecHidden(recordId: number): Promise<D>;
  getControlExecStaff(execId: number): Promise<readonly { name: string }[]>;
  putShootExec(body: JsonMap): Promise<unknown>;
}

/**
 * One execution of a control task, whatever the tree: status and missed periods, the device copy,
 * the evidence and the submit. Each service says how its tree is taken, matched and counted.
 */
export abstract class ControlCheckModel<
  D extends ControlTree = ControlTree,
  P extends ControlPlace = ControlPlace,
  H extends ControlModelHost = ControlModelHost,
> extends CarryOutModel<H> {
  areaList: P[] = [];
  allItemCount = 0;
  doneItemCount = 0;
  errorItemCount = 0;

  replenishList: ShootExecReplenish[] = [];
  detail: D | null = null;
  taskId = 0;
  overDue = true;
  carryOut = false;
  canReplenish = false;

  constructor(
    protected readonly api: ControlModelApi<D>,
    now: () => Date = () => new Date(),
  ) {
    super('yyyy-MM-dd HH:mm:ss', now, (sig) => ProcessRepository.setSignatureFlowProcess(sig));
  }

  /** Takes a loaded or restored tree: which places the screen works on. */
  protected abstract takeTree(detail: D): void;
  /** Every place of the tree, in order, one first-entry flag each. */
  protected abstract allPlaces(detail: D): P[];
  protected abstract readStored(json: unknown): D;
  /** Whether a stored copy belongs to the loaded tree. */
  protected abstract storedMatches(stored: D, loaded: D): boolean;
  abstract onUpdateSize(): void;
  /** Whether an abnormal item must carry photos. */
  protected needsPhotos(_item: P['items'][number]): boolean {
    return true;
  }

  /** The check page: status and missed periods only. */
  async init(host: H | null, taskId: number): Promise<void> {
    this.host = host;
    this.overDue = true;
    this.taskId = taskId;
    this.userId = UserModelNotifier.state.userId ?? null;
    await this.initCheckStoreDetails(taskId, null);
    try {
      if (this.detail) await this.initShootExecEntity(this.detail.execId);
    } catch (e) {
      MLog.d(e);
      return this.notify();
    }
    await this.initShootExecReplenish(taskId);
  }

  /** The column: tree, this user's device copy, missed periods, location listener. */
  async initScreen(
    host: H,
    taskId: number,
    replenish: ShootExecReplenish[] | null,
    execId: number | null,
  ): Promise<void> {
    this.host = host;
    this.taskId = taskId;
    this.userId = UserModelNotifier.state.userId ?? null;
    this.initOtherData();
    await this.initCheckStoreDetails(taskId, execId);
    await this.initTemporaryStorage();
    if (!replenish || replenish.length === 0) await this.initShootExecReplenish(taskId);
    else {
      this.replenishList = replenish;
      this.notify();
    }
    await this.listenLocation();
  }

  /** A finished execution, read-only. */
  protected showPast(record: PemControlExecRecordEntity | null): void {
    this.creator = UserModelNotifier.state.userInfo?.name ?? '';
    this.createdTime = TimeMachineUtil.formatDate(this.now(), 'yyyy.MM.dd');
    this.notify();
    if (record) void this.initShootDetailsEntity(record);
  }

  /** After a past execution is shown: the pollution sources recount, the risk areas keep the record's. */
  protected abstract afterPastLoad(): void;

  private async initCheckStoreDetails(taskId: number, execId: number | null): Promise<void> {
    try {
      const detail = await withLoading(() => this.api.getCheckStoreDetails(taskId, execId));
      if (execId !== null) detail.execId = execId;
      this.detail = detail;
      this.takeTree(detail);
      this.firstEntryList = [];
      for (const place of this.allPlaces(detail)) {
        this.firstEntryList.push(false);
        for (const item of place.items) item.hiddenData = new HiddenData('NOT');
      }
    } catch (e) {
      MLog.d(e);
    }
  }

  private async initShootExecEntity(execId: number): Promise<void> {
    const map = await this.api.getOverDue(execId);
    if (!isJsonMap(map)) return;
    const overDue = boolOf(map, 'overDue');
    if (overDue === undefined) return;
    this.overDue = overDue;
    const carryOut = boolOf(map, 'carryOut');
    if (carryOut === undefined) return;
    this.carryOut = carryOut;
    const canReplenish = boolOf(map, 'canReplenish');
    if (canReplenish !== undefined) this.canReplenish = canReplenish;
  }

  private async initShootExecReplenish(taskId: number): Promise<void> {
    try {
      this.replenishList = await this.api.getShootReplenish(taskId);
    } catch (e) {
      MLog.d(e);
    }
    this.notify();
  }

  private async initShootDetailsEntity(record: PemControlExecRecordEntity): Promise<void> {
    try {
      this.detail = await this.api.getCheckExecHidden(record.recordId);
    } catch (e) {
      return MLog.d(e);
    }
    this.takeTree(this.detail);
    for (const place of this.areaList)
      for (const item of place.items) {
        const wasErr = item.hiddenData !== null && item.hiddenData.state !== 'CONFORM';
        const ok = item.conform ?? !wasErr;
        item.hiddenData = new HiddenData(ok ? 'CONFORM' : 'ERR');
      }
    this.setInfoDetails();
    this.afterPastLoad();
  }

  private setInfoDetails(): void {
    const d = this.detail;
    if (!d) return;
    this.signUrl = d.sig;
    this.imageList = d.images.map((t) => FileClass.fileChange(t));
    if (StringUtil.notNull(d.createdTime)) this.createdTime = d.createdTime ?? '';
    if (d.creator) {
      this.creator = d.creator.name;
      this.userId = d.creator.id;
    }
    this.longitude = d.longitude === null ? null : Number(d.longitude);
    this.latitude = d.latitude === null ? null : Number(d.latitude);
    this.place = d.place;
  }

  private getInfoDetails(): void {
    const d = this.detail;
    if (!d || this.userId === null) return;
    d.sig = this.signUrl;
    d.images = this.imageList.map((f) => f.toRawJson());
    d.createdTime = this.createdTime;
    d.creator = new Detail(this.userId, this.creator);
    d.longitude = this.longitude === null ? null : String(this.longitude);
    d.latitude = this.latitude === null ? null : String(this.latitude);
    d.place = this.latitude === null ? null : (this.place ?? '');
  }

  private resultsOf(detail: D): (HiddenData | null)[] {
    return this.allPlaces(detail).flatMap((place) => place.items.map((item) => item.hiddenData));
  }

  protected allResults(): (HiddenData | null)[] {
    return this.detail ? this.resultsOf(this.detail) : [];
  }

  /** The tree as the device copy keeps it. */
  protected storedJson(detail: D): object {
    return detail.toJson();
  }

  /** Writes the device copy; with a tip it says so and closes the page, only once the row is written. */
  async onTemporaryStorage(showTip: boolean): Promise<void> {
    const d = this.detail;
    if (!d || this.userId === null) return;
    this.getInfoDetails();
    await this.keepCopy(d.execId, JSON.stringify(this.storedJson(d)), this.otherText(), showTip);
  }

  private otherText(): string {
    const kept = this.keptPhotoPaths;
    return JSON.stringify({
      firstEntryList: JSON.stringify(this.firstEntryList),
      ...(kept.length > 0 ? { keptPhotos: kept } : {}),
    });
  }

  private async initTemporaryStorage(): Promise<void> {
    const d = this.detail;
    if (!d || this.userId === null) return;
    const fresh = { store: JSON.stringify(this.storedJson(d)), other: this.otherText() };
    const { store, other } = await CarryOutCopy.read(this.userId, d.execId, fresh);
    if (other !== null) {
      try {
        const marks = decodeJson(other, 'OTHERDATA');
        if (isJsonMap(marks) && typeof marks.firstEntryList === 'string')
          this.firstEntryList = parseBoolList(decodeJson(marks.firstEntryList, 'firstEntryList'));
        if (isJsonMap(marks)) this.resumeSitePhotos(parseKeptPaths(marks.keptPhotos));
      } catch (e) {
        MLog.d(e);
      }
    }
    if (store !== null) {
      try {
        const stored = this.readStored(decodeJson(store, 'STOREDATA'));
        if (this.storedMatches(stored, d)) {
          this.detail = stored;
          this.takeTree(stored);
          this.resumeKeptUploads();
        } else for (const data of this.resultsOf(stored)) data?.discardWaiting();
      } catch (e) {
        MLog.d(e);
      }
      this.setInfoDetails();
    }
    this.onUpdateSize();
  }

  /** The submit checks in order; the first failure says why and nothing is sent. */
  async onSubmitData(): Promise<void> {
    for (const place of this.areaList)
      for (const item of place.items) {
        const data = item.hiddenData;
        if (!data || data.state === 'NOT') return DialogUtil.toastInfo(`${place.name ?? ''}未排查`);
        const unsent = unsentPhotosProblem(place.name ?? '', data);
        if (unsent) return DialogUtil.toastInfo(unsent);
        if (!this.needsPhotos(item)) continue;
        if (item.conform === true || (item.conform === null && data.state === 'CONFORM')) continue;
        if ((data.fileList?.length ?? 0) > 0) {
          if (!StringUtil.notNull(item.errorTime)) item.conform = true;
          continue;
        }
        return DialogUtil.toastInfo(`${place.name ?? ''}下异常情况,未上传照片`);
      }
    if (!StringUtil.notNull(this.place)) return DialogUtil.toastInfo('未获取定位');
    const unsent = this.unsentSitePhotos;
    if (unsent) return DialogUtil.toastInfo(unsent);
    if (this.imageList.length === 0) return DialogUtil.toastInfo('未现场拍照');
    if (!StringUtil.notNull(this.signUrl)) return DialogUtil.toastInfo('未电子签名');
    const d = this.detail;
    if (!d) return;
    let body: JsonMap;
    try {
      this.getInfoDetails();
      body = d.toJson() as unknown as JsonMap;
    } catch (e) {
      // An unbuildable body is not sent: the device copy stays.
      MLog.d(e);
      return DialogUtil.toastError(BODY_FAILED);
    }
    await this.onPut(d.execId, () => this.api.putShootExec(body));
  }

  /** Switches to a missed period; the execution id follows it. */
  async onExecReplenish(period: ShootExecReplenish): Promise<void> {
    this.carryOut = false;
    this.overDue = false;
    this.initOtherData();
    await this.initCheckStoreDetails(this.taskId, period.id);
    await this.initTemporaryStorage();
    this.notify();
  }

  async initControlExecStaff(execId: number): Promise<void> {
    try {
      this.host?.showStaff(staffText(await this.api.getControlExecStaff(execId)));
    } catch (e) {
      MLog.d(e);
    }
  }
}
