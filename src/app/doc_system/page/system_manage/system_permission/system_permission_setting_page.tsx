/*
 * Edits the visibility, the permitted operations and the task of one file, and saves them in one
 * request. The view model loads the authority and then the task after mounting, and the rows that
 * depend on them appear as they arrive. Visibility and operations are changed through the model's
 * setters, whereas the task's persons are edited on the task object itself; confirming lets the
 * model check and send everything.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { usePage } from '@platform/navigator';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { Utils } from '@common/utils/utils';
import { CommonButtonComponent } from '@common/widget/buttons/common_button_component';
import { HideKeyboardWrapper } from '@common/widget/layout/hide_keyboard_wrapper';
import type { SystemFileArgs } from '../../../doc_system_router';
import {
  PermissionCheckboxSelectRow,
  PermissionProjectTeamMemberRow,
  PermissionRadioRow,
  PermissionTaskRow,
} from '../../../widget/permission_rows';
import { OPERATE_OPTIONS, createSystemPermissionSettingViewModel } from './system_permission_setting_view_model';
import styles from './system_permission_setting_page.module.css';

/** "项目权限设置": a file's visibility, permitted operations and document task, saved together. */
export function SystemPermissionSettingPage({ data }: SystemFileArgs) {
  const page = usePage();
  const [vm] = useState(() => createSystemPermissionSettingViewModel(data));
  useEffect(() => void vm.initScreen(), [vm]);
  // Without a selector the page follows the whole state, so each store change redraws it.
  const { visible, addDocTask, authorityListModel, permittedOperates } = useStore(vm);
  // The store keeps the same task object when the row changes its kind, so this count is what
  // differs. The redraw then decides again whether the person row is shown.
  useStore(vm, (s) => s.kindChanges);

  // Closes with `true` only after onSubmit has resolved true, which tells the opener that
  // something was saved. A failed check or request leaves the page open with the edits in place.
  const submit = async () => {
    if (await vm.onSubmit()) {
      Utils.hideKeyboard();
      page.close(true);
    }
  };

  // The checkbox row's key goes from 'none' to the authority's id once that has loaded. This
  // mounts the row anew, so state it may have set up from the empty selection is not carried over.
  // The person row is left out while the task's kind is 'NOTHING'.
  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="项目权限设置" />} />
      <div className={styles.body}>
        <HideKeyboardWrapper>
          <p className={styles.current}>
            当前此文件为：<span>{data.name}</span>
          </p>
          {visible !== undefined ? <PermissionRadioRow visible={visible} onChanged={(v) => vm.setVisible(v)} /> : null}
          <PermissionCheckboxSelectRow
            key={authorityListModel?.id ?? 'none'}
            options={OPERATE_OPTIONS}
            selected={permittedOperates}
            onChanged={(list) => vm.setPermittedOperates(list)}
          />
          {addDocTask ? <PermissionTaskRow task={addDocTask} onKindChanged={() => vm.upDateRadioIndex()} /> : null}
          {addDocTask && addDocTask.replaceType !== 'NOTHING' ? (
            <PermissionProjectTeamMemberRow
              name="任务人"
              persons={addDocTask.member}
              onChanged={(persons) => addDocTask.edit({ member: persons })}
            />
          ) : null}
          <div className={styles.gap} />
        </HideKeyboardWrapper>
      </div>
      <div className={styles.bar}>
        <CommonButtonComponent
          text="取消"
          bgColor="#f3f3f3"
          textColor="#59595b"
          btWidth={320}
          isIPhoneX={false}
          onTap={() => page.close()}
        />
        <CommonButtonComponent text="确认" btWidth={320} isIPhoneX={false} onTap={submit} />
      </div>
    </div>
  );
}
