import { memo, useEffect, useState, type ReactNode } from 'react';
import { joinWhenStored, type KeptUpload } from '@common/file/upload/kept_upload';
import { FileClass } from '@common/model/file_class';
import { DialogUtil } from '@common/utils/dialog_util';
import { MediaUtils } from '@common/utils/media_utils';
import { MLog } from '@common/utils/m_log';
import { useTapOnce } from '@common/utils/single_flight';
import { TimeMachineUtil } from '@common/utils/time_machine_utils';
import { afterFrame } from '@platform/idle';
import { HiddenData, type HiddenStore } from '../api/model/check_store_detail';
import type { CarryItemRowProps } from './check_node_item_widget';
import { ImageBtnWidget } from './image_btn_widget';
import { KeptPhotoTile } from './kept_photo_tile';
import styles from './hidden_shoot_widgets.module.css';

/** The item result callback: choice (0 normal, 1 abnormal), item index, photos, time, remark, redraw. */
export type ItemResultCallback = (
  choice: number,
  index: number,
  fileList: FileClass[],
  timeDateStr: string | null,
  remark: string | null,
  redraw: boolean,
) => void;

/** Any check item of any check module: its live result. */
export interface ResultHolder {
  hiddenData: HiddenData | null;
}

/** Writes an item component's report into the result of item `index`, in place. */
export function applyItemResult(
  items: readonly ResultHolder[],
  ...[choice, index, fileList, time, remark]: Parameters<ItemResultCallback>
): void {
  const item = items[index];
  if (!item) return;
  const data = item.hiddenData ?? new HiddenData('NOT');
  item.hiddenData = data;
  data.state = choice === 0 ? 'CONFORM' : choice === 1 ? 'ERR' : 'NOT';
  data.remark = remark;
  data.fileList = fileList;
  if (time !== null) data.timeDateStr = time;
}

/** What a finished execution recorded for an item, as the read-only view shows it. */
export interface RecordedResult {
  conform: boolean;
  photos: FileClass[];
  time: string | null;
  /** Absent where the module records no remark: the result's stays. */
  remark?: string | null;
}

/**
 * An item's choice, photos, time and remark, kept outside React so that an item scrolled off
 * screen and back keeps them. While abnormal its photo list is the result's own list object, so
 * photos change the result without a report.
 */
export class CarryItemModel {
  choice = 0;
  fileList: FileClass[] = [];
  time: string | null = null;
  remark: string | null = null;
  private readonly ownUploads: KeptUpload[] = [];

  constructor(
    /** The item: its result may be replaced while the card shows it (a scan, a first entry). */
    private readonly holder: ResultHolder | null,
    recorded: RecordedResult | null,
    private readonly timeFormat = 'yyyy-MM-dd HH:mm',
  ) {
    const result = holder?.hiddenData ?? null;
    if (result?.state === 'ERR') {
      this.choice = 1;
      if (result.fileList) this.fileList = result.fileList;
      if (result.timeDateStr) this.time = result.timeDateStr;
      this.remark = result.remark;
    }
    if (recorded) {
      this.choice = recorded.conform ? 0 : 1;
      this.fileList = [...this.fileList, ...recorded.photos];
      this.time = recorded.time;
      if (recorded.remark !== undefined) this.remark = recorded.remark;
    }
  }

  /** The inspections' reading of an item: its result and, in preview, what was recorded. */
  static ofStore(item: HiddenStore, isPreview: boolean): CarryItemModel {
    const photos = (item.images ?? []).flatMap((image) =>
      typeof image === 'string' ? [FileClass.fileChange(image)] : [],
    );
    const recorded = isPreview
      ? { conform: item.conform === true, photos, time: item.clickDateTime, remark: item.remark }
      : null;
    return new CarryItemModel(item, recorded);
  }

  /** False when the choice stays. A new abnormal choice takes the current time. */
  choose(k: number, now: Date): boolean {
    if (k === this.choice) return false;
    this.choice = k;
    this.time = k === 1 ? TimeMachineUtil.formatDate(now, this.timeFormat) : null;
    return true;
  }

  /** Photos still going up: the item's result's own list, so they stay with the item whatever page shows it. */
  get uploads(): KeptUpload[] {
    return this.holder?.hiddenData?.uploads ?? this.ownUploads;
  }

  addPhoto(file: FileClass): void {
    this.fileList.push(file);
  }

  /**
   * A photo taken: it shows as going up until it is in, then it is a photo like any other and
   * `stored` runs. It moves before anyone else hears the upload end, so every card showing the item
   * draws it among the photos.
   */
  keepPhoto(upload: KeptUpload, stored: () => void): void {
    this.uploads.push(upload);
    joinWhenStored(
      upload,
      () => this.uploads,
      (file) => {
        this.addPhoto(file);
        stored();
      },
    );
  }

  /**
   * What the item holds now, as a report gives it, with this card's photos: a late photo reports
   * these, not the choice and remark its card last saw (another card may have changed them since).
   */
  current(): { choice: number; fileList: FileClass[]; time: string | null; remark: string | null } {
    const r = this.holder?.hiddenData;
    if (!r) return { choice: this.choice, fileList: this.fileList, time: this.time, remark: this.remark };
    const choice = r.state === 'CONFORM' ? 0 : r.state === 'ERR' ? 1 : 2;
    return { choice, fileList: this.fileList, time: r.timeDateStr, remark: r.remark };
  }

  /** A photo removed before it was in: it goes, file and all. */
  dropUpload(upload: KeptUpload): void {
    const at = this.uploads.indexOf(upload);
    if (at >= 0) this.uploads.splice(at, 1);
    upload.discard();
  }

  removePhoto(file: FileClass): void {
    const at = this.fileList.indexOf(file);
    if (at >= 0) this.fileList.splice(at, 1);
  }

  setRemark(text: string): void {
    this.remark = text;
  }
}

/**
 * The item models of one page, one per item object: an item drawn again (scrolled back, a folded
 * card opened) finds its state. A page that starts an area afresh makes a new one.
 */
export class CarryItemModels<I extends object> {
  private readonly models = new WeakMap<I, CarryItemModel>();

  constructor(private readonly create: (item: I) => CarryItemModel) {}

  of(item: I): CarryItemModel {
    let model = this.models.get(item);
    if (!model) {
      model = this.create(item);
      this.models.set(item, model);
    }
    return model;
  }
}

export interface CarryItemCardProps {
  title: string;
  model: CarryItemModel;
  index: number;
  isPreview: boolean;
  onResult: ItemResultCallback;
  /** The "隐患说明" field, where the module records a remark. */
  withRemark?: boolean;
  /** False while a scan has still to unlock the choice. */
  isCheckUp?: boolean;
  /** Drawn in place of the photos and chips (a measured item). */
  children?: ReactNode;
}

/** One check item: "正常" or "异常"; an abnormal one gets its time, photos and, where kept, "隐患说明". */
export const CarryItemCard = memo(function CarryItemCard({
  title,
  model,
  index,
  isPreview,
  onResult,
  withRemark = false,
  isCheckUp,
  children,
}: CarryItemCardProps) {
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  // Made abnormal by a tap, the card's body (photos, remark, time) waits a frame: the chip alone answers.
  const [growing, setGrowing] = useState(false);
  const report = (redrawPage: boolean) =>
    onResult(model.choice, index, model.fileList, model.time, model.remark, redrawPage);

  const choose = (k: number) => {
    if (isCheckUp === false && !isPreview) return DialogUtil.toastInfo('请扫描二维码');
    if (isPreview || !model.choose(k, new Date())) return;
    report(true);
    // The card grows after the chip's frame, and the camera's busy cover, which freezes the whole
    // screen, comes a frame later still.
    if (k === 1) {
      setGrowing(true);
      afterFrame(() => {
        setGrowing(false);
        afterFrame(openCamera);
      });
    }
    redraw();
  };
  // A photo taken shows at once and stays with the item until it is in, however long the network takes.
  const onKept = (upload: KeptUpload) => {
    model.keepPhoto(upload, () => {
      redraw();
      const now = model.current();
      onResult(now.choice, index, now.fileList, now.time, now.remark, true);
    });
    redraw();
    // The device copy records the waiting photo with its item: a killed app finds it again.
    report(false);
  };
  // A photo taken on an earlier visit of the page may come in while this card shows it.
  const uploads = model.uploads.length;
  useEffect(() => {
    const stops = model.uploads.map((u) => u.subscribe(redraw));
    return () => stops.forEach((stop) => stop());
  }, [model, uploads]);
  const openCamera = () => {
    if (model.choice !== 1) return;
    MediaUtils.getCameraUpload(() => undefined, true, { onKept }).catch((e: unknown) => MLog.d(e));
  };
  // The photo list is the result's own: the report only tells that the result changed.
  const addPhotos = useTapOnce(() =>
    MediaUtils.getUploadFileList(
      (file) => {
        model.addPhoto(file);
        redraw();
        report(false);
      },
      ['Gallery', 'Camera'],
      { onKept },
    ),
  );
  const removePhoto = (file: FileClass) => {
    model.removePhoto(file);
    redraw();
    report(false);
  };
  const removeUpload = (upload: KeptUpload) => {
    model.dropUpload(upload);
    redraw();
    report(false);
  };

  const abnormal = model.choice === 1 && !growing;
  const photos = model.fileList.length + model.uploads.length;
  return (
    <div className={styles.carryItem} role="group" aria-label={title}>
      <div className={styles.thinLine} />
      <p className={styles.itemText}>{title}</p>
      {children ?? (
        <>
          {abnormal ? (
            photos === 0 ? (
              isPreview ? null : (
                <div className={styles.uploadBar} role="button" onClick={addPhotos}>
                  上传照片（必填） &gt;
                </div>
              )
            ) : (
              <div className={styles.photoRow}>
                <div className={styles.photoStrip}>
                  {model.fileList.map((file, i) => (
                    <ImageBtnWidget key={`${file.url}-${i}`} file={file} onRemove={removePhoto} isPreview={isPreview} />
                  ))}
                  {model.uploads.map((upload) => (
                    <KeptPhotoTile key={upload.path} upload={upload} onRemove={isPreview ? undefined : removeUpload} />
                  ))}
                </div>
                {isPreview ? null : (
                  <span className={styles.uploadMore} role="button" onClick={addPhotos}>
                    上传照片 &gt;
                  </span>
                )}
              </div>
            )
          ) : null}
          <div className={styles.choiceArea}>
            {withRemark && !isPreview && abnormal ? (
              <RemarkField
                value={model.remark ?? ''}
                onChange={(text) => {
                  model.setRemark(text);
                  // The field shows what the model holds: without a redraw it would fall back at each key.
                  redraw();
                  report(false);
                }}
              />
            ) : null}
            {withRemark && isPreview && abnormal ? <RemarkField value={model.remark || ' '} readOnly /> : null}
            {isPreview ? (
              <Chip text={abnormal ? '异常' : '正常'} k={model.choice} selected />
            ) : (
              <>
                <Chip text="正常" k={0} selected={model.choice === 0} onTap={() => choose(0)} />
                <Chip text="异常" k={1} selected={model.choice === 1} onTap={() => choose(1)} />
              </>
            )}
          </div>
          {abnormal && model.time ? <p className={styles.errTime}>异常时间：{model.time}</p> : null}
        </>
      )}
    </div>
  );
});

/** An inspection item: the shared card with "隐患说明". */
export function CheckItemCarryWidget({ item, model, onResult, index, isPreview }: CarryItemRowProps<HiddenStore>) {
  // A recorded item whose result is unknown shows "异常" but no description field.
  const remark = !isPreview || item.conform === false;
  return (
    <CarryItemCard
      title={item.description || '/'}
      model={model}
      index={index}
      isPreview={isPreview}
      onResult={onResult}
      withRemark={remark}
    />
  );
}

function RemarkField({
  value,
  onChange,
  readOnly = false,
}: {
  value: string;
  onChange?: (text: string) => void;
  readOnly?: boolean;
}) {
  return (
    <label className={styles.remarkField}>
      <span className={styles.remarkLabel}>隐患说明</span>
      <input
        className={styles.remarkInput}
        type="text"
        value={value}
        readOnly={readOnly}
        aria-label="隐患说明"
        onChange={(e) => onChange?.(e.target.value)}
      />
    </label>
  );
}

function Chip({ text, k, selected, onTap }: { text: string; k: number; selected: boolean; onTap?: () => void }) {
  const colour = k === 0 ? 'var(--zk-accent)' : 'var(--zk-warning)';
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={selected}
      style={selected ? { backgroundColor: colour, color: '#fff' } : undefined}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
