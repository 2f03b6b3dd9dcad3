import type { IRouterProvider } from './router_init';
import { AccidentManagementRouter } from '@app/accident_management/accident_management_router';
import { BiMonitorRouter } from '@app/bi_monitor/bi_monitor_router';
import { CertificateManageRouter } from '@app/certificate_manage/certificate_manage_router';
import { ChangeManagementRouter } from '@app/change_management/change_management_router';
import { DocSystemRouter } from '@app/doc_system/doc_system_router';
import { EmergencyDrillRouter } from '@app/emergency_drill/emergency_drill_router';
import { ExamManageRouter } from '@app/exam_manage/exam_manage_router';
import { GroupManageRouter } from '@app/group_manage/group_manage_router';
import { HiddenCheckRouter } from '@app/hidden_check/hidden_check_router';
import { QXHiddenCheckRouter } from '@app/hidden_check_qx/qx_hidden_check_router';
import { VMRHiddenCheckRouter } from '@app/hidden_check_vmr/vmr_hidden_check_router';
import { HiddenShootRouter } from '@app/hidden_shoot/hidden_shoot_router';
import { KPIRouter } from '@app/kpi/kpi_router';
import { OHMRouter } from '@app/ohm/ohm_router';
import { PemControlRouter } from '@app/pem_control/pem_control_router';
import { PostManageRouter } from '@app/post_management/post_manage_router';
import { RiskControlRouter } from '@app/risk_control/risk_control_router';
import { SuperiorExamineRouter } from '@app/superior_examine/superior_examine_router';
import { VisitorRouter } from '@app/visitor/visitor_router';
import { WorkManageRouter } from '@app/work_manage/work_manage_router';

/**
 * The feature modules' routers, in the order menu codes are offered to them after the login and main
 * routers. Loaded after the first page, so the first screen never carries their route and menu tables.
 * A function, because routers and the navigation helpers import each other.
 */
export const moduleRouterOrder = (): ReadonlyArray<new () => IRouterProvider> => [
  HiddenCheckRouter,
  HiddenShootRouter,
  DocSystemRouter,
  RiskControlRouter,
  SuperiorExamineRouter,
  QXHiddenCheckRouter,
  ExamManageRouter,
  BiMonitorRouter,
  PemControlRouter,
  VisitorRouter,
  CertificateManageRouter,
  WorkManageRouter,
  VMRHiddenCheckRouter,
  AccidentManagementRouter,
  ChangeManagementRouter,
  EmergencyDrillRouter,
  OHMRouter,
  PostManageRouter,
  GroupManageRouter,
  KPIRouter,
];
