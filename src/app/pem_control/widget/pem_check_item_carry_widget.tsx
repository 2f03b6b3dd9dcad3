import { useState } from 'react';
import { MediaUtils } from '@common/utils/media_utils';
import { MLog } from '@common/utils/m_log';
import { TimeMachineUtil } from '@common/utils/time_machine_utils';
import { AddCheckDialiog } from '@app/hidden_shoot/widget/add_check_dialiog';
import { ImageBtnWidget } from '@app/hidden_shoot/widget/image_btn_widget';
import { usePopup } from '@platform/overlay';
import { FileClass } from '@common/model/file_class';
import { DialogUtil } from '@common/utils/dialog_util';
import { DetailDetail, type CheckedItem, type WarningDecisionDetail } from '../api/model/pem_control_record_entity';
import styles from '../page/pem_control.module.css';

/** (0 正常 | 1 异常, item position, the card's photo list itself, the abnormal time). */
export type ResultChanged = (
  selectedIndex: number,
  itemIndex: number,
  photos: FileClass[],
  time: string | null,
) => void;

/** 12 as "12.0", 12.5 as "12.5". */
export function decimalText(n: number | null): string {
  if (n === null) return '';
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** Stores a typed value; 0 when every indicator holds a value within its range, else 1; null for a text that is no number. */
export function setFillValue(item: DetailDetail, indicator: WarningDecisionDetail, text: string): number | null {
  if (text === '') indicator.fillValue = null;
  else {
    if (!/^\d*\.?\d*$/.test(text) || text === '.') return null;
    indicator.fillValue = Number(text);
  }
  const list = item.warningDecision ?? [];
  return list.every((w) => w.inRange) ? 0 : 1;
}

/**
 * The card's choice, photos and time, kept outside React. While abnormal the photo list is the
 * result's own list object, so photos added later are part of the result without a report.
 */
export class PemItemCarryModel {
  selected = 0;
  photos: FileClass[] = [];
  time: string | null = null;

  constructor(
    private readonly item: CheckedItem,
    isPreview: boolean,
  ) {
    const r = item.hiddenData;
    if (r?.state === 'ERR') {
      this.selected = 1;
      if (r.fileList) this.photos = r.fileList;
      this.time = r.timeDateStr;
    }
    if (isPreview) {
      this.selected = item.conforms ? 0 : 1;
      this.photos = [...this.photos, ...item.images.map((t) => FileClass.fileChange(t))];
      this.time = item.storedErrorTime;
    }
  }

  /** Any tap makes the item follow its result; false when the choice stays. */
  choose(index: number, now: Date): boolean {
    this.item.conform = null;
    this.item.imageTexts = null;
    if (index === this.selected) return false;
    this.selected = index;
    this.time = index === 1 ? TimeMachineUtil.formatDate(now, 'yyyy-MM-dd HH:mm:ss') : null;
    return true;
  }

  addPhoto(file: FileClass): void {
    this.photos.push(file);
  }

  removePhoto(file: FileClass): void {
    const i = this.photos.indexOf(file);
    if (i >= 0) this.photos.splice(i, 1);
  }
}

function RangeDialog({ w }: { w: WarningDecisionDetail }) {
  const popup = usePopup();
  return (
    <div className={styles.dialog} role="dialog" aria-label="阈值范围">
      <b>阈值范围</b>
      <p>
        最小值 <input className={styles.input} readOnly value={decimalText(w.minimum)} aria-label="最小值" /> {w.unit}
      </p>
      <p>
        最大值 <input className={styles.input} readOnly value={decimalText(w.maximum)} aria-label="最大值" /> {w.unit}
      </p>
      <button type="button" className={styles.dialogButton} onClick={() => popup?.close()}>
        我知道了
      </button>
    </div>
  );
}

/**
 * One check item: 正常/异常 with time and photos, or measured values for a threshold item. Where a
 * scan unlocks the items, `isCheckUp` false refuses a choice until then.
 */
export function PemCheckItemCarryWidget({
  data,
  onResultChanged,
  itemIndex,
  isPreview,
  isCheckUp,
}: {
  data: CheckedItem;
  onResultChanged: ResultChanged;
  itemIndex: number;
  isPreview: boolean;
  isCheckUp?: boolean;
}) {
  const threshold = data instanceof DetailDetail && !data.isGeneral ? data : null;
  const [state] = useState(() => new PemItemCarryModel(data, isPreview));
  const [texts, setTexts] = useState(() => (threshold?.warningDecision ?? []).map((w) => decimalText(w.fillValue)));
  const [, redraw] = useState(0);
  const refresh = () => redraw((n) => n + 1);

  const choose = (index: number) => {
    if (isCheckUp === false && !isPreview) return DialogUtil.toastInfo('请扫描二维码');
    if (isPreview) return;
    const changed = state.choose(index, new Date());
    refresh();
    if (!changed) return;
    if (index === 1) {
      onResultChanged(1, itemIndex, state.photos, state.time);
      MediaUtils.getCameraUpload((file) => {
        state.addPhoto(file);
        onResultChanged(state.selected, itemIndex, state.photos, state.time);
        refresh();
      }, true).catch((e: unknown) => MLog.d(e));
    } else onResultChanged(0, itemIndex, state.photos, null);
  };
  const upload = () =>
    void MediaUtils.getUploadFileList(
      (file) => {
        state.addPhoto(file);
        refresh();
      },
      ['Gallery', 'Camera'],
    );
  const removePhoto = (file: FileClass) => {
    state.removePhoto(file);
    refresh();
  };

  const pill = (text: string, index: number, colour: string) => {
    const on = state.selected === index;
    return (
      <button
        type="button"
        className={styles.choice}
        aria-pressed={on}
        style={on ? { background: colour, color: '#fff', borderColor: colour } : undefined}
        onClick={() => choose(index)}
      >
        {text}
      </button>
    );
  };

  return (
    <div className={styles.card} role="group" aria-label={data.name ?? '/'}>
      <p>{data.name ?? '/'}</p>
      {threshold === null ? (
        <>
          {state.selected === 1 ? (
            state.photos.length === 0 ? (
              isPreview ? null : (
                <button type="button" className={styles.pill} onClick={upload}>
                  上传照片（必填） &gt;
                </button>
              )
            ) : (
              <div className={styles.pills}>
                {state.photos.map((f, i) => (
                  <ImageBtnWidget key={`${f.url}-${i}`} file={f} isPreview={isPreview} onRemove={removePhoto} />
                ))}
                {isPreview ? null : (
                  <button type="button" className={styles.pill} onClick={upload}>
                    上传照片 &gt;
                  </button>
                )}
              </div>
            )
          ) : null}
          <div className={styles.row} style={{ justifyContent: 'flex-end' }}>
            {!isPreview || state.selected === 0 ? pill('正常', 0, '#508BFF') : null}
            {!isPreview || state.selected === 1 ? pill('异常', 1, '#FC7419') : null}
          </div>
          {state.time && state.selected === 1 ? (
            <p style={{ textAlign: 'right', color: '#FC7419' }}>异常时间：{state.time}</p>
          ) : null}
        </>
      ) : (
        (threshold.warningDecision ?? []).map((w, i) => (
          <div className={styles.row} key={w.id}>
            <span>{w.name ?? ''}</span>
            <input
              className={styles.input}
              inputMode="decimal"
              disabled={isPreview}
              placeholder={`请输入${w.name ?? ''}`}
              aria-label={w.name ?? ''}
              value={texts[i] ?? ''}
              enterKeyHint={i + 1 < (threshold.warningDecision?.length ?? 0) ? 'next' : 'done'}
              onKeyDown={(e) => {
                if (e.key !== 'Enter') return;
                const inputs = e.currentTarget.closest('[role="group"]')?.querySelectorAll('input');
                inputs?.[i + 1]?.focus();
              }}
              onChange={(e) => {
                const text = e.target.value.replace(/[^0-9.]/g, '');
                setTexts((t) => t.map((x, j) => (j === i ? text : x)));
                const result = setFillValue(threshold, w, text);
                if (result !== null) onResultChanged(result, itemIndex, state.photos, state.time);
              }}
            />
            <span className={styles.grey}>{w.unit}</span>
            <button
              type="button"
              className={styles.pill}
              aria-label="阈值范围"
              onClick={() => void AddCheckDialiog.showUpdateDialog(<RangeDialog w={w} />)}
            >
              ?
            </button>
          </div>
        ))
      )}
    </div>
  );
}
