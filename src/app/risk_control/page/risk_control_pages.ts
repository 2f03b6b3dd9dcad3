// The module's pages, loaded together on its first push.
export { MyRiskControlTaskPage, RiskControlHistoryDetailsPage, RiskControlListPage } from './my_risk_control_task_page';
export { RiskControlCheckAreaColumnPage } from './risk_control_check_area_column_page';
