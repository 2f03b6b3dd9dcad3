import { createStore, type StoreApi } from 'zustand/vanilla';
import { MLog } from '@common/utils/m_log';
import { withLoading } from '@common/utils/with_loading';
import type { VisitorTaskDetail } from '../api/model/visitor_task_detail_entity';
import { VisitorApi } from '../api/visitor_api';

export interface VisitorTaskDetailState {
  taskId: number;
  /** Absent until the first answer; every later answer replaces it. */
  detail?: VisitorTaskDetail;
  /**
   * A process started from this report whose binding failed: the next "发起隐患" binds it again
   * instead of starting another.
   */
  unboundProcessId?: number;
  requestDetail(): Promise<void>;
  suggestionUpload(message: string): Promise<void>;
  bindVisitorTaskAndProcess(processId: number): Promise<void>;
}

export type VisitorTaskDetailViewModel = StoreApi<VisitorTaskDetailState>;

/** The report on the detail page; loads at once. */
export function createVisitorTaskDetailViewModel(taskId: number): VisitorTaskDetailViewModel {
  const store = createStore<VisitorTaskDetailState>()((set, get) => ({
    taskId,
    async requestDetail() {
      try {
        set({ detail: await VisitorApi.getTaskDetail(get().taskId) });
      } catch (e) {
        // Told by the request layer; the page keeps what it showed.
        MLog.d(e);
      }
    },
    async suggestionUpload(message) {
      // The overlay stays until the reloaded report is shown.
      await withLoading(async () => {
        await VisitorApi.suggestionUpload(get().taskId, message);
        await get().requestDetail();
      });
    },
    async bindVisitorTaskAndProcess(processId) {
      set({ unboundProcessId: processId });
      await withLoading(async () => {
        await VisitorApi.bindTaskProcess(processId, get().taskId);
        set({ unboundProcessId: undefined });
        await get().requestDetail();
      });
    },
  }));
  void store.getState().requestDetail();
  return store;
}
