import type { FileClass } from '@common/model/file_class';
import { HiddenCheckRouter, type GovernProcessType } from '../hidden_check_router';
import { governDefaults } from './report_start_form';
import { importFromStandardLibrary } from './standard_library_import';
import { ReportStartFormPage } from './report_start_form_page';

export interface GovernPageFormPageProps {
  processType: GovernProcessType;
  /** The photos the "image" item starts with. */
  data: readonly FileClass[];
  description?: string;
  remark?: string;
  /** Given: the new process's id goes here and no success page opens. */
  onReported?: (id: number) => void;
}

/** The start form of a governance report, under the host's own title bar. */
export function GovernPageFormPage({ processType, data, description, remark, onReported }: GovernPageFormPageProps) {
  return (
    <ReportStartFormPage
      apiService="risk"
      processType={processType}
      showTitle={false}
      hasProcessCard={false}
      nextBtnValue="上报隐患"
      defaults={governDefaults(data, description, remark)}
      onItemChanged={importFromStandardLibrary}
      onStarted={(id) => (onReported ? onReported(id) : HiddenCheckRouter.goCheckCameraSuccessPage('risk', id, false))}
    />
  );
}
