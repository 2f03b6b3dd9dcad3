import { http } from 'msw';
import { api, ok, refuse } from '../envelope';
import { selectionForm } from './e2e_server_form_selection';

/**
 * Server form descriptions for the journeys' form host page (not a service of the real server),
 * by name.
 */
const forms: Record<string, unknown[]> = {
  selection: selectionForm,
  // Dependent text items, a pattern the server got wrong, a number with its unit, a derived value.
  dependent_text: [
    { type: 'ZkTitle', name: '作业信息' },
    { type: 'ZkInput', name: '作业类型', key: 'workType', required: true },
    { type: 'ZkInput', name: '动火等级', key: 'fireLevel', config: { depKey: 'workType', depValue: '动火' } },
    { type: 'ZkInput', name: '监护人', key: 'guardian', required: true, config: { dep: 1, depValue: '动火' } },
    {
      type: 'ZkInput',
      name: '联系电话',
      key: 'guardianPhone',
      config: { dep: 3, depValue: '王五', hint: '监护人为王五时填写' },
    },
    { type: 'ZkInput', name: '作业编号', key: 'code', config: { pattern: '([A-Z' } },
    {
      type: 'ZkNumber',
      name: '作业人数',
      key: 'workers',
      required: true,
      config: { endUnit: '人', minVal: 0, fallBack: true },
    },
    { type: 'ZkTitle', name: '负责人' },
    { type: 'ZkInput', name: '负责人', key: 'leader' },
    {
      type: 'ZkInput',
      name: '负责人电话',
      key: 'leaderPhone',
      config: { deepValueType: 'staff-phone', deepValueDepKey: ['leader'] },
    },
    { type: 'ZkInputArea', name: '作业内容', key: 'content', config: { maxLength: 200 } },
    { type: 'ZkRisk', name: '风险', key: 'risk' },
  ],
};

export const e2eServerFormHandlers = [
  http.get(api('e2e/server_form/:name'), ({ params }) => {
    const form = forms[String(params.name)];
    return form ? ok(form) : refuse(1, '没有这个表单');
  }),
];
