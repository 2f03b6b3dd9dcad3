/*
 * Offers the same set of types in two ways, as a tab bar and as a panel of chips, and keeps both
 * on the type held by the view model. A tab change is reported through `onIndexChanged`; a chip
 * calls `onUpdateType`, which moves the tab bar through the callback given to `attachTabs`. The
 * lists of all tabs share one selection and one filter, and the drawer adds its conditions to that
 * filter.
 */
import { useEffect, useState } from 'react';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { useTabBarPageState } from '@common/page/tabbar/tab_bar_page_state';
import { assetImageUrl } from '@common/widget/media/asset_image';
import { useSingleFlight } from '@common/utils/single_flight';
import type { WorkRelatedQuoteRecord } from '../../api/model/project_plan_add_entity';
import { useNotifier } from '../../notifier';
import type { PickerArgs } from '../../work_manage_router';
import { WorkRelatedQuoteItem } from '../../widget/item/work_related_quote_item';
import { WorkTabBarViewWidget } from '../../widget/work_tab_bar_view_widget';
import { AddInvolveWorkListViewModel, INVOLVE_TYPES } from './add_involve_work_list_view_model';
import { PickerBottomBar, PickerPageList } from './multi_select_picker';
import styles from './multi_select_picker.module.css';

/** "选择涉及作业": ticks tickets and plans; "确认" closes with them. */
export function AddInvolveWorkListPage({ chosen }: PickerArgs<WorkRelatedQuoteRecord>) {
  const [vm] = useState(() => new AddInvolveWorkListViewModel(chosen));
  useNotifier(vm);
  const { run } = useSingleFlight();
  // Starts on the view model's type rather than on the first tab: "全部作业" is at index 1 of
  // `INVOLVE_TYPES`.
  const tabs = useTabBarPageState({
    initialIndex: vm.typeIndex,
    // The tab bar speaks in indexes and the view model in type texts; the empty string only covers
    // an index outside the list.
    onIndexChanged: (i) => vm.onUpdateType(INVOLVE_TYPES[i] ?? ''),
  });
  // Loads the drawer's form once in the background; the lists do not wait for it.
  useEffect(() => {
    void vm.manualAddForm();
  }, [vm]);
  // The effect returns the detach function of `attachTabs`. When `tabs` changes, React runs that
  // cleanup before attaching again, so the view model holds the current tab bar and none after the
  // page is gone.
  useEffect(() => vm.attachTabs((index) => tabs.onTabTap(index)), [vm, tabs]);
  const filterIcon = assetImageUrl('images/svg/exam_manage/筛选.svg');
  return (
    <div className={styles.page}>
      <TitleBar
        title={<TitleText text="选择涉及作业" />}
        actions={
          <button type="button" className={styles.tile} aria-label="筛选" onClick={run(() => vm.onRightDrawer())}>
            <img src={filterIcon} alt="" className={styles.tileIcon} />
          </button>
        }
      />
      <div className={styles.body}>
        <WorkTabBarViewWidget
          tabs={INVOLVE_TYPES}
          controller={tabs}
          rightInset={70}
          pages={INVOLVE_TYPES.map((type, i) => (
            <InvolveContentListWidget key={type} vm={vm} tab={i} />
          ))}
        />
        <button
          type="button"
          className={styles.toggle}
          aria-label={vm.isOpen ? '收起类型' : '展开类型'}
          onClick={() => vm.onUpdateOpenState()}
        >
          {/* A drawn triangle: a glyph would grow past the button at large text. */}
          <svg className={styles.toggleIcon} viewBox="0 0 10 6" aria-hidden="true">
            <path d={vm.isOpen ? 'M0 6L5 0L10 6Z' : 'M0 0L5 6L10 0Z'} fill="currentColor" />
          </svg>
        </button>
        {vm.isOpen ? <TopTypeWrapWidget vm={vm} /> : null}
      </div>
      <PickerBottomBar selection={vm.selection} />
    </div>
  );
}

/** The panel of all types as chips; a tap beside it closes it. */
/** The tickets or plans of one tab. */
function InvolveContentListWidget({ vm, tab }: { vm: AddInvolveWorkListViewModel; tab: number }) {
  // `loadPage` gets no tab, since the type is already in the filter; `tab` only finds the list's
  // refresh controller.
  return (
    <PickerPageList<WorkRelatedQuoteRecord>
      selection={vm.selection}
      refreshController={vm.refresherOf(tab)}
      load={(page) => vm.loadPage(page)}
      item={(record, selected) => (
        <WorkRelatedQuoteItem
          data={record}
          selected={selected}
          preview={false}
          onSelect={(r) => vm.selection.toggle(r)}
        />
      )}
    />
  );
}

function TopTypeWrapWidget({ vm }: { vm: AddInvolveWorkListViewModel }) {
  // Starts from the current type each time the panel opens, because closing it unmounts this
  // component.
  const [shown, setShown] = useState(vm.chosenType);
  return (
    <>
      <div className={styles.panel}>
        <div className={styles.panelHead}>{shown}</div>
        <div className={styles.chips}>
          {INVOLVE_TYPES.map((type) => (
            <button
              key={type}
              type="button"
              className={type === shown ? styles.chipChosen : styles.chip}
              onClick={() => {
                // Marks the chip at once, then lets the view model move the tab bar and reload.
                // The panel stays open until the veil or the toggle button closes it.
                setShown(type);
                vm.onUpdateType(type);
              }}
            >
              {type}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.veil} onClick={() => vm.onUpdateOpenState(false)} />
    </>
  );
}
