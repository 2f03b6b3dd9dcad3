/*
 * Lets the user edit a copy of a list's filter in a drawer that slides in over the page. Dates and
 * status collect in `model` and the title in a state of its own; confirming joins them, hands the
 * result to `onChanged` and closes. Reset reports an empty filter but leaves the drawer open, and
 * closing by the mask reports nothing. Because changes go through `copyWith`, the filter passed in
 * stays as the page knows it.
 */
import { useEffect, useState } from 'react';
import { usePopup } from '@platform/overlay';
import type { Option } from '@common/model/option';
import { DialogUtil } from '@common/utils/dialog_util';
import { useSingleFlight } from '@common/utils/single_flight';
import { TimeMachineUtil } from '@common/utils/time_machine_utils';
import { BottomSelector } from '@common/widget/pickers/bottom_selector';
import { PickHelper } from '@common/widget/pickers/picker_utils';
import { PostManagementApi } from '../api/post_management_api';
import { PostFilterModel } from '../api/model/post_filter_model';
import { FilterDrawerButtons } from '@common/widget/buttons/filter_drawer_buttons';
import styles from './post_widgets.module.css';

/** Which list the drawer filters: it names the time item and, for learning, drops the status. */
export type PostFilterMode = 'ccMe' | 'learn' | 'send' | 'receive';

/**
 * Typed as a full record, so a mode added to the union does not compile until it has a title here.
 */
const TIME_TITLES: Record<PostFilterMode, string> = {
  ccMe: '收到时间',
  learn: '有效日期',
  send: '发文时间',
  receive: '收文时间',
};

export interface PostFilterDrawerProps {
  /**
   * Read on the first render only, as the starting value of the drawer's state.
   */
  filter: PostFilterModel;
  /** Hears the confirmed filter and, with the drawer still open, the reset one. */
  onChanged: (filter: PostFilterModel) => void;
  mode: PostFilterMode;
}

/**
 * Milliseconds between dropping the shown classes and closing the popup, so that the drawer can
 * slide out before it is removed.
 */
const SLIDE_MS = 300;

/** "筛选数据" of the task lists: title, date range and status; every change makes a new filter. */
export function PostFilterDrawer({ filter, onChanged, mode }: PostFilterDrawerProps) {
  const popup = usePopup();
  // Its title is not kept up to date while typing; `title` below holds the current text and is
  // merged in on confirm.
  const [model, setModel] = useState(filter);
  const [title, setTitle] = useState(filter.title ?? '');
  const [open, setOpen] = useState(false);
  const { run } = useSingleFlight();

  // The first render must reach the page without the shown classes, or there would be no starting
  // position to slide from. The next frame adds them, and the cleanup cancels that frame if the
  // drawer goes before it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setOpen(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // Two steps: the classes go at once, the popup after the delay. Closing it straight away would
  // cut the movement off.
  const close = () => {
    setOpen(false);
    setTimeout(() => popup?.close(), SLIDE_MS);
  };

  // The start callback only remembers its day; the end callback writes both into the model in one
  // go. This needs the picker to report the start first. If the end is never reported, the model
  // keeps its former range. Choosing 1 and 31 March 2024 stores 2024-03-01 and 2024-03-31.
  const onTimeTap = () => {
    // Fresh on each tap, so a start day from a picker left halfway cannot slip into the next
    // range.
    let start: string | undefined;
    return PickHelper.showDateRangePicker(
      (picker) => (start = TimeMachineUtil.formatDate(picker.value, 'yyyy-MM-dd')),
      (picker) =>
        setModel((m) =>
          m.copyWith({ startTime: start, endTime: TimeMachineUtil.formatDate(picker.value, 'yyyy-MM-dd') }),
        ),
    );
  };

  const onStatusSelectorTap = async () => {
    const chosen = await BottomSelector.show<Option>(
      (o) => o.value,
      (o) => <span>{o.label ?? '-'}</span>,
      () => PostManagementApi.getPostStatusList(),
      '请选择发文状态',
    );
    // Only the first choice counts. Without one, as with an empty answer, the former status stays.
    const first = chosen?.[0];
    if (first) setModel((m) => m.copyWith({ status: first }));
  };

  // `copyWith` yields a new object even if nothing was edited, so the page sees a new filter on
  // each confirm. It hears of it before the drawer begins to slide out.
  const onConfirmTap = () => {
    onChanged(model.copyWith({ title }));
    close();
  };

  // The title needs its own reset because the input does not read it from the model. The same
  // empty object goes to the state and to the page, which is fine as long as later edits build new
  // objects.
  const onResetTap = () => {
    const empty = new PostFilterModel();
    setTitle('');
    setModel(empty);
    onChanged(empty);
  };

  // The start decides: without it the placeholder shows, even if there is an end. A start alone
  // reads as the day followed by a bare "~".
  const timeText = model.startTime ? `${model.startTime} ~ ${model.endTime ?? ''}` : undefined;
  // A chosen status without a label reads "-", so it can still be told from no choice, which shows
  // the placeholder.
  const statusText = model.status ? (model.status.label ?? '-') : undefined;
  return (
    <div className={styles.drawerLayer}>
      <div className={[styles.drawerMask, open ? styles.drawerMaskShown : ''].join(' ')} onClick={close} />
      <aside className={[styles.drawer, open ? styles.drawerShown : ''].join(' ')} aria-label="筛选数据">
        <h2 className={styles.drawerTitle}>筛选数据</h2>
        <div className={styles.drawerBody}>
          <div className={styles.drawerItemTitle}>
            <span>标题</span>
            <button type="button" className={styles.clear} onClick={() => setTitle('')}>
              清除
            </button>
          </div>
          <input
            className={styles.drawerInput}
            aria-label="标题"
            placeholder="请输入"
            value={title}
            onChange={(e) => setTitle(e.target.value)}
          />
          <div className={styles.drawerItemTitle}>{TIME_TITLES[mode]}</div>
          <button
            type="button"
            className={styles.selector}
            aria-label={`${TIME_TITLES[mode]} ${timeText ?? '请选择'}`}
            onClick={run(onTimeTap)}
          >
            {timeText ?? <span className={styles.placeholder}>请选择</span>}
            <span className={styles.chevron} aria-hidden="true">
              ⌄
            </span>
          </button>
          {mode === 'learn' ? null : (
            <>
              <div className={styles.drawerItemTitle}>当前状态</div>
              <button
                type="button"
                className={styles.selector}
                aria-label={`当前状态 ${statusText ?? '请选择'}`}
                onClick={run(onStatusSelectorTap)}
              >
                {statusText ?? <span className={styles.placeholder}>请选择</span>}
                <span className={styles.chevron} aria-hidden="true">
                  ⌄
                </span>
              </button>
            </>
          )}
        </div>
        <FilterDrawerButtons onReset={onResetTap} onConfirm={onConfirmTap} />
      </aside>
    </div>
  );
}

/** Opens the drawer over the page; the page hears every new filter through `onChanged`. */
/** Resolves when the drawer has closed. */
export function showPostFilterDrawer(props: PostFilterDrawerProps): Promise<unknown> {
  return DialogUtil.displayDialog(<PostFilterDrawer {...props} />);
}
