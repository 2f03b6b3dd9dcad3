// The plan pages load together on the first push of any of them.
export { AddEmergencyDrillPlanPage } from './add_emergency_drill_plan_page';
export { EmergencyDrillPlanDetailPage } from './emergency_drill_plan_detail_page';
export { EmergencyDrillPlanPage } from './emergency_drill_plan_page';
