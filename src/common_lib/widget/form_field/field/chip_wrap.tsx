import type { ReactNode } from 'react';
import type { Detail } from '@common/model/detail';
import { dw } from '../../layout/design_size';
import { FieldColumn, AddConfirmMenButton, ChipItem, HintText, LineWidget } from '../base/base_form_field_state_mixin';
import styles from './chip_wrap.module.css';

export interface ChipWrapProps {
  title?: string;
  /** The mark after the title; none when absent. */
  mark?: string;
  /** At the right end of the title row. */
  trailing: ReactNode;
  value: readonly Detail[] | null;
  disable: boolean;
  /** How many may be chosen before the add tile goes. */
  limit: number;
  /** Height cap of the chips, in design units. */
  maxHeight: number;
  underline: boolean;
  hintText?: string;
  addLabel: string;
  onAdd: () => unknown;
  onRemove: (detail: Detail) => void;
}

/** The row of the staff, department and post fields: a title line, the chips and an add tile. */
export function ChipWrap({
  title,
  mark,
  trailing,
  value,
  disable,
  limit,
  maxHeight,
  underline,
  hintText,
  addLabel,
  onAdd,
  onRemove,
}: ChipWrapProps) {
  const list = value ?? [];
  return (
    <FieldColumn>
      {title !== undefined ? (
        <div className={styles.titleRow}>
          <span className={styles.title}>
            <span className={styles.name}>{title}</span>
            {mark ? <span className={styles.mark}>{mark}</span> : null}
          </span>
          {trailing}
        </div>
      ) : null}
      <div className={styles.chips} style={{ maxHeight: dw(maxHeight) }}>
        {list.map((detail, i) => (
          <ChipItem
            key={`${detail.id}-${i}`}
            name={detail.name}
            detail={detail}
            disable={disable}
            onRemove={onRemove}
          />
        ))}
        {!disable && list.length < limit ? <AddConfirmMenButton onTap={onAdd} label={addLabel} /> : null}
      </div>
      {underline ? <LineWidget /> : null}
      <HintText text={hintText} />
    </FieldColumn>
  );
}

/** "已选择" and the count with its unit. */
export function ChosenSummary({ count, unit }: { count: number; unit: string }) {
  return (
    <span className={styles.summary}>
      已选择<span className={styles.count}>{`  ${count}${unit}`}</span>
    </span>
  );
}
