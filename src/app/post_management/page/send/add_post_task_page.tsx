/*
 * Creates a dispatched learning task or edits an existing one, depending on whether a task id is
 * given. An existing task is loaded first and shown beside its feedback; a new one goes straight
 * to the editor. The editor keeps three steps mounted, and the submit button triggers the form
 * group, which calls back with the values. The parks are then checked, the attachments fetched
 * from the content step and the body built, and after a confirmation it is sent. Success closes
 * the page with true, which the list page takes as its sign to reload.
 */
import { useRef, useState } from 'react';
import { usePage } from '@platform/navigator';
import { AppException } from '@common/http/app_exception';
import { PageTitleTabBar } from '@common/page/tabbar/page_title_tab_bar';
import { useTabBarPageState } from '@common/page/tabbar/tab_bar_page_state';
import { TabPageView } from '@common/page/tabbar/tab_page_view';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { useSingleFlight } from '@common/utils/single_flight';
import { FormFieldGroupController } from '@common/widget/form_field/group/form_field_group';
import { HideKeyboardWrapper } from '@common/widget/layout/hide_keyboard_wrapper';
import { StepHeaderWidget, type StepHeaderModel } from '@common/widget/status/step_header_widget';
import { BottomButton } from '@app/work_manage/widget/module_buttons';
import { PostManagementApi } from '../../api/post_management_api';
import { PostDetailModel, type ParkItem } from '../../api/model/post_detail_model';
import type { AddPostTaskArgs } from '../../post_manage_router';
import { showConfirmDialog } from '../../widget/confirm_dialog';
import { FeedbackList } from '../../widget/feedback_list';
import { LoadingOrFailed, useDelayedLoad } from '../../widget/load_failed';
import { PostBaseInfoWidget, type PostValues } from '../../widget/post_base_info_widget';
import { PostContentWidget, type GetContentData } from '../../widget/post_content_widget';
import { isParksIdentityNotEmpty, ParkStep } from './park_step';
import styles from '../../widget/post_widgets.module.css';

/**
 * The editor compares steps by object identity and by position, so the header has to hand back
 * these same objects, and reordering them means reordering the blocks in the editor too.
 */
export const STEPS: readonly StepHeaderModel[] = [
  { icon: 'images/svg/post_manage/document.svg', label: '基础信息' },
  { icon: 'images/svg/post_manage/park.svg', label: '园区选择' },
  { icon: 'images/svg/post_manage/notice.svg', label: '发文内容' },
];

export const NO_PARK = '请选择主送园区\n且园区下身份不能为空';
export const SUBMIT_TEXT = '确认要提交吗？提交后考试会根据考试时间下发任务。';

/** Adds a learning task in three steps, or shows and edits one beside its feedback. */
export function AddPostTaskPage({ postId }: AddPostTaskArgs) {
  const tabs = useTabBarPageState();
  // Only undefined means a new task; an id of 0 would still count as an existing one.
  const isAdd = postId === undefined;
  return (
    <HideKeyboardWrapper>
      <div className={styles.greyPage}>
        <TitleBar title={<TitleText text={isAdd ? '新增发文任务' : '发文任务详情'} />} />
        {isAdd ? (
          <PostTaskDetail />
        ) : (
          <>
            <PageTitleTabBar
              tabs={['任务详情', '反馈记录']}
              currentIndex={tabs.currentIndex}
              onTap={(i) => tabs.onTabTap(i)}
            />
            <div className={styles.fill}>
              <TabPageView
                swipeable={false}
                controller={tabs}
                pages={[
                  <PostTaskDetail key="detail" postId={postId} />,
                  <FeedbackList key="feedback" taskId={postId} issuerView />,
                ]}
              />
            </div>
          </>
        )}
      </div>
    </HideKeyboardWrapper>
  );
}

function PostTaskDetail({ postId }: { postId?: number }) {
  // A new task has nothing to fetch, so the loader resolves to undefined at once and no request is
  // made; both cases then share the same path below.
  const { loaded, retry } = useDelayedLoad(
    () => (postId === undefined ? Promise.resolve(undefined) : PostManagementApi.getPostTaskDetail(postId)),
    postId === undefined ? 0 : 200,
  );
  // The editor is mounted only when the load is done, because it copies the detail into its state
  // on its first render and would not pick up a later one.
  if (loaded.phase !== 'ready') return <LoadingOrFailed loaded={loaded} onRetry={retry} />;
  return <PostTaskEditor postId={postId} detail={loaded.value} />;
}

/** Builds the body the server takes: the form's values, the attachments and the parks in their sent forms. */
export function taskBody(
  values: PostValues,
  attachments: Awaited<ReturnType<GetContentData>>,
  parks: readonly ParkItem[],
): PostValues {
  // The two lists are spread in last, so they replace any attachmentList or parkList among the
  // form's own values.
  return {
    ...values,
    attachmentList: attachments.attachmentList.map((a) => a.toJson()),
    parkList: parks.map((p) => p.toJson()),
  };
}

function PostTaskEditor({ postId, detail }: { postId?: number; detail?: PostDetailModel }) {
  const page = usePage();
  const isAdd = postId === undefined;
  const editable = isAdd || PostDetailModel.isEditable(detail);
  const [currentStep, setCurrentStep] = useState(STEPS[0]!);
  // A copy of the array, so the loaded detail keeps its own list; a new task starts with no parks.
  const [parks, setParks] = useState<ParkItem[]>(() => [...(detail?.parkList ?? [])]);
  const [groupController] = useState(() => new FormFieldGroupController());
  // The content step puts its own getter in here through bindGetFormData. Until it does, the
  // default gives no attachments. A ref is enough, as swapping the getter need not draw anything.
  const getContentData = useRef<GetContentData>(async () => ({ attachmentList: [] }));
  const verb = isAdd ? '新增' : '编辑';
  // A second tap while the confirmation is up or the task is on its way does nothing.
  const { run } = useSingleFlight();

  const send = async (body: PostValues) => {
    DialogUtil.displayLoading({ status: '提交中...' });
    try {
      if (postId === undefined) await PostManagementApi.addPostTask(body);
      else await PostManagementApi.editPostTask(postId, body);
    } catch (e) {
      // The request layer's message has taken the overlay's place; anything else still ends it.
      if (!(e instanceof AppException)) DialogUtil.toastError('提交失败，请重试');
      MLog.d(e);
      // Leaves the page open with everything filled in, so the user can submit again.
      return;
    }
    DialogUtil.toastSuccess(`${verb}发文任务成功`);
    page.close(true);
  };

  const onSubmit = async (_allPassed: boolean, values: PostValues) => {
    // The group calls the latest callback, so `parks` is the current choice.
    const chosen = parks;
    // The length needs its own test, since the check over the parks is true for an empty list. No
    // parks, or two parks of which one has no identity, both end here.
    if (chosen.length === 0 || !isParksIdentityNotEmpty(chosen)) {
      // Opens the park step so the user sees where the message applies; the other steps stay
      // mounted and keep their input.
      setCurrentStep(STEPS[1]!);
      DialogUtil.toastInfo(NO_PARK);
      return;
    }
    // The body is fixed before the dialog opens, so what is sent is what stood in the form when
    // the button was tapped.
    const body = taskBody(values, await getContentData.current(), chosen);
    let confirmed = false;
    await showConfirmDialog('提交发文', SUBMIT_TEXT, () => (confirmed = true));
    if (confirmed) await send(body);
  };

  // Steps are hidden rather than removed. The base info form and the content getter therefore stay
  // reachable from whichever step is open when the user submits, and moving between steps loses no
  // input.
  return (
    <div className={styles.editor}>
      <StepHeaderWidget steps={STEPS} currentStep={currentStep} onStepTap={setCurrentStep} />
      <div className={styles.fillScroll}>
        <div hidden={currentStep !== STEPS[0]}>
          <PostBaseInfoWidget
            detail={detail}
            controller={groupController}
            foldable={false}
            onSubmit={(ok, v) => void run(onSubmit)(ok, v)}
          />
        </div>
        <div hidden={currentStep !== STEPS[1]}>
          <ParkStep parks={parks} onParksChanged={setParks} editable={editable} />
        </div>
        <div hidden={currentStep !== STEPS[2]}>
          <PostContentWidget
            detail={detail}
            foldable={false}
            bindGetFormData={(get) => (getContentData.current = get)}
          />
        </div>
      </div>
      {editable ? (
        <BottomButton text={`${isAdd ? '提交' : '编辑'}发文`} onTap={() => groupController.submit?.()} />
      ) : null}
    </div>
  );
}
