import { ItemTypeText } from '@app/hidden_shoot/widget/item_type_text';
import { PemControlApi } from '../api/pem_control_api';
import type { ListElement } from '../api/model/pem_control_records';
import { PemControlRouter } from '../pem_control_router';
import { ControlTaskListPage, namesText } from './control_task_list';

const placeRows = (task: ListElement) => (
  <>
    <ItemTypeText label="部门" value={namesText(task.depart)} />
    <ItemTypeText label="区域单元" value={namesText(task.post)} />
  </>
);

export function PemControlListPage() {
  return (
    <ControlTaskListPage
      service={PemControlApi}
      placeRows={placeRows}
      onOpen={(id) => PemControlRouter.goMyPemControlTaskPage(id)}
    />
  );
}
