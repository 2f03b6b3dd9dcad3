/*
 * Loads one plan by id, shows it and carries out the two changes a user can make to it. The load
 * gate shows the plan, or a failure with a retry, so the action bar appears only with a loaded
 * plan. Both actions take the same path through act: question, request, message, close.
 */
import { usePage } from '@platform/navigator';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { withLoading } from '@common/utils/with_loading';
import { FirstLoadGate, useFirstLoad } from '@common/widget/status/first_load';
import { HiddenShootApi } from '../../api/hidden_shoot_api';
import type { PlanIdArgs } from '../../hidden_shoot_router';
import { CheckPlanDetailsPage } from './check_plan_details_page';
import styles from './check_plan.module.css';

/** The status a plan is set to and the question asked first. */
export function nextPlanState(status: unknown): { status: string; question: string } {
  // Only ISSUE leads to STOP. Any other status, STOP and UN_ISSUE included, leads to ISSUE, so a
  // stopped plan can be published again.
  return status === 'ISSUE'
    ? { status: 'STOP', question: '确认是否要停用吗？' }
    : { status: 'ISSUE', question: '确认是否要发布吗？' };
}

const DELETE_WARNING = '删除后该排查计划及相关的排查执行记录均会丢失，且不可修复，请谨慎操作...';

/** "排查计划详情": one plan, published or stopped, or deleted; closes with true after a change. */
export function CheckPlanDetailsStatePage({ id }: PlanIdArgs) {
  const page = usePage();
  const { load, retry } = useFirstLoad(() => HiddenShootApi.getCheckShootPlan(id), undefined, id);

  // The request is passed as a function so that nothing is sent before the user confirms. On
  // success the page closes with true once the message has gone; a failure is logged and the page
  // stays open with the plan as loaded.
  const act = (content: string, request: () => Promise<unknown>, done: string) =>
    void DialogUtil.confirmDialog({
      title: '提示',
      content,
      cancelText: '关闭',
      confirmText: '确定',
      onConfirm: () =>
        void withLoading(request).then(
          () => DialogUtil.toastSuccess(done, { dismissOnTap: false, dismissed: () => page.close(true) }),
          (e: unknown) => MLog.d(e),
        ),
    });

  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="排查计划详情" />} />
      <FirstLoadGate load={load} retry={retry}>
        {(plan) => (
          <CheckPlanDetailsPage
            plan={plan}
            number={plan.number}
            id={id}
            onSetState={() => {
              // Worked out once per tap, so the question asked and the status sent belong
              // together.
              const next = nextPlanState(plan.status);
              act(next.question, () => HiddenShootApi.putShootPlanState(id, { status: next.status }), '设置成功');
            }}
            onDelete={() => act(DELETE_WARNING, () => HiddenShootApi.deleteShootPlan(id), '删除成功')}
          />
        )}
      </FirstLoadGate>
    </div>
  );
}
