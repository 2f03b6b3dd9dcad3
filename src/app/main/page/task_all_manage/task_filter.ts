import { AppEnum } from '@common/model/app_enum';
import type { MenuGroupModel } from '@common/model/user_model';
import { CommonRoutes } from '@app/route/common_routes';
import { NavigatorUtil } from '@app/route/navigator_util';

/** A server form item as the filter drawer takes it and gives it back (JSON shape). */
export interface FilterForm {
  type: 'ZkPeriod' | 'ZkSelect' | 'ZkSelector' | 'ZkInput';
  name: string;
  key: string;
  required: false;
  config: {
    disabled: boolean;
    format?: string;
    option?: Array<{ label: string; value: string }>;
    /** The confirmed value; the drawer starts from it, so it opens with the last choice. */
    acquiescence?: unknown;
    /** Its display text. */
    show?: string;
  };
}

const PERIOD_FORMAT = 'yyyy-MM-dd HH:mm';

/**
 * The drawer's description: date range, module, member and content. The module's options are the
 * user's apps; a page opened for one module shows it chosen and locked.
 */
export function taskFilterForms(groups: readonly MenuGroupModel[], appCode?: string): FilterForm[] {
  const option = groups
    .filter((g) => g.code !== undefined && g.code !== AppEnum.recently_used && g.code !== AppEnum.app_all)
    .map((g) => ({ label: g.name, value: g.code as string }));
  const module: FilterForm['config'] =
    appCode === undefined ? { disabled: false, option } : { disabled: true, option, acquiescence: appCode };
  return [
    {
      type: 'ZkPeriod',
      name: '日期',
      key: 'time',
      required: false,
      config: { disabled: false, format: PERIOD_FORMAT },
    },
    { type: 'ZkSelect', name: '类型', key: 'appCode', required: false, config: module },
    { type: 'ZkSelector', name: '排查成员', key: 'triggerId', required: false, config: { disabled: false } },
    { type: 'ZkInput', name: '内容', key: 'content', required: false, config: { disabled: false } },
  ];
}

/** What the list requests carry after the drawer was confirmed: every chosen value by its key. */
export function filterMapOf(forms: readonly FilterForm[]): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const form of forms) {
    const value = form.config.acquiescence;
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
 *
 * Not built yet: the drawer is the workflow engine's (`AutoFormFilterRightDrawer`, shown through
 * `DialogUtil.displayDialog`). Until it lands the user is told the filter is not open yet.
 */
export async function showTaskFilterDrawer(_forms: readonly FilterForm[]): Promise<FilterForm[] | undefined> {
  await NavigatorUtil.push(CommonRoutes.noFeature);
  return undefined;
}
