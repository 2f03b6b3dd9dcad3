import { http } from '../company';
import { api, ok } from '../envelope';

/**
 * Option lists whose options fill other items of their form by key ("set"): choosing a kind of
 * work presets its risk level and place. Other types fall through to the module's plain lists.
 */
const formOptions: Record<string, unknown[]> = {
  WORK_KIND: [
    { label: '动火作业', value: 'FIRE', set: { riskLevel: 'MAJOR', workPlace: '一号罐区' } },
    { label: '高处作业', value: 'HIGH', set: { riskLevel: 'LARGER', workPlace: '二号厂房' } },
    { label: '临时用电', value: 'ELECTRIC' },
  ],
  DEVICE_STATE: [
    { label: '正常', value: '1' },
    { label: '停用', value: '2' },
  ],
};

export const processFlowFormOptionHandlers = [
  http.get(api(':module/process/flow/option'), ({ request }) => {
    const list = formOptions[new URL(request.url).searchParams.get('type') ?? ''];
    return list ? ok({ option: list }) : undefined;
  }),
];
