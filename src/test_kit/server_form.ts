// Server forms as a test builds them: a page from JSON items, its items by key, the reports it hears.
import { Form } from '@common/model/process/form';
import {
  AutoSubmitFormPageMixin,
  type AutoSubmitFormPageOptions,
} from '@common/page/process/base/auto_submit_form_page';
import type { AutoSubmitFormStateMixin } from '@common/widget/autoform/auto_submit_form_state_mixin';

export type FormJson = Record<string, unknown>;

/** A form page that also records every change report it hears, in order: [key, flag]. */
export class ReportingFormPage extends AutoSubmitFormPageMixin {
  readonly reports: [string | undefined, boolean][] = [];

  override getRadioSelectedOptionFun(item: AutoSubmitFormStateMixin, flag: boolean): void {
    this.reports.push([item.widget.formKey, flag]);
    super.getRadioSelectedOptionFun(item, flag);
  }

  /** The state of the item keyed `key`. */
  item<S extends AutoSubmitFormStateMixin>(key: string): S {
    const entry = this.items.find((e) => e.state?.widget.formKey === key);
    if (!entry?.state) throw new Error(`no item ${key}`);
    return entry.state as S;
  }
}

/** A page (of the "risk" module unless told otherwise) with the items built and on screen. */
export function formPage(forms: FormJson[], options: AutoSubmitFormPageOptions = { apiService: 'risk' }) {
  const page = new ReportingFormPage(options);
  page.onFormResponse(Form.listFromJson(forms));
  return page;
}

/** Lets the items' starting reports, made one turn after the page is built, arrive. */
export const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
