import { useSingleFlight } from '@common/utils/single_flight';
import type { ReactNode } from 'react';
import { TitleText } from '@common/page/tabbar/title_text';
import { HideKeyboardWrapper } from '@common/widget/layout/hide_keyboard_wrapper';
import { FilterDrawerButtons } from '@common/widget/buttons/filter_drawer_buttons';
import styles from './drill_widgets.module.css';

/** One row of a filter drawer: the title with its action at the right, and a light box below. */
function DrawerRow({ title, action, children }: { title: string; action?: ReactNode; children: ReactNode }) {
  return (
    <div className={styles.drawerRow}>
      <div className={styles.drawerRowHead}>
        <span className={styles.drawerRowTitle}>{title}</span>
        {action}
      </div>
      <div className={styles.drawerRowBox}>{children}</div>
    </div>
  );
}

/** A text row with its "清除" action, which empties its own input only. */
export function DrawerTextRow({
  title,
  value,
  onChange,
}: {
  title: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <DrawerRow
      title={title}
      action={
        <button type="button" className={styles.clearButton} onClick={() => onChange('')}>
          清除
        </button>
      }
    >
      <input
        className={styles.drawerInput}
        aria-label={title}
        placeholder="请输入"
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </DrawerRow>
  );
}

/** A selector row: the chosen name or a grey "请选择", and a down chevron; one selector open at a time. */
export function DrawerSelectRow({ title, value, onTap }: { title: string; value?: string; onTap: () => unknown }) {
  const { run } = useSingleFlight();
  return (
    <DrawerRow title={title}>
      <button
        type="button"
        className={styles.selector}
        aria-label={`${title} ${value || '请选择'}`}
        onClick={run(onTap)}
      >
        <span className={value ? styles.selectorValue : styles.selectorHint}>{value || '请选择'}</span>
        <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </DrawerRow>
  );
}

/** The drawer's frame: title, divider, rows, and the reset and confirm buttons. */
export function DrawerFrame({
  children,
  onReset,
  onConfirm,
}: {
  children: ReactNode;
  onReset: () => void;
  onConfirm: () => void;
}) {
  return (
    <HideKeyboardWrapper>
      <div className={styles.drawer} role="dialog" aria-label="筛选数据">
        <div className={styles.drawerTitle}>
          <TitleText text="筛选数据" />
        </div>
        <div className={styles.drawerRows}>{children}</div>
        <FilterDrawerButtons onReset={onReset} onConfirm={onConfirm} />
      </div>
    </HideKeyboardWrapper>
  );
}
