/*
 * Fits the user's contact groups into the shared organisation browser by treating each group as a
 * department with no levels below it. The source turns the browser's three requests into
 * repository calls, and the store and view do the rest.
 */
import { useState } from 'react';
import { CommonRepository } from '@common/repository/common_repository';
import { createOrgBrowserStore, type OrgBrowserSource } from './org_browser_store';
import { OrgBrowserView } from './org_browser_view';
import { staffPickerTexts, type SelectContactsPageProps } from './select_contacts_page';

export interface SelectContactsFromGroupPageProps extends SelectContactsPageProps {
  /** Public groups, or the user's personal groups. */
  isPublic: boolean;
}

/** The staff picker over the user's contact groups of one kind; closes with the people chosen. */
export function SelectContactsFromGroupPage({
  multipleChoice,
  selectedList,
  isPublic,
}: SelectContactsFromGroupPageProps) {
  // The initialiser runs once per mounted page, so the choice and path survive redraws; later
  // changes to these props do not reach the store.
  const [store] = useState(() => {
    const source: OrgBrowserSource = {
      async loadLevel(groupId, keyword) {
        // The keyword is tested first because a search may run at the top, where groupId is
        // undefined, or inside a group.
        if (keyword !== undefined) {
          return {
            departs: [],
            items: (await CommonRepository.getGroupContactListFromKeyword(keyword, groupId, isPublic)).list,
          };
        }
        if (groupId !== undefined && groupId !== 0) {
          return { departs: [], items: (await CommonRepository.getGroupContactsList(groupId, isPublic)).list };
        }
        return { departs: (await CommonRepository.getGroupList(isPublic)).option, items: [] };
      },
      async expand(ids) {
        return (await CommonRepository.getContactListFromGroupList(ids)).list;
      },
    };
    // With nothing chosen, confirm() gives undefined and the page stays open.
    return createOrgBrowserStore({ multipleChoice, selectedList, source, closesWhenEmpty: false });
  });
  const header = isPublic ? '公共群组' : '个人群组';
  return (
    <OrgBrowserView
      store={store}
      texts={{ ...staffPickerTexts, title: header, rootLabel: header }}
      resizeToAvoidKeyboard={false}
    />
  );
}
