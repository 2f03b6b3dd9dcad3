import { useEffect, useState } from 'react';
import { usePage } from '@platform/navigator';
import type { JsonMap } from '@common/model/json_reader';
import { Form } from '@common/model/process/form';
import { ProcessFormPage } from '@common/page/process/process_form_page';
import type { NoticeType } from '@common/repository/common_repository';
import { CommonRepository } from '@common/repository/common_repository';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { MLog } from '@common/utils/m_log';
import { Utils } from '@common/utils/utils';
import styles from './notice.module.css';

const FORM_ASSET = 'assets/add_notice_form.json';

/** The add form's items; only a warning notice keeps the warned departments. */
export async function readNoticeForm(type: NoticeType): Promise<Form[]> {
  const form = Form.listFromJson(JSON.parse(await Utils.getFileData(FORM_ASSET)));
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

const SUBMIT = ['NEXT'] as const;

/** "新增": a notice of the given kind from the form the app carries. */
export function AddSafeNoticePage({ type }: { type: NoticeType }) {
  const { close } = usePage();
  const [items, setItems] = useState<readonly Form[]>([]);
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

  // The form page keeps its overlay up until this settles; a refusal is told by the request layer
  // and the entered values stay. A page left meanwhile is not closed again.
  const submitData = async (data: JsonMap) => {
    await CommonRepository.addNotice(type, noticeBody(data));
    close(true);
  };

  return (
    <div className={styles.detailPage}>
      <TitleBar title={<TitleText text="新增" />} />
      {items.length > 0 ? (
        <div className={styles.addForm}>
          <ProcessFormPage
            formList={items}
            operateList={SUBMIT}
            apiService="message"
            hasProcessCard={false}
            nextBtnValue="提交"
            submitData={submitData}
          />
        </div>
      ) : null}
    </div>
  );
}
