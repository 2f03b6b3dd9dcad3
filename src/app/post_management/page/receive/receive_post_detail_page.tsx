/*
 * Shows one received task, lets its learners be set and feedback be added. The outer page loads
 * the task and hands it to a tab view, whose tabs depend on whether the task has been forwarded.
 * Until then the detail tab collects staff, departments and posts, resolves them to a list of
 * people and saves the choice; a save loads the task again, which rebuilds the tabs. Feedback is
 * written in a bottom sheet that confirms before it sends. Two counters in the outer page carry
 * the refreshes: one remounts the tabs, the other makes the lists load again.
 */
import { useEffect, useRef, useState } from 'react';
import { overlayLayer } from '@platform/overlay';
import { AppException } from '@common/http/app_exception';
import type { Detail } from '@common/model/detail';
import { PageTitleTabBar } from '@common/page/tabbar/page_title_tab_bar';
import { useTabBarPageState } from '@common/page/tabbar/tab_bar_page_state';
import { TabPageView } from '@common/page/tabbar/tab_page_view';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { useSingleFlight } from '@common/utils/single_flight';
import { EasyFormField } from '@common/widget/form_field/easy_form_field';
import { FormFieldGroupController } from '@common/widget/form_field/group/form_field_group';
import { nameTextBuilder } from '@common/widget/form_rows/form_item';
import { HideKeyboardWrapper } from '@common/widget/layout/hide_keyboard_wrapper';
import { BottomButton } from '@app/work_manage/widget/module_buttons';
import { PostManagementApi } from '../../api/post_management_api';
import type { PostDetailModel } from '../../api/model/post_detail_model';
import type { ReceivePostDetailModel } from '../../api/model/receive_models';
import type { TaskIdArgs } from '../../post_manage_router';
import { showConfirmDialog } from '../../widget/confirm_dialog';
import { FeedbackList } from '../../widget/feedback_list';
import { LoadingOrFailed, useDelayedLoad } from '../../widget/load_failed';
import { PostBaseInfoWidget } from '../../widget/post_base_info_widget';
import { PostContentWidget } from '../../widget/post_content_widget';
import { ReceiveTaskCompletionList } from '../../widget/receive_task_completion_list';
import { LatestOnly, resolveLearners, type LearnerChoice, type Learners } from './learner_choice';
import styles from '../../widget/post_widgets.module.css';
import own from './receive_detail.module.css';

/**
 * Counted in UTF-16 units, as slice and length count them, so an emoji outside the basic plane
 * takes two of the 200. The sheet cuts its text to this length on each change, beside the text
 * box's own maxLength.
 */
export const FEEDBACK_LIMIT = 200;

/** "收文任务详情": the task, its learners (until forwarded), their completion and the feedback. */
export function ReceivePostDetailPage({ id }: TaskIdArgs) {
  const { loaded, retry, reload } = useDelayedLoad(() => PostManagementApi.getReceivePostTaskDetail(id), 200);
  // Bumped after each load and after a feedback: the lists reload from page 1.
  const [reloadToken, setReloadToken] = useState(0);
  // Used as the key of DetailTabs. A new number makes React throw the old tabs away, and with them
  // the open tab, the learner choice and the form controller, so nothing chosen before a save
  // outlives it.
  const [loads, setLoads] = useState(0);
  // Runs after the learners were saved. When reload gives a falsy answer neither counter moves.
  // The first load does not pass through here, so both counters are still 0 when the tabs are
  // first shown.
  const fetchData = async () => {
    if (!(await reload())) return;
    setLoads((n) => n + 1);
    setReloadToken((n) => n + 1);
  };
  return (
    <HideKeyboardWrapper>
      <div className={styles.greyPage}>
        <TitleBar title={<TitleText text="收文任务详情" color="#222222" />} />
        {loaded.phase !== 'ready' ? (
          <LoadingOrFailed loaded={loaded} onRetry={retry} />
        ) : (
          <DetailTabs
            key={loads}
            id={id}
            task={loaded.value}
            reloadToken={reloadToken}
            fetchData={fetchData}
            onFeedback={() => setReloadToken((n) => n + 1)}
          />
        )}
      </div>
    </HideKeyboardWrapper>
  );
}

function DetailTabs({
  id,
  task,
  reloadToken,
  fetchData,
  onFeedback,
}: {
  id: number;
  task: ReceivePostDetailModel | undefined;
  reloadToken: number;
  fetchData: () => Promise<void>;
  /**
   * Raises only the reload token, not the key, so the lists load again while the tabs stay mounted
   * and the user stays on the feedback tab.
   */
  onFeedback: () => void;
}) {
  const tabs = useTabBarPageState();
  // A missing task or a missing flag counts as not forwarded: the learners can then be edited and
  // there is no staff tab.
  const forward = task?.forward === true;
  const { run } = useSingleFlight();
  // A feedback that landed is listed, also when the sheet was closed before the answer came.
  const openSheet = run(() =>
    DialogUtil.getShowModalBottomSheet<boolean>((close) => (
      <AddFeedbackSheet taskId={id} onClose={close} onLanded={onFeedback} />
    )),
  );
  // Pages and tab texts are matched by index, so the staff entry must be put in or left out of
  // both arrays under the same condition. Forwarded gives three tabs with feedback at index 2;
  // otherwise there are two, with feedback at index 1.
  const pages = [
    <TaskDetailWidget key="detail" task={task?.basicInfo} taskId={id} editable={!forward} fetchData={fetchData} />,
    ...(forward ? [<ReceiveTaskCompletionList key="staff" taskId={id} reloadToken={reloadToken} />] : []),
    <div key="feedback" className={styles.fill}>
      <div className={styles.fill}>
        <FeedbackList taskId={id} issuerView={false} reloadToken={reloadToken} />
      </div>
      <BottomButton text="新增反馈" onTap={openSheet} />
    </div>,
  ];
  const texts = ['任务详情', ...(forward ? ['人员详情'] : []), '反馈记录'];
  return (
    <>
      <PageTitleTabBar tabs={texts} currentIndex={tabs.currentIndex} onTap={(i) => tabs.onTabTap(i)} />
      <div className={styles.fill}>
        <TabPageView swipeable={false} controller={tabs} pages={pages} />
      </div>
    </>
  );
}

/**
 * Fills the onSubmit that the base info block is given. Saving here never goes through the form
 * group's controller; the learners are sent by onSaveButtonTap.
 */
const DONE_NOTHING = () => undefined;

/** "任务详情": the task folded for reading and, until forwarded, who must study it. */
function TaskDetailWidget({
  task,
  taskId,
  editable,
  fetchData,
}: {
  task?: PostDetailModel;
  taskId: number;
  editable: boolean;
  fetchData: () => Promise<void>;
}) {
  const { run } = useSingleFlight();
  // The initializer form builds one controller for the life of the component; a plain call in the
  // body would hand the block a new one on every render.
  const [controller] = useState(() => new FormFieldGroupController());
  // What the user picked, kept as three separate lists because the save sends their ids
  // separately. The people these picks come to are held in result.
  const [choice, setChoice] = useState<LearnerChoice>({ staff: [], departs: [], posts: [] });
  const [result, setResult] = useState<Learners>({ learners: [], departCount: 0, postCount: 0 });
  const [latest] = useState(() => new LatestOnly());

  // Merges one picker's change into the other two: with two staff picked, choosing a department
  // passes on those two staff, the department and the posts as they were. The merged object goes
  // to the lookup directly, since the choice variable of this render still holds the old value
  // after setChoice.
  const choose = (change: Partial<LearnerChoice>) => {
    const next = { ...choice, ...change };
    setChoice(next);
    // Only the latest choice's answers count: an earlier recomputation that ends late is dropped.
    const isCurrent = latest.next();
    // A failed lookup is only logged, so the people and counts found before stay shown.
    resolveLearners(next).then(
      (found) => isCurrent() && setResult(found),
      (e: unknown) => MLog.d(e),
    );
  };

  const onSaveButtonTap = async () => {
    // Tests the resolved people, not the picks: a department that resolves to nobody is refused
    // like an empty choice, and so is a save before the first lookup has ended.
    if (result.learners.length === 0) {
      DialogUtil.toastInfo('请先选择人员');
      return;
    }
    DialogUtil.displayLoading({ status: '保存中...' });
    try {
      await PostManagementApi.setPostTaskLearnStaff(
        taskId,
        choice.departs.map((d) => d.id),
        choice.posts.map((p) => p.id),
        choice.staff.map((s) => s.id),
      );
    } catch (e) {
      // An AppException has already been reported by the request layer, so a second message is
      // raised only for other errors. The return below keeps the choice on the screen for another
      // try and skips the reload.
      if (!(e instanceof AppException)) DialogUtil.toastError('保存失败，请重试');
      MLog.d(e);
      return;
    }
    // Saved, whatever the reload does: a failed reload shows the page's failure view instead of a
    // stale, still editable task.
    await fetchData();
    // Comes after the reload, by which time a new key may have replaced this component. That does
    // no harm here, as the toast uses none of its state.
    DialogUtil.toastSuccess('保存成功');
  };

  const trailing = (count: number) => (
    <span className={own.trailing}>
      已选择{'  '}
      {count}人
    </span>
  );
  return (
    <div className={styles.editor}>
      <div className={styles.fillScroll}>
        <PostBaseInfoWidget detail={task} controller={controller} foldable onSubmit={DONE_NOTHING} />
        <div className={own.gap} />
        <PostContentWidget detail={task} foldable />
        {editable ? (
          <section className={own.learners} aria-label="园区培训">
            <h3 className={own.sectionTitle}>
              <span className={own.bar} />
              园区培训
            </h3>
            {EasyFormField.selectStaff('选择人员', {
              multipleChoice: true,
              formKey: 'performStaff',
              // Skips an undefined or null value but lets an empty array through, because an empty
              // array is truthy: clearing the picker really clears the staff. The two pickers
              // below work the same way.
              onChanged: (staff) => staff && choose({ staff }),
            })}
            {EasyFormField.selectDepart('选择部门', true, {
              formKey: 'performDepart',
              trailing: trailing(result.departCount),
              onChanged: (departs) => departs && choose({ departs }),
            })}
            {EasyFormField.selectPost('选择岗位', true, {
              formKey: 'performPost',
              trailing: trailing(result.postCount),
              onChanged: (posts) => posts && choose({ posts }),
            })}
            <div className={own.countRow}>
              共选择<span className={styles.blue}> {result.learners.length} </span>人
            </div>
            <div className={own.chips}>
              {result.learners.map((p: Detail) => (
                <span key={`${p.id}-${p.name}`} className={styles.staffChip}>
                  <span className={styles.avatar}>{nameTextBuilder(p.name)}</span>
                  {p.name}
                </span>
              ))}
            </div>
          </section>
        ) : null}
      </div>
      {editable ? <BottomButton text="保存" onTap={run(onSaveButtonTap)} /> : null}
    </div>
  );
}

/** Takes away the overlay the ref names while it is still the one showing. */
function hideOverlayOf(own: { current: number | undefined }) {
  // The id is compared because another overlay, such as a message, may have replaced the loading
  // one since; hiding without the test would take that one down.
  if (own.current !== undefined && overlayLayer.current?.id === own.current) DialogUtil.hideLoading();
  // Forgetting the id makes a second call harmless, as when a sent feedback hides the overlay and
  // the closing sheet then runs its cleanup.
  own.current = undefined;
}

/** "添加反馈": at most 200 characters, confirmed before it is sent. */
function AddFeedbackSheet({
  taskId,
  onClose,
  onLanded,
}: {
  taskId: number;
  /**
   * Called with true once the feedback has landed and with nothing when the user cancels.
   */
  onClose: (result?: boolean) => void;
  onLanded: () => void;
}) {
  const [text, setText] = useState('');
  const { run } = useSingleFlight();
  // The overlay this sheet put up: it goes with the sheet, not with the answer.
  const ownOverlay = useRef<number | undefined>(undefined);
  // The empty dependency list leaves the cleanup to the unmount. A ref is read there rather than
  // state, so it sees the id set by a later submit and not the one from the first render.
  useEffect(() => () => hideOverlayOf(ownOverlay), []);
  const submit = async () => {
    DialogUtil.displayLoading({ status: '提交中...' });
    // Must directly follow displayLoading, while the current layer is still the one just put up.
    ownOverlay.current = overlayLayer.current?.id;
    try {
      await PostManagementApi.addFeedback(taskId, text);
    } catch (e) {
      // Gives up the claim first, so closing the sheet later does not hide whatever message is
      // showing by then.
      ownOverlay.current = undefined;
      // The sheet stays open with its text; the request layer's message stays visible.
      if (!(e instanceof AppException)) DialogUtil.toastError('提交失败，请重试');
      MLog.d(e);
      return;
    }
    hideOverlayOf(ownOverlay);
    // The parent is told before the sheet closes and through its own callback, not through the
    // sheet's result, which could no longer carry the news if the user had already cancelled.
    onLanded();
    onClose(true);
  };
  const confirm = async () => {
    // Trimming serves the test alone: three blanks are refused, while text with blanks around it
    // is sent as typed.
    if (text.trim() === '') {
      DialogUtil.toastInfo('请输入反馈内容');
      return;
    }
    // The dialog's callback only sets the flag, and the sending starts after the dialog's promise
    // has settled. Dismissing the dialog leaves the flag false and the text in the sheet.
    let confirmed = false;
    await showConfirmDialog('提示', '反馈提交后不可编辑，不可删除。', () => (confirmed = true));
    if (confirmed) await submit();
  };
  return (
    <HideKeyboardWrapper>
      <div className={styles.sheet}>
        <div className={styles.sheetHeader}>
          <span className={styles.sheetTitle}>添加反馈</span>
          <button type="button" className={styles.greyLink} onClick={() => onClose()}>
            取消
          </button>
        </div>
        <div className={styles.sheetBody}>
          <p className={own.label}>
            反馈内容<span className={own.required}> (必填)</span>
          </p>
          <textarea
            className={own.textarea}
            aria-label="反馈内容"
            placeholder="请填写"
            maxLength={FEEDBACK_LIMIT}
            value={text}
            onChange={(e) => setText(e.target.value.slice(0, FEEDBACK_LIMIT))}
          />
          <p className={own.counter}>
            {text.length}/{FEEDBACK_LIMIT}
          </p>
        </div>
        <BottomButton text="确认" onTap={() => void run(confirm)()} />
      </div>
    </HideKeyboardWrapper>
  );
}
