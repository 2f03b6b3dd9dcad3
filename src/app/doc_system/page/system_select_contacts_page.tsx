/*
 * Lets the user edit a list of members locally and hands the result to the opener through
 * page.close. The view model holds the list, the selection and the search text; each render
 * derives the visible cards from that state, and taps go back to the view model as method calls.
 * Members come in through a second page whose result replaces the list, and leave it through a
 * confirmed deletion. The bottom bar offers saving only while nothing is selected, so a pending
 * selection has to be deleted or cancelled first.
 */
import { useState } from 'react';
import { useStore } from 'zustand';
import { usePage } from '@platform/navigator';
import { SearchBarWidget } from '@app/widget/search_bar_widget';
import type { Detail } from '@common/model/detail';
import { SelectContactCard } from '@common/page/select_contact/select_contact_card';
import { SelectContactsPage } from '@common/page/select_contact/select_contacts_page';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { DialogUtil } from '@common/utils/dialog_util';
import { useTapGate } from '@common/utils/single_flight';
import { Utils } from '@common/utils/utils';
import { CommonButtonComponent } from '@common/widget/buttons/common_button_component';
import { TextEditingController } from '@common/widget/form_field/field/text_editing_controller';
import { GroupLine, SelectedIcon, UnSelectedIcon } from '@common/widget/media/icons';
import { EmptyCard } from '@common/widget/status/empty_card';
import type { SelectMembersArgs } from '../doc_system_router';
import addMemberIcon from '../icons/add_member.svg';
import { createSystemSelectContactsViewModel, shownMembers } from './system_select_contacts_view_model';
import styles from './system_select_contacts_page.module.css';

/** "成员管理": search, add through the staff picker, select and delete; "保 存" hands the list back. */
export function SystemSelectContactsPage({ members }: SelectMembersArgs) {
  const page = usePage();
  // The initializer runs on the first render only, so the view model copies the members once and
  // keeps the edits across renders; a later change of the prop is not picked up.
  const [vm] = useState(() => createSystemSelectContactsViewModel(members));
  const [search] = useState(() => new TextEditingController());
  const state = useStore(vm);
  const shown = shownMembers(state);
  // Selection is matched by id, not by object identity, because the staff picker may return other
  // objects for the same people. The set spares a scan of the selection for each card.
  const selectedIds = new Set(state.selectedList.map((d) => d.id));
  const tap = useTapGate();

  const onAddMember = async () => {
    // The current list goes in as the preselection, so the result stands for the whole new list
    // and not just for additions.
    const picked = await Utils.goToPage<Detail[]>(
      <SelectContactsPage multipleChoice selectedList={state.memberList} />,
    );
    // Leaving the picker without a result gives undefined, which replaceMembers ignores.
    vm.replaceMembers(picked);
  };

  const deleteAction = () =>
    DialogUtil.confirmDialog({
      title: '删除成员',
      content: '删除的成员将会移出该项目组，确认删除已选择的成员？',
      cancelText: '取消',
      confirmText: '确定',
      // The selection is read from the store at confirmation. It includes members hidden by the
      // current search, as does the count in the bar: pick one, search for another name, and the
      // bar still shows 1.
      onConfirm: () => vm.deleteSelected(),
    });

  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="成员管理" />} />
      <div className={styles.search}>
        <SearchBarWidget controller={search} hint="搜索人员" onSearch={(text) => vm.onSearch(text)} />
      </div>
      <button type="button" className={styles.addRow} onClick={tap(onAddMember)}>
        <span className={styles.addCircle}>
          <img src={addMemberIcon} alt="" />
        </span>
        <span className={styles.addTexts}>
          <span className={styles.addTitle}>添加更多成员</span>
          <span className={styles.addHint}>邀请或添加不在项目组内的成员</span>
        </span>
      </button>
      <GroupLine />
      <button
        type="button"
        className={styles.allRow}
        aria-label="全选"
        aria-pressed={state.isAllSelected}
        onClick={() => vm.onAllSelected()}
      >
        {state.isAllSelected ? <SelectedIcon width={40} /> : <UnSelectedIcon width={40} />}
        <span>全选</span>
      </button>
      {shown.length > 0 ? <GroupLine /> : null}
      <div className={styles.members}>
        {shown.length === 0 ? (
          <EmptyCard imageName="addteam.png" message="暂无人员" />
        ) : (
          shown.map((m) => (
            <SelectContactCard
              key={m.id}
              name={m.name}
              selected={selectedIds.has(m.id)}
              onTap={() => vm.onContactItemSelected(m)}
            />
          ))
        )}
      </div>
      <div className={styles.bar}>
        {state.selectedList.length === 0 ? (
          <CommonButtonComponent
            text="保 存"
            btWidth={Infinity}
            isIPhoneX={false}
            onTap={() => page.close([...state.memberList])}
          />
        ) : (
          <>
            <span className={styles.selected}>{`已选择: ${state.selectedList.length}人`}</span>
            <CommonButtonComponent
              text="取消"
              bgColor="#f3f3f3"
              textColor="rgba(0,0,0,0.45)"
              btRight={32}
              isIPhoneX={false}
              onTap={() => vm.cancelSelection()}
            />
            <CommonButtonComponent text="删除" bgColor="#ff5b4f" isIPhoneX={false} onTap={deleteAction} />
          </>
        )}
      </div>
    </div>
  );
}
