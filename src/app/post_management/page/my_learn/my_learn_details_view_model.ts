import { createStore, type StoreApi } from 'zustand/vanilla';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { PostManagementApi } from '../../api/post_management_api';
import type { MyLearnDetailModel } from '../../api/model/my_learn_models';
import type { Unloaded } from '../../widget/load_failed';

export type MyLearnDetailsState = Unloaded | { phase: 'ready'; task: MyLearnDetailModel };

export interface MyLearnDetailsViewModel {
  store: StoreApi<MyLearnDetailsState>;
  /** Loads the task, then records the opening; only after both does the page show it. */
  initMyLearnDetailModel(): Promise<void>;
  /** Marks an attachment studied; false when the server did not record it. */
  putLearnAttachmentCheck(attachmentId: number): Promise<boolean>;
  /** The page has gone: late answers change nothing. */
  dispose(): void;
}

export function createMyLearnDetailsViewModel(id: number): MyLearnDetailsViewModel {
  const store = createStore<MyLearnDetailsState>(() => ({ phase: 'loading' }));
  let live = true;
  return {
    store,
    async initMyLearnDetailModel() {
      store.setState({ phase: 'loading' }, true);
      try {
        const task = await PostManagementApi.getMyLearnDetailModel(id);
        await PostManagementApi.putLearnDetail(id);
        if (live) store.setState({ phase: 'ready', task }, true);
      } catch (e) {
        // The request layer has said what failed; the page offers a retry.
        MLog.d(e);
        if (live) store.setState({ phase: 'failed', error: e }, true);
      }
    },
    async putLearnAttachmentCheck(attachmentId) {
      DialogUtil.displayLoading();
      try {
        await PostManagementApi.putLearnAttachmentCheck(id, attachmentId);
      } catch (e) {
        // The error toast has taken the overlay's place.
        MLog.d(e);
        return false;
      }
      DialogUtil.hideLoading();
      return true;
    },
    dispose() {
      live = false;
    },
  };
}
