/*
 * Holds the pages around sending a task: the list of sent tasks, the list of tasks copied to the
 * user, and two pickers used while a task is written. The list pages keep a filter in state and
 * pass it to their lists, and the filter drawer replaces it. The pickers start from the caller's
 * choice, load the server's entries, keep the ticks in local state and close with the result,
 * which the caller receives as the answer of its navigation. Cutting the identities down to
 * managers is left to the caller.
 */
import { useState } from 'react';
import { usePage } from '@platform/navigator';
import { TabBarPageState } from '@common/page/tabbar/tab_bar_page_state';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { BottomButton as CommonBottomButton } from '@common/widget/buttons/bottom_button';
import { useSingleFlight } from '@common/utils/single_flight';
import { EasyFormField } from '@common/widget/form_field/easy_form_field';
import { CustomCheckBox } from '@common/widget/form_rows/custom_check_box';
import { FirstLoadGate, useFirstLoad } from '@common/widget/status/first_load';
import { BottomButton } from '@app/work_manage/widget/module_buttons';
import { PostManagementApi } from '../../api/post_management_api';
import type { IdentityItem, ParkItem } from '../../api/model/post_detail_model';
import { PostFilterModel } from '../../api/model/post_filter_model';
import { PostManageRouter, type SelectIdentityArgs, type SelectParkArgs } from '../../post_manage_router';
import { FilterAction } from '../../widget/filter_action';
import { showPostFilterDrawer } from '../../widget/post_filter_drawer';
import { SendPostList } from '../../widget/send_post_list';
import styles from '../../widget/post_widgets.module.css';

/** "发文任务": all tasks and the user's own, a filter, and "新增发文". */
export function SendPostTaskPage() {
  // One filter serves both tabs, so a change in the drawer applies to all tasks and to the user's
  // own alike.
  const [filter, setFilter] = useState(() => new PostFilterModel());
  const { run } = useSingleFlight();
  // The editor closes with true only after the server took the task. Leaving it in another way
  // gives no true, and the lists are not loaded again.
  const onAddButtonTap = async () => {
    // A saved task: a copy of the filter is a new object, so both lists reload.
    if ((await PostManageRouter.goAddPostTaskPage()) === true) setFilter((f) => f.copyWith());
  };
  return (
    <div className={styles.page}>
      <div className={styles.fill}>
        <TabBarPageState
          pageTitle="发文任务"
          tabTextList={['全部', '我发布的']}
          buildPageWidget={[
            <SendPostList key="all" filter={filter} />,
            <SendPostList key="mine" filter={filter} mine />,
          ]}
          actionBarRightWidgets={
            <FilterAction onTap={() => showPostFilterDrawer({ filter, onChanged: setFilter, mode: 'send' })} />
          }
        />
      </div>
      <BottomButton text="新增发文" onTap={run(onAddButtonTap)} />
    </div>
  );
}

/** "抄送我的": the tasks copied to the user. */
export function PostCCPage() {
  // Separate from the filter of the sent tasks, so neither page changes what the other shows.
  const [filter, setFilter] = useState(() => new PostFilterModel());
  return (
    <div className={styles.page}>
      <TitleBar
        title={<TitleText text="抄送我的" />}
        actions={<FilterAction onTap={() => showPostFilterDrawer({ filter, onChanged: setFilter, mode: 'ccMe' })} />}
      />
      <div className={styles.fill}>
        <SendPostList filter={filter} ccMe />
      </div>
    </div>
  );
}

/** "选择园区": parks with every identity the server lists; the caller's list is never changed. */
export function SelectParkPage({ selectedParks: preselected }: SelectParkArgs) {
  const page = usePage();
  // The array is copied but the park objects in it are shared with the caller, so they must be
  // treated as read-only. Its order is the order of the answer: preselected parks first, later
  // ticks behind them.
  const [selected, setSelected] = useState<ParkItem[]>(() => [...(preselected ?? [])]);
  const { load, retry } = useFirstLoad(() => PostManagementApi.getAllParkIdentityAndStaffList());
  // Compares the companies with equals, because the server's parks are other objects than the
  // preselected ones and === would never match those.
  const isSelected = (park: ParkItem) => selected.some((s) => s.parkCompany.equals(park.parkCompany));
  // A tick appends the server's entry with its full identity list, an untick removes the entry by
  // company. Unticking and ticking a preselected park therefore moves it to the end and swaps the
  // caller's identities for the server's. The updater form works on the newest list even when taps
  // follow each other quickly.
  const toggle = (park: ParkItem, tick: boolean) =>
    setSelected((list) => (tick ? [...list, park] : list.filter((s) => !s.parkCompany.equals(park.parkCompany))));
  // The confirm button closes with the whole selection, so a preselected park that the server no
  // longer lists stays in the answer although no row shows it. Confirming with nothing ticked
  // gives an empty array, which the park step takes as a real choice.
  return (
    <div className={styles.greyPage}>
      <TitleBar title={<TitleText text="选择园区" />} />
      <FirstLoadGate load={load} retry={retry}>
        {(allParks) => (
          <>
            <div className={styles.scroll}>
              {allParks.map((park) => (
                <div key={park.parkCompany.id} className={styles.pickCard}>
                  <span className={styles.pickName}>{park.parkCompany.name}</span>
                  <CustomCheckBox
                    aria-label={park.parkCompany.name}
                    value={isSelected(park)}
                    onChanged={(tick) => toggle(park, tick)}
                  />
                </div>
              ))}
            </div>
            <BottomButton text="确定" onTap={() => page.close(selected)} />
          </>
        )}
      </FirstLoadGate>
    </div>
  );
}

/** The identities of one park with their staff; "确定" gives the ticked ones in the server's order. */
export function SelectIdentityPage({ selected, parkId }: SelectIdentityArgs) {
  const page = usePage();
  // Ids are enough here, as the identities themselves come from the load. An id the server does
  // not list stays in this array unnoticed, since no checkbox stands for it.
  const [ids, setIds] = useState<number[]>(() => [...(selected ?? [])]);
  const { load, retry } = useFirstLoad(() => PostManagementApi.getParkIdentityAndStaffList(parkId));
  // Filtering the loaded identities, rather than looking up each id, gives the server's order and
  // drops unknown ids in one step. With 13, 77 and 11 held and a server list that has 11 before
  // 13, the answer is 11, 13.
  const confirm = (models: readonly IdentityItem[]) => page.close(models.filter((m) => ids.includes(m.identity.id)));
  // The confirm button sits inside the gate because it needs the loaded identities; before they
  // arrive, or after a failed load, there is nothing to confirm. The staff under each identity are
  // shown in a disabled field, so ticking works on whole identities, not on single people.
  return (
    <div className={styles.greyPage}>
      <TitleBar title={<TitleText text="选择园区" />} />
      <FirstLoadGate load={load} retry={retry}>
        {(models) => (
          <>
            <div className={styles.scroll}>
              {models.map((m) => (
                <div key={m.identity.id} className={styles.identityCard}>
                  <div className={styles.pickCardRow}>
                    <span className={styles.pickName}>
                      {m.identity.name}({m.staffList.length})
                    </span>
                    <CustomCheckBox
                      aria-label={m.identity.name}
                      value={ids.includes(m.identity.id)}
                      onChanged={(tick) =>
                        setIds((list) => (tick ? [...list, m.identity.id] : list.filter((i) => i !== m.identity.id)))
                      }
                    />
                  </div>
                  {EasyFormField.selectStaff(undefined, {
                    defaultValue: m.staffList,
                    disable: true,
                    enableUnderline: false,
                    maxHeight: 280,
                  })}
                </div>
              ))}
            </div>
            <CommonBottomButton text="确定" onTap={() => confirm(models)} />
          </>
        )}
      </FirstLoadGate>
    </div>
  );
}
