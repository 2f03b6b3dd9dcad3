import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import { showSelectDepartDataBottomSheet } from '@common/bottomsheet/select_depart_contacts_bottom_sheet';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { EmptyCard } from '../../widget/status/empty_card';
import { GroupLine } from '../../widget/media/icons';
import { SearchBar } from '../../widget/form_rows/search_bar';
import { usePage } from '@platform/navigator';
import { SelectDepartCard } from '../select_depart/select_depart_card';
import { hasId, type OrgBrowserState } from './org_browser_store';
import { PickerBottomBar, PickerPath } from './picker_parts';
import { SelectCircle } from './select_circle';
import { SelectContactCard } from './select_contact_card';
import styles from './org_browser.module.css';

/** The texts in which the staff, group member and post pickers differ. */
export interface OrgBrowserTexts {
  title: string;
  searchHint: string;
  rootLabel: string;
  /** After a department's count on its row: "人", or "" for posts. */
  cardUnit: string;
  /** After the summary's total and in the review sheet: "人" or "个岗位". */
  summaryUnit: string;
  empty: string;
  /** Ends the message of a search that found nothing: "的人员" or "的岗位". */
  searchEmptySuffix: string;
}

export interface OrgBrowserViewProps {
  store: StoreApi<OrgBrowserState>;
  texts: OrgBrowserTexts;
  /** Rows between the path and the list (the staff picker's group rows). */
  extraRows?: ReactNode;
  /** Whether the body shrinks when the on-screen keyboard opens. */
  resizeToAvoidKeyboard: boolean;
}

/** The screen of the lazy organisation browser: search, path, levels, choice and confirmation. */
export function OrgBrowserView({ store, texts, extraRows, resizeToAvoidKeyboard }: OrgBrowserViewProps) {
  const page = usePage();
  const s = useStore(store);
  // Without resizing, the page keeps the height it opened with while the keyboard shows.
  const [fixedHeight] = useState(() => (resizeToAvoidKeyboard ? undefined : window.innerHeight));

  useEffect(() => {
    void store.getState().load();
  }, [store]);

  const departs = s.departList ?? [];
  const somethingChosen = s.selectedDeparts.length > 0 || s.selectedItems.length > 0;
  const canReview = s.multipleChoice && somethingChosen;

  const review = async () => {
    if (!canReview) return;
    const result = await showSelectDepartDataBottomSheet(s.selectedDeparts, s.selectedItems, texts.summaryUnit);
    if (result) store.getState().applyReview(result.departs, result.staff);
  };
  const confirm = async () => {
    const result = await store.getState().confirm();
    if (result) page.close(result);
  };

  return (
    <div className={styles.page} style={fixedHeight ? { height: fixedHeight, flex: 'none' } : undefined}>
      <TitleBar title={<TitleText text={texts.title} />} />
      <div className={styles.search}>
        <SearchBar
          value={s.searchText}
          onChange={s.setSearchText}
          onSearch={(text) => void s.onSearch(text)}
          hintText={texts.searchHint}
        />
      </div>
      <PickerPath
        labels={[texts.rootLabel, ...s.pathList.map((d) => d.name)]}
        separator="arrow"
        onTap={(index) => s.goToPath(index)}
      />
      <div className={styles.body}>
        {extraRows}
        {s.multipleChoice ? (
          <>
            <GroupLine />
            <div
              className={styles.allRow}
              role="checkbox"
              aria-checked={s.isAllSelected}
              aria-label="全选"
              tabIndex={0}
              onClick={s.onAllSelected}
            >
              <SelectCircle checked={s.isAllSelected} />
              <span>全选</span>
            </div>
          </>
        ) : null}
        {departs.length > 0 ? <GroupLine /> : null}
        {departs.map((depart) => (
          <SelectDepartCard
            key={`d-${depart.id}`}
            name={depart.name}
            count={depart.count}
            unit={texts.cardUnit}
            multipleChoice={s.multipleChoice}
            selected={hasId(s.selectedDeparts, depart.id)}
            onTap={() => s.onDepartTap(depart)}
            onEnter={() => s.enter(depart)}
          />
        ))}
        {s.itemList.map((item, index) => (
          <Fragment key={`p-${item.id}-${index}`}>
            {index === 0 ? <GroupLine /> : null}
            <SelectContactCard
              name={item.name}
              selected={hasId(s.selectedItems, item.id)}
              onTap={() => s.onItemTap(item)}
            />
          </Fragment>
        ))}
        {s.departList !== undefined && departs.length === 0 && s.itemList.length === 0 ? (
          <EmptyCard
            imageName="addteam.png"
            message={s.isSearch ? `找不到关于"${s.searchedText}"${texts.searchEmptySuffix}` : texts.empty}
          />
        ) : null}
      </div>
      <PickerBottomBar
        summary={orgSummary(s, texts.summaryUnit)}
        showArrow={canReview}
        onSummaryTap={() => void review()}
        confirmEnabled
        onConfirm={() => void confirm()}
      />
    </div>
  );
}

/** The bottom bar's text: the total in multiple choice, the chosen one's name in single choice. */
export function orgSummary(
  s: Pick<OrgBrowserState, 'multipleChoice' | 'selectedDeparts' | 'selectedItems'>,
  unit: string,
): string {
  if (!s.multipleChoice) return `已选择:${s.selectedItems[0]?.name ?? ''}`;
  if (s.selectedDeparts.length === 0 && s.selectedItems.length === 0) return '已选择:';
  const total = s.selectedDeparts.reduce((sum, d) => sum + d.count, 0) + s.selectedItems.length;
  const withChildren = s.selectedDeparts.filter((d) => d.hasChildren).length;
  return `已选择:${total}${unit}` + (withChildren > 0 ? `, 其中有${withChildren}个部门(含子部门)` : '');
}
