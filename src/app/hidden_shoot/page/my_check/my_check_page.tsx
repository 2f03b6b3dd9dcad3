/*
 * Gathers three tabs around one plan id. The first two take just the id, while the third waits
 * behind a gate for the plan itself, so a failed plan request does not keep the others from being
 * shown.
 */
import { FirstLoadGate, useFirstLoad } from '@common/widget/status/first_load';
import { TabBarPageState } from '@common/page/tabbar/tab_bar_page_state';
import { HiddenShootApi } from '../../api/hidden_shoot_api';
import type { PlanIdArgs } from '../../hidden_shoot_router';
import { CheckPlanDetailsPage } from '../check_plan/check_plan_details_page';
import { CheckCarryOutPage } from './check_carry_out_page';
import { CheckListRecordPage } from './check_list_record_page';

/** "我的检查" of one plan: carry out, history, the plan itself. */
export function MyCheckPage({ id }: PlanIdArgs) {
  // Called in the page and not inside the tab, so the loaded plan belongs to the page and is
  // shared with the gate through load and retry.
  const { load, retry } = useFirstLoad(() => HiddenShootApi.getCheckShootPlan(id), undefined, id);
  return (
    <TabBarPageState
      pageTitle="我的检查"
      tabTextList={['排查执行', '历史排查记录', '排查计划']}
      buildPageWidget={[
        <CheckCarryOutPage key="carry" planId={id} />,
        <CheckListRecordPage key="history" planId={id} />,
        <FirstLoadGate key="plan" load={load} retry={retry}>
          {(plan) => <CheckPlanDetailsPage plan={plan} number={plan.number} />}
        </FirstLoadGate>,
      ]}
    />
  );
}
