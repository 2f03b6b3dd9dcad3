import { architectureOrganisationHandlers } from './handlers/architecture_organisation';
import { architectureGroupHandlers } from './handlers/architecture_group';
import { architectureUserHandlers } from './handlers/architecture_user';
import { benchSinkHandlers } from './handlers/bench_sink';
import { clientLoginHandlers } from './handlers/client_login';
import { deployConfigurationHandlers } from './handlers/deploy_configuration';
import { docHandlers } from './handlers/doc';
import { docHostHandlers } from './handlers/doc_host';
import { eduPostHandlers } from './handlers/edu_post';
import { eduExamHandlers } from './handlers/edu_exam';
import { e2ePageListHandlers } from './handlers/e2e_page_list';
import { e2eStatisticsTableHandlers } from './handlers/e2e_statistics_table';
import { e2eServerFormHandlers } from './handlers/e2e_server_form';
import { fileHandlers } from './handlers/file';
import { governFlowHandlers } from './handlers/govern_flow';
import { prmMeasuresHandlers } from './handlers/prm_measures';
import { visitorHandlers } from './handlers/visitor';
import { healthHandlers } from './handlers/health';
import { messageNoticeHandlers } from './handlers/message_notice';
import { messageTaskHandlers } from './handlers/message_task';
import { mosraBiHandlers } from './handlers/mosra_bi';
import { processFlowDeepValueHandlers } from './handlers/process_flow_deep_value';
import { processFlowHandlers } from './handlers/process_flow';
import { processFlowFormOptionHandlers } from './handlers/process_flow_form_options';
import { processFlowOptionHandlers } from './handlers/process_flow_options';
import { riskRepositoryHandlers } from './handlers/risk_repository';
import { riskShootHandlers } from './handlers/risk_shoot';
import { workHandlers } from './handlers/work';
import { workCertHandlers } from './handlers/work_cert';
import { workExerciseHandlers } from './handlers/work_exercise';
import { reviewCheckHandlers } from './handlers/review_check';
import { pemControlHandlers } from './handlers/pem_control';
import { riskControlHandlers } from './handlers/risk_control';

/** Every service's handlers; each module adds its own file under handlers/. */
export const handlers = [
  ...healthHandlers,
  ...clientLoginHandlers,
  ...architectureUserHandlers,
  ...messageTaskHandlers,
  ...docHostHandlers,
  ...architectureOrganisationHandlers,
  ...architectureGroupHandlers,
  ...deployConfigurationHandlers,
  ...messageNoticeHandlers,
  ...processFlowFormOptionHandlers,
  ...processFlowOptionHandlers,
  ...processFlowDeepValueHandlers,
  // Before the workflow service: the report forms' types and processes; the rest falls through.
  ...governFlowHandlers,
  ...processFlowHandlers,
  ...riskRepositoryHandlers,
  ...riskShootHandlers,
  ...prmMeasuresHandlers,
  ...visitorHandlers,
  ...workHandlers,
  ...workCertHandlers,
  ...workExerciseHandlers,
  ...mosraBiHandlers,
  ...fileHandlers,
  ...eduPostHandlers,
  ...eduExamHandlers,
  ...e2ePageListHandlers,
  ...e2eStatisticsTableHandlers,
  ...e2eServerFormHandlers,
  ...benchSinkHandlers,
  ...docHandlers,
  ...reviewCheckHandlers,
  ...pemControlHandlers,
  ...riskControlHandlers,
];
