// The pages the router loads together on first use of my checks.
export { MyCheckListPage } from './my_check_list_page';
export { MyCheckPage } from './my_check_page';
export { CheckHistoryDetailsPage } from './check_history_details_page';
export { CheckCarryAreaColumnPage } from './check_carry_area_column_page';
export { CheckExecAllListPage } from '../check_exec_all_list_page';
