/*
 * Loads the standing books of a system and, for the selected one, its task persons, column
 * definitions and rows, turning raw records into cells for the table. Definitions must be in the
 * store before the rows are converted, because setChildFormData builds cells only for known
 * columns. The loaders share a counter that marks the latest choice and compare it after each
 * request. Failures are logged and leave the affected part empty, so one failed request doesn't
 * stop the next.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { isJsonMap } from '@common/model/json_reader';
import type { FormTable } from '@common/model/process/form_table';
import type { DataTableColumn } from '@common/page/process/task/data_table_component';
import { MLog } from '@common/utils/m_log';
import { withLoading } from '@common/utils/with_loading';
import type { Record as DocRecord } from '../../api/model/system_manage_type_entity';
import type { SystemReportAllModel } from '../../api/model/system_standing_book/system_report_all_entity';
import { SystemManageApi } from '../../api/system_manage_api';

export type StandingRow = Record<string, { displayValue: unknown }>;

/** One element of a list cell: a choice's label, or a text as it is; anything else is skipped. */
function cellText(element: unknown): string | undefined {
  if (isJsonMap(element)) return typeof element.label === 'string' ? element.label : undefined;
  return typeof element === 'string' ? element : undefined;
}

/** The rows for the table: "order" counts from 1, then a cell per column of a text or a list value. */
export function setChildFormData(records: readonly unknown[], headerList: readonly FormTable[]): StandingRow[] {
  return records.map((record, i) => {
    const row: StandingRow = { order: { displayValue: i + 1 } };
    // An unreadable record still gets a numbered row, so the numbering follows the positions in
    // the answer.
    if (!isJsonMap(record)) return row;
    for (const h of headerList) {
      const value = record[h.key];
      if (typeof value === 'string') row[h.key] = { displayValue: value };
      else if (Array.isArray(value)) {
        // Skipped elements leave no gap: [{ label: 'A' }, 7, 'x'] becomes ['A', 'x']. An empty
        // list still makes a cell, unlike a number or a map, which makes none.
        row[h.key] = { displayValue: value.map(cellText).filter((t): t is string => t !== undefined) };
      }
    }
    return row;
  });
}

/** "序号" first, then one column per definition; none at all without definitions. */
export function getHeaderList(headerList: readonly FormTable[]): DataTableColumn[] {
  if (headerList.length === 0) return [];
  return [
    { formType: 'ZkInput', prop: 'order', label: '序号' },
    ...headerList.map((h) => ({ formType: h.type, prop: h.key, label: h.name })),
  ];
}

export interface StandingBookState {
  reportList: readonly SystemReportAllModel[];
  /**
   * A position in reportList, not a book's id.
   */
  selectIndex: number;
  headerList: readonly FormTable[];
  taskPersonList: readonly DocRecord[];
  tableDataList: readonly StandingRow[];
  /** The first book list has answered. */
  loaded: boolean;
}

export type SystemStandingBookViewModel = StoreApi<StandingBookState> & {
  initScreen(): Promise<void>;
  onUpdateSystemReport(index: number | undefined): Promise<void>;
  onUpdateTableReportData(): Promise<void>;
};

export function createSystemStandingBookViewModel(systemId: number): SystemStandingBookViewModel {
  const store = createStore<StandingBookState>()(() => ({
    reportList: [],
    selectIndex: 0,
    headerList: [],
    taskPersonList: [],
    tableDataList: [],
    loaded: false,
  }));
  /** Only the latest book choice fills the table: answers for an earlier one are dropped. */
  let choice = 0;
  // Undefined when the list is empty or the index lies outside it; callers check before loading.
  const current = () => store.getState().reportList[store.getState().selectIndex];

  const loadTaskPersons = async (book: SystemReportAllModel, asked: number) => {
    // Cleared before the request, so the previous book's persons don't stay on screen during the
    // wait or after a failure.
    store.setState({ taskPersonList: [] });
    try {
      const persons = await SystemManageApi.getTaskOneList(book.taskId);
      // If a switch raised choice from 0 to 1 during the wait, an answer asked under 0 no longer
      // matches and is ignored.
      if (asked === choice) store.setState({ taskPersonList: persons });
    } catch (e) {
      MLog.d(e);
    }
  };

  const loadTable = async (book: SystemReportAllModel, asked: number) => {
    store.setState({ headerList: [], tableDataList: [] });
    try {
      const header = await SystemManageApi.getHeaderQueryList(book.id);
      if (asked !== choice) return;
      store.setState({ headerList: header.header });
    } catch (e) {
      // The rows are still requested after this; with no definitions they hold only "order", and
      // getHeaderList returns no columns.
      MLog.d(e);
    }
    try {
      const data = await withLoading(() => SystemManageApi.postReportDataAll(book.id));
      if (asked !== choice) return;
      // The answer is untyped, so each level is checked; a missing or odd shape ends as an empty
      // table, not an exception.
      const list = isJsonMap(data) && isJsonMap(data.list) ? data.list : undefined;
      const records = list && Array.isArray(list.records) ? list.records : [];
      store.setState({ tableDataList: setChildFormData(records, store.getState().headerList) });
    } catch (e) {
      MLog.d(e);
    }
  };

  // Kept in a constant so that onUpdateSystemReport can call its sibling method through it.
  const vm: SystemStandingBookViewModel = {
    ...store,
    async initScreen() {
      try {
        store.setState({ reportList: await SystemManageApi.getReportListData(systemId) });
      } catch (e) {
        MLog.d(e);
      }
      // Set after a failure too, as loaded means that the request has ended, not that there are
      // books.
      store.setState({ loaded: true });
      const book = current();
      if (!book) return;
      await loadTaskPersons(book, choice);
      await loadTable(book, choice);
    },
    async onUpdateSystemReport(index) {
      if (index === undefined) return;
      // Raised before the new requests start, so those already under way count as outdated from
      // this point.
      choice += 1;
      store.setState({ selectIndex: index });
      const book = current();
      if (book) await loadTaskPersons(book, choice);
      await vm.onUpdateTableReportData();
    },
    async onUpdateTableReportData() {
      const book = current();
      // A reload keeps the same choice number, as the book has not changed.
      if (book) await loadTable(book, choice);
    },
  };
  return vm;
}
