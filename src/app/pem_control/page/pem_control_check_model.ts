import { MLog } from '@common/utils/m_log';
import { scannedIdMatches } from '@common/utils/qr_gate';
import { HiddenData } from '@app/hidden_shoot/api/model/check_store_detail';
import { PemControlApi, type ControlApi } from '../api/pem_control_api';
import {
  PemControlDetailEntityDetail,
  type DetailDetail,
  type PemPost,
  type PollutionSource,
} from '../api/model/pem_control_record_entity';
import type { PemControlExecRecordEntity } from '../api/model/pem_control_records';
import { ControlCheckModel, type ControlModelHost } from './control_check_model';

export { staffText } from './control_check_model';

/** What the pollution-source model also asks of its screen: the scanner and the wrong-code dialog. */
export interface CheckModelHost extends ControlModelHost {
  scan(): Promise<string | null | undefined>;
  showWrongCode(lines: { label: string; value: string }[]): void;
}

/**
 * Gives the page's unanswered items the tree's answer, until the returned function puts them back.
 * Opening a source marks the tree's plain items normal, not the copy's, and the return marks the
 * copy's: the device copy holds them as the return will, so a restored tree counts as a taken one.
 */
function markAsTree(draft: PollutionSource[], own: PollutionSource[]): () => void {
  const answered = new Map<string, HiddenData>();
  for (const s of own)
    for (const item of s.items)
      if (item.hiddenData?.state === 'CONFORM') answered.set(`${s.id}:${item.id}`, item.hiddenData);
  const undo: (() => void)[] = [];
  for (const s of draft)
    for (const item of s.items) {
      const tree = answered.get(`${s.id}:${item.id}`);
      const data = item.hiddenData;
      if (!tree || (data && data.state !== 'NOT')) continue;
      item.hiddenData = tree;
      undo.push(() => void (item.hiddenData = data));
    }
  return () => undo.forEach((put) => put());
}

/**
 * One execution of a pollution-source task: the selected department and unit over the shared
 * steps, and the unit's scan gate.
 */
export class PemControlCheckModel extends ControlCheckModel<
  PemControlDetailEntityDetail,
  PollutionSource,
  CheckModelHost
> {
  pemDepartIndex = 0;
  pemPostIndex = 0;
  currentPost: PemPost | null = null;
  /**
   * The open source page's copy of the current unit's sources. The device copy holds it, so a killed
   * app keeps what was entered there; the tree takes it only from "该区域已检查完成".
   */
  private sourceDraft: PollutionSource[] | null = null;

  constructor(
    private readonly pemApi: ControlApi = PemControlApi,
    now?: () => Date,
  ) {
    super(pemApi, now);
  }

  get execId(): number | null {
    return this.detail?.execId ?? null;
  }

  initScreenDetails(record: PemControlExecRecordEntity | null): void {
    this.showPast(record);
  }

  protected takeTree(): void {
    this.selectPost();
  }

  protected allPlaces(detail: PemControlDetailEntityDetail): PollutionSource[] {
    return detail.sources;
  }

  protected readStored(json: unknown): PemControlDetailEntityDetail {
    return PemControlDetailEntityDetail.fromJson(json);
  }

  protected storedMatches(stored: PemControlDetailEntityDetail, loaded: PemControlDetailEntityDetail): boolean {
    return JSON.stringify(stored.toJsonId()) === JSON.stringify(loaded.toJsonId());
  }

  protected override needsPhotos(item: DetailDetail): boolean {
    return item.isGeneral;
  }

  protected afterPastLoad(): void {
    this.onUpdateSize();
  }

  /**
   * The unit at the kept indexes; a department with fewer units takes its last one (the tab bar
   * shows that one selected), and no unit gives no sources.
   */
  private selectPost(): void {
    const depart = this.detail?.depart[this.pemDepartIndex] ?? this.detail?.depart.slice(-1)[0];
    const posts = depart?.post ?? [];
    this.currentPost = posts[Math.min(this.pemPostIndex, posts.length - 1)] ?? null;
    this.areaList = this.currentPost?.pollutionSource ?? [];
  }

  get currentDepartName(): string {
    return this.detail?.depart[this.pemDepartIndex]?.name ?? '';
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

  /** The source page's copy changed (null: the page closed): the device copy follows it. */
  keepSourceDraft(sources: PollutionSource[] | null): void {
    this.sourceDraft = sources;
    this.keepAsEntered();
  }

  /** The tree with the open source page's copy in place of the current unit's sources. */
  protected override storedJson(detail: PemControlDetailEntityDetail): object {
    const post = this.currentPost;
    const draft = this.sourceDraft;
    const depart = detail.depart.find((d) => post !== null && d.post.includes(post));
    if (!post || !draft || !depart) return detail.toJson();
    const at = depart.post.indexOf(post);
    depart.post[at] = post.copyWith(draft);
    const unmark = markAsTree(draft, post.pollutionSource);
    try {
      return detail.toJson();
    } finally {
      unmark();
      depart.post[at] = post;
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
      this.pemApi.uploadQrScanRecord(this.execId, post.id).catch((e: unknown) => MLog.d(e));
      post.isCheckUp = true;
      this.notify();
    } else
      this.host?.showWrongCode([
        { label: '区域单元为', value: post.name ?? '' },
        { label: '部门为', value: this.currentDepartName },
      ]);
  }
}
