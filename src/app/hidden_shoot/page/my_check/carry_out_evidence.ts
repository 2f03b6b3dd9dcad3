import { createStore } from 'zustand/vanilla';
import { openSignaturePad } from '@common/dialog/open_signature_pad';
import { KeptUpload, unsentPhotosText } from '@common/file/upload/kept_upload';
import type { FileClass } from '@common/model/file_class';
import { AmapLocation } from '@common/utils/amap_location';
import { DialogUtil } from '@common/utils/dialog_util';
import { MediaUtils } from '@common/utils/media_utils';
import { MLog } from '@common/utils/m_log';
import { StringUtil } from '@common/utils/string_util';
import { afterFrame } from '@platform/idle';

/**
 * The site evidence of a carry-out, shared by every check: the location listener and its result,
 * the site photos and the signature. `notify` redraws the screens watching `store`; `changed` is
 * told of every photo added or removed and every signature, so a model can keep them.
 */
export class CarryOutEvidence {
  readonly store = createStore<{ version: number }>(() => ({ version: 0 }));

  place: string | null = null;
  longitude: number | null = null;
  latitude: number | null = null;
  signUrl: string | null = null;
  imageList: FileClass[] = [];
  private readonly location = new AmapLocation();
  private disposed = false;
  private holdingRedraw = false;
  private redrawHeld = false;

  /** `keepSignature` runs before a new signature is taken; its failure leaves the old one. */
  constructor(private readonly keepSignature?: (sig: string) => Promise<unknown>) {}

  notify(): void {
    if (this.holdingRedraw) this.redrawHeld = true;
    else if (!this.disposed) this.store.setState((s) => ({ version: s.version + 1 }));
  }

  /**
   * Makes `change` at once and draws it once the frame under way is drawn: back from an area page
   * the check page beneath redraws as its cover slides away, not inside the tap that closed it.
   * What `change` stores or starts is done before this returns; `figures`, which only works out
   * what the page shows from what is stored, runs after the frame, just before the drawing.
   */
  redrawAfterFrame({ change, figures }: { change?: () => void; figures?: () => void }): void {
    if (!this.holdRedraw(change) && !figures) return;
    afterFrame(() => {
      this.holdRedraw(figures);
      this.notify();
    });
  }

  /** Runs `run` with its redraws held back; true when it asked for one. */
  private holdRedraw(run: (() => void) | undefined): boolean {
    this.holdingRedraw = true;
    try {
      run?.();
    } finally {
      this.holdingRedraw = false;
    }
    const asked = this.redrawHeld;
    this.redrawHeld = false;
    return asked;
  }

  dispose(): void {
    this.disposed = true;
    this.location.dispose();
  }

  protected changed(): void {
    this.notify();
  }

  /** Registers the location listener (asking for the permission); positioning starts with `getLocation`. */
  listenLocation(): Promise<void> {
    return this.location.setListener({
      locationCallback: (lng, lat, address) => this.onLocationResults(lng, lat, address),
      failureCallback: (message) => this.onLocationFail(message),
    });
  }

  getLocation(): void {
    DialogUtil.displayLoading();
    try {
      this.location.startLocation();
    } catch (e) {
      MLog.d(e);
      this.onLocationFail(null);
    }
  }

  onLocationResults(longitude: number, latitude: number, place: string): void {
    DialogUtil.hideLoading();
    // A fix without a street address (the browser's) still locates the check: its coordinates stand in.
    this.place = place || `${longitude.toFixed(6)},${latitude.toFixed(6)}`;
    this.longitude = longitude;
    this.latitude = latitude;
    this.notify();
  }

  onLocationFail(message: string | null | undefined): void {
    DialogUtil.hideLoading();
    DialogUtil.toastError(message || '定位失败');
  }

  /** Site photos taken and still going up: shown, and kept until they are in. */
  keptPhotos: KeptUpload[] = [];

  async getFilesUpload(): Promise<void> {
    await MediaUtils.getCameraUpload(() => undefined, true, { onKept: (upload) => this.keepSitePhoto(upload) });
  }

  /** The site photos still waiting, as the device copy records them. */
  get keptPhotoPaths(): string[] {
    return this.keptPhotos.map((u) => u.path);
  }

  /** The site photos a restored copy recorded as still waiting go up again. */
  resumeSitePhotos(paths: readonly string[]): void {
    for (const path of paths) this.keepSitePhoto(new KeptUpload(path));
  }

  private keepSitePhoto(upload: KeptUpload): void {
    this.keptPhotos = [...this.keptPhotos, upload];
    this.changed();
    void upload.stored.then((file) => {
      if (!this.keptPhotos.includes(upload)) return;
      this.keptPhotos = this.keptPhotos.filter((u) => u !== upload);
      this.imageList.push(file);
      this.changed();
    });
  }

  removeImageList(file: FileClass): void {
    if (this.imageList.length === 0) return;
    this.imageList = this.imageList.filter((f) => f !== file);
    this.changed();
  }

  /** A site photo removed before it was in. */
  removeKeptPhoto(upload: KeptUpload): void {
    this.keptPhotos = this.keptPhotos.filter((u) => u !== upload);
    upload.discard();
    this.changed();
  }

  /** Why site photos still hold the submit back; null once every one is in. */
  get unsentSitePhotos(): string | null {
    const unsent = unsentPhotosText(this.keptPhotos);
    return unsent === null ? null : `现场${unsent}`;
  }

  async getSignUrl(): Promise<void> {
    const sig = await openSignaturePad();
    if (!sig || !StringUtil.notNull(sig)) return;
    try {
      await this.keepSignature?.(sig);
    } catch (e) {
      return MLog.d(e);
    }
    this.signUrl = sig;
    this.changed();
  }
}
