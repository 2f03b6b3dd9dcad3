import { useEffect, useState } from 'react';
import { usePage } from '@platform/navigator';
import type { NoticeType } from '@common/repository/common_repository';
import { CommonRepository } from '@common/repository/common_repository';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { Utils } from '@common/utils/utils';
import { EmptyCard } from '@common/widget/status/empty_card';
import styles from './notice.module.css';

const FORM_ASSET = 'assets/add_notice_form.json';

/** A server form item of the add form, as the asset holds it. */
export type NoticeFormItem = Record<string, unknown> & { key?: unknown };

/** The add form's items; only a warning notice keeps the warned departments. */
export async function readNoticeForm(type: NoticeType): Promise<NoticeFormItem[]> {
  const items: unknown = JSON.parse(await Utils.getFileData(FORM_ASSET));
  if (!Array.isArray(items)) throw new TypeError('the add-notice form is not a list of items');
  const form = items.filter((item): item is NoticeFormItem => typeof item === 'object' && item !== null);
  if (type === 'WARN') return form;
  const warned = form.findIndex((item) => item.key === 'warnDepart');
  return warned < 0 ? form : [...form.slice(0, warned), ...form.slice(warned + 1)];
}

/** The readers and warned departments go as lists of {id}; every other value as the form gave it. */
export function noticeBody(data: Record<string, unknown>): Record<string, unknown> {
  const body = { ...data };
  for (const key of ['reader', 'warnDepart']) {
    const ids = body[key];
    if (Array.isArray(ids)) body[key] = ids.map((id: unknown) => ({ id }));
  }
  return body;
}

/**
 * "新增": a notice of the given kind from the form the app carries.
 *
 * Not built yet: the form itself is the workflow engine's `ProcessFormPage` (items from
 * `readNoticeForm`, operation NEXT, module "message", button "提交", `submitData` below as its
 * submit). Until it lands the page says so; the form description and the submit are in place.
 */
export function AddSafeNoticePage({ type }: { type: NoticeType }) {
  const { close } = usePage();
  const [items, setItems] = useState<NoticeFormItem[]>([]);
  useEffect(() => {
    let alive = true;
    // An unreadable description leaves the page with its title only.
    readNoticeForm(type).then(
      (form) => alive && setItems(form),
      (e: unknown) => MLog.d(e),
    );
    return () => {
      alive = false;
    };
  }, [type]);

  // The form page has shown the loading overlay before it calls this.
  const submitData = async (data: Record<string, unknown>) => {
    try {
      await CommonRepository.addNotice(type, noticeBody(data));
    } catch (e) {
      // The request layer's toast has replaced the overlay; the entered values stay.
      MLog.d(e);
      return;
    }
    close(true);
    DialogUtil.hideLoading();
  };

  return (
    <div className={styles.detailPage}>
      <TitleBar title={<TitleText text="新增" />} />
      {items.length > 0 ? <NoticeFormGap items={items} onSubmit={submitData} /> : null}
    </div>
  );
}

/** Where the workflow engine's form page goes. */
function NoticeFormGap(_props: {
  items: NoticeFormItem[];
  onSubmit: (data: Record<string, unknown>) => Promise<void>;
}) {
  return (
    <div className={styles.closed}>
      <EmptyCard imageName="list_empty.png" message="暂缓开放～" imageWidth={384} />
    </div>
  );
}
