import { hiddenStore } from './risk_repository';

/**
 * The start forms of the report-form workflows the fake serves besides risk "GOVERN": the coal
 * governance, the two "prm" editions, accidents, changes, rectification orders and occupational
 * health. Items are the server's form item JSON.
 */

export interface ReportItem {
  type: string;
  name: string;
  key: string;
  required: boolean;
  config?: Record<string, unknown>;
}

const item = (
  type: string,
  name: string,
  key: string,
  required: boolean,
  config?: Record<string, unknown>,
): ReportItem => ({ type, name, key, required, ...(config ? { config } : {}) });

/** How a report is made; never preset to "import", so the library opens only when the user picks it. */
const reportType = item('ZkRadio', '上报方式', 'reportType', false, {
  option: [
    { label: '手动填写', value: 'manual' },
    { label: '引用隐患标准库', value: 'import' },
  ],
});

/** The library entry a report came from: set from outside as an option list, shown by its description. */
export const hiddenStoreItem = item('ZkSelect', '引用标准', 'hiddenStore', false, {
  multiple: true,
  option: hiddenStore.map((r) => ({ label: r.description, value: r.id })),
});

/** The items a report imported from the standard library fills, after the photos and the report type. */
export const importingItems: readonly ReportItem[] = [
  item('ZkImage', '隐患照片', 'image', false, { multiple: true, maxLength: 9 }),
  reportType,
  item('ZkInputArea', '隐患描述', 'description', true, { maxLength: 500 }),
  item('ZkInputArea', '检查标准', 'checkStandard', false),
  item('ZkInputArea', '检查依据', 'checkBasis', false),
  hiddenStoreItem,
  item('ZkInputArea', '备注', 'remark', false, { maxLength: 200 }),
];

export interface ReportFlow {
  module: 'risk' | 'prm' | 'kpi' | 'ohm';
  type: string;
  /** The start node's name, the form's title. */
  now: string;
  form: readonly ReportItem[];
  /** The record's title from the start values. */
  title: (form: Record<string, unknown>) => string;
}

const text = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);

export const REPORT_FLOWS: readonly ReportFlow[] = [
  {
    module: 'risk',
    type: 'GOVERN_COAL',
    now: '隐患上报',
    form: importingItems,
    title: (f) => text(f.description, '煤矿隐患').slice(0, 20),
  },
  {
    module: 'prm',
    type: 'GOVERN_PRM_VMR',
    now: '隐患登记',
    form: importingItems,
    title: (f) => text(f.description, 'VMR隐患').slice(0, 20),
  },
  {
    module: 'prm',
    type: 'GOVERN_PRM',
    now: '隐患随手拍',
    form: [
      item('ZkImage', '隐患照片', 'image', false, { multiple: true }),
      reportType,
      item('ZkInputArea', '隐患描述', 'description', true),
      item('ZkInputArea', '备注', 'remark', false),
    ],
    title: (f) => text(f.description, '隐患').slice(0, 20),
  },
  {
    module: 'kpi',
    type: 'RECTIFICATION_ORDER',
    now: '整改单发起',
    form: [item('ZkInput', '整改单名称', 'name', true), ...importingItems],
    title: (f) => text(f.name, '整改单'),
  },
  {
    module: 'prm',
    type: 'ACCIDENT_REPORT',
    now: '事故上报',
    form: [
      item('ZkInput', '事故名称', 'name', true),
      item('ZkInput', '事故地点', 'place', true),
      item('ZkDate', '事故日期', 'accidentDate', false, { format: 'yyyy-MM-dd' }),
    ],
    title: (f) => text(f.name, '事故'),
  },
  {
    module: 'prm',
    type: 'CHANGE_MANAGEMENT',
    now: '变更申请',
    form: [item('ZkInput', '变更名称', 'name', true), item('ZkInputArea', '变更原因', 'reason', false)],
    title: (f) => text(f.name, '变更'),
  },
  {
    module: 'ohm',
    type: 'LABOR_GOODS_CLAIM',
    now: '劳保用品申领',
    form: [item('ZkInput', '申领物品', 'goods', true), item('ZkInput', '领用方式', 'useType', false)],
    title: (f) => text(f.goods, '劳保用品'),
  },
  {
    module: 'ohm',
    type: 'HPE_REVIEW_PLAN',
    now: '复查计划',
    form: [item('ZkInput', '复查人员', 'reviewer', true), item('ZkInputArea', '体检结论', 'peConclusion', false)],
    title: (f) => text(f.reviewer, '复查计划'),
  },
  // Listed only: its processes come out of accident reports.
  { module: 'prm', type: 'ACCIDENT_SURVEY', now: '事故调查', form: [], title: () => '事故调查' },
];

export const flowOf = (module: unknown, type: string | null) =>
  REPORT_FLOWS.find((f) => f.module === module && f.type === type);

/** The node after the start, where every report waits for approval. */
export const APPROVAL_NODE = '审批';
export const approvalForm: readonly ReportItem[] = [item('ZkInputArea', '审批意见', 'opinion', false)];

/** The two people every new report waits for. */
export const REPORT_HANDLERS = ['刘洋', '赵磊'];
