/*
 * Shows the user's stored phrases in a bottom sheet and resolves with the one tapped. The list is
 * requested when the sheet mounts and again after the editor page closes; a tap hands the phrase
 * to the popup, which settles the promise that showSelectWordsBottomSheet returned. Earlier
 * choices only decide the ticks and are not added to the result.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { CommonRepository } from '@common/repository/common_repository';
import { DialogUtil } from '@common/utils/dialog_util';
import { Utils } from '@common/utils/utils';
import { usePopup } from '@platform/overlay';
import buttons from '../widget/buttons/buttons.module.css';
import { SheetOptionRow } from './sheet_option_row';
import sheet from './select_sheet.module.css';
import styles from './select_words_bottom_sheet.module.css';
import { useTapOnce } from '@common/utils/single_flight';

export interface SelectWordsBottomSheetProps {
  /** Phrases chosen before. */
  selectedList?: readonly string[] | null;
}

/** The user's common phrases; a tap closes the sheet with that phrase, "自定义" edits the list. */
export function SelectWordsBottomSheet({ selectedList }: SelectWordsBottomSheetProps) {
  const popup = usePopup();
  // Taken once at mount and never changed, since a tap closes the sheet instead of toggling a
  // tick.
  const [selectedOptions] = useState<string[]>(() => (selectedList?.length ? [...selectedList] : []));
  const [listOptions, setListOptions] = useState<string[]>([]);
  // False once the sheet has unmounted, so that an answer arriving late does not set state.
  const open = useRef(true);

  const requestList = useCallback(() => {
    CommonRepository.getWordsList().then(
      (answer) => {
        // Replaces the whole list, so the reload after editing cannot double it: three phrases and
        // one added give four rows, not seven.
        if (open.current) setListOptions([...answer.words]);
      },
      () => undefined, // toasted by the request layer; the list stays as it was
    );
  }, []);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect on the same instance,
    // as StrictMode does in development; the flag would otherwise stay false and answers would be
    // dropped.
    open.current = true;
    requestList();
    return () => {
      open.current = false;
    };
  }, [requestList]);

  const customise = async () => {
    const { CustomWordsPage } = await import('../page/custom_words_page');
    await Utils.goToPage(<CustomWordsPage />);
    // Runs without asking whether anything was saved; an unchanged list simply comes back the
    // same.
    requestList();
  };

  const customiseTap = useTapOnce(customise);
  return (
    <div className={sheet.panel}>
      <div className={[sheet.header, styles.header].join(' ')}>
        <svg className={styles.down} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M6 9l6 6 6-6"
            fill="none"
            stroke="currentColor"
            strokeWidth="2.2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
        <span className={styles.title}>常用意见</span>
      </div>
      <div className={sheet.list}>
        {listOptions.map((word, index) => (
          <SheetOptionRow
            key={index}
            label={word}
            checked={selectedOptions.includes(word)}
            onTap={() => popup?.close([word])}
            className={styles.row}
            labelClassName={styles.word}
          />
        ))}
      </div>
      <div className={buttons.actionBar}>
        <button type="button" className={buttons.blockAction} onClick={customiseTap}>
          自定义
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet; the tapped phrase as a one-element list, or undefined when it is dismissed. */
export function showSelectWordsBottomSheet(selectedList: readonly string[] = []): Promise<string[] | undefined> {
  return DialogUtil.getShowModalBottomSheet<string[]>(<SelectWordsBottomSheet selectedList={selectedList} />);
}
