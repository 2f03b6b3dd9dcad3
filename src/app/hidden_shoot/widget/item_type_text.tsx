import { StringUtil } from '@common/utils/string_util';
import row from '@common/widget/text/row_label.module.css';
import { WholeTimes } from '@common/widget/text/whole_times';
import styles from './hidden_shoot_widgets.module.css';

/** The names of a comma list (ASCII or full-width) as one short text: the first three, then "等N人". */
export function itemTypeValue(value: string | null | undefined): string {
  if (!value) return '';
  return StringUtil.getMultiUserNameText(value.split(/[,，]/));
}

/** A label/value row of the list cards. */
export function ItemTypeText({ label, value }: { label: string; value?: string | null }) {
  return (
    <p className={styles.typeRow}>
      <span className={`${row.rowLabel} ${styles.typeLabel}`}>{label}</span>
      <span className={styles.typeValue}>
        <WholeTimes text={itemTypeValue(value)} />
      </span>
    </p>
  );
}
