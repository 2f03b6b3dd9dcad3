import { useState } from 'react';
import { AddCheckDialiog } from '@app/hidden_shoot/widget/add_check_dialiog';
import {
  CarryItemCard,
  CarryItemModel,
  type ItemResultCallback,
} from '@app/hidden_shoot/widget/check_item_carry_widget';
import type { CarryItemRowProps } from '@app/hidden_shoot/widget/check_node_item_widget';
import { usePopup } from '@platform/overlay';
import { FileClass } from '@common/model/file_class';
import { useTapGate } from '@common/utils/single_flight';
import { DetailDetail, type CheckedItem, type WarningDecisionDetail } from '../api/model/pem_control_record_entity';
import styles from '../page/pem_control.module.css';

/** The shared item result callback, under the name the control modules use. */
export type ResultChanged = ItemResultCallback;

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
 * The shared item model with the control modules' differences: the time to the second, the
 * recorded answer read from the item, and any tap making the item follow its result.
 */
export class PemItemCarryModel extends CarryItemModel {
  constructor(
    private readonly item: CheckedItem,
    isPreview: boolean,
  ) {
    const recorded = isPreview
      ? { conform: item.conforms, photos: item.images.map((t) => FileClass.fileChange(t)), time: item.storedErrorTime }
      : null;
    super(item, recorded, 'yyyy-MM-dd HH:mm:ss');
  }

  override choose(index: number, now: Date): boolean {
    this.item.conform = null;
    this.item.imageTexts = null;
    return super.choose(index, now);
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
 * One check item: the shared card, or measured values for a threshold item. Where a scan unlocks
 * the items, `isCheckUp` false refuses a choice until then.
 */
export function PemCheckItemCarryWidget({
  item: data,
  model,
  onResult: onResultChanged,
  index: itemIndex,
  isPreview,
  isCheckUp,
}: CarryItemRowProps<CheckedItem>) {
  const threshold = data instanceof DetailDetail && !data.isGeneral ? data : null;
  return (
    <CarryItemCard
      title={data.name ?? '/'}
      model={model}
      index={itemIndex}
      isPreview={isPreview}
      isCheckUp={isCheckUp}
      onResult={onResultChanged}
    >
      {threshold ? (
        <ThresholdInputs
          item={threshold}
          isPreview={isPreview}
          onResult={(k) => onResultChanged(k, itemIndex, model.fileList, model.time, model.remark, true)}
        />
      ) : undefined}
    </CarryItemCard>
  );
}

/** The measured values of a threshold item; each valid change reports 0 within range, else 1. */
function ThresholdInputs({
  item,
  isPreview,
  onResult,
}: {
  item: DetailDetail;
  isPreview: boolean;
  onResult: (choice: number) => void;
}) {
  const list = item.warningDecision ?? [];
  const [texts, setTexts] = useState(() => list.map((w) => decimalText(w.fillValue)));
  const tap = useTapGate();
  return (
    <>
      {list.map((w, i) => (
        <div className={styles.row} key={w.id}>
          <span className={styles.fillName}>{w.name ?? ''}</span>
          <input
            className={styles.input}
            inputMode="decimal"
            disabled={isPreview}
            placeholder={`请输入${w.name ?? ''}`}
            aria-label={w.name ?? ''}
            value={texts[i] ?? ''}
            enterKeyHint={i + 1 < list.length ? 'next' : 'done'}
            onKeyDown={(e) => {
              if (e.key !== 'Enter') return;
              const inputs = e.currentTarget.closest('[role="group"]')?.querySelectorAll('input');
              inputs?.[i + 1]?.focus();
            }}
            onChange={(e) => {
              const text = e.target.value.replace(/[^0-9.]/g, '');
              setTexts((t) => t.map((x, j) => (j === i ? text : x)));
              const result = setFillValue(item, w, text);
              if (result !== null) onResult(result);
            }}
          />
          <span className={styles.grey}>{w.unit}</span>
          <button
            type="button"
            className={styles.pill}
            aria-label="阈值范围"
            onClick={tap(() => AddCheckDialiog.showUpdateDialog(<RangeDialog w={w} />))}
          >
            ?
          </button>
        </div>
      ))}
    </>
  );
}
