import { useState } from 'react';
import { FileClass } from '@common/model/file_class';
import { MediaUtils } from '@common/utils/media_utils';
import { TimeMachineUtil } from '@common/utils/time_machine_utils';
import type { HiddenStore } from '../api/model/check_store_detail';
import { ImageBtnWidget } from './image_btn_widget';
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

/**
 * An item's choice, photos, time and remark, kept by the item's component. While abnormal its
 * photo list is the result's own list object, so photos change the result without a report.
 */
export class CarryItemModel {
  choice = 0;
  fileList: FileClass[] = [];
  time: string | null = null;
  remark: string | null = null;

  constructor(item: HiddenStore, isPreview: boolean) {
    const data = item.hiddenData;
    if (data?.state === 'ERR') {
      this.choice = 1;
      if (data.fileList) this.fileList = data.fileList;
      if (data.timeDateStr) this.time = data.timeDateStr;
      this.remark = data.remark;
    }
    if (isPreview) {
      this.choice = item.conform === true ? 0 : 1;
      for (const image of item.images ?? [])
        if (typeof image === 'string') this.fileList.push(FileClass.fileChange(image));
      this.time = item.clickDateTime;
      this.remark = item.remark;
    }
  }

  /** False when the choice stays. A new abnormal choice takes the current minute. */
  choose(k: number, now: Date): boolean {
    if (k === this.choice) return false;
    this.choice = k;
    this.time = k === 1 ? TimeMachineUtil.formatDate(now, 'yyyy-MM-dd HH:mm') : null;
    return true;
  }

  addPhoto(file: FileClass): void {
    this.fileList.push(file);
  }

  removePhoto(file: FileClass): void {
    const at = this.fileList.indexOf(file);
    if (at >= 0) this.fileList.splice(at, 1);
  }

  setRemark(text: string): void {
    this.remark = text;
  }
}

export interface CheckItemCarryWidgetProps {
  item: HiddenStore;
  onResult: ItemResultCallback;
  index: number;
  isPreview: boolean;
}

/** One check item: "正常" or "异常"; an abnormal one gets its time, photos and "隐患说明". */
export function CheckItemCarryWidget({ item, onResult, index, isPreview }: CheckItemCarryWidgetProps) {
  const [state] = useState(() => new CarryItemModel(item, isPreview));
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  const report = (redrawPage: boolean) =>
    onResult(state.choice, index, state.fileList, state.time, state.remark, redrawPage);

  const choose = (k: number) => {
    if (isPreview || !state.choose(k, new Date())) return;
    report(true);
    if (k === 1)
      void MediaUtils.getCameraUpload((file) => {
        state.addPhoto(file);
        redraw();
        report(true);
      }, true);
    redraw();
  };
  // The photo list is the result's own: the report only tells that the result changed.
  const addPhotos = () =>
    void MediaUtils.getUploadFileList(
      (file) => {
        state.addPhoto(file);
        redraw();
        report(false);
      },
      ['Gallery', 'Camera'],
    );
  const removePhoto = (file: FileClass) => {
    state.removePhoto(file);
    redraw();
    report(false);
  };

  const abnormal = state.choice === 1;
  const previewConform = item.conform === true;
  return (
    <div className={styles.carryItem} role="group" aria-label={item.description || '/'}>
      <div className={styles.thinLine} />
      <p className={styles.itemText}>{item.description || '/'}</p>
      {abnormal ? (
        state.fileList.length === 0 ? (
          isPreview ? null : (
            <div className={styles.uploadBar} role="button" onClick={addPhotos}>
              上传照片（必填） &gt;
            </div>
          )
        ) : (
          <div className={styles.photoRow}>
            <div className={styles.photoStrip}>
              {state.fileList.map((file, i) => (
                <ImageBtnWidget key={`${file.url}-${i}`} file={file} onRemove={removePhoto} isPreview={isPreview} />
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
        {!isPreview && abnormal ? (
          <RemarkField
            value={state.remark ?? ''}
            onChange={(text) => {
              state.setRemark(text);
              report(false);
            }}
          />
        ) : null}
        {isPreview && item.conform === false ? <RemarkField value={item.remark || ' '} readOnly /> : null}
        {isPreview ? (
          <Chip text={previewConform ? '正常' : '异常'} k={previewConform ? 0 : 1} selected />
        ) : (
          <>
            <Chip text="正常" k={0} selected={state.choice === 0} onTap={() => choose(0)} />
            <Chip text="异常" k={1} selected={state.choice === 1} onTap={() => choose(1)} />
          </>
        )}
      </div>
      {abnormal && state.time ? <p className={styles.errTime}>异常时间：{state.time}</p> : null}
    </div>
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
  const colour = k === 0 ? '#508BFF' : '#FC7419';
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
