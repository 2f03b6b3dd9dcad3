import { useEffect } from 'react';
import { useUnReadCount } from '@common/notifier/un_read_count_notifier';
import { whenIdle } from '@platform/idle';
import { Utils } from '@common/utils/utils';
import { displayTitle, MainChildPageType } from '../main_child_page_type';
import { UnReadCount } from '../widget/un_read_count';
import styles from './main_page.module.css';

export interface BottomActionBarProps {
  pageTypes: readonly MainChildPageType[];
  selected: MainChildPageType;
  onPageUpdate: (type: MainChildPageType) => void;
}

// "<title>_选中" and "<title>_未选中" for each tab; they load with the main page, not with the first page.
const ICONS = import.meta.glob<string>('../icons/*_{选中,未选中}.svg', { eager: true, import: 'default' });

function pageIcon(type: MainChildPageType, selected: boolean): string | undefined {
  return ICONS[`../icons/${displayTitle(type)}_${selected ? '选中' : '未选中'}.svg`];
}

/** Kept so the browser keeps them read: a picture first shown by a tap is read in the tap's task. */
const readAhead: HTMLImageElement[] = [];

/** Reads the icons not shown yet while the page is idle. */
function useIconsReadAhead(): void {
  useEffect(
    () =>
      whenIdle(() => {
        if (readAhead.length > 0) return;
        for (const url of Object.values(ICONS)) {
          const picture = new Image();
          picture.src = url;
          readAhead.push(picture);
        }
      }),
    [],
  );
}

/** The bar of the main page: one item per tab, the pending-task badge on the task centre. */
export function BottomActionBar({ pageTypes, selected, onPageUpdate }: BottomActionBarProps) {
  const bottomInset = Utils.getIPhoneXBottomPadding();
  useIconsReadAhead();
  return (
    <nav className={styles.bar} style={{ paddingBottom: bottomInset }} role="tablist" aria-label="主页">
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
            <img className={styles.barIcon} src={pageIcon(type, isSelected)} alt="" />
            <span className={styles.barTitle}>{displayTitle(type)}</span>
            <span className={styles.barBadge}>{type === 'task_centre' ? <PendingCount /> : null}</span>
          </button>
        );
      })}
    </nav>
  );
}

function PendingCount() {
  const count = useUnReadCount((s) => s.count);
  return <UnReadCount count={count} />;
}
