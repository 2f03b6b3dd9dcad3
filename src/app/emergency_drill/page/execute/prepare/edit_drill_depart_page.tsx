/*
 * Edits or shows one group of a drill's organisation: its name, leaders, members and duty. The
 * editor fills a form from the given group, and its button submits through the shared controller;
 * the submitted values then go through `groupOfValues` and leave as the page's result. Nothing is
 * sent to the server here, so the caller has to take that result and store it. The detail page
 * only reads the group it is given.
 */
import { useState } from 'react';
import { usePage } from '@platform/navigator';
import type { Detail } from '@common/model/detail';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { EasyFormField } from '@common/widget/form_field/easy_form_field';
import { FormFieldGroup, FormFieldGroupController } from '@common/widget/form_field/group/form_field_group';
import { HideKeyboardWrapper } from '@common/widget/layout/hide_keyboard_wrapper';
import { BottomButton } from '@app/work_manage/widget/module_buttons';
import { DrillDepartModel } from '../../../api/model/drill_prepare_records';
import type { DrillGroupArgs, DrillGroupDetailArgs } from '../../../emergency_drill_router';
import styles from './prepare_pages.module.css';
import pageStyles from '../execute_pages.module.css';

/** People as {id, name} in the field's order: the group keeps their names, not only their ids. */
export const asPeople = (list: readonly Detail[] | null | undefined) =>
  (list ?? []).map((d) => ({ id: d.id, name: d.name }));

/** The group that the editor's values make. */
export function groupOfValues(values: Map<string, unknown>): DrillDepartModel {
  // The form keys double as the JSON keys, so renaming a `formKey` below without changing the
  // model loses that field. A key absent from the map leaves its field undefined.
  return DrillDepartModel.fromJson(Object.fromEntries(values));
}

/** A new or edited group; "确认" closes with it, going back with nothing. */
export function EditDrillDepartPage({ model }: DrillGroupArgs) {
  const page = usePage();
  // Kept in state so that the form and the button share one controller across renders.
  const [controller] = useState(() => new FormFieldGroupController());
  // Read only for default values: the edited model is never written to, so leaving the page
  // without confirming changes nothing.
  const group = model ?? new DrillDepartModel();
  return (
    <HideKeyboardWrapper>
      <div className={pageStyles.editor}>
        <TitleBar title={<TitleText text={`${model ? '编辑' : '新增'}机构组织及人员分工`} />} />
        <FormFieldGroup controller={controller} onSubmit={(_passed, values) => page.close(groupOfValues(values))}>
          {EasyFormField.inputText('组织名称', { formKey: 'name', defaultValue: group.name, useSingleLine: false })}
          {EasyFormField.selectStaff('组长', {
            formKey: 'leader',
            multipleChoice: true,
            defaultValue: group.leader,
            formDataConversion: asPeople,
          })}
          {EasyFormField.selectStaff('成员', {
            formKey: 'member',
            multipleChoice: true,
            defaultValue: group.member,
            formDataConversion: asPeople,
          })}
          {EasyFormField.inputText('职责', { formKey: 'duty', defaultValue: group.duty, useSingleLine: false })}
        </FormFieldGroup>
        <BottomButton text="确认" onTap={() => controller.submit?.()} />
      </div>
    </HideKeyboardWrapper>
  );
}

export function DrillDepartDetailPage({ group }: DrillGroupDetailArgs) {
  // The labels also serve as React keys and must stay distinct. The dash replaces an absent name
  // or duty only; an empty string is shown as it is.
  const rows: Array<[string, string]> = [
    ['组织名称', group.name ?? '-'],
    ['组长', group.leaderText],
    ['成员', group.memberText],
    ['职责', group.duty ?? '-'],
  ];
  return (
    <div className={pageStyles.editor}>
      <TitleBar title={<TitleText text="机构组织及人员分工详情" />} />
      <article className={styles.groupCard} aria-label="组织详情">
        <div className={styles.cardTitle}>
          <span className={styles.cardBar} />
          <span className={styles.cardTitleText}>组织详情</span>
        </div>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.detailRow}>
            <span className={styles.groupLabel}>{label}</span>
            <span className={styles.detailValue}>{value}</span>
          </div>
        ))}
      </article>
    </div>
  );
}
