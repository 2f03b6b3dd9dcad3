import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DialogUtil } from '../../utils/dialog_util';
import { BottomButton } from '../buttons/bottom_button';
import { CustomCheckBox } from '../form_rows/custom_check_box';
import { PlatformProgressIndicator } from '../status/platform_progress_indicator';
import { Tapper } from '../buttons/tapper';
import { VirtualRows } from '../lists/virtual_rows';
import styles from './pickers.module.css';

export interface BottomSelectorProps<T> {
  /** Ticked when the sheet opens; the caller's list is never changed. */
  selected: readonly T[];
  loadItems: () => Promise<readonly T[]>;
  /** Draws one item's content. */
  contentBuilder: (item: T) => ReactNode;
  enableMultiple: boolean;
  title: string;
  /** Ticks are compared by this identity. */
  idBuilder: (item: T) => unknown;
  /** Closes the sheet: the ticked items on "确认", nothing otherwise. */
  onClose: (result?: T[]) => void;
}

/** The content of the selector sheet: 0.6 of the screen high. */
function BottomSelectorView<T>({
  selected: initial,
  loadItems,
  contentBuilder,
  enableMultiple,
  title,
  idBuilder,
  onClose,
}: BottomSelectorProps<T>) {
  const [loading, setLoading] = useState(true);
  const [items, setItems] = useState<readonly T[]>([]);
  const [selected, setSelected] = useState<T[]>(() => [...initial]);
  const load = useRef(loadItems);
  const scrollRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    // A failed load leaves the sheet busy; the request layer has shown its toast.
    load.current().then(
      (list) => {
        if (!live) return;
        setItems(list);
        setLoading(false);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const toggle = (item: T) => {
    const id = idBuilder(item);
    setSelected((current) => {
      if (current.some((s) => idBuilder(s) === id)) return current.filter((s) => idBuilder(s) !== id);
      return [...(enableMultiple ? current : []), item];
    });
  };

  return (
    <div className={styles.selector}>
      <div className={styles.selectorHeader}>
        <h2 className={styles.selectorTitle}>{title}</h2>
        <button type="button" className={styles.selectorCancel} onClick={() => onClose()}>
          取消
        </button>
      </div>
      {loading ? (
        <div className={styles.selectorBody}>
          <PlatformProgressIndicator />
        </div>
      ) : items.length === 0 ? (
        <div className={styles.selectorBody}>
          <span className={styles.selectorEmpty}>暂无可选内容</span>
        </div>
      ) : (
        <div
          ref={scrollRef}
          className={styles.selectorList}
          role="listbox"
          aria-label={title}
          aria-multiselectable={enableMultiple}
        >
          <VirtualRows
            scrollRef={scrollRef}
            count={items.length}
            renderRow={(index) => {
              const item = items[index] as T;
              const ticked = selected.some((s) => idBuilder(s) === idBuilder(item));
              return (
                <Tapper className={styles.selectorRow} role="option" aria-selected={ticked} onTap={() => toggle(item)}>
                  <div className={styles.selectorContent}>{contentBuilder(item)}</div>
                  <CustomCheckBox value={ticked} onChanged={() => undefined} decorative />
                </Tapper>
              );
            }}
          />
        </div>
      )}
      {loading ? null : <BottomButton text="确认" onTap={() => onClose(selected)} />}
    </div>
  );
}

export interface BottomSelectorOptions<T> {
  enableMultiple?: boolean;
  selected?: readonly T[];
}

function show<T>(
  idBuilder: (item: T) => unknown,
  contentBuilder: (item: T) => ReactNode,
  loadItems: () => Promise<readonly T[]>,
  title: string,
  { enableMultiple = false, selected = [] }: BottomSelectorOptions<T> = {},
): Promise<T[] | undefined> {
  return DialogUtil.getShowModalBottomSheet<T[]>((close) => (
    <BottomSelectorView
      selected={selected}
      loadItems={loadItems}
      contentBuilder={contentBuilder}
      enableMultiple={enableMultiple}
      title={title}
      idBuilder={idBuilder}
      onClose={(result) => close(result)}
    />
  ));
}

/**
 * A bottom sheet that loads items and lets the user tick one or several. `BottomSelector.show`
 * completes with the ticked items on "确认", with nothing when the sheet is closed any other way.
 */
export const BottomSelector = Object.assign(BottomSelectorView, { show });
