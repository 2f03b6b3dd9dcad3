/*
 * Holds the form description of each kind of work as plain data, built once when the module loads.
 * Small helpers turn the option tables of WorkManageUtil into item maps, and kindItems picks the
 * list for a kind. The header lists describe the columns of the editable tables: they begin with a
 * ZkIndex column and end with a ZkTableDelete column, the same form types that numberedRows writes
 * into the first and last cell of a row, so a new column belongs between those two.
 */
import type { JsonMap } from '@common/model/json_reader';
import { HeaderItem } from '@common/widget/lists/table_widget/expandable_table_widget';
import type { WorkType } from '../work_manage_enum';
import { WorkManageUtil, type OptionRow } from '../work_manage_utils';

/**
 * Builds new row objects with just label and value, so the maps here share no row with the
 * WorkManageUtil tables and any further field of a table row stays out of the form.
 */
const options = (rows: ReadonlyArray<OptionRow<unknown>>) => rows.map(({ label, value }) => ({ label, value }));

/**
 * Without a config the map has no such key at all, instead of a key holding undefined. The key
 * argument names the field of the ticket the item stands for, so it has to be unique within one
 * kind's list.
 */
function item(type: string, name: string, key: string, required: boolean, config?: JsonMap): JsonMap {
  return config === undefined ? { type, name, key, required } : { type, name, key, required, config };
}

/**
 * The config of an item that can be edited. The extra settings are spread last, so they are added
 * to disabled: false and would win over it: on({ maxLength: 500 }) gives { disabled: false,
 * maxLength: 500 }.
 */
const on = (extra: JsonMap = {}): JsonMap => ({ disabled: false, ...extra });

/**
 * The basic-information items of each kind of work, as server form item maps; the page reads them
 * into fresh items every time it builds its form, so nothing it does reaches these lists.
 */
export const WorkWidgetConfig = {
  workFire: [
    item(
      'ZkSelect',
      '动火方式',
      'workFileTypes',
      true,
      on({ multiple: true, option: options(WorkManageUtil.workFileTypeList) }),
    ),
    item(
      'ZkRadio',
      '动火级别',
      'workTypeLevel',
      true,
      on({ depDelayed: false, option: options(WorkManageUtil.workTypeLevelList) }),
    ),
  ],
  workEle: [
    item('ZkSelect', '工作电压', 'voltage', false, on({ option: options(WorkManageUtil.workEleVoltageList) })),
    item('ZkInput', '电源接入点及许可用电功率', 'powerAccess', false, on()),
    item('ZkSpecial', '用电设备及额定功率', 'workEleEquipments', false, on()),
  ],
  workHigh: [
    item(
      'ZkSpecial',
      '客观因素',
      'workHighFactors',
      true,
      on({ multiple: true, option: options(WorkManageUtil.workHighFactorsList) }),
    ),
  ],
  workLift: [
    item('ZkInput', '吊具名称', 'liftName', true, on()),
    item('ZkInput', '吊物内容', 'liftContent', false, on()),
    item('ZkInput', '吊装指挥人', 'liftCommander', false, on()),
    item('ZkInput', '司索人', 'liftLockMan', false, on()),
    { type: 'ZkSpecial', name: '吊物质量 (t) 及作业级别', key: 'liftWeight' },
  ],
  workDust: [
    item(
      'ZkInputArea',
      '作业范围、内容、方式 (包括深度、面积、并上传附件）',
      'dustName',
      false,
      on({ maxLength: 500 }),
    ),
  ],
  workBreak: [item('ZkInputArea', '断路地段示意图（上传附件）及相关说明', 'breakName', false, on({ maxLength: 500 }))],
  workBoard: [
    item(
      'ZkCheckbox',
      '作业类别',
      'boardTypes',
      true,
      on({
        option: [
          { label: '抽盲板', value: 'PUMP' },
          { label: '堵盲板', value: 'STOP' },
        ],
      }),
    ),
    item('ZkInput', '盲板位置图编号', 'boardNumber', false, on()),
    item('ZkSpecial', '设备、管道参数', 'boardEquipments', false, on()),
  ],
  workMaintain: [item('ZkSpecial', '施工方案', 'maintainPlans', false, on())],

  workMaintainHeaders: [
    new HeaderItem({ value: '序号', formType: 'ZkIndex' }),
    new HeaderItem({ value: '施工内容及过程/步骤', formType: 'ZkInput', key: 'name' }),
    new HeaderItem({ value: '危险、危害因素', formType: 'ZkInput', key: 'danger' }),
    new HeaderItem({ value: '采取的措施', formType: 'ZkInput', key: 'measures' }),
    new HeaderItem({ value: '分析人/评估人', formType: 'ZkInput', key: 'analyst' }),
    new HeaderItem({ value: '操作', formType: 'ZkTableDelete' }),
  ],
  workBoardHeaders: [
    new HeaderItem({ value: '序号', formType: 'ZkIndex' }),
    new HeaderItem({ value: '设备、管道名称', formType: 'ZkInput', key: 'name' }),
    new HeaderItem({ value: '管道介质', formType: 'ZkInput', key: 'medium' }),
    new HeaderItem({ value: '管道温度', formType: 'ZkInput', key: 'temperature' }),
    new HeaderItem({ value: '管道压力', formType: 'ZkInput', key: 'pressure' }),
    new HeaderItem({ value: '盲板材质', formType: 'ZkInput', key: 'material' }),
    new HeaderItem({ value: '盲板规格', formType: 'ZkInput', key: 'norm' }),
    new HeaderItem({ value: '编号', formType: 'ZkInput', key: 'number' }),
    new HeaderItem({ value: '操作', formType: 'ZkTableDelete' }),
  ],
  workEleHeaders: [
    new HeaderItem({ value: '序号', formType: 'ZkIndex', key: 'number' }),
    new HeaderItem({ value: '用电设备', formType: 'ZkInput', key: 'name' }),
    new HeaderItem({ value: '额定功率', formType: 'ZkInput', key: 'power' }),
    new HeaderItem({ value: '监护人', formType: 'ZkInput', key: 'guardian' }),
    new HeaderItem({ value: '用电人', formType: 'ZkInput', key: 'eleUser' }),
    new HeaderItem({ value: '操作', formType: 'ZkTableDelete' }),
  ],
};

/**
 * Partial because WORK_SPACE has no entry; the type therefore gives no error when a new kind is
 * left out here. The table reads WorkWidgetConfig as the module loads, so it must stay below it.
 */
const KIND_ITEMS: Partial<Record<WorkType, readonly JsonMap[]>> = {
  WORK_FIRE: WorkWidgetConfig.workFire,
  WORK_ELE: WorkWidgetConfig.workEle,
  WORK_HIGH: WorkWidgetConfig.workHigh,
  WORK_LIFT: WorkWidgetConfig.workLift,
  WORK_DUST: WorkWidgetConfig.workDust,
  WORK_BREAK: WorkWidgetConfig.workBreak,
  WORK_BOARD: WorkWidgetConfig.workBoard,
  WORK_MAINTAIN: WorkWidgetConfig.workMaintain,
};

/** The kind's own item maps; none for confined space or an unknown kind. */
export function kindItems(kind: WorkType | undefined): readonly JsonMap[] {
  // An undefined kind stops at the && and a kind without an entry yields undefined; both end in
  // the empty list, so a caller can loop over the result without a check.
  return (kind && KIND_ITEMS[kind]) || [];
}
