import { dw } from '@common/widget/layout/design_size';
import styles from './process_list_page.module.css';
import { hasOwn } from '@common/utils/has_own';
import { WholeTimes } from '@common/widget/text/whole_times';

const STATUS_COLORS: Readonly<Record<string, string>> = {
  WaitDeal: '#1a7add',
  OutTime: '#ff4e50',
  End: '#44d7b6',
  Abort: '#a6a6a6',
  Reject: '#ff4e50',
  漏检: '#ff4e50',
  即将到期: '#ff6619',
  Release: '#32c5ff',
};

/** The list cards' small pieces, shared with the modules' own cards. */
export const ProcessListPageUtil = {
  /** The tag colour of a status code; blue for any other. */
  getStatusColor(status: string | null | undefined): string {
    return (
      (status !== null && status !== undefined && hasOwn(STATUS_COLORS, status) && STATUS_COLORS[status]) || '#1a7add'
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
