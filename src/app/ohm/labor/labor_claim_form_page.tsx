/*
 * Sets the shared start form to the goods claim's process type and passes the started id to the
 * success page.
 */
import { ReportStartFormPage } from '@app/hidden_check/report/report_start_form_page';
import { NavigatorUtil } from '@app/route/navigator_util';

/** Starts a labour-protection goods claim. */
export function LaborClaimPageFormPage() {
  return (
    <ReportStartFormPage
      apiService="ohm"
      processType="LABOR_GOODS_CLAIM"
      showTitle
      hasProcessCard
      onStarted={(id) => NavigatorUtil.goToStartProcessSuccessPage('ohm', id)}
    />
  );
}
