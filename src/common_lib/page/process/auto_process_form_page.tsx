import { useEffect, useState } from 'react';
import { usePage } from '@platform/navigator';
import type { Operate } from '@common/model/process/process_detail_bean_entity';
import type { Need } from '@common/model/process/process_prepare_bean_entity';
import type { ProcessType } from '@common/model/process/process_type';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { ProcessRepository } from '@common/repository/process_repository';
import { MLog } from '@common/utils/m_log';
import { HideKeyboardWrapper } from '@common/widget/layout/hide_keyboard_wrapper';
import { annexFilesOf } from './annex_files';
import { ProcessFormPage } from './process_form_page';
import styles from './auto_process_form_page.module.css';

export interface AutoProcessFormPageProps {
  processType: ProcessType;
  title: string;
  /** The sub-process saved before; none for a new one. */
  id?: number;
}

interface Prepared {
  need: Need;
  /** The handling recorded when the sub-process was saved: the card starts from it. */
  first: Operate | undefined;
}

/**
 * A sub-process of a larger form: its form from the server, saved without a module prefix; the page
 * closes with the saved sub-process's id.
 */
export function AutoProcessFormPage({ processType, title, id }: AutoProcessFormPageProps) {
  const page = usePage();
  const [prepared, setPrepared] = useState<Prepared>();

  useEffect(() => {
    let alive = true;
    ProcessRepository.getProcessData(processType, id).then(
      (answer) => alive && setPrepared({ need: answer.need, first: answer.operate?.[0] }),
      // Told by the request layer; the page stays empty and can be left.
      (e: unknown) => MLog.d(e),
    );
    return () => {
      alive = false;
    };
  }, [processType, id]);

  // The form page shows the overlay until this ends.
  const submitData = async (body: Record<string, unknown>) => {
    const saved = await ProcessRepository.postUnitProcessData(processType, id, body);
    page.close(saved.id);
  };

  const need = prepared?.need;
  const first = prepared?.first;
  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text={title} />} />
      <div className={styles.body}>
        <HideKeyboardWrapper>
          {need ? (
            <ProcessFormPage
              formList={need.form}
              operateList={need.operateList}
              apiService=""
              processType={processType}
              now={need.now}
              next={need.next}
              nextStaff={need.nextStaff}
              submitProcessData={submitData}
              suggestion={first?.suggestion}
              notice={first?.notice}
              signUrl={first?.signature}
              annexFileList={first ? annexFilesOf(first.annex) : undefined}
            />
          ) : null}
        </HideKeyboardWrapper>
      </div>
    </div>
  );
}
