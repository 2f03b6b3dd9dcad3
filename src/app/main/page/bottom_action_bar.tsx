/*
 * Draws the tab bar from the list and the selection its parent passes in, and hands each tap back
 * through `onPageUpdate`; it keeps no selection of its own. The badge reads its number from the
 * shared unread notifier and the phase of the pending-count load from the main page's start-up, so
 * a new count redraws `PendingCount` without the parent passing anything.
 */
import { useUnReadCount } from '@common/notifier/un_read_count_notifier';
import { displayTitle, MainChildPageType } from '../main_child_page_type';
import { UnReadCount } from '../widget/un_read_count';
import styles from './main_page.module.css';
import { TabIcon } from './tab_icons';
import { useStartUpLoad } from '../main_page_view_model';

export interface BottomActionBarProps {
  pageTypes: readonly MainChildPageType[];
  selected: MainChildPageType;
  /**
   * Called for a tap on the selected tab too, so the receiver can treat a second tap as a fresh
   * choice.
   */
  onPageUpdate: (type: MainChildPageType) => void;
}

/** The bar of the main page: one item per tab, the pending-task badge on the task centre. */
export function BottomActionBar({ pageTypes, selected, onPageUpdate }: BottomActionBarProps) {
  return (
    <nav className={styles.bar} role="tablist" aria-label="主页">
      {pageTypes.map((type) => {
        const isSelected = type === selected;
        return (
          <button
            key={type}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className={[styles.barItem, isSelected ? styles.barItemSelected : ''].join(' ')}
            onClick={() => onPageUpdate(type)}
          >
            <TabIcon type={type} className={styles.barIcon} />
            <span className={styles.barTitle}>{displayTitle(type)}</span>
            <span className={styles.barBadge}>{type === 'task_centre' ? <PendingCount /> : null}</span>
          </button>
        );
      })}
    </nav>
  );
}

/** No number while the count has failed: a count not known is no zero. */
function PendingCount() {
  const count = useUnReadCount((s) => s.count);
  // The failure outweighs a number still in the store: with 5 stored and the phase failed, 0 is
  // passed down.
  const failed = useStartUpLoad('pendingCount').phase === 'failed';
  return <UnReadCount count={failed ? 0 : count} />;
}
