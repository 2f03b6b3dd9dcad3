import { MLog } from '@common/utils/m_log';
import { HiddenCheckRouter } from '@app/hidden_check/hidden_check_router';
import { asksForImport, fillFromStandard } from '@app/hidden_check/report/report_start_form';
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
      onItemChanged={(key, value, controller) => {
        if (!asksForImport(key, value)) return;
        HiddenCheckRouter.goRiskStandardLibraryPage().then(
          (record) => record && fillFromStandard(controller, record),
          (e: unknown) => MLog.d(e),
        );
      }}
      onStarted={(id) => NavigatorUtil.goToStartProcessSuccessPage('kpi', id)}
    />
  );
}
