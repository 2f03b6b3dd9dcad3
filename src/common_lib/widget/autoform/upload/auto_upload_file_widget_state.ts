import { FileClass } from '@common/model/file_class';
import type { UploadType } from '@common/model/upload_type';
import { DialogUtil } from '@common/utils/dialog_util';
import { loadOnTap } from '@common/utils/load_on_tap';
import { MLog } from '@common/utils/m_log';
import { Utils } from '@common/utils/utils';
import { AutoSubmitFormStateMixin } from '../auto_submit_form_state_mixin';
import type { BaseAutoFromWidget } from '../base_auto_from_widget';
import type { UploadFileController } from './upload_file_controller';

export interface AutoUploadFileWidgetFields extends BaseAutoFromWidget {
  /** The item holds at most this many files. */
  readonly maxCount: number;
  /** The files the item starts with. */
  readonly files?: readonly FileClass[];
  /** The sources offered, in this order. */
  readonly uploadType: readonly UploadType[];
  /** Extensions (without the dot) a phone file may have. */
  readonly allowedExtensions?: readonly string[];
  readonly uploadController?: UploadFileController;
  /** Whether the add tile may show at all. */
  readonly hasAddOption: boolean;
  /** Space around the item, in design units. */
  readonly leftPadding?: number;
  readonly topPadding?: number;
  readonly rightPadding?: number;
  readonly bottomPadding?: number;
}

/** Said when photos of one camera visit failed to upload; the others are kept. */
export function failedPhotosText(count: number): string {
  return `${count}张照片上传失败，请重新添加`;
}

/** A file record as the item submits it: JSON text whose store flag is the app's upload switch. */
export function fileRecordText(file: FileClass): string {
  return file.toRawJson();
}

/** The attachment item: ZkImage and ZkFile. Every file is uploaded as it is added. */
export class AutoUploadFileWidgetState extends AutoSubmitFormStateMixin<AutoUploadFileWidgetFields> {
  files: readonly FileClass[] = [];

  protected override initState(): void {
    const { uploadController, files } = this.widget;
    if (uploadController) uploadController.uploadFile = (path) => this.uploadFile(path);
    this.files = [...(files ?? [])];
  }

  /** The add tile shows (and works) while the item may add and holds fewer files than its most. */
  get canAdd(): boolean {
    return this.widget.hasAddOption && this.files.length < this.widget.maxCount;
  }

  /** Uploads one local file with the progress overlay and adds it; the most governs the add tile only. */
  async uploadFile(path: string | undefined): Promise<void> {
    const { FileAction } = await loadOnTap(() => import('@common/file/file_action'));
    const file = await FileAction.uploadFileWithLoading(path ?? '');
    if (file) this.addFile(file);
  }

  /** The add tile: the source sheet, then the picker, the gallery with its watermark or the camera. */
  async addTapped(): Promise<void> {
    if (!this.canAdd) return;
    await this.openOnce(async () => {
      Utils.hideKeyboard();
      const { MediaUtils } = await loadOnTap(() => import('@common/utils/media_utils'));
      const { uploadType, allowedExtensions, maxCount } = this.widget;
      await MediaUtils.getUploadFileList((file) => this.addFile(file), uploadType, {
        isMany: maxCount > 1,
        allowedExtensions,
        onFailed: (count) => DialogUtil.toastError(failedPhotosText(count)),
      });
    });
  }

  /** An upload finished: the file joins the list and the page hears of it. */
  private addFile(file: FileClass): void {
    this.files = [...this.files, file];
    this.redraw();
    this.report();
  }

  /** A card's remove action (a disabled item's cards have none); the page is not told. */
  onFileRemove(index: number): void {
    this.files = this.files.filter((_, i) => i !== index);
    this.redraw();
  }

  checkRequire(): boolean {
    if (this.isHide || !this.widget.required || this.files.length > 0) return true;
    DialogUtil.toastInfo(`请添加${this.widget.name ?? ''}`);
    return false;
  }

  getData(): unknown {
    return this.files.map(fileRecordText);
  }

  getDisplayData(): unknown {
    return this.getData();
  }

  override getTableData(): unknown {
    return this.getData();
  }

  /** The files become the records of the list of JSON texts; what is no such list is not taken. */
  override updateData(value: unknown): void {
    if (!Array.isArray(value)) {
      MLog.d(`upload item "${this.widget.formKey ?? ''}": ${JSON.stringify(value)} is no list of files`);
      return;
    }
    this.files = decodeFileTexts(value);
    this.redraw();
  }

  resetData(): void {
    this.files = [];
    this.redraw();
  }
}

/** The records of a list of JSON texts; entries that are no record are skipped. */
export function decodeFileTexts(texts: readonly unknown[]): FileClass[] {
  const files: FileClass[] = [];
  for (const text of texts) {
    if (typeof text !== 'string') continue;
    try {
      files.push(FileClass.fromJson(JSON.parse(text)));
    } catch {
      MLog.d(`file record skipped: ${text}`);
    }
  }
  return files;
}
