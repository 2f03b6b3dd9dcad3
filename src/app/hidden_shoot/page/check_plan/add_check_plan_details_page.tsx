/*
 * Builds the form for a new check plan from a JSON asset and posts what the user enters. On
 * opening, the asset is read and the signed-in user is filled in as default; on saving, a dialog
 * asks for the save mode, planBody turns mode and values into a request, and the API posts it.
 * Each step of saving waits for the one before, and a cancelled dialog or a failed request leaves
 * the form open. A successful save closes the page with true.
 */
import { useEffect, useState } from 'react';
import { usePage } from '@platform/navigator';
import { decodeJson, isJsonMap, type JsonMap } from '@common/model/json_reader';
import { Form } from '@common/model/process/form';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { ProcessFormPage } from '@common/page/process/process_form_page';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { Utils } from '@common/utils/utils';
import { withLoading } from '@common/utils/with_loading';
import { HideKeyboardWrapper } from '@common/widget/layout/hide_keyboard_wrapper';
import { HiddenShootApi } from '../../api/hidden_shoot_api';
import { AddCheckDialiog } from '../../widget/add_check_dialiog';
import { AutoCheckFormWidget } from '../../widget/auto_check_form_widget';
import { CheckListRadioPage } from './check_list_radio_page';
import { planBody, type SaveMode } from './plan_body';
import styles from './check_plan.module.css';

export const PLAN_FORM_ASSET = 'assets/add_check_plan_details.json';
const SAVE = ['NEXT'] as const;
/** The author and the members start as the signed-in user. */
const PRESET_BY_USER = ['creator', 'member'];

/** The plan form's items, the user preset where the form asks for people by default. */
export function planFormItems(text: string, user: { id?: number; name?: string }): Form[] {
  const list = decodeJson(text, PLAN_FORM_ASSET);
  if (!Array.isArray(list)) throw new Error(`${PLAN_FORM_ASSET}: expected a list`);
  return list.map((item) => {
    // Needs a known user id, an item with a config and one of the preset keys; other items go to
    // Form.fromJson unchanged. For user 7 the member item gets [7], as it holds several people,
    // and the creator item gets plain 7. The name goes into show, or the empty text if there is
    // none.
    if (user.id !== undefined && isJsonMap(item) && isJsonMap(item.config) && PRESET_BY_USER.includes(String(item.key)))
      item.config = {
        ...item.config,
        acquiescence: item.key === 'member' ? [user.id] : user.id,
        show: user.name ?? '',
      };
    return Form.fromJson(item);
  });
}

/** The plan form read from the assets, and its saving: the save mode, then the plan is posted. */
export function useAddCheckPlanDetailsViewModel() {
  const page = usePage();
  const [items, setItems] = useState<Form[]>([]);
  useEffect(() => {
    // Guards against the asset arriving after the page has gone. The effect has no dependencies,
    // so the user is read once at opening and a later change of user doesn't alter the preset.
    let live = true;
    const { userId, userInfo } = UserModelNotifier.state;
    Utils.getFileData(PLAN_FORM_ASSET).then(
      (text) => live && setItems(planFormItems(text, { id: userId, name: userInfo?.name })),
      (e: unknown) => MLog.d(e),
    );
    return () => {
      live = false;
    };
  }, []);

  const submitData = async (values: JsonMap, display: JsonMap) => {
    // Takes down a loading layer before the dialog opens, so that it doesn't cover the question.
    // The request below brings up its own.
    DialogUtil.hideLoading();
    const mode = await AddCheckDialiog.showUpdateDialog<SaveMode>(<CheckListRadioPage />);
    // Null means the dialog was closed without a choice: nothing is posted and the entered values
    // stay in the form.
    if (mode === null) return;
    // The mode decides the request as well as its content, as planBody returns both the kind and
    // the body for setShootPlan.
    const { kind, body } = planBody(mode, values, display);
    try {
      await withLoading(() => HiddenShootApi.setShootPlan(kind, body));
    } catch (e) {
      // Returning here skips the success message and the closing, so the user can try again with
      // the same entries.
      MLog.d(e);
      return;
    }
    // The page closes when the message goes, not when the request ends, and a tap can't shorten
    // that. The true is what goAddCheckPlanDetailsPage resolves with.
    DialogUtil.toastSuccess('保存成功', { dismissOnTap: false, dismissed: () => page.close(true) });
  };

  return { items, submitData };
}

/** "新增排查计划": the plan form, then the save mode, then the plan is posted. */
export function AddCheckPlanDetailsPage() {
  // The items are empty until the asset has been read, and the form is mounted only after that, so
  // it starts with its defaults in place.
  const { items, submitData } = useAddCheckPlanDetailsViewModel();
  return (
    <HideKeyboardWrapper>
      <div className={styles.page}>
        <TitleBar title={<TitleText text="新增排查计划" />} />
        {items.length > 0 ? (
          <div className={styles.form}>
            <ProcessFormPage
              formList={items}
              operateList={SAVE}
              apiService="risk"
              hasProcessCard={false}
              nextBtnValue="保存"
              submitData={submitData}
              getSpecialWidget={(controller, form) => (
                <AutoCheckFormWidget
                  controller={controller}
                  required={form.required}
                  formKey={form.key}
                  disabled={form.config?.disabled === true}
                />
              )}
            />
          </div>
        ) : null}
      </div>
    </HideKeyboardWrapper>
  );
}
