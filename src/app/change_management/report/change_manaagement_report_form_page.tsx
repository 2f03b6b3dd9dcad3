/*
 * Shows the shared start form set up for change applications and, once one is started, goes to the
 * success page with its id.
 */
import { HiddenCheckRouter } from '@app/hidden_check/hidden_check_router';
import { ReportStartFormPage } from '@app/hidden_check/report/report_start_form_page';

/** Starts a change application. */
export function ChangeManagementPageFormPage() {
  return (
    <ReportStartFormPage
      apiService="prm"
      processType="CHANGE_MANAGEMENT"
      showTitle
      hasProcessCard
      onStarted={(id) => HiddenCheckRouter.goCheckCameraSuccessPage('prm', id, true)}
    />
  );
}
