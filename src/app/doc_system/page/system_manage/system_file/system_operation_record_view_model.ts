/*
 * Loads the operation records of one system for a chosen year and keyword, and words each record
 * as a Chinese sentence. The year index and the list live in a zustand store, while the keyword
 * stays in its text controller until a load reads it. Every load builds its query from those two
 * at the moment of the call, so a change has to be stored before the load starts. The sentence and
 * date helpers are pure and work on one record at a time.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { MLog } from '@common/utils/m_log';
import { TextEditingController } from '@common/widget/form_field/field/text_editing_controller';
import type { OperationRecord } from '../../../api/model/system_operation_record_entity';
import { SystemManageApi } from '../../../api/system_manage_api';

/**
 * The position here is the `yearIndex` of the state and the index the chooser hands back, so
 * reordering the list changes what a stored index means. The initial index 1 is '2021'.
 */
export const YEAR_LIST = ['2020', '2021', '2022'] as const;

/** The pieces of each action's sentence; absent texts read as empty. */
const SENTENCES: Record<string, (r: OperationRecord) => (string | undefined)[]> = {
  ADD: (r) => [r.creator, '新增了', r.nowName],
  UPLOAD: (r) => [r.creator, '上传了', r.nowName],
  DOWNLOAD: (r) => [r.creator, '下载了', r.nowName],
  // OPEN and CANCEL take their object from `operate`, unlike the entries that use `nowName`,
  // `orName` or `member`.
  OPEN: (r) => [r.creator, '打开了', r.operate],
  CANCEL: (r) => [r.creator, '取消了', r.operate],
  ELIMINATE: (r) => [r.creator, '取消了', r.nowName, '的星标'],
  SIGN: (r) => [r.creator, '标记', r.nowName, '为星标'],
  ADDTEAMMEMBER: (r) => [r.creator, '将', r.member, '添加为项目组成员'],
  ELIMINATEMEMBER: (r) => [r.creator, '将', r.member, '从项目组成员剔除了'],
  ADDTASKONE: (r) => [r.creator, '将', r.member, '添加为任务人'],
  ELIMINATTASKONE: (r) => [r.creator, '将', r.member, '从任务人剔除了'],
  MOVE: (r) => [r.creator, '将', r.orName, '移动到了', r.nowName],
  UPDATE: (r) => [r.creator, '将', r.orName, '修改为', r.nowName],
  RENAME: (r) => [r.creator, '将', r.orName, '重命名为', r.nowName, '了'],
  REPLACE: (r) => [r.creator, '将', r.orName, '替换为', r.nowName, '了'],
  UPLOADCOVER: (r) => [r.creator, '上传了新封面'],
  UPDATEDESCRIBE: (r) => [r.creator, '修改了体系简介'],
};

/** Who did what to which item; an unknown action reads as an empty text. */
export function getOperateType(record: OperationRecord): string {
  // The own-property test keeps an action named like an inherited member, such as 'toString', from
  // finding a function on Object.prototype.
  const pieces = Object.prototype.hasOwnProperty.call(SENTENCES, record.operateType)
    ? SENTENCES[record.operateType]?.(record)
    : undefined;
  // A missing field simply drops out: MOVE with creator 'A', no `orName` and `nowName` 'B' reads
  // 'A将移动到了B'.
  return (pieces ?? []).map((p) => p ?? '').join('');
}

/** Part `index` of the date (0 year, 1 month, 2 day, as written); empty when there is none. */
export function getTime(index: number, createdTime: string): string {
  // '2021-03-05 10:00:00' is cut to '2021-03-05', so index 1 gives '03' and index 2 gives '05',
  // leading zeros kept. A text under ten characters has no full date.
  if (createdTime.length < 10) return '';
  return createdTime.slice(0, 10).split('-')[index] ?? '';
}

export interface OperationRecordState {
  yearIndex: number;
  recordList: readonly OperationRecord[];
}

export type SystemOperationRecordViewModel = StoreApi<OperationRecordState> & {
  readonly keywordController: TextEditingController;
  initRecordList(): Promise<void>;
  updateDate(index: number | undefined): void;
};

export function createSystemOperationRecordViewModel(systemId: number, type: string): SystemOperationRecordViewModel {
  const store = createStore<OperationRecordState>()(() => ({ yearIndex: 1, recordList: [] }));
  const keywordController = new TextEditingController();
  const vm: SystemOperationRecordViewModel = {
    ...store,
    keywordController,
    async initRecordList() {
      // Asks for the first page only, up to 100 records. An index outside YEAR_LIST falls back to
      // 2021; index 2 gives a start of '2022-01-01'.
      const query: Record<string, unknown> = {
        id: systemId,
        current: 1,
        size: 100,
        recordType: type,
        startTime: `${YEAR_LIST[store.getState().yearIndex] ?? YEAR_LIST[1]}-01-01`,
      };
      if (keywordController.text !== '') query.keyword = keywordController.text;
      try {
        const answer = await SystemManageApi.getOperationRecordList(systemId, query);
        store.setState({ recordList: answer.list.records });
      } catch (e) {
        // A failed load is only logged: the earlier list stays on screen and the promise still
        // resolves, so callers may ignore it.
        MLog.d(e);
      }
    },
    updateDate(index) {
      // The index is stored first because initRecordList reads it from the store. An undefined
      // index keeps the year and still reloads.
      if (index !== undefined) store.setState({ yearIndex: index });
      void vm.initRecordList();
    },
  };
  return vm;
}
