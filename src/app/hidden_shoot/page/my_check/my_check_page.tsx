import { useEffect, useState } from 'react';
import { MLog } from '@common/utils/m_log';
import { TabBarPageState } from '@common/page/tabbar/tab_bar_page_state';
import { HiddenShootApi } from '../../api/hidden_shoot_api';
import type { CheckPlanDetailsEntity } from '../../api/model/hidden_shoot_records';
import type { PlanIdArgs } from '../../hidden_shoot_router';
import { CheckPlanDetailsPage } from '../check_plan/check_plan_details_page';
import { CheckCarryOutPage } from './check_carry_out_page';
import { CheckListRecordPage } from './check_list_record_page';

/** "我的检查" of one plan: carry out, history, the plan itself. */
export function MyCheckPage({ id }: PlanIdArgs) {
  const [plan, setPlan] = useState<CheckPlanDetailsEntity | null>(null);
  useEffect(() => {
    let live = true;
    HiddenShootApi.getCheckShootPlan(id).then(
      (p) => live && setPlan(p),
      (e: unknown) => MLog.d(e),
    );
    return () => {
      live = false;
    };
  }, [id]);
  return (
    <TabBarPageState
      pageTitle="我的检查"
      tabTextList={['排查执行', '历史排查记录', '排查计划']}
      buildPageWidget={[
        <CheckCarryOutPage key="carry" planId={id} />,
        <CheckListRecordPage key="history" planId={id} />,
        <CheckPlanDetailsPage key="plan" plan={plan} number={plan?.number ?? ''} />,
      ]}
    />
  );
}
