import { importingItems } from './govern_flow_forms';

/**
 * The forms and nodes of the fake workflow service: hidden-danger governance ("GOVERN") under the
 * risk service, its list filter, and the sub-process kinds that its start form links to. Items are
 * the server's form item JSON.
 */

export type JsonObject = Record<string, unknown>;

export interface FormItem {
  type: string;
  name: string;
  key: string;
  required: boolean;
  config?: JsonObject;
  value?: unknown;
}

const item = (type: string, name: string, key: string, required: boolean, config?: JsonObject): FormItem => ({
  type,
  name,
  key,
  required,
  ...(config ? { config } : {}),
});

const title = (name: string): FormItem => item('ZkTitle', name, '', false);

/** The module the fake serves workflows for. */
export const FLOW_MODULE = 'risk';
export const GOVERN = 'GOVERN';

/** The workflow kinds the server knows; only GOVERN has records here. */
export const PROCESS_TYPES: readonly string[] = [
  'HIDDEN_SY',
  'SELF_HIDDEN_CHECK',
  'ORDER_HIDDEN_CHECK',
  'GOVERN',
  'GOVERN_COAL',
  'GOVERN_PRM',
  'GOVERN_PRM_VMR',
  'UN_KNOW',
  'ACCIDENT_REPORT',
  'ACCIDENT_SURVEY',
  'CHANGE_MANAGEMENT',
  'LABOR_GOODS_CLAIM',
  'HPE_REVIEW_PLAN',
  'RECTIFICATION_ORDER',
];

/** The people a checker may be chosen from, ids as texts as the option lists carry them. */
export const CHECKER_OPTIONS = [
  { label: '杨帆', value: '1006' },
  { label: '赵磊', value: '1007' },
  { label: '黄丽', value: '1008' },
];

export const START_NODE = '隐患上报';

/** The form a process is started with. */
export const startForm: readonly FormItem[] = [
  title('基本信息'),
  item('ZkInput', '隐患名称', 'name', true, { hint: '请简要描述隐患', maxLength: 50 }),
  item('ZkSelect', '隐患等级', 'level', true, { query: 'HIDDEN_LEVEL', multiple: false }),
  item('ZkInput', '隐患位置', 'place', true),
  item('ZkDate', '发现时间', 'findTime', true, { format: 'yyyy-MM-dd HH:mm' }),
  item('ZkSelector', '整改负责人', 'rectifier', true, { multiple: false }),
  item('ZkImage', '隐患照片', 'image', false, { multiple: true, maxLength: 9 }),
  // The report may be taken from the standard library, which fills the four items after it.
  ...importingItems.slice(1, 6),
  item('ZkInputArea', '备注', 'remark', false, { maxLength: 200 }),
  title('关联信息'),
  item('ZkStart', '自查自纠单', 'selfCheck', false, { processType: 'SELF_HIDDEN_CHECK' }),
];

export interface FlowNode {
  name: string;
  /** The node filter that finds records waiting here. */
  nodeType: string;
  operate: readonly string[];
  form: readonly FormItem[];
  /** Who a record arriving here waits for, unless an earlier node chose someone. */
  handlers: readonly number[];
  /** The nodes a rejection may return to, by node type. */
  back?: readonly string[];
  noticeWord?: string;
}

/** The nodes after the start, in order; past the last one a record is archived. */
export const governNodes: readonly FlowNode[] = [
  {
    name: '整改计划',
    nodeType: 'GovernPlan',
    operate: ['NEXT', 'TURN', 'ENDORSE', 'STOP'],
    handlers: [1004],
    form: [
      item('ZkSelect', '整改类型', 'rectifyType', true, { query: 'RECTIFY_TYPE' }),
      item('ZkDate', '计划完成日期', 'planDate', true, { format: 'yyyy-MM-dd' }),
      item('ZkInputArea', '整改措施', 'measures', true, { maxLength: 500 }),
      item('ZkTableAnalysis', '分解检查表', 'analysisId', false, { tableId: '301', option: CHECKER_OPTIONS }),
      item('ZkSelector', '整改执行人', 'executor', true, { multiple: false }),
    ],
  },
  {
    name: '整改执行',
    nodeType: 'GovernExecute',
    operate: ['NEXT', 'BACK', 'TURN'],
    handlers: [1007],
    form: [
      item('ZkInputArea', '整改情况', 'result', true, { maxLength: 500 }),
      item('ZkDate', '完成日期', 'doneDate', true, { format: 'yyyy-MM-dd' }),
      item('ZkImage', '整改后照片', 'afterPhotos', false, { multiple: true }),
      item('ZkFile', '整改附件', 'files', false, { multiple: true, uploadType: ['Files', 'Gallery'] }),
    ],
  },
  {
    name: '整改验收',
    nodeType: 'GovernAccept',
    operate: ['PASS', 'REJECT', 'TURN', 'ENDORSE', 'STOP'],
    handlers: [1002],
    back: ['GovernPlan', 'GovernExecute'],
    noticeWord: '请到现场核实整改效果后再验收',
    form: [
      item('ZkRadio', '验收结论', 'conclusion', true, {
        option: [
          { label: '合格', value: 'QUALIFIED' },
          { label: '不合格', value: 'UNQUALIFIED' },
        ],
      }),
      item('ZkDate', '验收日期', 'acceptDate', true, { format: 'yyyy-MM-dd' }),
      item('ZkInputArea', '验收说明', 'acceptRemark', false),
      item('ZkSig', '验收人签字', 'acceptSign', true),
    ],
  },
  {
    name: '效果评价',
    nodeType: 'GovernEvaluate',
    // "URGE" is an operation this client does not know: it must leave it out.
    operate: ['PASS', 'REJECT', 'STOP', 'URGE'],
    handlers: [1001],
    back: ['GovernExecute', 'GovernAccept'],
    form: [
      item('ZkSelect', '评价结果', 'evaluation', true, {
        option: [
          { label: '整改有效', value: 'EFFECTIVE' },
          { label: '整改无效', value: 'INEFFECTIVE' },
        ],
      }),
      item('ZkInputArea', '评价意见', 'opinion', false),
    ],
  },
];

/** The node of each node type. */
export const nodeIndexOf = (nodeType: string) => governNodes.findIndex((n) => n.nodeType === nodeType);

/** The list's filter form; the title in it takes no value. */
export const filterForm: readonly FormItem[] = [
  item('ZkInput', '隐患名称', 'name', false),
  title('隐患属性'),
  item('ZkSelect', '隐患等级', 'level', false, { query: 'HIDDEN_LEVEL' }),
  item('ZkPeriod', '上报时间', 'createdTime', false, { format: 'yyyy-MM-dd' }),
];

/** The levels of the option list "HIDDEN_LEVEL", by value. */
export const LEVEL_NAMES: Readonly<Record<string, string>> = {
  GENERAL: '一般隐患',
  LARGER: '较大隐患',
  MAJOR: '重大隐患',
};
export const RECTIFY_TYPE_NAMES: Readonly<Record<string, string>> = { NOW: '立即整改', LIMIT: '限期整改' };

/** The sub-process kinds and their one-node forms. */
export const unitForms: Readonly<Record<string, { now: string; form: readonly FormItem[] }>> = {
  SELF_HIDDEN_CHECK: {
    now: '自查自纠',
    form: [
      item('ZkInput', '检查内容', 'content', true),
      item('ZkRadio', '检查结果', 'checkResult', true, {
        option: [
          { label: '符合', value: 'OK' },
          { label: '不符合', value: 'NG' },
        ],
      }),
      item('ZkDate', '检查日期', 'checkDate', true, { format: 'yyyy-MM-dd' }),
      item('ZkImage', '现场照片', 'checkPhotos', false, { multiple: true }),
    ],
  },
  ORDER_HIDDEN_CHECK: {
    now: '整改责令',
    form: [
      item('ZkInputArea', '责令内容', 'orderContent', true),
      item('ZkDate', '整改期限', 'deadline', true, { format: 'yyyy-MM-dd' }),
    ],
  },
};
