import type { JsonMap } from '@common/model/json_reader';
import { MLog } from '@common/utils/m_log';
import { HiddenCheckRouter } from '@app/hidden_check/hidden_check_router';
import { asksForImport } from '@app/hidden_check/report/report_start_form';
import { ReportStartFormPage } from '@app/hidden_check/report/report_start_form_page';
import { QXHiddenCheckRouter } from '../qx_hidden_check_router';

export interface QxGovernPageFormPageProps {
  /** Given by a check page that sends the report itself: the start body goes there instead. */
  submitProcessData?: (data: JsonMap) => Promise<unknown>;
}

/** The QX edition's report: "prm" GOVERN_PRM, a measure's text imported into "description". */
export function QxGovernPageFormPage({ submitProcessData }: QxGovernPageFormPageProps) {
  return (
    <ReportStartFormPage
      apiService="prm"
      processType="GOVERN_PRM"
      showTitle
      hasProcessCard
      nextBtnValue="上报隐患"
      onItemChanged={(key, value, controller) => {
        if (!asksForImport(key, value)) return;
        QXHiddenCheckRouter.goCompanyManageLibraryPage().then(
          (text) => text !== undefined && controller.updateFormItemData('description', text),
          (e: unknown) => MLog.d(e),
        );
      }}
      submitProcessData={submitProcessData}
      onStarted={(id) => HiddenCheckRouter.goCheckCameraSuccessPage('prm', id, true)}
    />
  );
}
