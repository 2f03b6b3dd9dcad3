// The module's pages load together on the first push of any of them (one chunk keeps the first page light).
export { ExerciseExecDetailsPage } from './exercise_exec/exercise_exec_details_page';
export { ExerciseExecTabBarPage } from './exercise_exec/exercise_exec_tabbar_page';
export { DrillTabBarPage } from './ledger/drill_tabbar_page';
export { ExerciseReportPage } from './exercise_report_page';
export { AddEmergencyDrillPlanPage } from './plan/add_emergency_drill_plan_page';
export { EmergencyDrillPlanDetailPage } from './plan/emergency_drill_plan_detail_page';
export { EmergencyDrillPlanPage } from './plan/emergency_drill_plan_page';
export { EmergencyDrillExecutePage } from './execute/emergency_drill_execute_page';
export { EditEmergencyDrillPage } from './execute/edit_emergency_drill_page';
export { DrillDepartDetailPage, EditDrillDepartPage } from './execute/prepare/edit_drill_depart_page';
export { AddTrainDetailPage } from './execute/train/add_train_detail_page';
