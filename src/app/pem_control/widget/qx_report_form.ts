import { defineRoute, NOT_FROM_PATH } from '@platform/navigator';
import { NoFeaturePage } from '@app/route/no_feature_page';
import { NavigatorUtil } from '@app/route/navigator_util';

export type SubmitProcessData = (values: Record<string, unknown>) => void;

// The hazard report form belongs to hazard governance; opened by its path, whose page that module registers.
const reportForm = defineRoute<{ submitProcessData: SubmitProcessData }>(
  '/page/hidden_check_qx/governPage',
  NoFeaturePage,
  NOT_FROM_PATH,
);

/** The report form hands its values to the callback instead of starting its own flow. */
export function goToQXReportFormPage(submitProcessData: SubmitProcessData): void {
  void NavigatorUtil.push(reportForm, { args: { submitProcessData } });
}
