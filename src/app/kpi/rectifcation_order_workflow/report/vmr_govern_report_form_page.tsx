import { importFromStandardLibrary } from '@app/hidden_check/report/standard_library_import';
import { ReportStartFormPage } from '@app/hidden_check/report/report_start_form_page';
import { NavigatorUtil } from '@app/route/navigator_util';

/** Starts a rectification order; a standard-library entry may fill its hazard items. */
export function RectificationOrderPageFormPage() {
  return (
    <ReportStartFormPage
      apiService="kpi"
      processType="RECTIFICATION_ORDER"
      showTitle
      hasProcessCard
      onItemChanged={importFromStandardLibrary}
      onStarted={(id) => NavigatorUtil.goToStartProcessSuccessPage('kpi', id)}
    />
  );
}
