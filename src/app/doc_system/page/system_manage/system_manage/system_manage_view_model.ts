import { createStore, type StoreApi } from 'zustand/vanilla';
import { MLog } from '@common/utils/m_log';
import { TextEditingController } from '@common/widget/form_field/field/text_editing_controller';
import { SystemManageApi } from '../../../api/system_manage_api';
import type { SystemAllListEntity } from '../../../api/model/system_all_list_entity';

export interface SystemManageState {
  systemList: readonly SystemAllListEntity[];
  /** The latest load: an empty grid means "none" only once it is done. */
  phase: 'loading' | 'failed' | 'done';
  /** Why the latest load failed. */
  failure?: unknown;
  typeName: string;
  typeId?: number;
  creatorType?: string;
}

export type SystemManageViewModel = StoreApi<SystemManageState> & {
  readonly searchController: TextEditingController;
  initScreen(): void;
  initSystemAll(): Promise<void>;
  onUpdateSheet(typeId: number | undefined, creatorType: string | undefined, typeName: string): void;
};

/** The query of a system load: a search sends only its keyword, else the type when one is chosen. */
export function systemQuery(keyword: string, typeId: number | undefined): Record<string, unknown> | undefined {
  if (keyword !== '') return { keyword };
  return typeId === undefined ? undefined : { id: typeId };
}

export function createSystemManageViewModel(): SystemManageViewModel {
  const store = createStore<SystemManageState>()(() => ({ systemList: [], phase: 'loading', typeName: '全部体系' }));
  const searchController = new TextEditingController();
  /** Only the latest load fills the grid: an earlier answer arriving late is dropped. */
  let loads = 0;

  const vm: SystemManageViewModel = {
    ...store,
    searchController,
    initScreen() {
      store.setState({ typeId: undefined });
      void vm.initSystemAll();
    },
    async initSystemAll() {
      const load = ++loads;
      store.setState({ systemList: [], phase: 'loading' });
      const { typeId, creatorType } = store.getState();
      try {
        const list = await SystemManageApi.getSystemAllList(systemQuery(searchController.text, typeId), creatorType);
        if (load === loads) store.setState({ systemList: list, phase: 'done' });
      } catch (e) {
        MLog.d(e);
        if (load === loads) store.setState({ phase: 'failed', failure: e });
      }
    },
    onUpdateSheet(typeId, creatorType, typeName) {
      store.setState({ typeId, creatorType, typeName });
      void vm.initSystemAll();
    },
  };
  return vm;
}
