import { Form } from '@common/model/process/form';
import type { CollectedFormData } from '@common/page/process/base/auto_submit_form_page';

/**
 * The form as a finished one reads, for the journeys' read-only view: each item carries what it
 * showed (a choice its label, a child form its rows' display texts, with its columns as "head").
 */
export function filledForms(forms: readonly Form[], { data, display }: CollectedFormData): Form[] {
  return forms.map((form) => {
    if (!(form.key in data)) return form;
    const shown = display[form.key];
    const fields = { ...form, value: typeof shown === 'string' && shown !== '' ? shown : data[form.key] };
    if (form.type === 'ZkChildForm') {
      fields.value = shown;
      fields.head = (form.children ?? []).map((c) => ({ label: c.name, prop: c.key, type: c.type }));
    }
    return new Form(fields, form.source);
  });
}
