/*
 * Loads a form by name, lets the user fill it in and shows the collected values as JSON. An effect
 * fetches the form and hands it to the shared page object, which draws the items, checks them and
 * collects their values. A retry reruns that effect by raising a counter. After a successful
 * submit, the forms kept from the load can be turned into read-only copies and shown in place of
 * the editable items.
 */
import { useEffect, useRef, useState } from 'react';
import { apiPath } from '@common/http/api_path';
import { HttpUtils } from '@common/http/http_utils';
import { Form } from '@common/model/process/form';
import { AutoSubmitFormItems, useAutoSubmitFormPage } from '@common/page/process/base/auto_submit_form_items';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { AutoFormListDisplayWidget } from '@common/widget/autodisplay/auto_form_display_widget';
import { filledForms } from './server_form_e2e_filled';

export const SERVER_FORM_E2E_PATH = '/page/e2e/server_form';

/**
 * Only in the journeys' build: renders the fake server's form of the given name and, when its
 * required checks pass, shows the values collected by key.
 */
export function ServerFormE2ePage({ name }: { name: string }) {
  const page = useAutoSubmitFormPage({ apiService: 'risk' });
  const [status, setStatus] = useState<'loading' | 'failed' | 'ready'>('loading');
  // The number itself is not shown; changing it is what makes the effect fetch again.
  const [attempt, setAttempt] = useState(0);
  const [values, setValues] = useState('');
  // A ref, so that it outlives renders and can be read by an answer that arrives late. It blocks a
  // second build and supplies the forms for the read-only view.
  const built = useRef<Form[] | null>(null);
  // Null means the form can be edited. Once set, it is not cleared again while the page is
  // mounted.
  const [readOnly, setReadOnly] = useState<Form[] | null>(null);

  useEffect(() => {
    HttpUtils.get(apiPath`e2e/server_form/${name}`, Form.listFromJson).then(
      (forms) => {
        // The lists only grow: a form is built once.
        if (built.current) return;
        // Set before the page gets the forms, so a second answer, such as one from a rerun of the
        // effect, stops at the check above.
        built.current = forms;
        page.onFormResponse(forms);
        setStatus('ready');
      },
      () => setStatus('failed'),
    );
  }, [attempt, name, page]);

  const submit = () => {
    // When a required check fails, the text of an earlier submit stays. Even an empty result
    // becomes "{}", which is enough to show the read-only button.
    if (page.checkRequire()) setValues(JSON.stringify(page.collectData().data));
  };

  return (
    // Clear of the system's bottom bar, as the app's form pages are.
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        paddingBottom: 'var(--safe-bottom)',
        boxSizing: 'border-box',
        background: '#fff',
      }}
    >
      <TitleBar
        title={<TitleText text="表单" />}
        actions={
          <button type="button" onClick={submit} disabled={status !== 'ready'}>
            提交
          </button>
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {status === 'failed' ? (
          <p>
            表单加载失败{' '}
            <button
              type="button"
              onClick={() => {
                // Leaving "failed" removes the message and its button; the new attempt then starts
                // the fetch. React applies both in one render.
                setStatus('loading');
                setAttempt((n) => n + 1);
              }}
            >
              重试
            </button>
          </p>
        ) : null}
        {readOnly ? <AutoFormListDisplayWidget forms={readOnly} /> : <AutoSubmitFormItems page={page} />}
        <pre data-testid="form-values" style={{ whiteSpace: 'pre-wrap', padding: 12 }}>
          {values}
        </pre>
        {values && !readOnly ? (
          <button type="button" onClick={() => setReadOnly(filledForms(built.current ?? [], page.collectData()))}>
            只读查看
          </button>
        ) : null}
      </div>
    </div>
  );
}
