/*
 * Fits the shared control task list to the pollution-source tasks; fetching, tabs and paging are
 * left to the imported parts. The list page hands the service and the tab page to
 * ControlTaskListPage, the tab page adds a view model and the item widget, and the item widget
 * supplies the rows and the tap target.
 */
import { ItemTypeText } from '@app/hidden_shoot/widget/item_type_text';
import { PemControlApi } from '../api/pem_control_api';
import type { ListElement } from '../api/model/pem_control_records';
import { PemControlRouter } from '../pem_control_router';
import {
  ControlDetailsPage,
  ControlItemWidget,
  ControlTaskListPage,
  namesText,
  useControlDetailsViewModel,
  type ControlDetailsProps,
  type ControlItemProps,
} from './control_task_list';

/**
 * Kept at module level like openTask, so the item widget passes the same function on every render.
 */
const placeRows = (task: ListElement) => (
  <>
    <ItemTypeText label="部门" value={namesText(task.depart)} />
    <ItemTypeText label="区域单元" value={namesText(task.post)} />
  </>
);

const openTask = (id: number) => PemControlRouter.goMyPemControlTaskPage(id);

/** One time span of the pollution-source tasks. */
export function PemControlItemWidget(props: ControlItemProps) {
  return <ControlItemWidget {...props} service={PemControlApi} placeRows={placeRows} onOpen={openTask} />;
}

export const useMyPemControlDetailsViewModel = useControlDetailsViewModel;

/** The "我的待办" or "我的已办" tab of the pollution-source tasks. */
export function MyPemControlDetailsPage(props: ControlDetailsProps) {
  const vm = useMyPemControlDetailsViewModel();
  return <ControlDetailsPage {...props} vm={vm} ItemWidget={PemControlItemWidget} />;
}

export function PemControlListPage() {
  return <ControlTaskListPage service={PemControlApi} DetailsPage={MyPemControlDetailsPage} />;
}
