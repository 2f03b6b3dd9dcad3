/*
 * Fits the shared organisation browser to posts. The store asks a source for levels and department
 * expansion, the source forwards to CommonRepository and renames its fields, and the view draws
 * the store with wording for posts.
 */
import { useState } from 'react';
import type { Detail } from '@common/model/detail';
import { CommonRepository } from '@common/repository/common_repository';
import { createOrgBrowserStore, type OrgBrowserSource } from '../select_contact/org_browser_store';
import { OrgBrowserView } from '../select_contact/org_browser_view';

export interface SelectPostPageProps {
  multipleChoice: boolean;
  /** Posts chosen before. */
  selectedList?: readonly Detail[] | null;
}

/** Browses the organisation level by level for posts; closes with the posts chosen. */
export function SelectPostPage({ multipleChoice, selectedList }: SelectPostPageProps) {
  // Made once per opened page: later changes to multipleChoice or selectedList do not reach the
  // store, and a rebuild keeps its state.
  const [store] = useState(() => {
    const source: OrgBrowserSource = {
      async loadLevel(parentId, keyword) {
        const level = await CommonRepository.getDepartPosts(parentId, keyword);
        return { departs: level.depart, items: level.post };
      },
      // Turns department ids into the posts they stand for.
      async expand(ids) {
        return (await CommonRepository.getPostListFromDepartList(ids)).post;
      },
    };
    // With closesWhenEmpty, confirming without a choice closes the page with an empty list.
    return createOrgBrowserStore({ multipleChoice, selectedList, source, closesWhenEmpty: true });
  });
  return (
    <OrgBrowserView
      store={store}
      texts={{
        title: '选择岗位',
        searchHint: '搜索岗位',
        rootLabel: '组织架构',
        cardUnit: '',
        summaryUnit: '个岗位',
        empty: '暂无岗位',
        searchEmptySuffix: '的岗位',
      }}
      resizeToAvoidKeyboard
    />
  );
}
