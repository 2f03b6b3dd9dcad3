import { EmptyCard } from '@common/widget/status/empty_card';
import styles from './execute_pages.module.css';

/** A stage whose page is not open yet on the phone: it says so instead of showing an empty form. */
export function StagePendingPage({ title }: { title: string }) {
  return (
    <div className={styles.centred} aria-label={title}>
      <EmptyCard imageName="list_empty.png" message="暂缓开放～" imageWidth={384} />
    </div>
  );
}
