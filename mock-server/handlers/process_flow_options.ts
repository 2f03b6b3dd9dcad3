import { http } from '../company';
import { api, ok } from '../envelope';
import { levelTrees } from './deploy_configuration';

/** The option lists and category trees that each workflow module configures for its forms. */

const workflowModules = new Set(['risk', 'prm', 'kpi', 'ohm']);

const moduleOptions: Record<string, Array<{ label: string; value: string; hintSet?: string }>> = {
  HIDDEN_LEVEL: [
    { label: '一般隐患', value: 'GENERAL' },
    { label: '较大隐患', value: 'LARGER' },
    { label: '重大隐患', value: 'MAJOR' },
  ],
  RECTIFY_TYPE: [
    { label: '立即整改', value: 'NOW' },
    { label: '限期整改', value: 'LIMIT' },
  ],
  /** Each grade tells what follows from it, under the item. */
  DANGER_GRADE: [
    { label: '一般隐患', value: 'GENERAL', hintSet: '由班组整改' },
    { label: '较大隐患', value: 'LARGER', hintSet: '由车间整改' },
    { label: '重大隐患', value: 'MAJOR', hintSet: '须上报公司负责人' },
  ],
};

export const processFlowOptionHandlers = [
  http.get(api(':module/process/flow/option'), ({ request, params }) => {
    const module = String(params.module);
    // Other modules may answer these paths in their own files.
    if (!workflowModules.has(module)) return undefined;
    const type = new URL(request.url).searchParams.get('type') ?? '';
    return ok({ option: moduleOptions[type] ?? [] });
  }),

  // The module's own category trees: the configured ones, each name marked with the module.
  http.get(api(':module/process/flow/pop-option'), ({ request, params }) => {
    const module = String(params.module);
    if (!workflowModules.has(module)) return undefined;
    const type = new URL(request.url).searchParams.get('type') ?? '';
    const mark = (nodes: unknown): unknown =>
      Array.isArray(nodes)
        ? nodes.map((n: { name: string; children?: unknown }) => ({
            ...n,
            name: `${n.name}(${module})`,
            ...(n.children ? { children: mark(n.children) } : {}),
          }))
        : nodes;
    return ok({ tree: mark(levelTrees[type] ?? []) });
  }),
];
