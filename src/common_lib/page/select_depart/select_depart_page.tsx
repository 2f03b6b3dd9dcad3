/*
 * Loads the whole department tree once and lets the user walk it and choose nodes without further
 * requests. Three pieces of state drive the page: the top level, the path of entered nodes and the
 * chosen nodes; the visible level, the select-all tick and the summary are derived from them on
 * each render. Chosen nodes are matched by id, so choices made on other levels survive navigation.
 * Confirming closes the page with the chosen nodes themselves.
 */
import { useEffect, useState } from 'react';
import { showSelectDepartBottomSheet } from '@common/bottomsheet/select_depart_bottom_sheet';
import type { Tree } from '@common/model/tree';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { CommonRepository } from '@common/repository/common_repository';
import { EmptyCard } from '../../widget/status/empty_card';
import { GroupLine } from '../../widget/media/icons';
import { usePage } from '@platform/navigator';
import { hasId, withoutFirst } from '../select_contact/org_browser_store';
import { PickerBottomBar, PickerPath } from '../select_contact/picker_parts';
import { SelectCircle } from '../select_contact/select_circle';
import { SelectDepartCard } from './select_depart_card';
import styles from '../select_contact/org_browser.module.css';

export interface SelectDepartPageProps {
  /**
   * Single choice also leaves out the select-all row and the review sheet.
   */
  multipleChoice: boolean;
  /** Departments chosen before; only their ids count. */
  selectedList?: readonly Tree[] | null;
}

/**
 * The nodes of the tree whose id is in the list, at any depth, each before its descendants. A
 * choice deep in the tree is found as well as one near the top, so confirming keeps it.
 */
export function preselectedNodes(nodes: readonly Tree[], selectedList: readonly Tree[]): Tree[] {
  // Filled in tree order, not in the order of selectedList: ids 20 and 111 come back as 111, 20
  // when 111 lies in an earlier branch. An id that is not in the tree is dropped.
  const found: Tree[] = [];
  const visit = (node: Tree) => {
    if (hasId(selectedList, node.id)) found.push(node);
    for (const child of node.children ?? []) visit(child);
  };
  for (const node of nodes) visit(node);
  return found;
}

/**
 * Counts the nodes that have at least one child; null, missing and empty children all count as
 * none.
 */
const withChildren = (list: readonly Tree[]) => list.filter((d) => (d.children?.length ?? 0) > 0).length;

/** Chooses departments from the whole department tree, walked in memory. */
export function SelectDepartPage({ multipleChoice, selectedList }: SelectDepartPageProps) {
  const page = usePage();
  // Stays undefined until the tree arrives, and for good if the load fails; the render then treats
  // it as an empty level.
  const [topLevel, setTopLevel] = useState<Tree[] | undefined>(undefined);
  const [pathList, setPathList] = useState<Tree[]>([]);
  const [selectedDeparts, setSelectedDeparts] = useState<Tree[]>([]);
  // Kept from the first render because the effect depends on it. An opener passing a new array on
  // each render would otherwise trigger a reload and reset the user's choice.
  const [preselected] = useState(selectedList);

  useEffect(() => {
    let open = true;
    CommonRepository.getAllDepart().then(
      (answer) => {
        // An answer that arrives after the page is gone must not set state.
        if (!open) return;
        // The first node is the company itself and is never shown.
        const top = answer.tree[0]?.children ?? [];
        setTopLevel(top);
        // Replaces the caller's objects with the loaded nodes, whose names and children the
        // summary needs.
        if (preselected) setSelectedDeparts(preselectedNodes(top, preselected));
      },
      () => undefined, // shown by the request layer; the page stays empty
    );
    return () => {
      open = false;
    };
  }, [preselected]);

  const level = pathList.length > 0 ? pathList[pathList.length - 1]!.children : topLevel;
  const shown = level ?? [];
  // The length check keeps an empty level unticked; without it 0 === 0 would tick the box.
  const allSelected = shown.length > 0 && shown.filter((d) => hasId(selectedDeparts, d.id)).length === shown.length;

  const onItemSelectUpdate = (chosen: boolean, node: Tree) => {
    // Here chosen is the state before the tap, so true means take out. In single choice the new
    // list starts empty, which also drops several preselected entries at once.
    setSelectedDeparts((list) => (chosen ? withoutFirst(list, node.id) : [...(multipleChoice ? list : []), node]));
  };
  const onAllSelected = () => {
    setSelectedDeparts((list) =>
      allSelected ? list.filter((d) => !hasId(shown, d.id)) : [...list, ...shown.filter((d) => !hasId(list, d.id))],
    );
  };
  const canReview = multipleChoice && selectedDeparts.length > 0;
  const review = async () => {
    if (!canReview) return;
    const result = await showSelectDepartBottomSheet(selectedDeparts);
    // No result keeps the choice, while an empty array is truthy and clears it.
    if (result) setSelectedDeparts([...result]);
  };
  // With three chosen, one of them having children, the text reads "已选择:3个部门, 其中有1个部门(含子部门)"; the
  // second part is left out when m is 0.
  const m = withChildren(selectedDeparts);
  const summary = !multipleChoice
    ? `已选择:${selectedDeparts[0]?.name ?? ''}`
    : selectedDeparts.length === 0
      ? '已选择:'
      : `已选择:${selectedDeparts.length}个部门` + (m > 0 ? `, 其中有${m}个部门(含子部门)` : '');

  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="选择部门" />} />
      <PickerPath
        labels={['通讯录', ...pathList.map((d) => d.name)]}
        separator="arrow"
        onTap={(index) => setPathList((list) => list.slice(0, index))}
      />
      <div className={styles.body}>
        {multipleChoice ? (
          <>
            <GroupLine />
            <div
              className={styles.allRow}
              role="checkbox"
              aria-checked={allSelected}
              aria-label="全选"
              tabIndex={0}
              onClick={onAllSelected}
            >
              <SelectCircle checked={allSelected} />
              <span>全选</span>
            </div>
          </>
        ) : null}
        <GroupLine />
        {shown.length === 0 ? <EmptyCard imageName="addteam.png" message="暂无部门" /> : null}
        {shown.map((node) => {
          // The card is given multipleChoice in both modes, so single choice shows circles as
          // well. The count of -1 keeps the number and its unit out of the row.
          const chosen = hasId(selectedDeparts, node.id);
          return (
            <SelectDepartCard
              key={node.id}
              name={node.name}
              count={-1}
              unit="人"
              multipleChoice
              selected={chosen}
              onTap={() => onItemSelectUpdate(chosen, node)}
              onEnter={() => {
                // A chosen department cannot be entered. LevelRow only dims the button and still
                // calls onEnter, so the check has to be here.
                if (!chosen) setPathList((list) => [...list, node]);
              }}
            />
          );
        })}
      </div>
      <PickerBottomBar
        summary={summary}
        showArrow={canReview}
        onSummaryTap={review}
        confirmEnabled={selectedDeparts.length > 0}
        onConfirm={() => {
          // With nothing chosen the page stays open, so confirming never returns an empty list.
          if (selectedDeparts.length > 0) page.close(selectedDeparts);
        }}
      />
    </div>
  );
}
