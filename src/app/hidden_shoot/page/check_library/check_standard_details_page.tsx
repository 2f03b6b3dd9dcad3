/*
 * Shows one check item in a form whose layout comes from a JSON asset, and closes the page with
 * the edited values. The view model reads the asset, merges the item's values into the form as
 * defaults and keeps the result in state; the page mounts the form once there are items. Nothing
 * is sent to a server from here: the opener receives the values and decides what to do with them.
 */
import { useEffect, useState } from 'react';
import { usePage } from '@platform/navigator';
import { decodeJson, isJsonMap, type JsonMap } from '@common/model/json_reader';
import { Form } from '@common/model/process/form';
import { ProcessFormPage } from '@common/page/process/process_form_page';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { MLog } from '@common/utils/m_log';
import { Utils } from '@common/utils/utils';
import { HideKeyboardWrapper } from '@common/widget/layout/hide_keyboard_wrapper';
import type { HiddenStore } from '../../api/model/check_store_detail';
import type { CheckStandardArgs } from '../../hidden_shoot_router';
import styles from './check_library.module.css';

const STANDARD_FORM_ASSET = 'assets/check_standard_details.json';
const SAVE = ['NEXT'] as const;

/** The form items with the check item's values as their defaults, matched by key. */
export function standardFormItems(text: string, item: HiddenStore): Form[] {
  const list = decodeJson(text, STANDARD_FORM_ASSET);
  if (!Array.isArray(list)) throw new Error(`${STANDARD_FORM_ASSET}: expected a list`);
  const values: JsonMap = item.toJson();
  return list.map((entry) => {
    // An entry without a config is left alone even if its key matches. The test is for the key's
    // presence, so a key whose value is null still replaces the default written in the asset. The
    // spread keeps the other config settings.
    if (isJsonMap(entry) && isJsonMap(entry.config) && typeof entry.key === 'string' && entry.key in values)
      entry.config = { ...entry.config, acquiescence: values[entry.key] };
    return Form.fromJson(entry);
  });
}

/** The check item's form read from the assets; saving closes the page with the values. */
export function useCheckStandardDetailsViewModel(data: CheckStandardArgs['data']) {
  const page = usePage();
  const [items, setItems] = useState<Form[]>([]);
  useEffect(() => {
    // Cleared when the page goes or data changes, so that a slow read for an earlier item can't
    // put its form in place of the current one. A failed read is only logged and leaves the list
    // empty.
    let live = true;
    Utils.getFileData(STANDARD_FORM_ASSET).then(
      (text) => live && setItems(standardFormItems(text, data)),
      (e: unknown) => MLog.d(e),
    );
    return () => {
      live = false;
    };
  }, [data]);
  const submitData = (values: JsonMap) => {
    // The page closes at once; the resolved promise is there because the form expects an
    // asynchronous submit.
    page.close(values);
    return Promise.resolve();
  };
  return { items, submitData };
}

/** "排查标准详情": one check item in a form; "保存" closes with the values. */
export function CheckStandardDetailsPage({ data }: CheckStandardArgs) {
  const { items, submitData } = useCheckStandardDetailsViewModel(data);
  return (
    <HideKeyboardWrapper>
      <div className={styles.page}>
        <TitleBar title={<TitleText text="排查标准详情" />} />
        {items.length > 0 ? (
          <ProcessFormPage
            formList={items}
            operateList={SAVE}
            apiService="risk"
            hasProcessCard={false}
            nextBtnValue="保存"
            submitData={submitData}
          />
        ) : null}
      </div>
    </HideKeyboardWrapper>
  );
}
