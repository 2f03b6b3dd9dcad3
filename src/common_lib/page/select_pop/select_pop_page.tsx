/*
 * Lets the user walk a category tree level by level and pick one category. The whole tree is
 * requested once when the page opens; after that, entering a row only pushes its node onto the
 * path, and the end of the path decides which children are listed. The selection is kept apart
 * from the path, so it survives moving between levels, and confirming closes the page with it.
 */
import { useEffect, useState } from 'react';
import type { Tree } from '@common/model/tree';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { ProcessRepository } from '@common/repository/process_repository';
import { EmptyCard } from '../../widget/status/empty_card';
import { GroupLine } from '../../widget/media/icons';
import { usePage } from '@platform/navigator';
import { hasId, withoutFirst } from '../select_contact/org_browser_store';
import { PickerBottomBar, PickerPath } from '../select_contact/picker_parts';
import { preselectedNodes } from '../select_depart/select_depart_page';
import { SelectPopCard } from './select_pop_card';
import styles from '../select_contact/org_browser.module.css';

export interface SelectPopPageProps {
  /** The option type whose tree is shown. */
  type: string;
  /** The workflow module whose configuration holds the tree; the general configuration without one. */
  moduleName?: string | null;
  /** Categories chosen before; only their ids count. */
  selectedList: readonly Tree[];
  /** Only categories at the end of a branch below the top level can be chosen. */
  lastLevelChoose?: boolean;
}

/**
 * With lastLevelChoose on, a childless node whose superiorId is set passes. The same node with one
 * child fails, and so does a childless node whose superiorId is undefined.
 */
export function canChooseCategory(node: Tree, lastLevelChoose: boolean): boolean {
  if (!lastLevelChoose) return true;
  return node.superiorId !== undefined && (node.children?.length ?? 0) === 0;
}

/** Chooses one category from a configured category tree, walked in memory. */
export function SelectPopPage({ type, moduleName, selectedList, lastLevelChoose = false }: SelectPopPageProps) {
  const page = usePage();
  const [topLevel, setTopLevel] = useState<Tree[] | undefined>(undefined);
  // The nodes entered, top level first. Label 0 of the path bar is the root, so a label's index
  // equals the number of nodes to keep: with [A, B] entered, tapping label 1 leaves [A].
  const [pathList, setPathList] = useState<Tree[]>([]);
  const [selectedCategories, setSelectedCategories] = useState<Tree[]>([]);
  // Holds the props of the first render. The effect below depends on this one object, so a caller
  // that passes a new selectedList array on each render neither repeats the request nor overwrites
  // what the user has chosen since.
  const [request] = useState(() => ({ type, moduleName, selectedList }));

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late sets no state.
    let open = true;
    ProcessRepository.getConfigurationLevelOption(request.moduleName, request.type).then(
      (answer) => {
        if (!open) return;
        setTopLevel(answer.tree);
        setSelectedCategories(preselectedNodes(answer.tree, request.selectedList));
      },
      () => undefined, // shown by the request layer; the page stays empty
    );
    return () => {
      open = false;
    };
  }, [request]);

  // Undefined until the tree arrives and for a node without children; both end up as an empty list
  // and show the empty card.
  const level = pathList.length > 0 ? pathList[pathList.length - 1]!.children : topLevel;
  const shown = level ?? [];

  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="选择分类" />} />
      <PickerPath
        labels={['分类', ...pathList.map((d) => d.name)]}
        separator="text"
        onTap={(index) => setPathList((list) => list.slice(0, index))}
      />
      <GroupLine />
      <div className={styles.body}>
        {shown.length === 0 ? <EmptyCard imageName="addteam.png" message="暂无分类" /> : null}
        {shown.map((node) => {
          // Also picks what a tap does: an unchosen row replaces the whole selection, a chosen one
          // is taken out of it.
          const chosen = hasId(selectedCategories, node.id);
          return (
            <SelectPopCard
              key={node.id}
              name={node.name}
              selected={chosen}
              canChoose={canChooseCategory(node, lastLevelChoose)}
              onTap={() => setSelectedCategories((list) => (chosen ? withoutFirst(list, node.id) : [node]))}
              onEnter={() => {
                // A chosen category has to be deselected before its children can be opened.
                if (!chosen) setPathList((list) => [...list, node]);
              }}
            />
          );
        })}
      </div>
      <PickerBottomBar
        summary={`已选择:${selectedCategories[0]?.name ?? ''}`}
        showArrow={false}
        confirmEnabled={selectedCategories.length > 0}
        onConfirm={() => {
          if (selectedCategories.length > 0) page.close(selectedCategories);
        }}
      />
    </div>
  );
}
