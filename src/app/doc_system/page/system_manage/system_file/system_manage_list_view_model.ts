import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Detail } from '@common/model/detail';
import type { PageListBean } from '@common/model/list_bean';
import { FileAction } from '@common/file/file_action';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { Utils } from '@common/utils/utils';
import { withLoading } from '@common/utils/with_loading';
import { TextEditingController } from '@common/widget/form_field/field/text_editing_controller';
import { RefreshController } from '@common/widget/lists/refresh_controller';
import { documentFile } from '../../../doc_file';
import { DocSystemRouter } from '../../../doc_system_router';
import type { SystemAllListEntity } from '../../../api/model/system_all_list_entity';
import { SystemFileParentModel } from '../../../api/model/system_file_parent_model';
import { SystemManageApi } from '../../../api/system_manage_api';
import { nextTask } from '@common/utils/next_task';

export const FILE_PAGE_SIZE = 15;

export interface SystemManageListState {
  fileList: readonly SystemFileParentModel[];
  navigationList: readonly SystemFileParentModel[];
  currentParentId?: number;
  keyword?: string;
}

export interface SystemManageListDeps {
  openFile(file: SystemFileParentModel): Promise<void>;
}

export type SystemManageListViewModel = StoreApi<SystemManageListState> & {
  readonly data: SystemAllListEntity;
  readonly refreshController: RefreshController;
  readonly searchController: TextEditingController;
  /** The cached tree: the top level, each opened folder with its entries in `children`. */
  systemList: SystemFileParentModel[];
  /** A page-1 load of the list is on its way. */
  readonly refreshing: boolean;
  loadLevel(page: number, size: number): Promise<PageListBean<SystemFileParentModel>>;
  setCurrentParent(id: number | undefined): void;
  /** A folder row: opening it leaves any search. */
  openFolder(id: number): void;
  goNavigationBack(entry: SystemFileParentModel): void;
  onSearchBar(tabIndex: number, text: string): void;
  getDownLoadFile(record: SystemFileParentModel): Promise<void>;
  initSystemMember(): Promise<void>;
  editSystemMember(members: readonly Detail[]): Promise<void>;
};

/**
 * Appends every node of the tree whose id is the shown folder to the row (once), and gives it the
 * loaded entries as its `children`. Depth first, each node before its children.
 */
export function setPutSystemListData(
  nodes: readonly SystemFileParentModel[],
  currentParentId: number | undefined,
  fileList: readonly SystemFileParentModel[],
  navigationList: SystemFileParentModel[],
): void {
  for (const node of nodes) {
    if (node.id === currentParentId) {
      if (!navigationList.some((n) => n.id === node.id)) navigationList.push(node);
      node.children = [...fileList];
    }
    if (node.children && node.children.length > 0) {
      setPutSystemListData(node.children, currentParentId, fileList, navigationList);
    }
  }
}

/** Opens a file: a picture in the viewer, a downloaded file at once, any other on the preview page. */
async function openDocument(record: SystemFileParentModel): Promise<void> {
  const file = documentFile(record.url);
  if (!file) return;
  if (Utils.isImageAttachment(file.url)) {
    await FileAction.openFileByUrlLink(file);
    return;
  }
  if (await FileAction.checkFileExists(file.url)) await FileAction.openFileByUrlLink(file);
  else DocSystemRouter.goSystemFilePreviewPage(record);
}

export function createSystemManageListViewModel(
  data: SystemAllListEntity,
  deps: SystemManageListDeps = { openFile: openDocument },
): SystemManageListViewModel {
  const systemEntry = new SystemFileParentModel({ id: data.id, name: data.name });
  const store = createStore<SystemManageListState>()(() => ({ fileList: [], navigationList: [systemEntry] }));
  const refreshController = new RefreshController({ initialRefresh: true });
  const searchController = new TextEditingController();
  /** Counts every move to another level: an answer for a level the user has left is dropped. */
  let level = 0;
  let refreshing = false;
  /** The folder whose entries are on screen; none at the top level. */
  let shownParentId: number | undefined;

  const setSystemList = (fileList: SystemFileParentModel[]) => {
    const { currentParentId, navigationList } = store.getState();
    if (currentParentId === undefined) vm.systemList = [...fileList];
    const row = [...navigationList];
    setPutSystemListData(vm.systemList, currentParentId, fileList, row);
    // The path is only ever added to: one of the same length is the same, and the page above the list is not redrawn.
    store.setState({ fileList, navigationList: row.length === navigationList.length ? navigationList : row });
  };

  const vm: SystemManageListViewModel = {
    ...store,
    data,
    refreshController,
    searchController,
    systemList: [],
    get refreshing() {
      return refreshing;
    },
    async loadLevel(page, size) {
      const asked = level;
      const { keyword, currentParentId } = store.getState();
      if (page === 1) refreshing = true;
      try {
        // Asked for in a task of its own: the tap that opened the folder answers without building the request.
        if (page === 1) await nextTask();
        const answer = await SystemManageApi.getSystemFileParentList(data.id, page, keyword, size, currentParentId);
        // Read and copied in one task, drawn in the next: a long level never holds the screen for both.
        const copies = answer.records.map((r) => r.copy());
        await nextTask();
        if (asked === level) {
          shownParentId = currentParentId;
          setSystemList(page === 1 ? copies : [...store.getState().fileList, ...copies]);
        }
        return answer;
      } catch (e) {
        // A folder that could not be opened is not the shown one: a pull-down reloads what is shown.
        if (page === 1 && asked === level) store.setState({ currentParentId: shownParentId });
        throw e;
      } finally {
        if (page === 1 && asked === level) refreshing = false;
      }
    },
    setCurrentParent(id) {
      level += 1;
      store.setState({ currentParentId: id });
      refreshController.requestRefresh();
    },
    openFolder(id) {
      if (store.getState().keyword !== undefined) {
        searchController.text = '';
        store.setState({ keyword: undefined });
      }
      vm.setCurrentParent(id);
    },
    goNavigationBack(entry) {
      const { navigationList } = store.getState();
      const fileList = entry.children ?? [];
      if (entry === navigationList[0]) {
        store.setState({ fileList, navigationList: navigationList.slice(0, 1) });
        vm.setCurrentParent(undefined);
        return;
      }
      const at = navigationList.findIndex((n) => n.id === entry.id);
      store.setState({ fileList, navigationList: at < 0 ? navigationList : navigationList.slice(0, at + 1) });
      vm.setCurrentParent(entry.id);
    },
    onSearchBar(tabIndex, text) {
      if (tabIndex !== 0) return;
      level += 1;
      store.setState({ keyword: text === '' ? undefined : text });
      refreshController.requestRefresh();
    },
    async getDownLoadFile(record) {
      try {
        await deps.openFile(record);
      } catch (e) {
        MLog.d(e);
      }
    },
    async initSystemMember() {
      let members: Detail[];
      try {
        members = await SystemManageApi.getSystemMember(data.id);
      } catch (e) {
        MLog.d(e);
        return;
      }
      const edited = await DocSystemRouter.goSystemSelectContactsPage(members);
      if (edited) await vm.editSystemMember(edited);
    },
    async editSystemMember(members) {
      const body = members.map((m) => ({ id: m.id, name: m.name }));
      try {
        await withLoading(() => SystemManageApi.putSystemMember(data.id, body));
        DialogUtil.toastSuccess('修改成功');
      } catch (e) {
        MLog.d(e);
      }
    },
  };
  return vm;
}
