/*
 * Lets the user choose people by walking the organisation one level at a time. One store, built on
 * the first render, holds the path and the choice; its source object fetches levels and turns
 * departments into people, and OrgBrowserView works on that store. At the top level, when no limit
 * applies, two extra rows open the group page, which starts from the current choice and whose
 * returned people are merged back into the same store.
 */
import { useState } from 'react';
import { useStore } from 'zustand';
import groupIcon from '@assets/images/icon/group.svg';
import type { Detail } from '@common/model/detail';
import { CommonRepository } from '@common/repository/common_repository';
import { useTapGate } from '@common/utils/single_flight';
import { Utils } from '@common/utils/utils';
import { StringUtil } from '@common/utils/string_util';
import { GroupLine, RightArrow } from '../../widget/media/icons';
import { createOrgBrowserStore, type OrgBrowserSource } from './org_browser_store';
import { OrgBrowserView, type OrgBrowserTexts } from './org_browser_view';
import styles from './org_browser.module.css';

export interface SelectContactsPageProps {
  multipleChoice: boolean;
  /** The staff restriction handed through to the server as "limit"; set hides the group rows. */
  limit?: string | null;
  /** People chosen before. */
  selectedList?: readonly Detail[] | null;
}

export const staffPickerTexts: Omit<OrgBrowserTexts, 'title' | 'rootLabel'> = {
  searchHint: '搜索人员',
  cardUnit: '人',
  summaryUnit: '人',
  empty: '暂无人员',
  searchEmptySuffix: '的人员',
};

/** Browses the organisation level by level for people; closes with the people chosen. */
export function SelectContactsPage({ multipleChoice, limit, selectedList }: SelectContactsPageProps) {
  // The initialiser runs once, so the store keeps the limit, selectedList and multipleChoice of
  // the first render. The group rows below read the current props instead.
  const [store] = useState(() => {
    const source: OrgBrowserSource = {
      async loadLevel(parentId, keyword) {
        const level = await CommonRepository.getDepartContacts(parentId, limit, keyword);
        return { departs: level.depart, items: level.staff };
      },
      // Passes the same limit as loadLevel, so expanding departments asks for people under the
      // same restriction as browsing them.
      async expand(ids) {
        return (await CommonRepository.getContactListFromDepartList(ids, limit)).staff;
      },
    };
    return createOrgBrowserStore({ multipleChoice, selectedList, source, closesWhenEmpty: true });
  });
  // Selects a boolean, so this subscription re-renders the page only when the path becomes empty
  // or stops being empty, not on each step deeper.
  const atRoot = useStore(store, (s) => s.pathList.length === 0);

  const openGroups = async (isPublic: boolean) => {
    const { SelectContactsFromGroupPage } = await import('./select_contacts_from_group_page');
    const returned = await Utils.goToPage<Detail[]>(
      <SelectContactsFromGroupPage
        multipleChoice={multipleChoice}
        limit={limit}
        selectedList={store.getState().selectedItems}
        isPublic={isPublic}
      />,
    );
    // A group page closed without a result leaves the choice as it was; an empty array is truthy
    // and still goes to mergeReturned.
    if (returned) store.getState().mergeReturned(returned);
  };

  const tap = useTapGate();
  const groupRows =
    !StringUtil.notNull(limit) && atRoot ? (
      <>
        <GroupLine />
        <GroupRow name="个人群组" onTap={tap(() => openGroups(false))} />
        <GroupLine />
        <GroupRow name="公共群组" onTap={tap(() => openGroups(true))} />
      </>
    ) : null;

  return (
    <OrgBrowserView
      store={store}
      texts={{ ...staffPickerTexts, title: '选择人员', rootLabel: '通讯录' }}
      extraRows={groupRows}
      resizeToAvoidKeyboard={false}
    />
  );
}

function GroupRow({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.groupRow} onClick={onTap}>
      <img className={styles.groupIcon} src={groupIcon} alt="" />
      <span className={styles.groupName}>{name}</span>
      <RightArrow />
    </button>
  );
}
