/*
 * Shows one visitor report and leads the user through judging it. The view model holds the report;
 * each action opens a sheet or page, waits for its result, and passes that to the view model,
 * which sends it and reloads. The reloaded result then decides what is drawn: the judging buttons
 * for PENDING, the stamp for either judgement, and the process header for HIDDEN.
 */
import { useState } from 'react';
import { useStore } from 'zustand';
import { FileClass } from '@common/model/file_class';
import { OperateEnum } from '@common/model/operate_enum';
import { UserModelNotifier, useUserModel } from '@common/notifier/user_model_notifier';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { useTapGate } from '@common/utils/single_flight';
import { assetImageUrl } from '@common/widget/media/asset_image';
import { NavigatorUtil } from '@app/route/navigator_util';
import { VisitorRouter } from '../visitor_router';
import { showVisitorSuggestion } from './suggestion/task_detail_suggestion_bottom_sheet';
import { TaskDetailBasicInfoWidget, TaskDetailBtn, TaskDetailNodeHeader } from './task_detail_parts';
import { createVisitorTaskDetailViewModel } from './visitor_task_detail_view_model';
import styles from './visitor_task_detail_page.module.css';

/**
 * PENDING has no stamp, so that result must be excluded before indexing.
 */
const STAMPS = { HIDDEN: 'images/icon/is_risk.png', UNHIDDEN: 'images/icon/is_not_risk.png' } as const;

/** "上报详情": one visitor report, its judgement, and for a pending one the two ways to judge it. */
export function VisitorTaskDetailPage({ taskId }: { taskId: number }) {
  // Built once per mounted page; a later change of taskId on the same instance would not replace
  // the store.
  const [vm] = useState(() => createVisitorTaskDetailViewModel(taskId));
  const detail = useStore(vm, (s) => s.detail);
  // Redrawn when the rights arrive.
  useUserModel((s) => s.operateEnumList);
  // One thing at a time: the process page, the feedback sheet or the report.
  const tap = useTapGate();

  const goToSuggestion = async () => {
    const message = await showVisitorSuggestion();
    // Undefined means the sheet was closed without confirming, so nothing is sent and the report
    // stays pending.
    if (message !== undefined) await vm.getState().suggestionUpload(message);
  };

  const goToRiskReport = async () => {
    // This snapshot is taken before the form opens. Its methods remain usable afterwards because
    // they go through the store's set and get instead of the snapshot's values.
    const state = vm.getState();
    const current = state.detail;
    if (!current) return;
    // A process already started from this report whose binding failed is bound, not started again.
    const processId =
      state.unboundProcessId ??
      (await VisitorRouter.goVisitorTaskReportPage(
        current.images.map((image) => FileClass.fileChange(image)),
        current.description,
        current.explain,
      ));
    // For example, the form returns 3105 and the binding is refused: the view model keeps 3105,
    // and the next tap skips the form and binds 3105 again. Undefined from the form means no
    // process was reported, so nothing is bound.
    if (processId !== undefined) await state.bindVisitorTaskAndProcess(processId);
  };

  // False while the detail is still loading. The right is read without a hook, so the subscription
  // to operateEnumList above is what brings it up to date.
  const canJudge =
    detail?.result === 'PENDING' &&
    UserModelNotifier.hasOperateEnum(OperateEnum.visitor_visitor_trouble_report_visitor_task_EDIT);
  const stamp = detail && detail.result !== 'PENDING' ? assetImageUrl(STAMPS[detail.result]) : undefined;

  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="上报详情" color="#222222" />} />
      <div className={styles.column}>
        {detail?.result === 'HIDDEN' ? (
          <TaskDetailNodeHeader
            node={detail.node}
            onOpen={tap(async () => {
              await NavigatorUtil.goProcessDetailPage('risk', detail.processId ?? 0);
              // The process may have moved on while its page was open, so the report is loaded
              // again to refresh the rectification state.
              await vm.getState().requestDetail();
            })}
          />
        ) : null}
        <TaskDetailBasicInfoWidget detail={detail} />
        {canJudge ? <TaskDetailBtn onNotRisk={tap(goToSuggestion)} onRisk={tap(goToRiskReport)} /> : null}
        {stamp ? (
          <img
            // Beside the rows, clear of the header's "去查看".
            className={detail?.result === 'HIDDEN' ? `${styles.stamp} ${styles.belowHeader}` : styles.stamp}
            src={stamp}
            alt={detail?.result === 'HIDDEN' ? '隐患' : '非隐患'}
          />
        ) : null}
      </div>
    </div>
  );
}
