/*
 * Sets the shared start form to the review plan's process type and passes the started id to the
 * success page.
 */
import { ReportStartFormPage } from '@app/hidden_check/report/report_start_form_page';
import { NavigatorUtil } from '@app/route/navigator_util';

/** Starts a health-check review plan. */
export function HealthCheckPlanPageFormPage() {
  return (
    <ReportStartFormPage
      apiService="ohm"
      processType="HPE_REVIEW_PLAN"
      showTitle
      hasProcessCard
      onStarted={(id) => NavigatorUtil.goToStartProcessSuccessPage('ohm', id)}
    />
  );
}
