/*
 * Loads a file's authority and task, holds the edits made to them, and saves both in one request.
 * The authority's values are copied into the store and replaced by setters, while the task stays
 * one object that is edited in place. A JSON text taken when the task loads therefore serves as
 * the reference for telling whether it changed. Saving needs both loads to have succeeded, passes
 * the task check first and runs once at a time.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { Option } from '@common/model/option';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { withLoading } from '@common/utils/with_loading';
import { OPERATE_LABELS } from '../../../api/model/enum';
import type { AuthorityListModel } from '../../../api/model/system_authority_list_entity';
import type { SystemFileParentModel } from '../../../api/model/system_file_parent_model';
import type { TaskListModel } from '../../../api/model/system_task_list_entity';
import { SystemManageApi } from '../../../api/system_manage_api';

/**
 * Built once from the label and value pairs; it serves as the page's choices and as the label
 * lookup in initScreen.
 */
export const OPERATE_OPTIONS: readonly Option[] = OPERATE_LABELS.map(([label, value]) => new Option({ label, value }));

export interface PermissionSettingState {
  permittedOperates: readonly Option[];
  /**
   * Undefined until the authority has loaded; the page shows no visibility row before that.
   */
  visible?: string;
  authorityListModel?: AuthorityListModel;
  addDocTask?: TaskListModel;
  /** Bumped when the task's kind changes, so the page redraws. */
  kindChanges: number;
}

/** The first check the task fails, as its toast; none when it may be saved. */
export function taskCheckFailure(task: TaskListModel): string | undefined {
  // Only PERIOD and TIME have required fields; any other kind passes. The period or date is
  // checked before the count, so a PERIOD task lacking both reports '请选择周期'. Only undefined fails:
  // a `freq` of 0 passes.
  if (task.replaceType === 'PERIOD') {
    if (task.period === undefined) return '请选择周期';
    if (task.freq === undefined) return '请输入次数';
  } else if (task.replaceType === 'TIME') {
    if (task.endTime === undefined) return '请选择日期';
    if (task.freq === undefined) return '请输入次数';
  }
  return undefined;
}

/** The task as sent: its map, and whether it differs from the map loaded. */
export function taskBody(task: TaskListModel, loadedJson: string | undefined): Record<string, unknown> {
  // Both texts come from the same `toJson`, so equal content written in the same key order
  // compares equal. Without a loaded text the task counts as changed.
  const map = task.toJson();
  let isUpdate: boolean;
  try {
    isUpdate = JSON.stringify(map) !== loadedJson;
  } catch {
    // JSON.stringify throws on a cyclic value, for example; the task is then sent as changed
    // rather than the save being given up.
    isUpdate = true;
  }
  // Written after the spread, so this flag wins over a key of the same name in the map.
  return { ...map, isUpdate };
}

export type SystemPermissionSettingViewModel = StoreApi<PermissionSettingState> & {
  initScreen(): Promise<void>;
  setVisible(value: string): void;
  setPermittedOperates(list: Option[]): void;
  upDateRadioIndex(): void;
  /** Saves; true once "修改成功" has been dismissed. */
  onSubmit(): Promise<boolean>;
};

export function createSystemPermissionSettingViewModel(
  record: SystemFileParentModel,
): SystemPermissionSettingViewModel {
  const store = createStore<PermissionSettingState>()(() => ({ permittedOperates: [], kindChanges: 0 }));
  // Kept as text, not as a reference: the task is edited in place, so a reference would always
  // equal itself.
  let addDocTaskJson: string | undefined;
  let saving = false;

  const vm: SystemPermissionSettingViewModel = {
    ...store,
    async initScreen() {
      // Without an authority id neither request is sent, the task's included.
      if (record.authorityId === undefined) return;
      try {
        const authority = await SystemManageApi.getAuthorityList(record.authorityId);
        // A value with no matching option keeps its place with an empty label, so submitting sends
        // it back instead of dropping it.
        store.setState({
          authorityListModel: authority,
          visible: authority.visible,
          permittedOperates: authority.operate.map(
            (value) => new Option({ value, label: OPERATE_OPTIONS.find((o) => o.value === value)?.label ?? '' }),
          ),
        });
      } catch (e) {
        // A failed authority load does not stop the task from loading below.
        MLog.d(e);
      }
      if (record.taskId === undefined) return;
      try {
        const task = await SystemManageApi.getTaskList(record.taskId);
        // Taken before the task enters the store, because from then on the page can edit it.
        addDocTaskJson = JSON.stringify(task.toJson());
        store.setState({ addDocTask: task });
      } catch (e) {
        MLog.d(e);
      }
    },
    setVisible(value) {
      store.setState({ visible: value });
    },
    setPermittedOperates(list) {
      store.setState({ permittedOperates: list });
    },
    upDateRadioIndex() {
      store.setState((s) => ({ kindChanges: s.kindChanges + 1 }));
    },
    async onSubmit() {
      const { addDocTask, authorityListModel, visible, permittedOperates } = store.getState();
      // No await lies between this test and setting `saving`, so a second tap during a save is
      // refused here.
      if (!addDocTask || !authorityListModel || saving) return false;
      const failure = taskCheckFailure(addDocTask);
      if (failure) {
        DialogUtil.toastInfo(failure);
        return false;
      }
      // The side bar part goes out with an empty form and `isUpdate: false`. The operations are
      // reduced from options to their bare values.
      const body = {
        addDocTask: taskBody(addDocTask, addDocTaskJson),
        editSideBar: { formConfig: [], isUpdate: false },
        editAuthority: { id: authorityListModel.id, visible, operate: permittedOperates.map((o) => o.value) },
      };
      saving = true;
      try {
        await withLoading(() => SystemManageApi.putSidebarPreserve(record.id, body));
      } catch (e) {
        MLog.d(e);
        return false;
      } finally {
        // Runs after a failure too, even though the catch returns, so the user can try again.
        saving = false;
      }
      // The promise settles in the toast's dismissed callback, so a caller that awaits it goes on
      // only after the message has gone.
      return new Promise((resolve) => DialogUtil.toastSuccess('修改成功', { dismissed: () => resolve(true) }));
    },
  };
  return vm;
}
