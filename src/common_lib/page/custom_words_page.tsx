/*
 * Loads the user's phrases into editable rows and sends the whole list back on save, closing the
 * page once that succeeds. The rows live in the page's state; a row component holds no text of its
 * own and reports edits and deletion upwards by key. The load state decides what is shown, the
 * retry button or the rows, and whether saving does anything. Requests are started on mount and by
 * the retry button, and an answer that arrives after unmount is ignored.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { SwipeAction, TextArea, type SwipeActionRef, type TextAreaRef } from 'antd-mobile';
import { CommonRepository } from '@common/repository/common_repository';
import { ProcessRepository } from '@common/repository/process_repository';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { useSingleFlight } from '@common/utils/single_flight';
import { usePage } from '@platform/navigator';
import buttons from '../widget/buttons/buttons.module.css';
import styles from './custom_words_page.module.css';

/**
 * The key gives a row its identity apart from its text, so two equal or empty phrases can stand
 * side by side and be edited or deleted separately.
 */
interface Row {
  key: number;
  text: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** The rows' texts that are sent: empty ones and the text "null" are left out. */
export function wordsToSave(texts: readonly string[]): string[] {
  return texts.filter((t) => t !== '' && t !== 'null');
}

/**
 * "自定义常用意见": edits the user's common phrases and saves the whole list. Saving waits for the
 * list to have loaded, so a failed or unfinished load can never wipe the stored phrases.
 */
export function CustomWordsPage() {
  const page = usePage();
  const [rows, setRows] = useState<Row[]>([]);
  const [loadState, setLoadState] = useState<LoadState>('loading');
  const { run } = useSingleFlight();
  // Keys only go up while the page is mounted, also across a retry. With two phrases keyed 1 and
  // 2, deleting the second and adding another gives a key above 2, so React can't hand the deleted
  // row's state to the new one.
  const nextKey = useRef(1);
  const open = useRef(true);

  // The empty dependency list keeps this function the same between renders. If it changed, the
  // effect below would load again and overwrite the user's edits.
  const requestList = useCallback(() => {
    CommonRepository.getWordsList().then(
      (answer) => {
        if (!open.current) return;
        // A null text becomes an empty row on screen, and wordsToSave leaves it out again unless
        // the user fills it in.
        setRows(answer.words.map((text) => ({ key: nextKey.current++, text: text ?? '' })));
        setLoadState('loaded');
      },
      () => {
        if (open.current) setLoadState('failed');
      },
    );
  }, []);

  useEffect(() => {
    // Set again here and not just at creation: the ref survives when React's strict mode cleans up
    // and reruns the effect, and would otherwise stay false and discard the answer.
    open.current = true;
    requestList();
    return () => {
      open.current = false;
    };
  }, [requestList]);

  // These three build on the list passed to the updater, not on the rendered rows, so several
  // changes before the next render don't undo one another.
  const addItem = () => setRows((list) => [...list, { key: nextKey.current++, text: '' }]);
  const removeRow = (key: number) => setRows((list) => list.filter((r) => r.key !== key));
  const edit = (key: number, text: string) => setRows((list) => list.map((r) => (r.key === key ? { ...r, text } : r)));

  const save = run(async () => {
    // The button carries only aria-disabled, which doesn't stop clicks, so this check is what
    // blocks a save before the list has loaded.
    if (loadState !== 'loaded') return;
    try {
      // The close follows the await, so a rejected request skips it and the page stays open.
      await ProcessRepository.postWordsList(wordsToSave(rows.map((r) => r.text)));
      page.close();
    } catch {
      // Toasted by the request layer; the rows stay as edited for another try.
    }
  });

  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="自定义常用意见" />} />
      <div className={styles.caption}>常用意见设置</div>
      <div className={styles.list}>
        {loadState === 'failed' ? (
          <div className={styles.failed}>
            <span>常用意见加载失败</span>
            <button
              type="button"
              className={styles.retry}
              onClick={() => {
                // Going back to 'loading' removes the retry button, so a second tap can't start
                // another request alongside this one.
                setLoadState('loading');
                requestList();
              }}
            >
              重试
            </button>
          </div>
        ) : null}
        {loadState === 'loaded' ? (
          <>
            {rows.map((row, index) => (
              <WordRow
                key={row.key}
                label={`常用意见 ${index + 1}`}
                text={row.text}
                onChange={(text) => edit(row.key, text)}
                onDelete={() => removeRow(row.key)}
              />
            ))}
            <button type="button" className={styles.addRow} onClick={addItem}>
              <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
                <circle cx="12" cy="12" r="10" fill="#07C160" />
                <path d="M12 7v10M7 12h10" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
              </svg>
              添加常用意见
            </button>
          </>
        ) : null}
      </div>
      <div className={buttons.actionBar}>
        <button
          type="button"
          className={buttons.blockAction}
          aria-disabled={loadState !== 'loaded'}
          style={{ opacity: loadState === 'loaded' ? 1 : 0.5 }}
          onClick={save}
        >
          保存
        </button>
      </div>
    </div>
  );
}

function WordRow({
  label,
  text,
  onChange,
  onDelete,
}: {
  label: string;
  text: string;
  onChange: (text: string) => void;
  onDelete: () => void;
}) {
  const swipe = useRef<SwipeActionRef>(null);
  const field = useRef<TextAreaRef>(null);
  // antd puts aria-* on its wrapper, so the field itself is named here.
  useEffect(() => {
    // Labels follow the position, not the key: after the first row is deleted, "常用意见 2" becomes
    // "常用意见 1", and the effect renames the field.
    field.current?.nativeElement?.setAttribute('aria-label', label);
  }, [label]);
  return (
    <SwipeAction
      ref={swipe}
      className={styles.swipe}
      rightActions={[
        {
          key: 'delete',
          text: <span className={styles.deleteAction}>删除</span>,
          color: 'danger',
          onClick: () => {
            // The swipe is closed while the row is still mounted; onDelete then takes the row out
            // of the parent's list.
            swipe.current?.close();
            onDelete();
          },
        },
      ]}
    >
      <div className={styles.row}>
        <ActionOpenItem onTap={() => swipe.current?.show('right')} />
        <TextArea
          ref={field}
          className={styles.input}
          value={text}
          onChange={onChange}
          rows={1}
          autoSize={{ minRows: 1, maxRows: 5 }}
          name="word"
        />
      </div>
    </SwipeAction>
  );
}

/** The red minus at the start of a row: opens the row's delete action. */
export function ActionOpenItem({ onTap }: { onTap: () => void }) {
  // The icon is hidden from assistive technology, so the aria-label is the button's only name.
  return (
    <button type="button" className={styles.open} aria-label="打开删除" onClick={onTap}>
      <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="#F5222D" />
        <path d="M7 12h10" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
      </svg>
    </button>
  );
}
