import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { usePage } from '@platform/navigator';
import { TitleText } from '@common/page/tabbar/title_text';
import { MLog } from '@common/utils/m_log';
import { useTapOnce } from '@common/utils/single_flight';
import { withLoading } from '@common/utils/with_loading';
import { TitleRowWidget } from '../../widget/title_row_widget';
import styles from './quick_edit.module.css';

/** An entry of a quick list; two entries are the same entry when their codes are. */
export interface QuickEntry {
  readonly code?: string;
}

/** What makes one of the two editors: its texts, its lists, its save and the look of an entry. */
export interface QuickEditKind<T extends QuickEntry> {
  title: string;
  tip: string;
  /** Copies of the stored choice, in its order. */
  chosen(): T[];
  /** Copies of the entries not chosen, in the notifier's order. */
  candidates(chosen: readonly T[]): T[];
  /** Stores the choice; rejects when it could not be stored. */
  save(chosen: readonly T[]): Promise<void>;
  /** Chosen entries show their remove badge only while there are at least this many. */
  removableFrom: number;
  entry(entry: T, chosen: boolean): ReactNode;
}

/** A chosen list moved: the entry at `from` now stands at `to`. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  if (moved !== undefined) next.splice(to, 0, moved);
  return next;
}

/** The shared page of the quick-menu and the task-module editors: chosen (reorderable) above the rest. */
export function QuickEditPage<T extends QuickEntry>({ kind }: { kind: QuickEditKind<T> }) {
  const { close } = usePage();
  const [tipVisible, setTipVisible] = useState(true);
  const [chosen, setChosen] = useState<T[]>(() => kind.chosen());
  const [candidates, setCandidates] = useState<T[]>(() => kind.candidates(chosen));

  const onDelete = (index: number) => {
    const next = chosen.filter((_, i) => i !== index);
    setChosen(next);
    // Back among the candidates at its place in the notifier's order.
    setCandidates(kind.candidates(next));
  };
  const onAdd = (index: number) => {
    const entry = candidates[index];
    if (!entry) return;
    setChosen([...chosen, entry]);
    setCandidates(candidates.filter((_, i) => i !== index));
  };
  const onFinish = async () => {
    try {
      await withLoading(() => kind.save(chosen), { status: '保存中...' });
    } catch (e) {
      // Told under the overlay; the choice stays on the page for another try.
      MLog.d(e);
      return;
    }
    close();
  };

  const finish = useTapOnce(onFinish);
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => close()}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 4l-8 8 8 8" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
          </svg>
        </button>
        <TitleText text={kind.title} />
      </header>
      <div className={styles.scroll}>
        {tipVisible ? <TitleWidget text={kind.tip} onClose={() => setTipVisible(false)} /> : null}
        <QuickWrap
          title="已选择的"
          entries={chosen}
          chosen
          badgeShown={chosen.length >= kind.removableFrom}
          render={kind.entry}
          onBadge={onDelete}
          onReorder={(from, to) => setChosen((list) => moveEntry(list, from, to))}
        />
        <QuickWrap
          title="添加新的"
          entries={candidates}
          chosen={false}
          badgeShown
          render={kind.entry}
          onBadge={onAdd}
        />
        {candidates.length === 0 ? <p className={styles.allChosen}>已被全部选择</p> : null}
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取 消
        </button>
        <button type="button" className={styles.confirm} onClick={finish}>
          确 定
        </button>
      </div>
    </div>
  );
}

/** A press held this long starts a drag. */
const LONG_PRESS_MS = 300;

interface WrapProps<T extends QuickEntry> {
  title: string;
  entries: readonly T[];
  chosen: boolean;
  badgeShown: boolean;
  render: (entry: T, chosen: boolean) => ReactNode;
  onBadge: (index: number) => void;
  /** Only the chosen section can be reordered. */
  onReorder?: (from: number, to: number) => void;
}

/** One section: a heading and its entries wrapped in rows, each with its add or remove badge. */
function QuickWrap<T extends QuickEntry>({
  title,
  entries,
  chosen,
  badgeShown,
  render,
  onBadge,
  onReorder,
}: WrapProps<T>) {
  const [dragging, setDragging] = useState<number | null>(null);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; index: number } | null>(null);

  const endPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
    setDragging(null);
  };
  const onPointerDown = (index: number) => (e: PointerEvent<HTMLDivElement>) => {
    if (!onReorder) return;
    const target = e.currentTarget;
    const pointerId = e.pointerId;
    press.current = {
      index,
      timer: setTimeout(() => {
        target.setPointerCapture?.(pointerId);
        setDragging(index);
      }, LONG_PRESS_MS),
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (dragging === null || !onReorder) return;
    const over = document.elementFromPoint(e.clientX, e.clientY)?.closest<HTMLElement>('[data-quick-index]');
    const to = over ? Number(over.dataset.quickIndex) : NaN;
    if (Number.isInteger(to) && to !== dragging) {
      onReorder(dragging, to);
      setDragging(to);
    }
  };

  return (
    <section className={styles.section} aria-label={title}>
      <TitleRowWidget title={title} />
      <div className={styles.wrap}>
        {entries.map((entry, index) => (
          <div
            key={entry.code ?? index}
            data-quick-index={chosen ? index : undefined}
            className={[styles.entry, chosen ? styles.reorderable : '', dragging === index ? styles.dragging : ''].join(
              ' ',
            )}
            onPointerDown={onPointerDown(index)}
            onPointerMove={onPointerMove}
            onPointerUp={endPress}
            onPointerCancel={endPress}
          >
            {render(entry, chosen)}
            {badgeShown ? (
              <button
                type="button"
                className={[styles.badge, chosen ? styles.remove : styles.add].join(' ')}
                aria-label={chosen ? '移除' : '添加'}
                onClick={() => onBadge(index)}
              >
                {chosen ? '−' : '+'}
              </button>
            ) : null}
          </div>
        ))}
      </div>
    </section>
  );
}

/** The tip bar: a pale strip with the tip, closed for as long as the page stays open. */
function TitleWidget({ text, onClose }: { text: string; onClose: () => void }) {
  return (
    <div className={styles.tip} role="note">
      <svg className={styles.tipIcon} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
        <path d="M12 8v5M12 16v.5" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
      </svg>
      <span className={styles.tipText}>{text}</span>
      <button type="button" className={styles.tipClose} aria-label="关闭提示" onClick={onClose}>
        ×
      </button>
    </div>
  );
}
