/*
 * Serves form descriptions by name, for a page that builds its form from what the server sends.
 * The forms are plain data put together once when the module loads, and no request changes them,
 * so there is nothing to reset; no session is required either. The read-only form is derived from
 * everyItem: the check item is dropped, the values in filled are laid over each item's config by
 * key, and disabled is set last so that it wins. An item added to everyItem therefore appears in
 * both forms, but shows a value in the read-only one only when filled has its key.
 */
import { http } from '../company';
import { api, ok, refuse } from '../envelope';
import { selectionForm } from './e2e_server_form_selection';
import { PHOTO_KEY, signatureKey } from './process_flow_seed';

/**
 * The key ties an item to its value in filled. Titles have none, so they are looked up under "",
 * find nothing and gain only the disabled flag. The merge into config is shallow: dangerGrade
 * keeps its query and hint and gains LARGER, while the preset [1] of checkWays is replaced by [1,
 * 3] and its options stay.
 */
type Item = { type: string; name?: string; key?: string; required?: boolean; config?: Record<string, unknown> };

/** A check form with every choice, date, category, upload, signature and check item. */
const everyItem: Item[] = [
  { type: 'ZkTitle', name: '检查信息' },
  {
    type: 'ZkRadio',
    name: '隐患等级',
    key: 'dangerGrade',
    required: true,
    config: { query: 'DANGER_GRADE', hint: '请按现场情况选择' },
  },
  { type: 'ZkInput', name: '上报说明', key: 'reportNote', config: { depKey: 'dangerGrade', depValue: 'MAJOR' } },
  {
    type: 'ZkCheckbox',
    name: '检查方式',
    key: 'checkWays',
    required: true,
    config: {
      acquiescence: [1],
      option: [
        { label: '现场检查', value: 1 },
        { label: '资料检查', value: 2 },
        { label: '询问', value: 3 },
      ],
    },
  },
  {
    type: 'ZkRadioTask',
    name: '整改方式',
    key: 'rectifyWay',
    config: {
      option: [
        { label: '立即整改', value: 'NOW' },
        { label: '限期整改', value: 'LIMIT' },
      ],
    },
  },
  { type: 'ZkSwitch', name: '需要复查', key: 'needReview', config: { acquiescence: false } },
  { type: 'ZkDate', name: '检查日期', key: 'checkDate', required: true, config: { format: 'yyyy-MM-dd' } },
  { type: 'ZkTime', name: '检查时间', key: 'checkTime', config: { format: 'HH:mm' } },
  { type: 'ZkPeriod', name: '整改期限', key: 'rectifyPeriod', required: true, config: { format: 'yyyy-MM-dd' } },
  { type: 'ZkTitle', name: '隐患位置' },
  { type: 'ZkPop', name: '隐患类别', key: 'dangerType', required: true, config: { type: 'CHECK_CATEGORY' } },
  { type: 'ZkInput', name: '所属区域', key: 'dangerArea' },
  { type: 'ZkImage', name: '现场照片', key: 'photos', required: true, config: { multiple: true, maxLength: 3 } },
  {
    type: 'ZkFile',
    name: '整改方案',
    key: 'plan',
    config: { multiple: true, uploadType: ['Files'], allowedExtensions: ['pdf'] },
  },
  { type: 'ZkTitle', name: '签名' },
  { type: 'ZkSig', name: '检查人签名', key: 'signature', required: true, config: { refresh: 'signTime' } },
  { type: 'ZkInput', name: '签名时间', key: 'signTime', config: { disabled: true } },
  { type: 'ZkTableCheckAnalysis', key: 'checkTable', required: true },
];

/**
 * Returns JSON text and not an object, with the same fields as stored in the document seed but
 * with useOss true. The photos value is an array of such texts, whereas the signature is a single
 * one, so the two are not interchangeable.
 */
const photo = (name: string, url: string) => JSON.stringify({ name, url, size: 1, preUrl: '', useOss: true });

/** What the filled form holds when it is opened again. */
const filled: Record<string, unknown> = {
  dangerGrade: { acquiescence: 'LARGER' },
  checkWays: { acquiescence: [1, 3] },
  rectifyWay: { acquiescence: 'LIMIT', show: '限期整改' },
  needReview: { acquiescence: true },
  checkDate: { acquiescence: '2024-05-01' },
  checkTime: { acquiescence: '08:15' },
  rectifyPeriod: { acquiescence: ['2024-05-01', '2024-05-03'] },
  dangerType: { acquiescence: 312, show: '管道' },
  dangerArea: { acquiescence: '管廊' },
  photos: { acquiescence: [photo('现场照片.png', PHOTO_KEY)] },
  plan: { acquiescence: [] },
  signature: { acquiescence: photo('签名.png', signatureKey(1002)) },
  signTime: { acquiescence: '2024-05-01 08:20:00' },
};

/**
 * The filled form opened read-only: every item disabled with its value. The check item is left out:
 * the form engine always builds it enabled.
 */
const everyItemDisabled: Item[] = everyItem
  .filter((item) => item.type !== 'ZkTableCheckAnalysis')
  .map((item) => ({
    ...item,
    config: { ...item.config, ...(filled[item.key ?? ''] as object | undefined), disabled: true },
  }));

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
  every_item: everyItem,
  every_item_disabled: everyItemDisabled,
};

export const e2eServerFormHandlers = [
  http.get(api('e2e/server_form/:name'), ({ params }) => {
    // The path value is turned into a string before the lookup. A name that is not in forms gives
    // undefined and ends in a refusal, so a mistyped form name shows as an error message and not
    // as an empty form.
    const form = forms[String(params.name)];
    return form ? ok(form) : refuse(1, '没有这个表单');
  }),
];
