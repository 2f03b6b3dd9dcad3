import { filePicker } from '@platform/file_picker';
import { loadOnce } from '@platform/navigator';
import { keepScratchFile, removeScratchFile } from '@platform/filesystem/scratch_files';
import { showSelectFileTypeBottomSheet } from '@common/bottomsheet/select_file_type_bottom_sheet';
import { FileAction } from '@common/file/file_action';
import { KeptUpload } from '@common/file/upload/kept_upload';
import type { FileClass } from '@common/model/file_class';
import { libSettings } from '@common/lib_settings';
import { QrCodeModel } from '@common/model/qr_code_model';
import type { UploadType } from '@common/model/upload_type';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { AmapLocation } from './amap_location';
import { DialogUtil } from './dialog_util';
import { LIMIT_REACHED } from './limit_reached';
import { MLog } from './m_log';
import { QrCipher } from './qr_cipher';
import { TimeMachineUtil } from './time_machine_utils';
import { Utils } from './utils';
import { afterFrame, whenIdle } from '@platform/idle';
import { withLoading, type LoadingOverlay } from './with_loading';

export const LOCATING = '定位中';
export const LOCATION_FAILED_PLACE = '定位失败';
export const FILE_PREVIEW_TITLE = '文件预览';
export const SCAN_CAPTION = '请扫描二维码';
/** The kinds of sign-in codes the drill pages make. */
export const SIGN_IN_TYPES = ['EXERCISE', 'TRAIN'] as const;

/** Said under "定位中" once a fix is slow to come: what it waits for. */
export const LOCATING_HINT = '正在获取当前位置，用于照片水印';
export const SKIP_LOCATING = '跳过定位';
/**
 * A fix slower than this may be skipped. Not at once: the tap that opened the camera, repeated,
 * must not land on it, and a quick fix is not put off by it.
 */
export const SKIP_OFFERED_AFTER_MS = 3000;

/**
 * The address of one fix ("定位失败" when the service cannot tell, or when the user goes on
 * without waiting for it); a second answer is not heard.
 */
function locateOnce(location: AmapLocation, overlay: LoadingOverlay): Promise<string> {
  return new Promise((resolve, reject) => {
    const offer = setTimeout(() => {
      overlay.offer(LOCATING_HINT, {
        text: SKIP_LOCATING,
        onPress: () => {
          location.dispose();
          resolve(LOCATION_FAILED_PLACE);
        },
      });
    }, SKIP_OFFERED_AFTER_MS);
    const settle = (place: string) => {
      clearTimeout(offer);
      resolve(place);
    };
    location
      .setListener({
        locationCallback: (_longitude, _latitude, address) => settle(address),
        failureCallback: () => settle(LOCATION_FAILED_PLACE),
      })
      .then(() => location.startLocation())
      .catch((e: unknown) => {
        clearTimeout(offer);
        reject(e);
      });
  });
}

const cameraPage = loadOnce(() => import('../../zelk_camera_module/take_picture_page'));

/**
 * Locates once and opens the camera page with the result; resolves once the camera page is open
 * (or the flow ended without it), however long its code takes to load: the tap that started it
 * holds a second one until then.
 */
async function openCameraAfterLocating(
  isMany: boolean,
  limit?: number,
): Promise<{ paths: Promise<string[] | undefined> }> {
  const userName = UserModelNotifier.state.userInfo?.name ?? '';
  const time = TimeMachineUtil.formatDate(new Date(), 'yyyy-MM-dd HH:mm');
  const location = new AmapLocation();
  let markOpen: () => void = () => undefined;
  const open = new Promise<void>((resolve) => (markOpen = resolve));
  const place = withLoading((overlay) => locateOnce(location, overlay), { status: LOCATING });
  const paths = place
    .then(async (where) => {
      const { TakePicturePage } = await cameraPage.start();
      // The app beneath the busy cover is styled afresh in a frame of its own; the camera's comes next.
      await new Promise<void>((resolve) => afterFrame(resolve));
      const closed = Utils.goToPage<string[]>(
        <TakePicturePage
          place={where}
          userName={userName}
          time={time}
          isMany={isMany}
          limit={limit}
          onLimit={() => DialogUtil.toast(LIMIT_REACHED)}
        />,
      );
      markOpen();
      return closed;
    })
    .catch((e: unknown) => {
      MLog.d(e);
      return undefined;
    })
    // The fix is used; releasing twice is harmless.
    .finally(() => location.dispose());
  await Promise.race([open, paths]);
  return { paths };
}

export interface CameraUploadOptions {
  /** At most this many photos in the visit (the owner's room left), never more than the camera allows. */
  maxCount?: number;
  /** Hears, once every photo of the visit has settled, how many failed to upload (only when some did). */
  onFailed?: (count: number) => void;
  /**
   * Given: each photo is handed over at once as it goes up, kept until it is in however long the
   * network takes, and followed by the owner (`callback` is not called). Without it a photo whose
   * upload fails is dropped.
   */
  onKept?: (upload: KeptUpload) => void;
}

export interface UploadFileListOptions extends CameraUploadOptions {
  /** Several photos in one camera visit. */
  isMany?: boolean;
  /** Extensions (without the dot) a phone file may have; any file when absent or empty. */
  allowedExtensions?: readonly string[];
}

/** "pdf", ".PDF" and "Pdf" name the same extension. */
function extensionKey(extension: string): string {
  return extension.trim().replace(/^\.+/, '').toLowerCase();
}

/** Whether the file's name ends in one of the extensions (any name when there are none). */
export function hasAllowedExtension(name: string, extensions: readonly string[]): boolean {
  if (extensions.length === 0) return true;
  const dot = name.lastIndexOf('.');
  const own = dot < 0 ? '' : extensionKey(name.slice(dot + 1));
  return extensions.some((e) => extensionKey(e) === own);
}

/**
 * Uploads a file this flow made (a photo, a picked copy, a marked picture) and removes it once the
 * upload has answered: nothing asks for the same path again, so a failure would only leave it behind.
 */
async function uploadMadeFile(path: string, { withLoading }: { withLoading: boolean }): Promise<FileClass | null> {
  try {
    return await (withLoading ? FileAction.uploadFileWithLoading(path) : FileAction.uploadFileWithOutLoading(path));
  } finally {
    removeScratchFile(path).catch((e: unknown) => MLog.d(e));
  }
}

/** True once the kept upload's first try has stored it, false once that try failed. */
function firstAnswer(kept: KeptUpload): Promise<boolean> {
  return new Promise((resolve) => {
    const check = () => {
      if (kept.state === 'uploading') return;
      stop();
      resolve(kept.state === 'done');
    };
    const stop = kept.subscribe(check);
    check();
  });
}

export const PHOTO_UPLOAD_FAILED = '照片上传失败';
export const PHOTO_KEPT_HINT = '照片已保留，网络恢复后将继续上传';

/**
 * A photo whose upload failed: the dialog says so and stays until the photo is in (the network's
 * return or "重试"), or the user gives it up ("放弃"). True once it is in.
 */
async function untilStoredOrGivenUp(kept: KeptUpload): Promise<boolean> {
  for (;;) {
    const answer = await DialogUtil.confirmDialog({
      title: PHOTO_UPLOAD_FAILED,
      content: PHOTO_KEPT_HINT,
      cancelText: '放弃',
      confirmText: '重试',
      closeWhen: kept.stored,
    });
    if (kept.state === 'done') return true;
    if (answer === false) return false;
    kept.retry();
    if (await firstAnswer(kept)) return true;
  }
}

/** Camera capture with upload, file-source choice, document preview and sign-in scan. */
export const MediaUtils = {
  /**
   * Loads the camera page ahead, where a tap is about to open it: its code and styles then come in
   * while nothing waits, not inside the tap.
   */
  preloadCamera(): void {
    cameraPage
      .start()
      .then(({ prepareCameraPage }) => whenIdle(prepareCameraPage))
      .catch((e: unknown) => MLog.d(e));
  },

  /**
   * Locates, opens the camera and uploads every photo it returns side by side; `callback` hears each
   * stored record as its upload finishes. Resolves once the camera page is open.
   */
  async getCameraUpload(
    callback: (file: FileClass) => void,
    isMany: boolean,
    { maxCount, onFailed, onKept }: CameraUploadOptions = {},
  ): Promise<void> {
    const { paths } = await openCameraAfterLocating(isMany, maxCount);
    void paths.then(async (list) => {
      const uploads = (list ?? []).map(async (path) => {
        if (onKept) {
          // Its owner records it on the device until it is in: the file must outlive the run.
          onKept(new KeptUpload(await keepScratchFile(path).catch(() => path)));
          return true;
        }
        const kept = new KeptUpload(path);
        const stored = await firstAnswer(kept);
        if (stored && kept.file) callback(kept.file);
        else kept.discard();
        return stored;
      });
      const failed = (await Promise.all(uploads)).filter((stored) => !stored).length;
      if (failed > 0) onFailed?.(failed);
    });
  },

  /**
   * The same with up to 5 photos, uploaded one after another and handed over once as a list. A photo
   * that cannot go up is kept: the user is told and may retry, and the network's return sends it on;
   * only "放弃" lets the photos go (no callback then). Resolves once the camera page is open.
   */
  async getCameraUploadList(callback: (files: FileClass[]) => void): Promise<void> {
    // The failure dialog must open without a network, so its code comes in while there is one.
    DialogUtil.preloadPopups();
    const { paths } = await openCameraAfterLocating(true);
    void paths.then(async (list) => {
      if (!list) return;
      const files: FileClass[] = [];
      for (const [i, path] of list.entries()) {
        const kept = new KeptUpload(path);
        if (!(await firstAnswer(kept)) && !(await untilStoredOrGivenUp(kept))) {
          // Given up: this photo and those not sent yet go.
          kept.discard();
          for (const rest of list.slice(i + 1)) removeScratchFile(rest).catch((e: unknown) => MLog.d(e));
          return;
        }
        files.push(await kept.stored);
      }
      callback(files);
    });
  },

  /** Asks for the source among `types` and runs its flow; `callback` hears each stored file. */
  async getUploadFileList(
    callback: (file: FileClass) => void,
    types: readonly UploadType[],
    { isMany = true, allowedExtensions = [], maxCount, onFailed, onKept }: UploadFileListOptions = {},
  ): Promise<void> {
    const type = await showSelectFileTypeBottomSheet(types);
    if (!type) return;
    if (type === 'Files') {
      const extensions = allowedExtensions.map(extensionKey);
      const picked = await filePicker().pickFile(extensions.length > 0 ? { extensions } : undefined);
      if (!picked) return;
      // Without a path there is nothing to read: no upload task is made for it.
      if (!picked.path) return;
      if (!hasAllowedExtension(picked.name, extensions)) {
        removeScratchFile(picked.path).catch((e: unknown) => MLog.d(e));
        DialogUtil.toast(`请选择${extensions.join('、')}格式的文件`);
        return;
      }
      const file = await uploadMadeFile(picked.path, { withLoading: true });
      if (file) callback(file);
      return;
    }
    if (type === 'Gallery') {
      const picked = await filePicker().pickImage();
      if (!picked) return;
      const { ImageWatermarkPage } = await import('@common/page/image_watermark_page');
      let marked: string | undefined;
      try {
        marked = await Utils.goToPage<string>(<ImageWatermarkPage imagePath={picked.path} />);
      } finally {
        // The marked copy is what goes up; the picked one is done with either way.
        removeScratchFile(picked.path).catch((e: unknown) => MLog.d(e));
      }
      if (!marked) return;
      const file = await uploadMadeFile(marked, { withLoading: true });
      if (file) callback(file);
      return;
    }
    void MediaUtils.getCameraUpload(callback, isMany, { maxCount, onFailed, onKept }).catch((e: unknown) => MLog.d(e));
  },

  /** Opens a stored document in the outside preview service, inside the web viewer. */
  async goFilePreview(file: FileClass): Promise<void> {
    const signed = await FileAction.signUrl(file);
    const url = `${libSettings().filePreviewBase}/view?src=${encodeURIComponent(signed ?? '')}`;
    const { WebViewPage } = await import('@common/page/web_view_widget');
    void Utils.goToPage(<WebViewPage url={url} title={FILE_PREVIEW_TITLE} />);
  },

  /**
   * Scans a sign-in code and reads it. The content is outside input: a model without a known type
   * and an integer id is refused like any other unreadable code (null, no message).
   */
  async setQRViewExample(): Promise<QrCodeModel | null> {
    const { QRViewExample } = await import('../widget/media/qr_view_example');
    const text = await Utils.goToPage<string>(<QRViewExample title={SCAN_CAPTION} />);
    return MediaUtils.readSignInCode(text);
  },

  /** A scanned text as a sign-in model, deciphered when it deciphers; null for anything else. */
  readSignInCode(text: string | null | undefined): QrCodeModel | null {
    if (text === null || text === undefined) return null;
    let model: QrCodeModel;
    try {
      model = QrCodeModel.fromRawJson(QrCipher.aesDecrypt(text));
    } catch {
      return null;
    }
    const knownType = (SIGN_IN_TYPES as readonly string[]).includes(model.type ?? '');
    if (!knownType || model.id === undefined || !Number.isSafeInteger(model.id)) return null;
    return model;
  },
};
