// A server form on screen as a page shows it, inside the app's frame so its pickers and sheets open.
import { useState } from 'react';
import { Form } from '@common/model/process/form';
import { FormTable } from '@common/model/process/form_table';
import { AutoSubmitFormItems, useAutoSubmitFormPage } from '@common/page/process/base/auto_submit_form_items';
import type {
  AutoSubmitFormPageMixin,
  AutoSubmitFormPageOptions,
} from '@common/page/process/base/auto_submit_form_page';
import type { AutoSubmitFormStateMixin } from '@common/widget/autoform/auto_submit_form_state_mixin';
import { renderWithNavigator } from './navigator';
import { startSignedIn } from './session';

type Json = Record<string, unknown>;

function Host({
  build,
  options,
  onPage,
}: {
  build: (p: AutoSubmitFormPageMixin) => void;
  options: AutoSubmitFormPageOptions;
  onPage: (p: AutoSubmitFormPageMixin) => void;
}) {
  const page = useAutoSubmitFormPage(options);
  useState(() => build(page));
  onPage(page);
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <AutoSubmitFormItems page={page} />
    </div>
  );
}

export interface ServerFormHost {
  page: AutoSubmitFormPageMixin;
  /** The state of the item with the key. */
  item<S extends AutoSubmitFormStateMixin>(key: string): S;
}

/** Signs in and shows the form as the first page, with the risk service as its module. */
export function showServerForm(forms: Json[], options: AutoSubmitFormPageOptions = {}): Promise<ServerFormHost> {
  return show((p) => p.onFormResponse(Form.listFromJson(forms)), { apiService: 'risk', ...options });
}

/** Signs in and shows the fields a table form builds from its column definitions. */
export function showTableForm(columns: Json[]): Promise<ServerFormHost> {
  return show((p) => p.onFormTableResponse(columns.map((c) => FormTable.fromJson(c))), {});
}

async function show(
  build: (p: AutoSubmitFormPageMixin) => void,
  options: AutoSubmitFormPageOptions,
): Promise<ServerFormHost> {
  await startSignedIn();
  let page: AutoSubmitFormPageMixin | undefined;
  renderWithNavigator(<Host build={build} options={options} onPage={(p) => (page = p)} />);
  const ready = page!;
  return {
    page: ready,
    item<S extends AutoSubmitFormStateMixin>(key: string): S {
      const entry = ready.items.find((e) => e.state?.widget.formKey === key);
      if (!entry?.state) throw new Error(`no item ${key}`);
      return entry.state as S;
    },
  };
}
