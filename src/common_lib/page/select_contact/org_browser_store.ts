import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Depart } from '@common/model/depart';
import type { Detail } from '@common/model/detail';
import { StringUtil } from '@common/utils/string_util';

/** One level of a lazily loaded organisation: its departments (or groups) and its people (or posts). */
export interface OrgLevel {
  departs: Depart[];
  items: Detail[];
}

/** What the staff, group and post pickers ask of the server. */
export interface OrgBrowserSource {
  /** A level: the department entered last (none at the top) and the search text (none when not searching). */
  loadLevel(parentId: number | undefined, keyword: string | undefined): Promise<OrgLevel>;
  /** The people (or posts) of whole departments, for the confirmation. */
  expand(departIds: number[]): Promise<Detail[]>;
}

export interface OrgBrowserOptions {
  multipleChoice: boolean;
  selectedList?: readonly Detail[] | null;
  source: OrgBrowserSource;
  /** Whether confirming with nothing chosen closes with an empty list (else nothing happens). */
  closesWhenEmpty: boolean;
}

export interface OrgBrowserState {
  readonly multipleChoice: boolean;
  /** Departments of the level shown; undefined until the first answer. */
  departList: Depart[] | undefined;
  /** People (or posts) of the level shown. */
  itemList: Detail[];
  /** Departments entered, outermost first. */
  pathList: Depart[];
  selectedDeparts: Depart[];
  selectedItems: Detail[];
  isAllSelected: boolean;
  isSearch: boolean;
  /** The search field's text. */
  searchText: string;
  /** The keyword the level shown was loaded with. */
  searchedText: string;
  confirming: boolean;

  load(keyword?: string): Promise<void>;
  setSearchText(text: string): void;
  onSearch(text: string): Promise<void>;
  /** Enters a department that is not chosen. */
  enter(depart: Depart): void;
  /** Path item: 0 is the root, k keeps the first k departments entered. */
  goToPath(index: number): void;
  /** A tap on a department row outside its enter area. */
  onDepartTap(depart: Depart): void;
  onItemTap(item: Detail): void;
  onAllSelected(): void;
  /** What the review sheet handed back. */
  applyReview(departs: Depart[], items: Detail[]): void;
  /** People another page handed back. */
  mergeReturned(items: readonly Detail[]): void;
  /** The list to close with, or undefined when the page stays open. */
  confirm(): Promise<Detail[] | undefined>;
}

export const hasId = (list: ReadonlyArray<{ id: number }>, id: number) => list.some((e) => e.id === id);

/** Removes the first entry with the id. */
export function withoutFirst<T extends { id: number }>(list: readonly T[], id: number): T[] {
  const index = list.findIndex((e) => e.id === id);
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}

/** Appends the entries whose id is not there yet (nor earlier in `more`). */
export function mergeById<T extends { id: number }>(list: readonly T[], more: readonly T[]): T[] {
  const merged = [...list];
  const ids = new Set(list.map((e) => e.id));
  for (const entry of more) {
    if (ids.has(entry.id)) continue;
    ids.add(entry.id);
    merged.push(entry);
  }
  return merged;
}

const idSets = new WeakMap<ReadonlyArray<{ id: number }>, ReadonlySet<number>>();

/**
 * The ids of a list the store holds, built once per list: every row on screen asks whether it is
 * chosen, and the store replaces its lists rather than changing them.
 */
export function idsOf(list: ReadonlyArray<{ id: number }>): ReadonlySet<number> {
  let ids = idSets.get(list);
  if (!ids) {
    ids = new Set(list.map((e) => e.id));
    idSets.set(list, ids);
  }
  return ids;
}

/**
 * The state of the lazy organisation browser shared by the staff, group member and post pickers:
 * the level shown, the path into it, the choice and the confirmation.
 */
export function createOrgBrowserStore({
  multipleChoice,
  selectedList,
  source,
  closesWhenEmpty,
}: OrgBrowserOptions): StoreApi<OrgBrowserState> {
  // Only the answer of the latest load is shown, whatever order the answers come in.
  let loadSeq = 0;

  return createStore<OrgBrowserState>((set, get) => ({
    multipleChoice,
    departList: undefined,
    itemList: [],
    pathList: [],
    selectedDeparts: [],
    selectedItems: selectedList ? [...selectedList] : [],
    isAllSelected: false,
    isSearch: false,
    searchText: '',
    searchedText: '',
    confirming: false,

    async load(keyword) {
      const seq = ++loadSeq;
      const path = get().pathList;
      const parentId = path.length > 0 ? path[path.length - 1]!.id : undefined;
      const isSearch = StringUtil.notNull(keyword);
      let level: OrgLevel;
      try {
        level = await source.loadLevel(parentId, isSearch ? keyword : undefined);
      } catch {
        // The request layer has shown the failure; the listing stays as it was.
        return;
      }
      if (seq !== loadSeq) return;
      set({
        isSearch,
        searchedText: isSearch ? keyword : '',
        departList: isSearch ? [] : level.departs,
        itemList: level.items,
      });
    },

    setSearchText(text) {
      set({ searchText: text });
    },

    onSearch(text) {
      return get().load(text);
    },

    enter(depart) {
      if (hasId(get().selectedDeparts, depart.id)) return;
      set({ pathList: [...get().pathList, depart] });
      void get().load();
    },

    goToPath(index) {
      const { pathList } = get();
      if (index >= pathList.length) return;
      set({ isAllSelected: false, searchText: '', pathList: pathList.slice(0, index) });
      void get().load();
    },

    onDepartTap(depart) {
      if (!multipleChoice) {
        get().enter(depart);
        return;
      }
      const { selectedDeparts } = get();
      if (hasId(selectedDeparts, depart.id)) {
        set({ isAllSelected: false, selectedDeparts: withoutFirst(selectedDeparts, depart.id) });
      } else {
        set({ selectedDeparts: [...selectedDeparts, depart] });
      }
    },

    onItemTap(item) {
      const { selectedItems } = get();
      if (!multipleChoice) {
        set({ selectedItems: [item] });
      } else if (hasId(selectedItems, item.id)) {
        set({ isAllSelected: false, selectedItems: withoutFirst(selectedItems, item.id) });
      } else {
        set({ selectedItems: [...selectedItems, item] });
      }
    },

    onAllSelected() {
      const { isAllSelected, departList = [], itemList, selectedDeparts, selectedItems } = get();
      if (!isAllSelected) {
        set({
          isAllSelected: true,
          selectedDeparts: mergeById(selectedDeparts, departList),
          selectedItems: mergeById(selectedItems, itemList),
        });
      } else {
        const shownDeparts = idsOf(departList);
        const shownItems = idsOf(itemList);
        set({
          isAllSelected: false,
          selectedDeparts: selectedDeparts.filter((d) => !shownDeparts.has(d.id)),
          selectedItems: selectedItems.filter((p) => !shownItems.has(p.id)),
        });
      }
    },

    applyReview(departs, items) {
      set({ selectedDeparts: [...departs], selectedItems: [...items] });
    },

    mergeReturned(items) {
      if (multipleChoice) set({ selectedItems: mergeById(get().selectedItems, items) });
      // One person in single choice: the one handed back takes the earlier one's place.
      else if (items.length > 0) set({ selectedItems: [items[0]!] });
    },

    async confirm() {
      const { selectedDeparts, selectedItems, confirming } = get();
      if (confirming) return undefined;
      if (selectedDeparts.length === 0) {
        if (selectedItems.length > 0) return [...selectedItems];
        return closesWhenEmpty ? [] : undefined;
      }
      set({ confirming: true });
      try {
        const members = await source.expand(selectedDeparts.map((d) => d.id));
        const result = mergeById(get().selectedItems, members);
        set({ selectedItems: result });
        return result;
      } catch {
        // Shown by the request layer; the page stays open with its choices.
        return undefined;
      } finally {
        set({ confirming: false });
      }
    },
  }));
}
