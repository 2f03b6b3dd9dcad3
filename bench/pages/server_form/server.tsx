// The server form of the form bench, its own entry: the engine reads the form's description and
// draws its 200 items, as a page of the app opens it.
import '../../../src/app/global.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Form } from '@common/model/process/form';
import { AutoSubmitFormItems, useAutoSubmitFormPage } from '@common/page/process/base/auto_submit_form_items';
import { FORM_TEXT } from './form_rows';

function ServerFormPage() {
  const page = useAutoSubmitFormPage({ apiService: 'risk' });
  useState(() => page.onFormResponse(Form.listFromJson(JSON.parse(FORM_TEXT))));
  return <AutoSubmitFormItems page={page} />;
}

createRoot(document.getElementById('root') as HTMLElement).render(<ServerFormPage />);
