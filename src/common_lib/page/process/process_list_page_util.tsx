import { dw } from '@common/widget/layout/design_size';
import styles from './process_list_page.module.css';
import { hasOwn } from '@common/utils/has_own';
import { WholeTimes } from '@common/widget/text/whole_times';

// The theme's roles: white tag text reads on each, and each reads as text on white.
const STATUS_COLORS: Readonly<Record<string, string>> = {
  WaitDeal: 'var(--zk-primary-deep)',
  OutTime: 'var(--zk-danger)',
  End: 'var(--zk-success)',
  Abort: 'var(--zk-text-secondary)',
  Reject: 'var(--zk-danger)',
  漏检: 'var(--zk-danger)',
  即将到期: 'var(--zk-warning)',
  Release: 'var(--zk-accent)',
};

/** The list cards' small pieces, shared with the modules' own cards. */
export const ProcessListPageUtil = {
  /** The tag colour of a status code; blue for any other. */
  getStatusColor(status: string | null | undefined): string {
    return (
      (status !== null && status !== undefined && hasOwn(STATUS_COLORS, status) && STATUS_COLORS[status]) ||
      'var(--zk-primary-deep)'
    );
  },

  /** A label and its value; an empty value shows as "/". Margin in design units. */
  keyValueWidget(
    label: string,
    value: string | null | undefined,
    { bottomMargin = 12, labelWidth = 140 }: { bottomMargin?: number; labelWidth?: number } = {},
  ) {
    return (
      <div className={styles.keyValue} style={{ marginBottom: dw(bottomMargin) }}>
        <span className={styles.key} style={{ minWidth: dw(labelWidth) }}>
          {label}
        </span>
        <span className={styles.value}>
          <WholeTimes text={value || '/'} />
        </span>
      </div>
    );
  },
};
