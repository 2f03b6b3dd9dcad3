import { Tapper } from '@common/widget/buttons/tapper';
import { ProcessListPageUtil } from './process_list_page_util';
import styles from './status_list_card.module.css';

export interface StatusListCardProps {
  title: string;
  /** Label and value, one line each; an empty value reads "/". */
  rows: ReadonlyArray<readonly [label: string, value: string | null | undefined]>;
  /** The badge in the bottom corner. */
  status: { text: string; color: string };
  onTap: () => unknown;
  /** Design units of the label column; wider where a label is longer than four characters. */
  labelWidth?: number;
}

/** A list card: the title, a divider, the rows, and a status badge in the corner. */
export function StatusListCard({ title, rows, status, onTap, labelWidth }: StatusListCardProps) {
  return (
    <div className={styles.slot}>
      <Tapper className={styles.card} role="button" onTap={onTap}>
        <p className={styles.title}>{title}</p>
        <div className={styles.divider} />
        {rows.map(([label, value]) => (
          <div key={label}>{ProcessListPageUtil.keyValueWidget(label, value, { labelWidth })}</div>
        ))}
        <div className={styles.statusRoom} aria-hidden />
        <span className={styles.status} style={{ background: status.color }}>
          {status.text}
        </span>
      </Tapper>
    </div>
  );
}
