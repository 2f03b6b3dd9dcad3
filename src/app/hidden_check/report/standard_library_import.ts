import { MLog } from '@common/utils/m_log';
import type { ProcessFormPageController } from '@common/page/process/process_form_page';
import { HiddenCheckRouter } from '../hidden_check_router';
import { asksForImport, fillFromStandard } from './report_start_form';

/** The report forms' item handler: choosing "import" opens the standard library, whose entry fills the hazard items. */
export function importFromStandardLibrary(
  key: string | undefined,
  value: unknown,
  controller: ProcessFormPageController,
): void {
  if (!asksForImport(key, value)) return;
  HiddenCheckRouter.goRiskStandardLibraryPage().then(
    (record) => record && fillFromStandard(controller, record),
    (e: unknown) => MLog.d(e),
  );
}
