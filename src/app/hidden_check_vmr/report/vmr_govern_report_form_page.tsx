import { HiddenCheckRouter } from '@app/hidden_check/hidden_check_router';
import { importFromStandardLibrary } from '@app/hidden_check/report/standard_library_import';
import { ReportStartFormPage } from '@app/hidden_check/report/report_start_form_page';

/** The VMR edition's report: "prm" GOVERN_PRM_VMR with the processing card and the standard library. */
export function VMRGovernPageFormPage() {
  return (
    <ReportStartFormPage
      apiService="prm"
      processType="GOVERN_PRM_VMR"
      showTitle
      hasProcessCard
      onItemChanged={importFromStandardLibrary}
      onStarted={(id) => HiddenCheckRouter.goCheckCameraSuccessPage('prm', id, true)}
    />
  );
}
