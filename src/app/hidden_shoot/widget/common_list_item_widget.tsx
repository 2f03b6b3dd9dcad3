/*
 * Draws one record as a card from plain props: a heading line, a run of label/value rows and a
 * strip of badges. It keeps no state, and the whole card is a single tap target that calls
 * `onTap`. The rows go through ItemTypeText, which also shortens long comma lists.
 */
import type { Option } from '@common/model/option';
import { Tapper } from '@common/widget/buttons/tapper';
import { ItemTypeText } from './item_type_text';
import styles from './hidden_shoot_widgets.module.css';

export interface CommonListItemWidgetProps {
  statusColor: string;
  statusText: string;
  onTap: () => unknown;
  rows: readonly Option[];
  title: string;
  typeText: string;
  /** A second badge behind the status one (the overdue mark). */
  endText?: string;
}

/** The card of a record in a paged list: title and type, label/value rows, status badge. */
export function CommonListItemWidget({
  statusColor,
  statusText,
  onTap,
  rows,
  title,
  typeText,
  endText,
}: CommonListItemWidgetProps) {
  // Rows are keyed by label, so two rows of one card must not share a label. A value that is not a
  // string, a number for instance, is passed on as null and shows blank.
  return (
    <Tapper className={styles.listCard} role="button" onTap={onTap}>
      <div className={styles.listHead}>
        <span className={styles.listTitle}>{title}</span>
        <span className={styles.listType}>
          <i className={styles.dot} />
          {typeText}
        </span>
      </div>
      <div className={styles.divider} />
      {rows.map((row) => (
        <ItemTypeText
          key={row.label}
          label={row.label ?? ''}
          value={typeof row.value === 'string' ? row.value : null}
        />
      ))}
      <div className={styles.badges}>
        {endText !== undefined ? <span className={[styles.badge, styles.endBadge].join(' ')}>{endText}</span> : null}
        <span className={styles.badge} style={{ backgroundColor: statusColor }}>
          {statusText}
        </span>
      </div>
    </Tapper>
  );
}
