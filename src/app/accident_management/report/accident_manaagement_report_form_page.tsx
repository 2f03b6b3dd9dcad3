import { HiddenCheckRouter } from '@app/hidden_check/hidden_check_router';
import { ReportStartFormPage } from '@app/hidden_check/report/report_start_form_page';

/** Starts an accident report (surveys come out of reports, never from here). */
export function AccidentManagementPageFormPage() {
  return (
    <ReportStartFormPage
      apiService="prm"
      processType="ACCIDENT_REPORT"
      showTitle
      hasProcessCard
      onStarted={(id) => HiddenCheckRouter.goCheckCameraSuccessPage('prm', id, true)}
    />
  );
}
