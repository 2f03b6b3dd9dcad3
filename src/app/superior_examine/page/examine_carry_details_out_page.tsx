/*
 * Lets the user score and describe the standards of one evaluation type. The cards change `data`
 * in place, so the caller must pass a copy if leaving without saving is to discard the edits. "保存"
 * closes the page with that same object as its result. One `SheetDraft` and one tap gate are
 * shared by all the cards below.
 */
import { useState } from 'react';
import { usePage } from '@platform/navigator';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { CommonButtonComponent } from '@common/widget/buttons/common_button_component';
import { useTapGate } from '@common/utils/single_flight';
import type { Content } from '../api/model/check_exec_details_model';
import type { ExamineSheetArgs } from '../superior_examine_router';
import { ExamineBottomBar } from '../superior_examine_utils';
import { ExamineCardItemWidget, SheetDraft, type TapGate } from './examine_card_item_widget';
import styles from './superior_examine.module.css';

/** One evaluation type's contents and standards; "保存" hands the edited copy back. */
export function ExamineCarryDetailsOutPage({ data, isPreview, onChanged }: ExamineSheetArgs) {
  const page = usePage();
  // Made once and kept while the page lives; a new one at each render would lose the card drafts
  // not yet confirmed. A preview passes no listener, so nothing is reported for storage.
  const [sheet] = useState(() => new SheetDraft(data, isPreview ? undefined : onChanged));
  // One detail dialog at a time, whichever card's "详细描述" was tapped.
  const tap = useTapGate();
  return (
    <div className={styles.sheetPage}>
      <TitleBar title={<TitleText text={data.evaluateType ?? ''} color="#222222" />} />
      <div className={styles.sheetScroll}>
        {data.content.map((content) => (
          <ExamineCarryNodeItemWidget
            key={content.contentId}
            content={content}
            sheet={sheet}
            isPreview={isPreview}
            tap={tap}
          />
        ))}
      </div>
      {isPreview ? null : (
        <ExamineBottomBar>
          <CommonButtonComponent text="保存" btWidth={Infinity} onTap={() => page.close(data)} />
        </ExamineBottomBar>
      )}
    </div>
  );
}

function ExamineCarryNodeItemWidget({
  content,
  sheet,
  isPreview,
  tap,
}: {
  /**
   * Part of the page's `data`, not a copy: a score set in a card is at once in what "保存" returns.
   */
  content: Content;
  sheet: SheetDraft;
  isPreview: boolean;
  tap: TapGate;
}) {
  // Starts open and folds with `hidden`, which keeps the cards mounted, so a score on display
  // survives folding. All cards therefore mount when the page opens, and each marks its standard
  // as shown at that point.
  const [open, setOpen] = useState(true);
  return (
    <section className={styles.nodeCard} aria-label={content.contentName ?? ''}>
      <div className={styles.nodeHead} role="button" onClick={() => setOpen((o) => !o)}>
        <span className={styles.grey}>考评内容</span>
        <span className={styles.nodeTitle}>{content.contentName ?? ''}</span>
        <span className={styles.toggle}>{open ? '收起 ︿' : '展开 ﹀'}</span>
      </div>
      <div hidden={!open}>
        {content.standard.map((s) => (
          <ExamineCardItemWidget key={s.standardId} standard={s} sheet={sheet} isPreview={isPreview} tap={tap} />
        ))}
      </div>
    </section>
  );
}
