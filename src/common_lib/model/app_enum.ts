import { defineEnum } from './enum_name';

/**
 * The server's app (module) codes. recently_used and app_all are the dashboard's own tabs;
 * message_notice, the three bi_data_monitoring codes and edu_store are never shown as apps.
 */
export const AppEnum = defineEnum([
  'recently_used',
  'app_all',
  'risk_check',
  'risk_deal',
  'risk_deal_coal',
  'prm_deal_v2',
  'message_notice',
  'doc_doc',
  'prm_prm',
  'prm_deal_vmr',
  'review_review',
  'review_review_group',
  'risk_group_bi_data_monitoring',
  'risk_park_bi_data_monitoring',
  'edu_store',
  'edu_exam',
  'pem_pem',
  'visitor_visitor',
  'work_certificate',
  'work_special_work',
  'prm_accident_management',
  'prm_change_management',
  'work_emergency_exercise',
  'ohm_ppe',
  'ohm_health',
  'edu_task',
  'review_group_bi_data_monitoring',
  'edu_post_mgmt_group',
  'edu_receipt_mgmt_park',
  'kpi_rectification_order',
  'architecture_architecture',
]);

export type AppEnum = (typeof AppEnum.values)[number];
