/*
 * Shows the systems as a grid of cards, with a search field and a filter sheet, and opens a
 * system's file list on tap. The view model loads when the page mounts, and again after a search,
 * a retry or a completed filter. What the body shows follows from the model's phase and list,
 * which each load resets together before asking. The sheet does not touch this model: it hands
 * back one entry, which the page passes on.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { SearchBarWidget } from '@app/widget/search_bar_widget';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { Tapper } from '@common/widget/buttons/tapper';
import { useSingleFlight } from '@common/utils/single_flight';
import { NetWorkImageWidget } from '@common/widget/media/net_work_image_widget';
import { LoadingView } from '@common/widget/status/first_load';
import { LoadFailedView } from '@common/widget/status/load_failed_view';
import { documentFile } from '../../../doc_file';
import { DocSystemRouter } from '../../../doc_system_router';
import type { SystemAllListEntity } from '../../../api/model/system_all_list_entity';
import defaultCover from '../../../icons/default_cover.svg';
import filterIcon from '../../../icons/filter.svg';
import { showDocSheet } from '../../../widget/doc_bottom_sheet';
import type { Record as DocRecord } from '../../../api/model/system_manage_type_entity';
import { SystemManageScreenBottomSheet } from './system_manage_screen_bottom_sheet';
import { createSystemManageViewModel } from './system_manage_view_model';
import styles from './system_manage.module.css';

/** "体系管理": the systems as a grid of cards, a search and a filter by type and creator. */
export function SystemManagePage() {
  // The factory itself is passed, not its result, so React calls it for the initial state and
  // later redraws keep the same model.
  const [vm] = useState(createSystemManageViewModel);
  useEffect(() => vm.initScreen(), [vm]);
  const systemList = useStore(vm, (s) => s.systemList);
  const phase = useStore(vm, (s) => s.phase);
  const failure = useStore(vm, (s) => s.failure);
  // The one `run` wraps both the filter button's handler and the tap on a card.
  const { run } = useSingleFlight();
  const typeName = useStore(vm, (s) => s.typeName);

  // `close` is given to the sheet as its `onDone`, so the promise yields the chosen entry. When
  // the sheet ends without one, the filter, the label and the grid stay as they are.
  const openFilter = async () => {
    const entry = await showDocSheet<DocRecord>((close) => <SystemManageScreenBottomSheet onDone={close} />);
    // onUpdateSheet stores the three values and reloads by itself. The all-types entry has an
    // undefined id, which leaves the type out of the query; the name becomes the label beside the
    // search field.
    if (entry) vm.onUpdateSheet(entry.id, entry.creatorType, entry.name);
  };
  // One system's files at a time, whichever card was tapped.
  const openSystem = run((system: SystemAllListEntity) => DocSystemRouter.goSystemManageListPage(system));

  // The three body parts are tested separately but do not overlap: a load empties the list as it
  // enters 'loading', and a failure leaves it empty. A finished load without systems draws none of
  // them.
  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="体系管理" />} />
      <div className={styles.header}>
        <span className={styles.typeName}>{typeName}</span>
        <div className={styles.search}>
          <SearchBarWidget controller={vm.searchController} hint="搜索体系" onSearch={() => void vm.initSystemAll()} />
        </div>
        <button type="button" className={styles.filter} aria-label="筛选" onClick={run(openFilter)}>
          <img src={filterIcon} alt="" />
        </button>
      </div>
      <div className={styles.divider} />
      {/* It scrolls: the keyboard reaches it. */}
      <div className={styles.body} role="region" aria-label="体系列表" tabIndex={0}>
        {phase === 'failed' ? <LoadFailedView error={failure} onRetry={() => void vm.initSystemAll()} /> : null}
        {phase === 'loading' ? <LoadingView /> : null}
        {systemList.length > 0 ? (
          <div className={styles.grid}>
            {systemList.map((system, i) => (
              <SystemCard key={system.id} system={system} index={i} onOpen={openSystem} />
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * One card: the cover or a default picture, then the name. The dot is decided by the exact name
 * '默认体系', not by an id, so another name shows none.
 */
function SystemCard({
  system,
  index,
  onOpen,
}: {
  system: SystemAllListEntity;
  /**
   * Only staggers the entrance animation: card 0 starts at once, card 5 after 300 ms.
   */
  index: number;
  /**
   * The result is ignored, so `unknown` accepts the wrapped handler whatever it returns.
   */
  onOpen: (system: SystemAllListEntity) => unknown;
}) {
  // Used only as a test: when documentFile yields nothing for the cover, the default picture is
  // drawn. The image widget itself is given the raw `system.cover`.
  const cover = documentFile(system.cover);
  return (
    <Tapper
      className={styles.card}
      role="button"
      aria-label={system.name}
      style={{ animationDelay: `${index * 60}ms` }}
      onTap={() => onOpen(system)}
    >
      <div className={styles.cover}>
        {cover && system.cover ? (
          <NetWorkImageWidget imageUrl={system.cover} width={328} height={186} needSign />
        ) : (
          <img className={styles.defaultCover} src={defaultCover} alt="" />
        )}
      </div>
      <div className={styles.nameRow}>
        {system.name === '默认体系' ? <span className={styles.dot} data-testid="default-dot" /> : null}
        <span className={styles.name}>{system.name}</span>
      </div>
    </Tapper>
  );
}
