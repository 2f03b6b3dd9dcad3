/*
 * Shows one form for both adding and editing a group; the presence of an id decides which. When
 * editing, the group is loaded first and its values become the fields' defaults. The confirm
 * button submits through a shared controller, the collected values go to the API, and a successful
 * save closes the page with true as its result.
 */
import { useState } from 'react';
import { usePage } from '@platform/navigator';
import type { Detail } from '@common/model/detail';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { useSingleFlight } from '@common/utils/single_flight';
import { withLoading } from '@common/utils/with_loading';
import { BottomButton } from '@common/widget/buttons/bottom_button';
import { EasyFormField } from '@common/widget/form_field/easy_form_field';
import { FormFieldGroup, FormFieldGroupController } from '@common/widget/form_field/group/form_field_group';
import { HideKeyboardWrapper } from '@common/widget/layout/hide_keyboard_wrapper';
import { GroupManageApi, type GroupForm } from '../api/group_manage_api';
import type { GroupModel } from '../api/model/group_model';
import { GroupLoad } from './group_load';
import styles from './group_manage.module.css';

export interface AddGroupPageProps {
  isPublic: boolean;
  /** The group to edit; a new one is added without. */
  id?: number;
}

/** The edit form waits this long before it fetches the group. */
const EDIT_FETCH_DELAY_MS = 200;

/** "新增群组" / "编辑群组": name, description and members, all required. */
export function AddGroupPage({ isPublic, id }: AddGroupPageProps) {
  // Compared with undefined rather than tested for truth, so an id of 0 still counts as editing.
  const isAdd = id === undefined;
  return (
    <div className={styles.formPage}>
      <TitleBar title={<TitleText text={isAdd ? '新增群组' : '编辑群组'} />} />
      {isAdd ? (
        <GroupForm isPublic={isPublic} />
      ) : (
        <GroupLoad id={id} delayMs={EDIT_FETCH_DELAY_MS}>
          {(group) => <GroupForm isPublic={isPublic} id={id} group={group} />}
        </GroupLoad>
      )}
    </div>
  );
}

/**
 * When editing, this is rendered only from GroupLoad's callback, so the group is already there on
 * the first render and can serve as the default values.
 */
function GroupForm({ isPublic, id, group }: { isPublic: boolean; id?: number; group?: GroupModel }) {
  const { close } = usePage();
  // The field group and the button must share one controller; the lazy initializer creates it once
  // and keeps it across renders.
  const [controller] = useState(() => new FormFieldGroupController());
  // Since id is never reassigned, TypeScript narrows it to a number through this constant, which
  // the editGroup call relies on.
  const isAdd = id === undefined;
  // A second "确认" while the group is on its way sends nothing.
  const { run } = useSingleFlight();

  const onSubmit = async (allPassed: boolean, values: Map<string, unknown>) => {
    if (!allPassed) return;
    // These keys must match the formKey of the fields below. With a misspelt one, get gives
    // undefined, and as GroupForm types its values as unknown the compiler would not object.
    const form: GroupForm = {
      name: values.get('name'),
      description: values.get('description'),
      groupMember: values.get('groupMember'),
    };
    try {
      // The await has to stay inside the try: without it a rejected request would miss the catch,
      // and the success toast would show regardless.
      await withLoading(
        () => (isAdd ? GroupManageApi.addGroup(form, isPublic) : GroupManageApi.editGroup(form, isPublic, id)),
        {
          status: '提交中...',
        },
      );
    } catch (e) {
      // Told by the request layer; the input stays.
      MLog.d(e);
      // Leaves before the toast and close(true), so a failed save is not reported to the opener as
      // a success.
      return;
    }
    DialogUtil.toastSuccess(isAdd ? '新增群组成功' : '编辑群组成功');
    // This true is what goAddGroupPage resolves with, and the list page refreshes on exactly that
    // value.
    close(true);
  };

  // Undefined when adding, and also when the loaded group came without a member list; the field
  // then has no default.
  const members: Detail[] | undefined = group?.groupMember;
  return (
    <HideKeyboardWrapper>
      <div className={styles.form}>
        <FormFieldGroup controller={controller} onSubmit={run(onSubmit)}>
          {EasyFormField.inputText('群组名称', {
            formKey: 'name',
            required: true,
            useSingleLine: false,
            defaultValue: group?.name,
          })}
          {EasyFormField.inputText('群组描述', {
            formKey: 'description',
            required: true,
            useSingleLine: false,
            defaultValue: group?.description,
          })}
          {EasyFormField.selectStaff('群组人员', {
            formKey: 'groupMember',
            required: true,
            multipleChoice: true,
            defaultValue: members,
          })}
        </FormFieldGroup>
      </div>
      <BottomButton text="确认" onTap={() => controller.submit?.()} />
    </HideKeyboardWrapper>
  );
}
