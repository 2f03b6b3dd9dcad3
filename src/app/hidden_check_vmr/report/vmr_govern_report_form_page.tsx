import { MLog } from '@common/utils/m_log';
import { HiddenCheckRouter } from '@app/hidden_check/hidden_check_router';
import { asksForImport, fillFromStandard } from '@app/hidden_check/report/report_start_form';
import { ReportStartFormPage } from '@app/hidden_check/report/report_start_form_page';

/** The VMR edition's report: "prm" GOVERN_PRM_VMR with the processing card and the standard library. */
export function VMRGovernPageFormPage() {
  return (
    <ReportStartFormPage
      apiService="prm"
      processType="GOVERN_PRM_VMR"
      showTitle
      hasProcessCard
      onItemChanged={(key, value, controller) => {
        if (!asksForImport(key, value)) return;
        HiddenCheckRouter.goRiskStandardLibraryPage().then(
          (record) => record && fillFromStandard(controller, record),
          (e: unknown) => MLog.d(e),
        );
      }}
      onStarted={(id) => HiddenCheckRouter.goCheckCameraSuccessPage('prm', id, true)}
    />
  );
}
