/*
 * Holds the choices of the filter sheet and feeds its paged list of types. The highlighted indexes
 * are in the store because the sheet draws them; the loaded entries and the keyword are plain
 * fields that the next load or onComplete reads. Changing the creator or the keyword requests a
 * refresh, and the list then calls loadTypes, so the new value must be set before the request.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { PageListBean } from '@common/model/list_bean';
import { RefreshController } from '@common/widget/lists/refresh_controller';
import { SystemManageApi } from '../../../api/system_manage_api';
import { Record as DocRecord } from '../../../api/model/system_manage_type_entity';

export const TYPE_PAGE_SIZE = 10;
/**
 * The position is the `creatorIndex`: 1 is sent as 'mine', any other as 'all', both when loading
 * and when completing.
 */
export const CREATOR_TEXTS = ['全部创建人', '我创建的'] as const;

export interface ScreenSheetState {
  typeIndex: number;
  creatorIndex: number;
}

export type SystemManageScreenBottomSheetViewModel = StoreApi<ScreenSheetState> & {
  readonly refreshController: RefreshController;
  /** The chips of every page loaded since the last reload, the all-types entry first. */
  typeList: DocRecord[];
  keyword?: string;
  loadTypes(page: number, size: number): Promise<PageListBean<DocRecord>>;
  onSearchBar(text: string): void;
  onUpdateSystemTypeRadio(index: number): void;
  onUpdateCreatorTypeRadio(index: number): void;
  onReset(): void;
  /** The highlighted entry with its creator filter; none while no type has loaded. */
  onComplete(): DocRecord | undefined;
};

export function createSystemManageScreenBottomSheetViewModel(): SystemManageScreenBottomSheetViewModel {
  const store = createStore<ScreenSheetState>()(() => ({ typeIndex: 0, creatorIndex: 0 }));
  const refreshController = new RefreshController({ initialRefresh: true });

  const vm: SystemManageScreenBottomSheetViewModel = {
    ...store,
    refreshController,
    typeList: [],
    keyword: undefined,
    async loadTypes(page, size) {
      const creator = store.getState().creatorIndex === 1 ? 'mine' : 'all';
      const answer = await SystemManageApi.getSystemTypeList(page, creator, vm.keyword, size);
      // A copy, so that adding the all-types entry below leaves the answer's own array alone.
      const records = [...answer.list.records];
      // Page 1 starts the list afresh and puts one extra entry in front: with an `allCount` of 12
      // it reads '全部体系12', and a full page of 10 becomes 11 rows.
      if (page === 1) {
        records.unshift(new DocRecord(`全部体系${answer.allCount}`));
        vm.typeList = [];
      }
      // The same objects go to `typeList` and to the returned page, so a row index picks the same
      // entry in both.
      vm.typeList.push(...records);
      const { current, page: p, size: s, total } = answer.list;
      // The paging numbers are passed on unchanged, so `total` does not count the added entry.
      return new PageListBean(current, p, s, total, records);
    },
    onSearchBar(text) {
      vm.keyword = text;
      refreshController.requestRefresh();
    },
    onUpdateSystemTypeRadio(index) {
      store.setState({ typeIndex: index });
    },
    onUpdateCreatorTypeRadio(index) {
      // Emptied at once, so onComplete finds nothing to hand back until the types for the new
      // creator have loaded.
      vm.typeList = [];
      store.setState({ typeIndex: 0, creatorIndex: index });
      refreshController.requestRefresh();
    },
    onReset() {
      store.setState({ typeIndex: 0, creatorIndex: 0 });
      refreshController.requestRefresh();
    },
    onComplete() {
      const { typeIndex, creatorIndex } = store.getState();
      const entry = vm.typeList[typeIndex];
      if (!entry) return undefined;
      entry.creatorType = creatorIndex === 1 ? 'mine' : 'all';
      // The first entry is the all-types one: its id is cleared and its name loses the count,
      // since the name goes on to be shown as the page's label.
      if (typeIndex === 0) {
        entry.id = undefined;
        entry.name = '全部体系';
      }
      return entry;
    },
  };
  return vm;
}
