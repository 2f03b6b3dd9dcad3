import { AppEnum } from '@common/model/app_enum';
import { Form } from '@common/model/process/form';
import type { MenuGroupModel } from '@common/model/user_model';
import { showFilterDrawer } from '@common/widget/process/auto_form_filter_right_drawer';

const PERIOD_FORMAT = 'yyyy-MM-dd HH:mm';
const MODULE_KEY = 'appCode';

/**
 * The drawer's description: date range, module, member and content. The module's options are the
 * user's apps; a page opened for one module shows it chosen and locked.
 */
export function taskFilterForms(groups: readonly MenuGroupModel[], appCode?: string): Form[] {
  const option = groups
    .filter((g) => g.code !== undefined && g.code !== AppEnum.recently_used && g.code !== AppEnum.app_all)
    .map((g) => ({ label: g.name, value: g.code as string }));
  const locked = appCode === undefined ? undefined : option.find((o) => o.value === appCode);
  const module =
    appCode === undefined
      ? { disabled: false, option }
      : { disabled: true, option, acquiescence: appCode, show: locked?.label ?? appCode };
  return Form.listFromJson([
    {
      type: 'ZkPeriod',
      name: '日期',
      key: 'time',
      required: false,
      config: { disabled: false, format: PERIOD_FORMAT },
    },
    { type: 'ZkSelect', name: '类型', key: MODULE_KEY, required: false, config: module },
    { type: 'ZkSelector', name: '排查成员', key: 'triggerId', required: false, config: { disabled: false } },
    { type: 'ZkInput', name: '内容', key: 'content', required: false, config: { disabled: false } },
  ]);
}

/** What the list requests carry after the drawer was confirmed: every chosen value by its key. */
export function filterMapOf(forms: readonly Form[]): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const form of forms) {
    const value = form.config?.acquiescence;
    if (value === undefined || value === null) continue;
    if (form.key === 'time') {
      const [from, to] = Array.isArray(value) ? value : [];
      map.from = from ?? null;
      map.to = to ?? null;
    } else {
      map[form.key] = value;
    }
  }
  return map;
}

/**
 * Opens the filter drawer and completes with the confirmed forms, or nothing when it was closed.
 * "重置筛选条件" clears the locked module too; it is put back, so a page opened for one module never
 * lists the others.
 */
export async function showTaskFilterDrawer(forms: readonly Form[]): Promise<Form[] | undefined> {
  const locked = forms.find((f) => f.key === MODULE_KEY && f.config?.disabled);
  // The drawer writes into the list it gets: the page's own list changes only on "确认".
  const confirmed = await showFilterDrawer([...forms]);
  if (!confirmed || !locked) return confirmed;
  return confirmed.map((f) => (f.key === MODULE_KEY ? locked : f));
}
