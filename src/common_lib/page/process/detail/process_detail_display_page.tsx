import type { Pigeonhole } from '@common/model/process/process_detail_bean_entity';
import styles from './process_detail_page.module.css';

/** A finished node: its filled form and its handlings, read-only. */
export function ProcessDetailDisplayPage({ pigeonhole }: { pigeonhole: Pigeonhole }) {
  return (
    <div className={styles.scrollPage}>
      <FinishedNodeSlot pigeonhole={pigeonhole} />
    </div>
  );
}

/** Stands in for the read-only form and history display until it is part of the form engine. */
function FinishedNodeSlot({ pigeonhole }: { pigeonhole: Pigeonhole }) {
  return <p className={styles.slot}>{pigeonhole.name}</p>;
}
