/*
 * Draws the learner's task list and the page of a single task. On the list a filter and a
 * RefreshController drive the page loader, and a tapped card goes through openTask, which asks
 * first when the task is INVALID. The details page owns one view model, starts its load in an
 * effect and shows either LoadingOrFailed or TaskBody, depending on the phase in the store.
 * TaskBody puts the text and the attachments into two tabs of a DragSheet and reports studied
 * attachments back to the view model.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { CommonBasicDialog } from '@app/dialog/common_basic_dialog';
import { ExamineTipsPage } from '@app/dialog/examine_tips_page';
import { PageTitleTabBar } from '@common/page/tabbar/page_title_tab_bar';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { SafeHtmlView } from '@common/widget/rich_text/safe_html_view';
import { useSingleFlight } from '@common/utils/single_flight';
import { Tapper } from '@common/widget/buttons/tapper';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { RefreshController } from '@common/widget/lists/refresh_controller';
import { useReloadOnFilterChange } from '@common/widget/lists/reload_on_filter';
import { MultiAvatar } from '@common/widget/media/multi_avatar';
import { NoDataOneWidget } from '@common/widget/status/no_data_one_widget';
import { PostManagementApi } from '../../api/post_management_api';
import { PostFilterModel } from '../../api/model/post_filter_model';
import type { MyLearnDetailModel, MyLearnItemModel } from '../../api/model/my_learn_models';
import { PostManageRouter, type TaskIdArgs } from '../../post_manage_router';
import { FilterAction } from '../../widget/filter_action';
import { LearnImageItem } from '../../widget/learn_image_item';
import { LearnItem } from '../../widget/learn_item';
import { LoadingOrFailed } from '../../widget/load_failed';
import { showPostFilterDrawer } from '../../widget/post_filter_drawer';
import { createMyLearnDetailsViewModel, type MyLearnDetailsViewModel } from './my_learn_details_view_model';
import page from '../../widget/post_widgets.module.css';
import styles from '../../widget/learn.module.css';

/**
 * Shown by openTask before an INVALID task opens. It matches MyLearnItemEnum.studyCounts, which is
 * false for that state.
 */
export const INVALID_WARNING = '该文件已作废，学习后不会变更学习状态';

/** The my-learning body: the title travels as "name" here. */
export function myLearnFilterMap(filter: PostFilterModel): Record<string, unknown> {
  // An empty title stays '' because ?? replaces only null and undefined. The map is new on each
  // call, so when withoutNulls deletes its null entries the filter itself is untouched.
  return { name: filter.title ?? null, startTime: filter.startTime ?? null, endTime: filter.endTime ?? null };
}

/** Resolves once the task page (or the warning that led to it) has closed. */
async function openTask(task: MyLearnItemModel): Promise<void> {
  // Every status other than INVALID opens without a question, EXPIRED and FINISHED included.
  if (task.status !== 'INVALID') {
    await PostManageRouter.goMyLearnDetailsPage(task.id);
    return;
  }
  // Only the right button sets this to true; cancelling leaves it false. It is read after the
  // dialog's promise has resolved, so the dialog must not resolve before a button was handled.
  let confirmed = false;
  await CommonBasicDialog.showUpdateDialog(
    <ExamineTipsPage
      title="提示"
      content={INVALID_WARNING}
      leftBtnText="取消"
      rightBtnText="确认"
      leftCallBack={() => undefined}
      rightCallBack={() => (confirmed = true)}
    />,
  );
  // Awaited so that openTask stays pending while the task page is open, which is what keeps the
  // single flight in MyLearnListPage occupied.
  if (confirmed) await PostManageRouter.goMyLearnDetailsPage(task.id);
}

/** "我的学习": the learner's tasks as cards, two a row, ten a page. */
export function MyLearnListPage() {
  const [filter, setFilter] = useState(() => new PostFilterModel());
  // Held in state without a setter so that each render uses the same controller; the list and the
  // reload hook must share one instance.
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  useReloadOnFilterChange(filter, controller);
  // One task page at a time, whichever card was tapped.
  const { run } = useSingleFlight();
  // The pageLoader below closes over the filter of this render. It receives (current, size), but
  // getCertQuoteListModel takes the filter between the two, so the arguments cannot be passed
  // straight through.
  return (
    <div className={page.page}>
      <TitleBar
        title={<TitleText text="我的学习" />}
        actions={<FilterAction onTap={() => showPostFilterDrawer({ filter, onChanged: setFilter, mode: 'learn' })} />}
      />
      <div className={page.fill}>
        <PageListWidget<MyLearnItemModel>
          refreshController={controller}
          pageSize={10}
          gridDelegate={{ crossAxisCount: 2, mainAxisSpacing: 20, crossAxisSpacing: 20, mainAxisExtent: 340 }}
          padding={{ left: 24, right: 24, top: 20, bottom: 20 }}
          pageLoader={(current, size) =>
            PostManagementApi.getCertQuoteListModel(current, myLearnFilterMap(filter), size)
          }
          itemBuilder={(task) => (
            <Tapper
              key={task.id}
              className={styles.card}
              role="article"
              aria-label={task.title}
              onTap={run(() => openTask(task))}
            >
              <LearnImageItem cover={task.cover} state={task.status} width={328} height={186} />
              <p className={styles.cardTitle}>{task.title}</p>
              <p className={styles.cardText}>紧急程度：{task.emergencyLevel ?? '-'}</p>
              <div className={styles.cardForwarder}>
                {task.forwarder ? <MultiAvatar names={[task.forwarder]} scale={0.6} isCircle /> : <span>-</span>}
                <span className={styles.cardText}>{task.forwarder ?? '-'}</span>
              </div>
            </Tapper>
          )}
        />
      </div>
    </div>
  );
}

/** "任务详情": the learner studies the body and the attachments of one task. */
export function MyLearnDetailsPage({ id }: TaskIdArgs) {
  // The initializer runs for the first render only, so the view model stays bound to the id the
  // page was mounted with.
  const [vm] = useState<MyLearnDetailsViewModel>(() => createMyLearnDetailsViewModel(id));
  // The promise can be left alone because initMyLearnDetailModel catches its own failures and puts
  // them in the store. The cleanup disposes the view model, after which a late answer no longer
  // writes to the store.
  useEffect(() => {
    void vm.initMyLearnDetailModel();
    return () => vm.dispose();
  }, [vm]);
  // Selects the whole state, which the view model replaces as one object, so a check of phase is
  // enough to know whether task or the failure is there.
  const loaded = useStore(vm.store, (s) => s);
  return (
    <div className={page.greyPage}>
      <TitleBar title={<TitleText text="任务详情" />} />
      {loaded.phase !== 'ready' ? (
        <LoadingOrFailed loaded={loaded} onRetry={() => void vm.initMyLearnDetailModel()} />
      ) : (
        <TaskBody task={loaded.task} vm={vm} />
      )}
    </div>
  );
}

/**
 * Mounted only in the ready phase, so a reload that passes through loading starts again on the
 * first tab.
 */
function TaskBody({ task, vm }: { task: MyLearnDetailModel; vm: MyLearnDetailsViewModel }) {
  // Missing fields show as '-'. The start and end times are read from the task itself and have no
  // such fallback; a task without startTime already fails while loading.
  const f = task.fields;
  const [tab, setTab] = useState(0);
  // A missing list and an empty one are treated alike and both show the "暂无文件" notice.
  const attachments = f.attachmentList ?? [];
  // Both tab bodies stay mounted and hidden merely switches between them, so what their children
  // hold in state survives a change of tab.
  return (
    <div className={styles.detailBody}>
      <header className={styles.header}>
        <div className={styles.headerCover}>
          <LearnImageItem cover={f.cover} state={task.status} width={260} height={300} radius="0" />
        </div>
        <div className={styles.headerTexts}>
          <h2 className={styles.headerTitle}>{f.title ?? '-'}</h2>
          <p className={styles.headerRow}>{`文种   ${f.languageType ?? '-'}`}</p>
          <p className={styles.headerRow}>{`密级   ${f.classified ?? '-'}`}</p>
          <p className={styles.headerRow}>{`紧急程度 ${f.emergencyLevel ?? '-'}`}</p>
          <p className={styles.headerRow}>{`${task.startTime} 至 ${task.endTime}`}</p>
        </div>
      </header>
      <DragSheet
        header={
          <PageTitleTabBar
            tabs={['正文', '学习']}
            currentIndex={tab}
            onTap={setTab}
            borderRadius={60}
            indicatorSize="label"
          />
        }
      >
        <div hidden={tab !== 0} className={styles.sheetPage}>
          {f.richText ? (
            <SafeHtmlView className={styles.rich} data-testid="rich-text" html={f.richText} />
          ) : (
            <NoDataOneWidget />
          )}
        </div>
        <div hidden={tab !== 1} className={styles.sheetPage}>
          <p className={styles.filesHeading}>
            <span className={styles.marker} />
            文件
          </p>
          {attachments.length === 0 ? (
            <NoDataOneWidget message="暂无文件" />
          ) : (
            attachments.map((a) => (
              <LearnItem
                key={a.id}
                attachment={a}
                state={task.status}
                onStudied={(attachmentId) => vm.putLearnAttachmentCheck(attachmentId)}
              />
            ))
          )}
        </div>
      </DragSheet>
    </div>
  );
}

/** Design units to pixels of this screen. */
const px = (units: number) => (units * window.innerWidth) / 750;

/** A sheet whose header the learner drags between its lowest and highest height. */
function DragSheet({ header, children }: { header: ReactNode; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  // Null means not dragged yet: no inline height is set and the stylesheet decides. The first
  // number comes from onMove.
  const [height, setHeight] = useState<number | null>(null);
  // Where the pointer went down and how high the sheet was then. A ref is enough, as nothing drawn
  // depends on it and a change needs no render.
  const drag = useRef<{ y: number; h: number } | null>(null);
  const limits = () => {
    // Measured on each call, so a resized window is taken into account. The window height stands
    // in while there is no parent element to measure.
    const total = box.current?.parentElement?.clientHeight ?? window.innerHeight;
    // On a screen 375 wide with a parent 600 high, px(500) is 250 and px(120) is 60, giving low
    // 350 and high 540. With a parent only 200 high, low would be -50, and the floor px(90) makes
    // it 45.
    return { low: Math.max(px(90), total - px(500)), high: Math.max(px(90), total - px(120)) };
  };
  const onDown = (e: PointerEvent) => {
    // Before any drag the height is null and the sheet is taken to stand at low, so the
    // stylesheet's starting height has to agree with that or the first move jumps.
    drag.current = { y: e.clientY, h: height ?? limits().low };
  };
  const onMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    // A tap on a tab stays a tap: the drag takes the pointer only once it has moved.
    if (Math.abs(e.clientY - d.y) < 8) return;
    // With the capture, moves keep arriving here when the pointer leaves the header. Asking first
    // avoids taking it again on each move.
    if (!e.currentTarget.hasPointerCapture(e.pointerId)) e.currentTarget.setPointerCapture(e.pointerId);
    const { low, high } = limits();
    // clientY grows downwards, so moving up adds height. From 350, a drag from y 500 to 400 gives
    // 450; a drag on to 250 would give 600 and is held at a high of 540.
    setHeight(Math.min(high, Math.max(low, d.h + d.y - e.clientY)));
  };
  const onUp = () => {
    if (!drag.current || height === null) return;
    drag.current = null;
    const { low, high } = limits();
    // Snaps to the nearer limit. With low 350 and high 540 half the way is 95: a height of 450 is
    // 100 above low and goes to high, 440 goes back to low, and the exact middle goes to low.
    setHeight(height - low > (high - low) / 2 ? high : low);
  };
  return (
    <div ref={box} className={styles.dragSheet} style={height === null ? undefined : { height }}>
      <div
        className={styles.dragHeader}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        {header}
      </div>
      <div className={styles.dragBody}>{children}</div>
    </div>
  );
}
