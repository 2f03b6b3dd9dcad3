import { createStore } from 'zustand/vanilla';
import { CheckCarryOutTable } from '@app/db/tables/check_carry_out_table';
import { DBManager } from '@common/db/db_manager';
import { FileClass } from '@common/model/file_class';
import { Detail } from '@common/model/detail';
import { decodeJson, isJsonMap, type JsonMap } from '@common/model/json_reader';
import { openSignaturePad } from '@common/dialog/open_signature_pad';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { ProcessRepository } from '@common/repository/process_repository';
import { AmapLocation } from '@common/utils/amap_location';
import { DialogUtil } from '@common/utils/dialog_util';
import { MediaUtils } from '@common/utils/media_utils';
import { MLog } from '@common/utils/m_log';
import { scannedIdMatches } from '@common/utils/qr_gate';
import { StringUtil } from '@common/utils/string_util';
import { TimeMachineUtil } from '@common/utils/time_machine_utils';
import { withLoading } from '@common/utils/with_loading';
import { HiddenData, parseBoolList, type ShootExecReplenish } from '@app/hidden_shoot/api/model/check_store_detail';
import { CarryOutCopy } from '@app/hidden_shoot/page/my_check/carry_out_steps';
import { PemControlApi, type ControlApi } from '../api/pem_control_api';
import {
  PemControlDetailEntityDetail,
  type PemPost,
  type PollutionSource,
} from '../api/model/pem_control_record_entity';
import type { PemControlExecRecordEntity } from '../api/model/pem_control_records';

const SAVE_FAILED = '暂存失败，请重试';
const BODY_FAILED = '提交数据错误，请重试';

/** What the model asks of its screen: closing the page by its identity, the scanner, the dialogs. */
export interface CheckModelHost {
  closePage(): void;
  scan(): Promise<string | null | undefined>;
  showWrongCode(lines: { label: string; value: string }[]): void;
  showStaff(names: string): void;
}

/** The co-signers still to submit: each name followed by ",", last first. */
export function staffText(people: readonly Detail[]): string {
  return people.reduce((text, p) => `${p.name},${text}`, '');
}

function boolOf(map: JsonMap, key: string): boolean | undefined {
  const v = map[key];
  return typeof v === 'boolean' ? v : undefined;
}

/**
 * One execution of a control task: the tree, the selected department and unit, the scan gate,
 * the evidence, the device copy, the status and missed periods, and the submit.
 */
export class PemControlCheckModel {
  readonly store = createStore<{ version: number }>(() => ({ version: 0 }));

  place: string | null = null;
  longitude: number | null = null;
  latitude: number | null = null;
  signUrl: string | null = null;
  imageList: FileClass[] = [];
  areaList: PollutionSource[] = [];
  allItemCount = 0;
  doneItemCount = 0;
  errorItemCount = 0;
  creator = '';
  createdTime = '';

  replenishList: ShootExecReplenish[] = [];
  detail: PemControlDetailEntityDetail | null = null;
  firstEntryList: boolean[] = [];
  taskId = 0;
  execId: number | null = null;
  overDue = true;
  carryOut = false;
  canReplenish = false;
  userId: number | null = null;
  pemDepartIndex = 0;
  pemPostIndex = 0;
  currentPost: PemPost | null = null;
  private host: CheckModelHost | null = null;
  private readonly location = new AmapLocation();
  private disposed = false;

  constructor(
    private readonly api: ControlApi = PemControlApi,
    private readonly now: () => Date = () => new Date(),
  ) {}

  notify(): void {
    if (!this.disposed) this.store.setState((s) => ({ version: s.version + 1 }));
  }

  dispose(): void {
    this.disposed = true;
    this.host = null;
    this.location.dispose();
  }

  /** The check page: status and missed periods only. */
  async init(host: CheckModelHost | null, taskId: number): Promise<void> {
    this.host = host;
    this.overDue = true;
    this.taskId = taskId;
    this.userId = UserModelNotifier.state.userId ?? null;
    await this.initCheckStoreDetails(taskId, null);
    try {
      if (this.detail) {
        this.execId = this.detail.execId;
        await this.initShootExecEntity(this.detail.execId);
      }
    } catch (e) {
      MLog.d(e);
      return this.notify();
    }
    await this.initShootExecReplenish(taskId);
  }

  /** The column: tree, this user's device copy, missed periods, location listener. */
  async initScreen(
    host: CheckModelHost,
    taskId: number,
    replenish: ShootExecReplenish[] | null,
    execId: number | null,
  ): Promise<void> {
    this.host = host;
    this.taskId = taskId;
    this.userId = UserModelNotifier.state.userId ?? null;
    this.initOtherData();
    await this.initCheckStoreDetails(taskId, execId);
    if (this.detail) this.execId = this.detail.execId;
    await this.initTemporaryStorage();
    if (!replenish || replenish.length === 0) await this.initShootExecReplenish(taskId);
    else {
      this.replenishList = replenish;
      this.notify();
    }
    await this.location.setListener({
      locationCallback: (lng, lat, address) => this.onLocationResults(lng, lat, address),
      failureCallback: (message) => this.onLocationFail(message),
    });
  }

  /** A finished execution, read-only. */
  initScreenDetails(record: PemControlExecRecordEntity | null): void {
    this.creator = UserModelNotifier.state.userInfo?.name ?? '';
    this.createdTime = TimeMachineUtil.formatDate(this.now(), 'yyyy.MM.dd');
    this.notify();
    if (record) void this.initShootDetailsEntity(record);
  }

  private async initCheckStoreDetails(taskId: number, execId: number | null): Promise<void> {
    try {
      const detail = await withLoading(() => this.api.getCheckStoreDetails(taskId, execId));
      if (execId !== null) detail.execId = execId;
      this.detail = detail;
      this.selectPost();
      this.firstEntryList = [];
      for (const source of detail.sources) {
        this.firstEntryList.push(false);
        for (const item of source.items) item.hiddenData = new HiddenData('NOT');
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
    this.selectPost();
    for (const source of this.areaList)
      for (const item of source.items) {
        const wasErr = item.hiddenData !== null && item.hiddenData.state !== 'CONFORM';
        const ok = item.conform ?? !wasErr;
        item.hiddenData = new HiddenData(ok ? 'CONFORM' : 'ERR');
      }
    this.setInfoDetails();
    this.onUpdateSize();
  }

  /**
   * The unit at the kept indexes; a department with fewer units takes its last one (the tab bar
   * shows that one selected), and no unit gives no sources.
   */
  private selectPost(): void {
    const depart = this.detail?.depart[this.pemDepartIndex] ?? this.detail?.depart.at(-1);
    const posts = depart?.post ?? [];
    this.currentPost = posts[Math.min(this.pemPostIndex, posts.length - 1)] ?? null;
    this.areaList = this.currentPost?.pollutionSource ?? [];
  }

  get currentDepartName(): string {
    return this.detail?.depart[this.pemDepartIndex]?.name ?? '';
  }

  private initOtherData(): void {
    this.creator = UserModelNotifier.state.userInfo?.name ?? '';
    this.createdTime = TimeMachineUtil.formatDate(this.now(), 'yyyy-MM-dd HH:mm:ss');
    this.imageList = [];
    this.signUrl = null;
    this.firstEntryList = [];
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

  /** Writes the device copy; with a tip it says so and closes the page, only once the row is written. */
  async onTemporaryStorage(showTip: boolean): Promise<void> {
    const d = this.detail;
    if (!d || this.userId === null) return;
    this.getInfoDetails();
    const store = JSON.stringify(d.toJson());
    const other = JSON.stringify({ firstEntryList: JSON.stringify(this.firstEntryList) });
    try {
      if (!DBManager.instance.getTable(CheckCarryOutTable)) throw new Error('no carry-out table');
      await CarryOutCopy.write(d.execId, this.userId, store, other);
    } catch (e) {
      MLog.d(e);
      if (showTip) DialogUtil.toastError(SAVE_FAILED);
      return;
    }
    if (!showTip) return;
    DialogUtil.toastInfo('暂存成功');
    this.host?.closePage();
  }

  private async initTemporaryStorage(): Promise<void> {
    const d = this.detail;
    if (!d || this.userId === null) return;
    const { store, other } = await CarryOutCopy.read(this.userId, d.execId);
    if (other !== null) {
      try {
        const marks = decodeJson(other, 'OTHERDATA');
        if (isJsonMap(marks) && typeof marks.firstEntryList === 'string')
          this.firstEntryList = parseBoolList(decodeJson(marks.firstEntryList, 'firstEntryList'));
      } catch (e) {
        MLog.d(e);
      }
    }
    if (store !== null) {
      try {
        const stored = PemControlDetailEntityDetail.fromJson(decodeJson(store, 'STOREDATA'));
        if (JSON.stringify(stored.toJsonId()) === JSON.stringify(d.toJsonId())) {
          this.detail = stored;
          this.selectPost();
        }
      } catch (e) {
        MLog.d(e);
      }
      this.setInfoDetails();
    }
    this.onUpdateSize();
  }

  onUpdateSize(): void {
    const post = this.currentPost;
    if (!post) return;
    this.allItemCount = post.allItemCount;
    this.doneItemCount = post.doneItemCount;
    this.errorItemCount = post.errorItemCount;
    this.notify();
  }

  onUpdateButtonsTabBarIndex({
    pemDepartIndex,
    pemPostIndex,
  }: {
    pemDepartIndex?: number;
    pemPostIndex?: number;
  }): void {
    if (pemDepartIndex !== undefined) this.pemDepartIndex = pemDepartIndex;
    if (pemPostIndex !== undefined) this.pemPostIndex = pemPostIndex;
    this.selectPost();
    const posts = this.detail?.depart[this.pemDepartIndex]?.post.length ?? 0;
    if (posts > 0) this.pemPostIndex = Math.min(this.pemPostIndex, posts - 1);
    if (this.currentPost) this.onUpdateSize();
    else {
      this.allItemCount = this.doneItemCount = this.errorItemCount = 0;
      this.notify();
    }
  }

  /** Takes back the edited sources of the current unit. */
  setAreaList(list: PollutionSource[] | null | undefined): void {
    if (!list || !this.currentPost) return;
    this.areaList = list;
    const post = this.currentPost.copyWith(list);
    this.currentPost = post;
    const depart = this.detail?.depart[this.pemDepartIndex];
    if (depart && depart.post[this.pemPostIndex]) depart.post[this.pemPostIndex] = post;
  }

  /** Back from source `index`: the unit counts afresh; a first visit marks its plain items normal. */
  onUpdateFirstEntry(index: number): void {
    this.currentPost?.clearCounters();
    if (this.firstEntryList[index] === true) return;
    const source = this.areaList[index];
    for (const item of source?.items ?? [])
      if (item.hiddenData?.state === 'NOT' && item.isGeneral) item.hiddenData = new HiddenData('CONFORM');
    this.firstEntryList[index] = true;
    this.notify();
  }

  async onQRViewExample(): Promise<void> {
    const post = this.currentPost;
    if (!post) return;
    const text = await this.host?.scan();
    if (!text) return;
    if (scannedIdMatches(text, [post.id, post.prmAreaId])) {
      this.api.uploadQrScanRecord(this.execId, post.id).catch((e: unknown) => MLog.d(e));
      post.isCheckUp = true;
      this.notify();
    } else
      this.host?.showWrongCode([
        { label: '区域单元为', value: post.name ?? '' },
        { label: '部门为', value: this.currentDepartName },
      ]);
  }

  getLocation(): void {
    DialogUtil.displayLoading();
    this.location.startLocation();
  }

  onLocationResults(longitude: number, latitude: number, place: string): void {
    DialogUtil.hideLoading();
    this.place = place;
    this.longitude = longitude;
    this.latitude = latitude;
    this.notify();
  }

  onLocationFail(message: string | null | undefined): void {
    DialogUtil.hideLoading();
    DialogUtil.toastError(message || '定位失败');
  }

  async getFilesUpload(): Promise<void> {
    await MediaUtils.getCameraUpload((file) => {
      this.imageList.push(file);
      this.notify();
      void this.onTemporaryStorage(false);
    }, true);
  }

  removeImageList(file: FileClass): void {
    if (this.imageList.length === 0) return;
    this.imageList = this.imageList.filter((f) => f !== file);
    this.notify();
    void this.onTemporaryStorage(false);
  }

  async getSignUrl(): Promise<void> {
    const sig = await openSignaturePad();
    if (!StringUtil.notNull(sig) || !sig) return;
    try {
      await ProcessRepository.setSignatureFlowProcess(sig);
    } catch (e) {
      return MLog.d(e);
    }
    this.signUrl = sig;
    this.notify();
    void this.onTemporaryStorage(false);
  }

  /** The submit checks in order; the first failure says why and nothing is sent. */
  async onSubmitData(): Promise<void> {
    for (const source of this.areaList)
      for (const item of source.items) {
        const data = item.hiddenData;
        if (!data || data.state === 'NOT') return DialogUtil.toastInfo(`${source.name ?? ''}未排查`);
        if (!item.isGeneral) continue;
        if (item.conform === true || (item.conform === null && data.state === 'CONFORM')) continue;
        if ((data.fileList?.length ?? 0) > 0) {
          if (!StringUtil.notNull(item.errorTime)) item.conform = true;
          continue;
        }
        return DialogUtil.toastInfo(`${source.name ?? ''}下异常情况,未上传照片`);
      }
    if (!StringUtil.notNull(this.place)) return DialogUtil.toastInfo('未获取定位');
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
    await this.onPut(body);
  }

  private async onPut(body: JsonMap): Promise<void> {
    const d = this.detail;
    if (!d) return;
    try {
      await withLoading(() => this.api.putShootExec(body));
    } catch (e) {
      return MLog.d(e);
    }
    DialogUtil.toastInfo('提交成功');
    CarryOutCopy.remove(d.execId);
    this.host?.closePage();
  }

  /** Switches to a missed period; the execution id follows it. */
  async onExecReplenish(period: ShootExecReplenish): Promise<void> {
    this.carryOut = false;
    this.overDue = false;
    this.initOtherData();
    await this.initCheckStoreDetails(this.taskId, period.id);
    if (this.detail?.execId === period.id) this.execId = period.id;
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
