import { useDeferredValue, useEffect, useRef, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import { showSelectDepartDataBottomSheet } from '@common/bottomsheet/select_depart_contacts_bottom_sheet';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { useAfterFirstFrame } from '@common/utils/after_first_frame';
import { EmptyCard } from '../../widget/status/empty_card';
import { GroupLine } from '../../widget/media/icons';
import { SearchBar } from '../../widget/form_rows/search_bar';
import { usePage } from '@platform/navigator';
import type { Depart } from '@common/model/depart';
import type { Detail } from '@common/model/detail';
import { VirtualRows } from '../../widget/lists/virtual_rows';
import { SelectDepartCard } from '../select_depart/select_depart_card';
import { idsOf, type OrgBrowserState } from './org_browser_store';
import { PickerBottomBar, PickerPath } from './picker_parts';
import { SelectCircle } from './select_circle';
import { pickerRowPx, SelectContactCard } from './select_contact_card';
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

/**
 * The screen of the lazy organisation browser: search, path, levels, choice and confirmation.
 * Each part reads only the state it shows, and only the rows on screen are drawn, so a level of
 * thousands stays quick and a tap or a keystroke redraws what it changed. What a first open runs
 * for the first time is spread over frames: the tap that opens it draws the page alone, the next
 * frame its bars, the one after that the list, which then asks for the first level.
 */
export function OrgBrowserView({ store, texts, extraRows, resizeToAvoidKeyboard }: OrgBrowserViewProps) {
  const page = usePage();
  // Without resizing, the page keeps the height it opened with while the keyboard shows.
  const [fixedHeight] = useState(() => (resizeToAvoidKeyboard ? undefined : window.innerHeight));
  const built = useAfterFirstFrame();

  const review = async () => {
    const choice = store.getState();
    if (!canReview(choice)) return;
    const result = await showSelectDepartDataBottomSheet(
      choice.selectedDeparts,
      choice.selectedItems,
      texts.summaryUnit,
    );
    if (result) store.getState().applyReview(result.departs, result.staff);
  };
  const confirm = async () => {
    const result = await store.getState().confirm();
    if (result) page.close(result);
  };

  return (
    <div className={styles.page} style={fixedHeight ? { height: fixedHeight, flex: 'none' } : undefined}>
      {built ? (
        <>
          <TitleBar title={<TitleText text={texts.title} />} />
          <div className={styles.search}>
            <OrgSearchField store={store} hintText={texts.searchHint} />
          </div>
          <OrgPath store={store} rootLabel={texts.rootLabel} />
          <OrgLevel store={store} texts={texts} extraRows={extraRows} />
          <OrgBottomBar store={store} unit={texts.summaryUnit} onReview={review} onConfirm={confirm} />
        </>
      ) : null}
    </div>
  );
}

type Store = StoreApi<OrgBrowserState>;

type Choice = Pick<OrgBrowserState, 'multipleChoice' | 'selectedDeparts' | 'selectedItems'>;

const canReview = (s: Choice) => s.multipleChoice && (s.selectedDeparts.length > 0 || s.selectedItems.length > 0);

function OrgSearchField({ store, hintText }: { store: Store; hintText: string }) {
  const text = useStore(store, (s) => s.searchText);
  return (
    <SearchBar
      value={text}
      onChange={(value) => store.getState().setSearchText(value)}
      onSearch={(value) => void store.getState().onSearch(value)}
      hintText={hintText}
    />
  );
}

function OrgPath({ store, rootLabel }: { store: Store; rootLabel: string }) {
  const pathList = useStore(store, (s) => s.pathList);
  return (
    <PickerPath
      labels={[rootLabel, ...pathList.map((d) => d.name)]}
      separator="arrow"
      onTap={(index) => store.getState().goToPath(index)}
    />
  );
}

/** The level's list, built a frame after the bars around it. */
function OrgLevel(props: Pick<OrgBrowserViewProps, 'store' | 'texts' | 'extraRows'>) {
  const built = useAfterFirstFrame();
  const { store } = props;
  useEffect(() => {
    if (built) void store.getState().load();
  }, [store, built]);
  return built ? <OrgLevelList {...props} /> : <div className={styles.body} />;
}

/** The rows of the level: a head (the page's extra rows and "全选"), the departments, then the people. */
function OrgLevelList({ store, texts, extraRows }: Pick<OrgBrowserViewProps, 'store' | 'texts' | 'extraRows'>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const multipleChoice = useStore(store, (s) => s.multipleChoice);
  // A level's rows are drawn in a transition: a level of thousands placed in the task of its
  // answer made one long task.
  const departList = useDeferredValue(useStore(store, (s) => s.departList));
  const itemList = useDeferredValue(useStore(store, (s) => s.itemList));
  const emptyMessage = useStore(store, (s) =>
    s.isSearch ? `找不到关于"${s.searchedText}"${texts.searchEmptySuffix}` : texts.empty,
  );
  const departs = departList ?? [];

  const renderRow = (index: number) => {
    if (index === 0) {
      return (
        <>
          {extraRows}
          {multipleChoice ? (
            <>
              <GroupLine />
              <OrgAllRow store={store} />
            </>
          ) : null}
          {departs.length > 0 ? <GroupLine /> : null}
        </>
      );
    }
    if (index <= departs.length) {
      return <OrgDepartRow store={store} depart={departs[index - 1]!} unit={texts.cardUnit} />;
    }
    const itemIndex = index - 1 - departs.length;
    return (
      <>
        {itemIndex === 0 ? <GroupLine /> : null}
        <OrgItemRow store={store} item={itemList[itemIndex]!} />
      </>
    );
  };

  return (
    <div ref={scrollRef} className={styles.body}>
      <VirtualRows
        scrollRef={scrollRef}
        count={1 + departs.length + itemList.length}
        estimateRowPx={pickerRowPx()}
        renderRow={renderRow}
      />
      {departList !== undefined && departs.length === 0 && itemList.length === 0 ? (
        <EmptyCard imageName="addteam.png" message={emptyMessage} />
      ) : null}
    </div>
  );
}

function OrgAllRow({ store }: { store: Store }) {
  const isAllSelected = useStore(store, (s) => s.isAllSelected);
  return (
    <div
      className={styles.allRow}
      role="checkbox"
      aria-checked={isAllSelected}
      aria-label="全选"
      tabIndex={0}
      onClick={() => store.getState().onAllSelected()}
    >
      <SelectCircle checked={isAllSelected} />
      <span>全选</span>
    </div>
  );
}

function OrgDepartRow({ store, depart, unit }: { store: Store; depart: Depart; unit: string }) {
  const multipleChoice = useStore(store, (s) => s.multipleChoice);
  const selected = useStore(store, (s) => idsOf(s.selectedDeparts).has(depart.id));
  return (
    <SelectDepartCard
      name={depart.name}
      count={depart.count}
      unit={unit}
      multipleChoice={multipleChoice}
      selected={selected}
      onTap={() => store.getState().onDepartTap(depart)}
      onEnter={() => store.getState().enter(depart)}
    />
  );
}

function OrgItemRow({ store, item }: { store: Store; item: Detail }) {
  const selected = useStore(store, (s) => idsOf(s.selectedItems).has(item.id));
  return <SelectContactCard name={item.name} selected={selected} onTap={() => store.getState().onItemTap(item)} />;
}

function OrgBottomBar({
  store,
  unit,
  onReview,
  onConfirm,
}: {
  store: Store;
  unit: string;
  onReview: () => unknown;
  onConfirm: () => unknown;
}) {
  const multipleChoice = useStore(store, (s) => s.multipleChoice);
  const selectedDeparts = useStore(store, (s) => s.selectedDeparts);
  const selectedItems = useStore(store, (s) => s.selectedItems);
  const choice = { multipleChoice, selectedDeparts, selectedItems };
  return (
    <PickerBottomBar
      summary={orgSummary(choice, unit)}
      showArrow={canReview(choice)}
      onSummaryTap={onReview}
      confirmEnabled
      onConfirm={onConfirm}
    />
  );
}

/** The bottom bar's text: the total in multiple choice, the chosen one's name in single choice. */
export function orgSummary(s: Choice, unit: string): string {
  if (!s.multipleChoice) return `已选择:${s.selectedItems[0]?.name ?? ''}`;
  if (s.selectedDeparts.length === 0 && s.selectedItems.length === 0) return '已选择:';
  const total = s.selectedDeparts.reduce((sum, d) => sum + d.count, 0) + s.selectedItems.length;
  const withChildren = s.selectedDeparts.filter((d) => d.hasChildren).length;
  return `已选择:${total}${unit}` + (withChildren > 0 ? `, 其中有${withChildren}个部门(含子部门)` : '');
}
