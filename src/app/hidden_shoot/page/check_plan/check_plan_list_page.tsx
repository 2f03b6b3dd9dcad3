/*
 * Shows the check plans as a paged list of cards, with a button below for starting a new one. The
 * list asks its loader for 20 plans at a time. One refresh controller is shared by the list and by
 * `reloadOn`, which gets the result of whichever page was opened from here and decides whether the
 * plans are asked for again.
 */
import { useState } from 'react';
import { Option } from '@common/model/option';
import { useUserModel } from '@common/notifier/user_model_notifier';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { CommonButtonComponent } from '@common/widget/buttons/common_button_component';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { RefreshController } from '@common/widget/lists/refresh_controller';
import { HiddenShootApi } from '../../api/hidden_shoot_api';
import type { CheckPlanListEntity } from '../../api/model/hidden_shoot_records';
import { HiddenShootRouter } from '../../hidden_shoot_router';
import { HiddenShootUtils } from '../../hidden_shoot_utils';
import { CommonListItemWidget } from '../../widget/common_list_item_widget';
import styles from './check_plan.module.css';

/** "排查计划": every plan; a card opens it, the bar starts a new one for users who may add. */
export function CheckPlanListPage() {
  // The function form builds the controller on the first render only, so the list and `reloadOn`
  // hold the same object through later renders.
  const [refresh] = useState(() => new RefreshController({ initialRefresh: true }));
  // The right decides only whether the button is shown; the plans are loaded and can be opened
  // without it.
  const mayAdd = useUserModel((s) => s.operateEnumList.includes('risk_check_check_plan_ADD'));
  // A page left without a result gives undefined, which leaves the list as it is; only an explicit
  // true reloads it.
  const reloadOn = (changed: boolean | undefined) => {
    if (changed === true) refresh.requestRefresh();
  };
  // A card's status has the accent colour for ISSUE alone; STOP, UN_ISSUE or any other value gets
  // the danger colour.
  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="排查计划" />} />
      <div className={styles.list}>
        <PageListWidget<CheckPlanListEntity>
          refreshController={refresh}
          pageSize={20}
          pageLoader={(page, size) => HiddenShootApi.getCheckShootPlanList(page, size)}
          itemBuilder={(plan) => (
            <CommonListItemWidget
              key={plan.id}
              title={plan.name}
              typeText={HiddenShootUtils.getTextType(plan.type)}
              statusText={HiddenShootUtils.getStatusType(plan.status)}
              statusColor={plan.status === 'ISSUE' ? 'var(--zk-accent)' : 'var(--zk-danger)'}
              rows={[
                new Option({ label: '排查开始时间', value: plan.startDateTime }),
                new Option({ label: '排查成员', value: plan.member }),
                new Option({ label: '排查编码', value: plan.number }),
              ]}
              onTap={() => HiddenShootRouter.goCheckPlanDetailsStatePage(plan.id).then(reloadOn)}
            />
          )}
        />
      </div>
      {mayAdd ? (
        <div className={styles.bar}>
          <CommonButtonComponent
            text="发起新的计划"
            isIPhoneX={false}
            btWidth={Infinity}
            onTap={() => HiddenShootRouter.goAddCheckPlanDetailsPage().then(reloadOn)}
          />
        </div>
      ) : null}
    </div>
  );
}
