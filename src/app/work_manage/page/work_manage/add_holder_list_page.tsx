/*
 * Shows a picker with one tab per certificate name, each tab holding a paged list under the
 * owner-kind tiles. Tabs, tiles and the search bar write into one filter in the view model, which
 * then reloads the shown tab's list. The ticks live in a single selection shared by all tabs and
 * the bottom bar, so they outlast a change of tab or filter.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { TextEditingController } from '@common/widget/form_field/field/text_editing_controller';
import { assetImageUrl } from '@common/widget/media/asset_image';
import { SearchBarWidget } from '@app/widget/search_bar_widget';
import type { CertQuoteRecord } from '../../api/model/cert_quote_list_entity';
import { useNotifier } from '../../notifier';
import type { PickerArgs } from '../../work_manage_router';
import { AddCertQuoteItem } from '../../widget/item/add_cert_quote_item';
import { WorkTabBarViewWidget } from '../../widget/work_tab_bar_view_widget';
import { AddHolderListViewModel, OWNER_KINDS } from './add_holder_list_view_model';
import { PickerBottomBar, PickerPageList } from './multi_select_picker';
import styles from './multi_select_picker.module.css';

/** "选择持证人": ticks certificate holders; "确认" closes with them. */
export function AddHolderListPage({ chosen }: PickerArgs<CertQuoteRecord>) {
  // `chosen` is read on the first render only; a later change of the prop does not reset the
  // ticks.
  const [vm] = useState(() => new AddHolderListViewModel(chosen));
  const [search] = useState(() => new TextEditingController());
  useNotifier(vm);
  // Fetches the certificate names that become the tabs; the spinner stands in for them until then.
  // The view model catches a failure itself, so the promise can be dropped, and the bottom bar
  // lies outside the loading branch and remains usable.
  useEffect(() => {
    void vm.initConfigurationTypeList();
  }, [vm]);
  return (
    <div className={styles.page}>
      <TitleBar
        title={<TitleText text="选择持证人" />}
        actions={
          <div className={styles.search}>
            <SearchBarWidget controller={search} hint="持证人姓名" onSearch={(text) => vm.onSearchBar(text)} />
          </div>
        }
      />
      <div className={styles.body}>
        {vm.isLoading ? (
          <div className={styles.loading}>
            <SpinLoading color="primary" aria-label="加载中" />
          </div>
        ) : (
          <WorkTabBarViewWidget
            tabs={vm.tabTexts}
            onTabChanged={(text) => vm.onUpdateType(vm.tabTexts.indexOf(text))}
            pages={vm.tabTexts.map((text, i) => (
              <CertContentListWidget key={text} vm={vm} tab={i} />
            ))}
          />
        )}
      </div>
      <PickerBottomBar selection={vm.selection} />
    </div>
  );
}

/** The holders of one tab, under the owner-kind tiles. */
function CertContentListWidget({ vm, tab }: { vm: AddHolderListViewModel; tab: number }) {
  // `tab` selects only the refresh controller. The certificate is not passed to `loadPage`,
  // because it is already in the shared filter by the time a tab reloads.
  return (
    <PickerPageList<CertQuoteRecord>
      selection={vm.selection}
      refreshController={vm.refresherOf(tab)}
      load={(page) => vm.loadPage(page)}
      header={<TopItemRowWidget vm={vm} />}
      item={(record, selected, toggle) => <AddCertQuoteItem record={record} selected={selected} onTap={toggle} />}
    />
  );
}

/**
 * `counts` is matched to `OWNER_KINDS` by position, so both must keep the order all, internal,
 * external. An owner kind not yet set reads as null, which makes the first tile the pressed one at
 * the start.
 */
function TopItemRowWidget({ vm }: { vm: AddHolderListViewModel }) {
  // Subscribes for itself, so new counts from a loaded page show up even if the list does not
  // redraw its header.
  useNotifier(vm);
  return (
    <div className={styles.tiles}>
      {OWNER_KINDS.map((kind, i) => (
        <button
          key={kind.label}
          type="button"
          className={vm.ownType === kind.value ? styles.tileChosen : styles.tile}
          aria-pressed={vm.ownType === kind.value}
          onClick={() => vm.onOwnType(kind.value)}
        >
          <img
            className={styles.tileIcon}
            src={assetImageUrl(`images/svg/work_manage/work_manage/${kind.label}.svg`)}
            alt=""
          />
          <span className={styles.tileCount}>{vm.counts[i]}</span>
          <span className={styles.tileLabel}>{kind.label}</span>
        </button>
      ))}
    </div>
  );
}
