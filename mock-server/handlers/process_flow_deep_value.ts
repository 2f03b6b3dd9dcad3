import { http } from '../company';
import { api, ok } from '../envelope';
import { withSession } from '../session';

/** The derived values that workflow forms ask for: an item filled from other items' values. */

const workflowModules = new Set(['risk', 'prm', 'kpi', 'ohm']);

const staffPhones: Record<string, string> = {
  张三: '13800000011',
  李四: '13800000012',
};

/** Each kind answers from the request's value map; an unknown kind answers nothing. */
const kinds: Record<string, (values: Record<string, unknown>) => unknown> = {
  'staff-phone': (values) => staffPhones[String(values.leader)] ?? '',
};

export const processFlowDeepValueHandlers = [
  http.post(
    api(':module/process/flow/deep-value/:kind'),
    withSession(async ({ request, params }) => {
      if (!workflowModules.has(String(params.module))) return undefined;
      const values = (await request.json()) as Record<string, unknown>;
      return ok(kinds[String(params.kind)]?.(values) ?? null);
    }),
  ),
];
