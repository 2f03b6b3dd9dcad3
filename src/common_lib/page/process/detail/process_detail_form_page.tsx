import { useLayoutEffect } from 'react';
import { usePage } from '@platform/navigator';
import type { Prepare } from '@common/model/process/process_detail_bean_entity';
import { DialogUtil } from '@common/utils/dialog_util';
import { ProcessFormPage } from '../process_form_page';

export interface ProcessDetailFormPageProps {
  apiService: string;
  processId: number;
  hasProcessingCard: boolean;
  /** Leaving the detail while this form is on it asks first. */
  dialogTips: boolean;
  prepare: Prepare;
}

/** The current node's form on the detail page; a successful operation closes the detail with true. */
export function ProcessDetailFormPage({
  apiService,
  processId,
  hasProcessingCard,
  dialogTips,
  prepare,
}: ProcessDetailFormPageProps) {
  const { setLeaveGuard, close } = usePage();
  // Set as the form is drawn, not an effect later: a back key pressed as soon as the form shows
  // would otherwise leave without asking.
  useLayoutEffect(() => {
    if (!dialogTips) return;
    setLeaveGuard(() => {
      void DialogUtil.confirmDialog({
        title: '警告',
        content: '退出将会丢失尚未保存的数据，确认是否退出？',
        cancelText: '取消',
        confirmText: '退出',
        onConfirm: () => close(),
      });
    });
    return () => setLeaveGuard(undefined);
  }, [dialogTips, setLeaveGuard, close]);

  return (
    <ProcessFormPage
      formList={prepare.form}
      operateList={prepare.operateList}
      apiService={apiService}
      processId={processId}
      now={prepare.now}
      next={prepare.next}
      nextStaff={prepare.nextStaff}
      backList={prepare.back}
      hasProcessCard={hasProcessingCard}
      noticeWord={prepare.noticeWord}
    />
  );
}
