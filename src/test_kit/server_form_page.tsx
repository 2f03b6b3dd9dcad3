// A server form on screen as the first page, so that its pickers and pages open as in the app.
import { useEffect, useState } from 'react';
import type { AutoSubmitFormPageOptions } from '@common/page/process/base/auto_submit_form_page';
import { AutoSubmitFormItems } from '@common/page/process/base/auto_submit_form_items';
import { renderWithNavigator } from './navigator';
import { formPage, type FormJson, type ReportingFormPage } from './server_form';

/** Renders the items as the first page of the navigator; the page that holds them. */
export function renderFormPage(forms: FormJson[], options?: AutoSubmitFormPageOptions): ReportingFormPage {
  const page = formPage(forms, options);
  function FormHost() {
    const [own] = useState(page);
    useEffect(() => {
      own.attach();
      return () => own.detach();
    }, [own]);
    return <AutoSubmitFormItems page={own} />;
  }
  renderWithNavigator(<FormHost />);
  return page;
}
