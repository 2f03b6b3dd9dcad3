/*
 * Draws one certificate record as a card that acts as a checkbox. The card keeps no state of its
 * own: a tap hands the whole record to the parent through onTap, and the tick changes only when
 * the parent passes a new selected value.
 */
import { Tapper } from '@common/widget/buttons/tapper';
import { SelectedIcon, UnSelectedIcon } from '@common/widget/media/icons';
import type { CertQuoteRecord } from '../../api/model/cert_quote_list_entity';
import styles from './work_items.module.css';

/**
 * An undefined or empty value shows as "-", so the row keeps its label and its place in the card.
 */
function Pair({ label, value }: { label: string; value?: string }) {
  return (
    <p className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span>{value || '-'}</span>
    </p>
  );
}

/** A quotable certificate holder with its tick; the whole card toggles it. */
export function AddCertQuoteItem({
  record,
  selected,
  onTap,
}: {
  /**
   * Any ownType other than 'INTERNAL', a missing one included, is labelled 外部人员.
   */
  record: CertQuoteRecord;
  selected: boolean;
  onTap: (record: CertQuoteRecord) => void;
}) {
  return (
    <Tapper
      className={styles.card}
      role="checkbox"
      aria-checked={selected}
      aria-label={record.userName ?? '-'}
      onTap={() => onTap(record)}
    >
      <div className={styles.spread}>
        <span className={[styles.name, styles.bold].join(' ')}>{record.userName || '-'}</span>
        {selected ? <SelectedIcon width={40} /> : <UnSelectedIcon width={40} />}
      </div>
      <div className={styles.divider} />
      <div className={styles.pair}>
        <Pair label="证书名称" value={record.certificateName} />
        <Pair label="持证类型" value={record.ownType === 'INTERNAL' ? '内部人员' : '外部人员'} />
      </div>
      <div className={styles.pair}>
        <Pair label="持证单位" value={record.userCompanyName} />
        <Pair label="到期时间" value={record.endDate} />
      </div>
    </Tapper>
  );
}
