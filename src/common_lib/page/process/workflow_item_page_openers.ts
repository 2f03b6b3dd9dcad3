import { createElement } from 'react';
import { lazyPage } from '@platform/navigator';
import type { ProcessType } from '@common/model/process/process_type';
import { Utils } from '@common/utils/utils';
import { checkedPathId } from '@common/repository/checked_path_id';
import { MLog } from '@common/utils/m_log';

const AutoProcessFormPage = lazyPage(() => import('./auto_process_form_page').then((m) => m.AutoProcessFormPage));

/**
 * The sub-process form of a start item; resolves with the saved sub-process's id, or nothing when
 * the user left without saving. A saved id that is no whole number is refused with a message.
 */
export async function openAutoProcessFormPage({
  processType,
  title,
  id,
}: {
  processType: ProcessType | undefined;
  title: string;
  id: string | number | null;
}): Promise<number | undefined> {
  if (!processType) {
    MLog.logEvent(`sub-process of no known kind: ${title}`);
    return undefined;
  }
  const saved = id === null || id === '' ? undefined : checkedPathId(id);
  return Utils.goToPage<number>(createElement(AutoProcessFormPage, { processType, title, id: saved }));
}
