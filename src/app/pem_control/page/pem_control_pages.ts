// The module's pages, loaded together on its first push.
export { PemControlListPage } from './pem_control_list_page';
export { MyPemControlTaskPage, PemControlHistoryDetailsPage } from './my_pem_control_task_page';
export { PemControlCheckPollutionSourceColumnPage } from './pem_control_check_pollution_source_column_page';
