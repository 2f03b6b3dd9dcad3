import { Fragment, useEffect, useRef, useState } from 'react';
import type { Base } from '@common/model/process/process_base_info_bean_entity';
import { TabPageView } from '@common/page/tabbar/tab_page_view';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { useTabBarPageState } from '@common/page/tabbar/tab_bar_page_state';
import { ProcessRepository } from '@common/repository/process_repository';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { StringUtil } from '@common/utils/string_util';
import { assetImageUrl } from '@common/widget/media/asset_image';
import { LoadFailedView } from '@common/widget/status/load_failed_view';
import type { ProcessDetailArgs } from '../process_routes';
import { ProcessDetailDisplayPage } from './process_detail_display_page';
import { ProcessDetailFormPage } from './process_detail_form_page';
import {
  processDetailLayout,
  type ProcessDetailLayout,
  type ProcessDetailPageEntry,
  type ProcessDetailPageTitleModel,
} from './process_detail_page_title_model';
import styles from './process_detail_page.module.css';

/** The body shows, on the selected page, this long after the data arrived; the track follows a little later. */
const SHOW_MS = 500;
const SCROLL_MS = 50;

const ICONS = {
  selected: 'images/svg/process/绿色.svg',
  HISTORY: 'images/svg/process/蓝色.svg',
  CURRENT: 'images/svg/process/红色.svg',
  NEXT: 'images/svg/process/灰色.svg',
};

/**
 * Brings a node wholly into the track, with the space that sets it off from its neighbours: a node
 * cut at either side is centred, as far as the track can scroll. A node off the track moves nothing.
 */
function scrollIntoTrack(box: HTMLElement | null, marker: HTMLElement | null | undefined): void {
  if (!box || !marker) return;
  const outer = box.getBoundingClientRect();
  const inner = marker.getBoundingClientRect();
  const space = parseFloat(getComputedStyle(marker).marginLeft) || 0;
  if (inner.left - space >= outer.left && inner.right + space <= outer.right) return;
  // The browser clamps the position to the track's ends.
  box.scrollLeft += inner.left + inner.width / 2 - (outer.left + outer.width / 2);
}

interface Loaded {
  layout: ProcessDetailLayout;
  base: Base | undefined;
}

/**
 * One process: the track of its nodes, the current node and its handlers, and a page per finished
 * node plus the form of the node the user can act on. The data load once per opening.
 */
export function ProcessDetailPage({ apiService, processId, hasProcessingCard = false, dialogTips }: ProcessDetailArgs) {
  const [loaded, setLoaded] = useState<Loaded>();
  const [hidden, setHidden] = useState(true);
  // Each try is a load of its own; a failed one leaves a message and the way to try again.
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [selected, setSelected] = useState(-1);
  const track = useRef<HTMLDivElement>(null);
  const markers = useRef<(HTMLElement | null)[]>([]);

  const scrollTrackTo = (index: number) => scrollIntoTrack(track.current, markers.current[index]);

  const pages = useTabBarPageState({
    onIndexChanged: (index) => {
      setSelected(index);
      scrollTrackTo(index);
    },
  });
  const { onTabTap } = pages;

  useEffect(() => {
    let alive = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    (async () => {
      const base = (await ProcessRepository.getProcessBaseInfo(apiService, processId)).data;
      const detail = await ProcessRepository.getProcessDetailData(apiService, processId);
      if (!alive) return;
      const layout = processDetailLayout(detail, base);
      setLoaded({ layout, base });
      setSelected(layout.currentIndex);
      timers.push(
        setTimeout(() => {
          setHidden(false);
          const { currentIndex } = layout;
          if (currentIndex < 0 || currentIndex >= layout.pages.length) return;
          onTabTap(currentIndex);
          timers.push(setTimeout(() => scrollIntoTrack(track.current, markers.current[currentIndex]), SCROLL_MS));
        }, SHOW_MS),
      );
    })().catch((e: unknown) => {
      // The request layer has told the user; the page keeps its title, can be left or tried again.
      MLog.d(e);
      if (alive) setFailure({ error: e });
    });
    return () => {
      alive = false;
      for (const timer of timers) clearTimeout(timer);
    };
  }, [apiService, processId, onTabTap, attempt]);

  const pageOf = (entry: ProcessDetailPageEntry) => {
    switch (entry.kind) {
      case 'history':
        return <ProcessDetailDisplayPage pigeonhole={entry.pigeonhole} />;
      case 'form':
        return (
          <ProcessDetailFormPage
            apiService={apiService}
            processId={processId}
            hasProcessingCard={hasProcessingCard}
            dialogTips={dialogTips}
            prepare={entry.prepare}
          />
        );
      case 'archive':
        return <ArchivePage />;
    }
  };

  return (
    <div className={styles.page}>
      <TitleBar className={styles.titleBar} title={<TitleText text="详情" />} />
      {loaded ? (
        // Nothing on it can be tapped before it shows on its selected page.
        <div className={styles.body} style={{ opacity: hidden ? 0 : 1 }} {...(hidden ? { inert: '' } : {})}>
          <div ref={track} className={styles.track}>
            {loaded.layout.titleList.map((node, i) => (
              <Fragment key={node.index}>
                {i > 0 ? (
                  <img className={styles.arrow} src={assetImageUrl('images/svg/process/进度箭头.svg')} alt="" />
                ) : null}
                <NodeMarker
                  node={node}
                  selected={node.index === selected}
                  markerRef={(el) => void (markers.current[node.index] = el)}
                  onTap={() => onTabTap(node.index)}
                />
              </Fragment>
            ))}
          </div>
          {loaded.base && loaded.base.status !== 'End' ? <CurrentNodeCard base={loaded.base} /> : null}
          <TabPageView pages={loaded.layout.pages.map(pageOf)} controller={pages} />
        </div>
      ) : failure ? (
        <LoadFailedView
          error={failure.error}
          onRetry={() => {
            setFailure(null);
            setAttempt((n) => n + 1);
          }}
        />
      ) : null}
    </div>
  );
}

function NodeMarker({
  node,
  selected,
  markerRef,
  onTap,
}: {
  node: ProcessDetailPageTitleModel;
  selected: boolean;
  markerRef: (el: HTMLElement | null) => void;
  onTap: () => void;
}) {
  const icon = (
    <span className={styles.markerBox}>
      <img
        className={selected ? styles.iconSelected : styles.icon}
        src={assetImageUrl(selected ? ICONS.selected : ICONS[node.type])}
        alt=""
      />
    </span>
  );
  const name = <span className={styles.markerName}>{node.name}</span>;
  // A node still to come, or someone else's, has no page to open.
  if (node.type === 'NEXT') {
    return (
      <div ref={markerRef} className={styles.marker} data-marker={selected ? 'selected' : node.type}>
        {icon}
        {name}
      </div>
    );
  }
  return (
    <button
      ref={markerRef}
      type="button"
      className={styles.marker}
      data-marker={selected ? 'selected' : node.type}
      aria-pressed={selected}
      onClick={onTap}
    >
      {icon}
      {name}
    </button>
  );
}

/** "当前节点" and its pending handlers; a tap on the handlers shows them all until tapped. */
function CurrentNodeCard({ base }: { base: Base }) {
  return (
    <div className={styles.current}>
      <span className={styles.currentLabel}>当前节点</span>
      <span className={styles.currentValue}>{base.node ?? '/'}</span>
      <button
        type="button"
        className={styles.handlers}
        onClick={() =>
          DialogUtil.toast(`待处理人：${StringUtil.getMultiUserNameFullText(base.handler)}`, { keepDisplay: true })
        }
      >
        <span className={styles.currentLabel}>待处理人</span>
        <span className={styles.handlerNames}>{StringUtil.getMultiUserNameText(base.handler)}</span>
      </button>
    </div>
  );
}

function ArchivePage() {
  return (
    <div className={styles.archive}>
      <img className={styles.archivePicture} src={assetImageUrl('images/svg/guidang.svg')} alt="" />
      <p className={styles.archiveText}>当前流程已结束...</p>
    </div>
  );
}
