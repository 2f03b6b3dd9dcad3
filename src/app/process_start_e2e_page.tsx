import { useEffect, useState } from 'react';
import type { Need } from '@common/model/process/process_prepare_bean_entity';
import { ProcessFormPage } from '@common/page/process/process_form_page';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { ProcessRepository } from '@common/repository/process_repository';
import { MLog } from '@common/utils/m_log';

export const PROCESS_START_E2E_PATH = '/page/e2e/process_start';

/**
 * Only in the journeys' build: the start form of the risk module's hidden-danger governance, as a
 * module's report page hosts it (no process id, the form page starts the process itself).
 */
export function ProcessStartE2ePage() {
  const [need, setNeed] = useState<Need>();
  useEffect(() => {
    ProcessRepository.getProcessFormData('risk', 'GOVERN').then(
      (answer) => setNeed(answer.need),
      (e: unknown) => MLog.d(e),
    );
  }, []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title={<TitleText text="隐患上报" />} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {need ? (
          <ProcessFormPage
            formList={need.form}
            operateList={need.operateList}
            apiService="risk"
            processType="GOVERN"
            now={need.now}
            next={need.next}
            nextStaff={need.nextStaff}
            nextBtnValue="上报隐患"
          />
        ) : null}
      </div>
    </div>
  );
}
