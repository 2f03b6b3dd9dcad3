import type { Pigeonhole } from '@common/model/process/process_detail_bean_entity';
import { AutoDisplayProcess } from '@common/widget/autodisplay/auto_display_process';
import styles from './process_detail_page.module.css';

/** A finished node: its filled form and its handlings, read-only, in a scroll view of its own. */
export function ProcessDetailDisplayPage({ pigeonhole }: { pigeonhole: Pigeonhole }) {
  return (
    <div className={styles.scrollPage} role="region" tabIndex={0} aria-label="节点详情">
      <AutoDisplayProcess forms={pigeonhole.form} operates={pigeonhole.operate} />
    </div>
  );
}
