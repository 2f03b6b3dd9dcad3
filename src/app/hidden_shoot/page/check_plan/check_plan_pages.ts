// The plan pages the router loads together.
export { CheckPlanListPage } from './check_plan_list_page';
export { CheckPlanDetailsStatePage } from './check_plan_details_state_page';
export { AddCheckPlanDetailsPage } from './add_check_plan_details_page';
