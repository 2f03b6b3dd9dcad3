import { PemControlApi } from '../api/pem_control_api';
import { PemControlRouter } from '../pem_control_router';
import { ControlTaskListPage } from './control_task_list';

export function PemControlListPage() {
  return <ControlTaskListPage service={PemControlApi} onOpen={(id) => PemControlRouter.goMyPemControlTaskPage(id)} />;
}
