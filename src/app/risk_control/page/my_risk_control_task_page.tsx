/*
 * Fits the shared control task pages to risk tasks by handing them the risk API, router, check
 * model and area row. The list page shows tabs of tasks; opening a task leads to a page with its
 * check and its history, and opening a history record shows the same column widget in preview. The
 * shared pages do the loading and paging, so behaviour common to all control tasks is not found
 * here.
 */
import { ItemTypeText } from '@app/hidden_shoot/widget/item_type_text';
import {
  ControlDetailsPage,
  ControlItemWidget,
  ControlTaskListPage,
  namesText,
  useControlDetailsViewModel,
  type ControlDetailsProps,
  type ControlItemProps,
} from '@app/pem_control/page/control_task_list';
import {
  ControlCheckPage,
  ControlHistoryPage,
  ControlRecordList,
  ControlTaskPage,
} from '@app/pem_control/page/my_pem_control_task_page';
import { RiskControlApi } from '../api/risk_control_api';
import type { ListElement } from '../api/model/risk_control_records';
import { RiskControlRouter, type HistoryArgs, type TaskIdArgs } from '../risk_control_router';
import { CheckRiskControlColumnWidget } from './check_risk_control_column_widget';
import { RiskControlCheckModel } from './risk_control_check_model';

/**
 * Defined at module level, like openTask, so each render passes the same function down.
 */
const placeRows = (task: ListElement) => <ItemTypeText label="包含区域" value={namesText(task.area)} />;

const openTask = (id: number) => RiskControlRouter.goMyRiskControlTaskPage(id);

/** One time span of the risk tasks. */
export function RiskControlItemWidget(props: ControlItemProps) {
  return <ControlItemWidget {...props} service={RiskControlApi} placeRows={placeRows} onOpen={openTask} />;
}

export const useMyRiskControlDetailsViewModel = useControlDetailsViewModel;

/** The "我的待办" or "我的已办" tab of the risk tasks. */
export function MyRiskControlDetailsPage(props: ControlDetailsProps) {
  // The view model is made here and not in the list page, so each mounted tab has its own.
  const vm = useMyRiskControlDetailsViewModel();
  return <ControlDetailsPage {...props} vm={vm} ItemWidget={RiskControlItemWidget} />;
}

export function RiskControlListPage() {
  return <ControlTaskListPage service={RiskControlApi} DetailsPage={MyRiskControlDetailsPage} />;
}

export function RiskControlCheckPage({ id }: TaskIdArgs) {
  // The key is taken out of the props and set by itself, because React wants it given directly and
  // not in a spread; a changed key mounts the column anew with a fresh model.
  return (
    <ControlCheckPage
      id={id}
      create={() => new RiskControlCheckModel()}
      column={({ key, ...rest }) => <CheckRiskControlColumnWidget key={key} isPreview={false} id={id} {...rest} />}
    />
  );
}

export function RiskControlCheckListRecordPage({ id }: TaskIdArgs) {
  return (
    <ControlRecordList
      load={(page, size) => RiskControlApi.getShootExecRecord(id, page, size)}
      onOpen={(record) => RiskControlRouter.goHistoryCheckDetailsPage(record)}
    />
  );
}

export function MyRiskControlTaskPage({ id }: TaskIdArgs) {
  return (
    <ControlTaskPage
      check={<RiskControlCheckPage key="check" id={id} />}
      history={<RiskControlCheckListRecordPage key="history" id={id} />}
    />
  );
}

export function RiskControlHistoryDetailsPage({ data }: HistoryArgs) {
  // The record serves as both the source of the id and the data, so the column shows the record's
  // own counters.
  return (
    <ControlHistoryPage>
      <CheckRiskControlColumnWidget isPreview id={data.recordId} data={data} />
    </ControlHistoryPage>
  );
}
