/*
 * Shows the tasks of one status as a paged list, with a count for each status, a filter, and ticks
 * that feed batch removal or postponement. Status, filter and list version are state of the page,
 * and each page request reads them from the render it was made in. Any change that needs other
 * tasks goes through replaceList, which raises the version used as the list's key, so the list is
 * mounted afresh and loads from its start. A batch that succeeds also tells the rest of the app,
 * clears the ticks and asks for the counts again.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePage } from '@platform/navigator';
import type { WaitTaskCountDetail, WaitTaskListBeanEntity } from '@common/model/wait_task';
import type { PageListBean } from '@common/model/list_bean';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { MLog } from '@common/utils/m_log';
import { useSingleFlight } from '@common/utils/single_flight';
import { withLoading } from '@common/utils/with_loading';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { CommonBasicDialog } from '@app/dialog/common_basic_dialog';
import { ExamineTipsPage } from '@app/dialog/examine_tips_page';
import { UserRepository } from '@app/repository/user_repository';
import { riskManageText, RiskManageEnum } from '../../risk_manage_enum';
import { openTask, TaskItem } from '../../widget/task_item';
import { notifyTasksChanged } from '../../task_changes';
import type { Form } from '@common/model/process/form';
import { filterMapOf, showTaskFilterDrawer, taskFilterForms } from './task_filter';
import styles from './task_all_manage.module.css';

const PAGE_SIZE = 20;
const TABS: readonly RiskManageEnum[] = [RiskManageEnum.WAIT, RiskManageEnum.DONE, RiskManageEnum.POSTPONE];

export interface TaskAllManagePageProps {
  /** The status shown first; pending when absent. */
  state?: RiskManageEnum;
  /** The module (app code) the page is opened for, if any. */
  appCode?: string;
}

/** Only the answer to the latest count request is kept. */
function useCounts(appCode: string | undefined) {
  // Stays undefined until the first answer, which the tabs show as 0. A failed request is only
  // logged, so counts already shown stay.
  const [counts, setCounts] = useState<WaitTaskCountDetail | undefined>(undefined);
  // A request number: raising it reruns the effect below, even when appCode is the same.
  const [asked, setAsked] = useState(0);
  useEffect(() => {
    let current = true;
    UserRepository.getWaitTaskCount({ appCode }).then(
      (c) => current && setCounts(c),
      (e: unknown) => MLog.d(e),
    );
    // Runs before the next request and on unmount. With request 1 pending when request 2 starts,
    // request 1's flag turns false and its late answer is ignored.
    return () => {
      current = false;
    };
  }, [appCode, asked]);
  // The updater form needs no dependencies, so requestCount keeps one identity for the page's
  // life.
  return { counts, requestCount: useCallback(() => setAsked((n) => n + 1), []) };
}

/** "全部任务": one status at a time with the counts of all three, a filter, ticks and batch actions. */
export function TaskAllManagePage({ state = RiskManageEnum.WAIT, appCode }: TaskAllManagePageProps) {
  const { close } = usePage();
  // The state prop only seeds this value; from then on the tabs decide the status, and a later
  // change of the prop does not move them.
  const [status, setStatus] = useState<RiskManageEnum>(state);
  // Unconfirmed, the drawer is built when it opens: the module options come with the app list,
  // which may arrive after the page.
  const [filterForms, setFilterForms] = useState<Form[] | undefined>(undefined);
  // A page opened for a module narrows its very first request, before the drawer was ever
  // confirmed. Without a module the filter starts undefined, and a confirmed drawer replaces the
  // whole map.
  const [filterMap, setFilterMap] = useState<Record<string, unknown> | undefined>(() =>
    appCode === undefined ? undefined : { appCode },
  );
  // Each status, filter and reload gets a list of its own: an answer for an earlier one never shows.
  const [listVersion, setListVersion] = useState(0);
  // A ref, because loadPage compares it after an await, when its own listVersion may be that of an
  // older render.
  const shownVersion = useRef(listVersion);
  useLayoutEffect(() => {
    shownVersion.current = listVersion;
  }, [listVersion]);
  // Undefined hides the chip while a new list loads; a total of 0 is an answer and is shown.
  const [total, setTotal] = useState<number | undefined>(undefined);
  // Kept by the page, not by the rows, so that both batch buttons can read the ticks.
  const [selectedIds, setSelectedIds] = useState<number[]>([]);
  // True once a batch has succeeded; the page's closing result, so the opener can learn that tasks
  // changed.
  const [operate, setOperate] = useState(false);
  const { counts, requestCount } = useCounts(appCode);
  // The filter drawer and the batch actions: one at a time, each until its dialog and request end.
  const { run } = useSingleFlight();

  const leave = () => close(operate);

  // A new list: the total of the one it replaces is no longer the page's.
  const replaceList = () => {
    setTotal(undefined);
    setListVersion((v) => v + 1);
  };

  // Runs for each page the list asks for. A rejection passes through to the list and leaves the
  // total as it was.
  const loadPage = async (page: number, size: number): Promise<PageListBean<WaitTaskListBeanEntity>> => {
    // Taken before the await: if version 0 is still loading when a tab tap commits version 1, the
    // comparison below is 0 against 1 and the old total is dropped.
    const version = listVersion;
    const bean = await UserRepository.getWaitTaskList(filterMap, status, page, size);
    // The answer of a replaced list is dropped by that list; its total must not show either.
    if (version === shownVersion.current) setTotal(bean.total);
    return bean;
  };

  // Adding is idempotent: with [3, 5], ticking 5 returns the same array and ticking 8 gives [3, 5,
  // 8]; unticking 3 gives [5]. The updater form lets quick taps build on each other.
  const onItemSelected = (id: number, selected: boolean) =>
    setSelectedIds((ids) => (selected ? (ids.includes(id) ? ids : [...ids, id]) : ids.filter((i) => i !== id)));

  // Runs only after the request has succeeded, since it discards the ticks a retry would need.
  const afterBatch = () => {
    notifyTasksChanged();
    setSelectedIds([]);
    setOperate(true);
    requestCount();
    replaceList();
  };

  // The shared course of both batch actions: confirm, send, then refresh. The caller supplies only
  // the question and the request.
  const batch = async (content: string, send: (ids: number[]) => Promise<unknown>) => {
    // The ids of the render whose button was tapped, held through the dialog and the request.
    const ids = selectedIds;
    // The dialog's own result is not used; only the confirming button sets this flag, so every
    // other way out counts as a refusal.
    let confirmed = false;
    await CommonBasicDialog.showUpdateDialog(
      <ExamineTipsPage
        title="提示"
        content={content}
        leftCallBack={() => undefined}
        rightBtnText="确认"
        rightCallBack={() => (confirmed = true)}
      />,
      { isDismissible: false },
    );
    // A refusal leaves ticks, list and counts untouched.
    if (!confirmed) return;
    try {
      await withLoading(() => send(ids));
    } catch (e) {
      // The request layer tells a failure; the ticks then stay for another try.
      MLog.d(e);
      return;
    }
    // Outside the try, so an error thrown here is not mistaken for a failed request.
    afterBatch();
  };

  const onFilterFun = async () => {
    const forms = await showTaskFilterDrawer(
      filterForms ?? taskFilterForms(UserModelNotifier.state.menuGroupList, appCode),
    );
    // Closed without confirming: the filter in force and its list stay.
    if (!forms) return;
    // Kept so that the next opening starts from the confirmed values instead of a blank drawer.
    setFilterForms(forms);
    // Set together with the new version below, so the list that mounts next asks with this filter.
    setFilterMap(filterMapOf(forms));
    replaceList();
  };

  const anySelected = selectedIds.length > 0;
  return (
    <div className={styles.page}>
      <TitleBar
        title={
          <span className={styles.title}>
            <TitleText text="全部任务" />
            {total !== undefined ? (
              <span className={styles.totalChip}>
                共 <b>{total}</b> 条
              </span>
            ) : null}
          </span>
        }
        leading={
          <button type="button" className={styles.back} aria-label="返回" onClick={leave}>
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d="M15 4l-8 8 8 8" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
            </svg>
          </button>
        }
        actions={
          <button type="button" className={styles.filter} onClick={run(onFilterFun)}>
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M4 5h16l-6 8v6l-4-2v-4z"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
                strokeLinejoin="round"
              />
            </svg>
            筛选
          </button>
        }
      />
      <div className={styles.tabs} role="tablist">
        {TABS.map((tab) => {
          // Undefined until the counts arrive, hence the fallback to 0 where it is drawn.
          const count = tab === 'WAIT' ? counts?.wait : tab === 'DONE' ? counts?.done : counts?.postpone;
          return (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={tab === status}
              className={[styles.tab, tab === status ? styles.tabSelected : ''].join(' ')}
              onClick={() => {
                // Replacing the list here would drop the loaded pages only to fetch the same
                // status again.
                if (tab === status) return;
                setStatus(tab);
                replaceList();
              }}
            >
              <span className={styles.tabCount}>{count ?? 0}</span>
              <span>{riskManageText(tab)}</span>
            </button>
          );
        })}
      </div>
      <div className={styles.list}>
        <PageListWidget<WaitTaskListBeanEntity>
          key={listVersion}
          pageLoader={loadPage}
          pageSize={PAGE_SIZE}
          itemBuilder={(task) => (
            <div className={styles.row}>
              <TickBox
                ticked={selectedIds.includes(task.id)}
                onTap={() => onItemSelected(task.id, !selectedIds.includes(task.id))}
              />
              <TaskItem task={task} onOpen={run(() => openTask(task))} />
            </div>
          )}
        />
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={[styles.remove, anySelected ? '' : styles.faint].join(' ')}
          onClick={run(() => batch('此操作将永久删除选中数据, 是否继续?', UserRepository.removeWaitTaskList))}
        >
          批量删除
        </button>
        <button
          type="button"
          className={[styles.postpone, anySelected ? '' : styles.faint].join(' ')}
          onClick={run(() => batch('此操作将暂缓处理选中数据, 是否继续?', UserRepository.postPoneWaitTaskList))}
        >
          批量暂缓
        </button>
      </div>
    </div>
  );
}

/**
 * Holds no state of its own: the tick follows the page's selectedIds, and a tap merely reports
 * back.
 */
function TickBox({ ticked, onTap }: { ticked: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked}
      aria-label="选择"
      className={[styles.tick, ticked ? styles.ticked : ''].join(' ')}
      onClick={onTap}
    >
      {ticked ? (
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M5 12l5 5 9-10" fill="none" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
        </svg>
      ) : null}
    </button>
  );
}
