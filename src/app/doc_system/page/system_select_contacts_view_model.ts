/*
 * Holds the member list, the selection and the search text in one store and changes them through
 * the methods attached to it. Members are compared by id throughout. What is visible is computed
 * by shownMembers on demand and never stored, so the methods that depend on it work from the same
 * filter as the page.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Detail } from '@common/model/detail';

export interface MemberSelectionState {
  memberList: readonly Detail[];
  selectedList: readonly Detail[];
  isAllSelected: boolean;
  searchText: string;
}

/** The members whose name holds the search text, in list order; all of them for an empty text. */
export function shownMembers(state: MemberSelectionState): Detail[] {
  // The match is case-sensitive and untrimmed: "li" finds "Ali" but not "Li".
  return state.memberList.filter((m) => state.searchText === '' || m.name.includes(state.searchText));
}

const hasId = (list: readonly Detail[], id: number) => list.some((d) => d.id === id);

/** Selection of the member page; the list reaches the server only through the caller's save. */
export type SystemSelectContactsViewModel = StoreApi<MemberSelectionState> & {
  onSearch(text: string): void;
  replaceMembers(picked: readonly Detail[] | undefined): void;
  onContactItemSelected(member: Detail): void;
  onAllSelected(): void;
  cancelSelection(): void;
  deleteSelected(): void;
};

export function createSystemSelectContactsViewModel(members: readonly Detail[]): SystemSelectContactsViewModel {
  const store = createStore<MemberSelectionState>()(() => ({
    memberList: [...members],
    selectedList: [],
    isAllSelected: false,
    searchText: '',
  }));
  // Spreading the store keeps getState and subscribe on the result, which useStore needs.
  return {
    ...store,
    onSearch(text) {
      store.setState({ searchText: text });
    },
    replaceMembers(picked) {
      // An empty result is treated like none, so picking can't clear the list.
      if (picked && picked.length > 0) store.setState({ memberList: [...picked] });
    },
    onContactItemSelected(member) {
      const s = store.getState();
      if (hasId(s.selectedList, member.id)) {
        store.setState({ isAllSelected: false, selectedList: s.selectedList.filter((d) => d.id !== member.id) });
        return;
      }
      // With three shown and two of them selected, tapping the third gives 3 === 3 and turns the
      // flag on.
      const selectedList = [...s.selectedList, member];
      store.setState({
        selectedList,
        isAllSelected: s.isAllSelected || selectedList.length === shownMembers(s).length,
      });
    },
    onAllSelected() {
      const s = store.getState();
      const shown = shownMembers(s);
      if (!s.isAllSelected) {
        store.setState({
          isAllSelected: true,
          selectedList: [...s.selectedList, ...shown.filter((m) => !hasId(s.selectedList, m.id))],
        });
      } else {
        // Only shown members are dropped: with 1, 2, 3 selected and 2, 3 shown, 1 stays selected.
        store.setState({ isAllSelected: false, selectedList: s.selectedList.filter((d) => !hasId(shown, d.id)) });
      }
    },
    cancelSelection() {
      store.setState({ selectedList: [], isAllSelected: false });
    },
    deleteSelected() {
      const s = store.getState();
      if (s.selectedList.length === 0) return;
      // One update, so no subscriber sees a deleted member still selected.
      store.setState({
        memberList: s.memberList.filter((m) => !hasId(s.selectedList, m.id)),
        selectedList: [],
        isAllSelected: false,
      });
    },
  };
}
